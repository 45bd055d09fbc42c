import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { editBooking } from '@/services/bookings';
import { isHandledError } from '@/services/records/account';
import type { Booking } from '@/services/records/booking';
import type { BookingReward, Vehicle } from '@/services/records/payment';
import { failureMessage } from '@/services/request';
import { getBookingReward } from '@/services/rewards';
import type { Answer } from '@/services/services';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { ScreenProps } from '@/utils/navigation';

import { PaymentAndVehicleSelect } from '../../payment';
import { BookingTicket } from '../BookingTicket/BookingTicket';
import { RewardLotteryTicket } from '../RewardLotteryTicket/RewardLotteryTicket';
import { styles } from './styles';

export interface BookingDetailsScreenParams {
  booking: Booking;
  history?: boolean;
  onGoBack?: (booking?: Booking) => void;
}

function bookingVehicle(booking: Booking): Vehicle | undefined {
  if (!booking.vehicleExtId) return undefined;
  return {
    vehicleExtId: booking.vehicleExtId,
    registrationIdentifier: booking.registrationIdentifier ?? '',
    vehicleIdentification: booking.vehicleIdentification,
    vehicleTypeId: booking.vehicleTypeId ?? 1,
    vehicleType: booking.vehicleType,
  };
}

/** One booking with its receipt and reward; a booking not yet past can change its vehicle. */
export function BookingDetailsScreen({ navigation, route }: ScreenProps<'BookingDetailsScreen'>) {
  const { booking: opened, history, onGoBack } = route.params;
  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const [booking, setBooking] = useState<Booking>(opened);
  const [reward, setReward] = useState<BookingReward[]>();
  const [rewardLoading, setRewardLoading] = useState(false);
  const [changing, setChanging] = useState(false);
  const selected = useRef<Vehicle | undefined>(bookingVehicle(opened));
  const defaultVehicle = useRef(selected.current).current;

  useEffect(() => {
    if (!opened.hasReward) return;
    let active = true;
    setRewardLoading(true);
    void (async () => {
      try {
        const answer = await getBookingReward(opened.bookingExtId, await getToken());
        if (active && answer && !isHandledError(answer) && Array.isArray(answer)) setReward(answer);
      } catch (failure) {
        console.warn('reward load failed', failureMessage(failure));
      } finally {
        if (active) setRewardLoading(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [opened, getToken]);

  const handleEditBookings = async (vehicle: Vehicle) => {
    if (!vehicle.vehicleExtId) return;
    setChanging(true);
    let answer: Answer<Booking>;
    try {
      answer = await editBooking(
        { bookingExtId: opened.bookingExtId, vehicleExtId: vehicle.vehicleExtId },
        await getToken(),
      );
    } catch (failure) {
      unhandledAPIError(failure, 'bookingDetailsScreen.editBookingUnhandledError');
      setChanging(false);
      return;
    }
    setChanging(false);
    if (isHandledError(answer) || typeof answer !== 'object') {
      setMessage(errorTemplate('bookingDetailsScreen.editBookingHandledError'));
      return;
    }
    setBooking({ ...opened, ...answer, location: opened.location });
  };

  const handleSetNewVehicle = (vehicle: Vehicle | undefined) => {
    if (!vehicle) {
      selected.current = undefined;
      return;
    }
    if (vehicle.vehicleExtId === selected.current?.vehicleExtId) return;
    selected.current = vehicle;
    void handleEditBookings(vehicle);
  };

  return (
    <View style={{ flex: 1 }} testID="screen-BookingDetailsScreen">
      <BackAndCtaScreenBase
        title="bookingDetailsScreen.details"
        backAction={() => {
          navigation.goBack();
          onGoBack?.(booking);
        }}
      >
        <BookingTicket booking={booking} tearGraphic displayPrice displayReceipt />
        {reward && reward.length > 0 ? (
          <RewardLotteryTicket navigation={navigation} reward={reward[0]} />
        ) : rewardLoading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : null}
        {history !== true && (
          <PaymentAndVehicleSelect
            navigation={navigation}
            selectPaymentMethod={false}
            defaultSelectedVehicle={defaultVehicle}
            loadingVehicle={changing}
            selectedVehicleCallback={handleSetNewVehicle}
            style={styles.select}
          />
        )}
      </BackAndCtaScreenBase>
    </View>
  );
}
