/*
 * Tests the area card inside a rendered app, and the weekday lookup of UseFixedTime on its own.
 * The map and pricing services are mocked, so each case decides what they answer, and the module
 * variable current carries the case's area from renderCard to the Home screen. Navigation is
 * judged by the top route of the stack and its params after a press.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FilterProvider } from '@/features/parkingArea/holders';
import { RentOutProvider } from '@/features/rentout';
import { getParkingAreas } from '@/services/map';
import { getPriceOnParkingArea } from '@/services/pricing';
import type { ParkingArea } from '@/services/records/parking';
import { requestFailure } from '@/services/request';
import { renderInApp, stackRoutes } from '@/testing';
import type { ScreenProps } from '@/utils/navigation';

import { UseFixedTime } from './fixedTime';
import { ParkingInfoCard } from './ParkingInfoCard';

// Jest's Babel transform hoists these calls above the imports, so the card gets the mocked modules
// although its import stands earlier.
jest.mock('@/services/map');
jest.mock('@/services/pricing');
const price = jest.mocked(getPriceOnParkingArea);

/**
 * Base area with two pictures, 4 spots, charging and a fence, neither free nor quick-park. Cases
 * spread it and override just what they test.
 */
const area: ParkingArea = {
  parkingAreaExtId: 'area-001',
  name: 'Sergels torg',
  streetAddress: 'Sergels torg 12',
  parkingAreaCode: 'S101',
  center: { coordinates: [59.3326, 18.0649] },
  location: {
    coordinates: [
      [
        [59.333, 18.064],
        [59.333, 18.066],
        [59.332, 18.066],
        [59.332, 18.064],
      ],
    ],
  },
  images: ['/a-1.svg', '/a-2.svg'],
  availablity: { total: 4 },
  hasChargingPosts: true,
  isFenced: true,
  price: { friendlyPrice: '15 kr', priceUnit: 'hour' },
};

/**
 * The booking case compares the route's onGoBack with this same onGoBackToCard, so the card must
 * pass it on unwrapped there.
 */
const callbacks = { onNavigate: jest.fn(), onGoBackToCard: jest.fn() };

/**
 * Reads current when it renders, so renderCard has to set it before renderInApp.
 */
function Home({ navigation }: ScreenProps<'HomeScreen'>) {
  return <ParkingInfoCard navigation={navigation} parkingArea={current} {...callbacks} />;
}
let current = area;

/**
 * The card uses the filter and the rent-out hooks, so both providers wrap the app.
 */
function Holders({ children }: { children: ReactNode }) {
  return (
    <FilterProvider>
      <RentOutProvider>{children}</RentOutProvider>
    </FilterProvider>
  );
}

async function renderCard(shown: ParkingArea = area) {
  current = shown;
  renderInApp({ screens: { HomeScreen: Home }, wrap: Holders });
  await screen.findByTestId('parkingInfoCard');
  // The empty async act lets settled promises, such as the price answer, apply their state updates
  // before a case asserts.
  await act(async () => {});
}

// The quoted 30 kr differs from the area's own 15 kr, so a case can tell which of the two the card
// shows.
beforeEach(() => {
  jest.mocked(getParkingAreas).mockResolvedValue([]);
  price.mockResolvedValue({ friendlyPrice: '30 kr' });
});

describe('the area card', () => {
  it('shows one dot per picture and the map, the code, features and the one price', async () => {
    await renderCard();
    // Two pictures plus the map make three dots.
    expect(screen.getAllByTestId(/^carouselDot-/)).toHaveLength(3);
    expect(screen.getByText('S101')).toBeTruthy();
    expect(screen.getByTestId('feature-charging')).toBeTruthy();
    expect(screen.queryByTestId('feature-indoor')).toBeNull();
    expect(screen.getByTestId('bookCardPrice')).toHaveTextContent('30 kr');
    expect(price).toHaveBeenCalledTimes(1);
    // The area has a charging post and a fence, yet the request carries false for both: its flags
    // are not copied from the area.
    expect(price.mock.calls[0][0]).toMatchObject({
      parkingAreaExtId: 'area-001',
      isIndoor: false,
      hasChargingPost: false,
      isFenced: false,
    });
  });

  it('keeps the loading dots after a failed price check and shows no message', async () => {
    price.mockRejectedValue(requestFailure('timeout'));
    // Silences the expected warning and also records it, since the failure must be logged while
    // the user sees just the dots.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderCard();
    expect(screen.getByTestId('bookCardPriceLoading')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

  it('has only the map item and one dot without pictures', async () => {
    await renderCard({ ...area, images: undefined });
    expect(screen.getAllByTestId(/^carouselDot-/)).toHaveLength(1);
  });

  it('hands an ordinary area to booking by time with the card as return', async () => {
    await renderCard();
    await act(async () => fireEvent.press(screen.getByTestId('bookCard-bookParking')));
    expect(callbacks.onNavigate).toHaveBeenCalled();
    const top = stackRoutes().at(-1);
    expect(top?.name).toBe('BookingByTimeScreen');
    expect(top?.params).toEqual({ parkingArea: area, onGoBack: callbacks.onGoBackToCard });
  });

  it('sends a free area that is not quick-park straight to checkout for two hours', async () => {
    await renderCard({ ...area, isFree: true, quickPark: false });
    expect(screen.getByText('Parking is free here')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bookCard-bookParking')));
    const top = stackRoutes().at(-1);
    expect(top?.name).toBe('FinalizeBookingScreen');
    // Here the features do come from the area: hasChargingPosts becomes hasChargingPost, and the
    // absent isIndoor becomes false.
    expect(top?.params).toMatchObject({
      parkingAreaExtId: 'area-001',
      isFree: true,
      quickPark: { isQuickPark: false },
      features: { hasChargingPost: true, isIndoor: false, isFenced: true },
    });
  });
});

describe('UseFixedTime', () => {
  it('finds the weekday time and tells whether it found one', () => {
    // 2026-03-10 is a Tuesday, so the lookups below read the tuesday fields.
    const { result } = renderHook(() =>
      UseFixedTime({ ...area, tuesdayFixedStartTime: '18:00:00', tuesdayFixedEndTime: '' }),
    );
    let found: string | undefined;
    // Each lookup both returns the time and updates a found flag in the hook's state, hence act,
    // and hence the flag is read from result.current afterwards.
    act(() => {
      found = result.current.getFixedStartTime('2026-03-10T09:00');
    });
    expect(found).toBe('18:00:00');
    expect(result.current.fixedStartTime).toBe(true);
    act(() => {
      found = result.current.getFixedEndTime('2026-03-10');
    });
    expect(found).toBeUndefined();
    expect(result.current.fixedEndTime).toBe(false);
    act(() => {
      // An unreadable date must give undefined and turn the flag, true since the first lookup,
      // back to false.
      found = result.current.getFixedStartTime('not a date');
    });
    expect(found).toBeUndefined();
    expect(result.current.fixedStartTime).toBe(false);
  });
});
