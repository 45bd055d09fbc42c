import type { Booking, Permit } from '@/services/records/booking';
import { isQuickBookable, quickBookingRequest } from '@/services/records/bookingRequest';
import type { ParkingArea } from '@/services/records/parking';
import type { RootNavigation } from '@/utils/navigation';

/**
 * Where an area's book card leads: booking by time for an ordinary area, checkout at once for
 * a quick-park or free one (now to now + 2 hours, taken at the press).
 */
export function navigateToBook(
  navigation: RootNavigation,
  parkingArea: ParkingArea,
  onGoBack?: () => void,
) {
  if (!isQuickBookable(parkingArea)) {
    navigation.navigate(
      'BookingByTimeScreen',
      onGoBack ? { parkingArea, onGoBack } : { parkingArea },
    );
    return;
  }
  navigation.navigate('FinalizeBookingScreen', { ...quickBookingRequest(parkingArea, onGoBack) });
}

export function navigateToAvailability(
  navigation: RootNavigation,
  parkingArea: ParkingArea,
  timeFrom: string,
  onGoBack?: () => void,
) {
  navigation.navigate(
    'AvailabilityScreen',
    onGoBack ? { parkingArea, timeFrom, onGoBack } : { parkingArea, timeFrom },
  );
}

export function navigateToPermit(
  navigation: RootNavigation,
  permit: Permit,
  handleGoBack: () => void,
) {
  navigation.navigate('PermitsScreen', { permit, handleGoBack });
}

export function navigateToMarketplace(
  navigation: RootNavigation,
  parkingArea: ParkingArea,
  handleGoBack: () => void,
) {
  navigation.navigate('MarketplacePermitsScreen', {
    parkingArea,
    permits: Array.isArray(parkingArea.marketplacePermits) ? parkingArea.marketplacePermits : [],
    handleGoBack,
  });
}

/** The first booking of the user at the area, ongoing ones before upcoming ones. */
export function bookingAtArea(
  bookings: readonly Booking[] | undefined,
  parkingAreaExtId: string,
): Booking | undefined {
  return bookings?.find((booking) => booking?.parkingAreaExtId === parkingAreaExtId);
}
