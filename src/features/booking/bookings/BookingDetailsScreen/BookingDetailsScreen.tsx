/*
 * Shows one booking as a ticket, loads its reward if it has one, and lets the vehicle be changed
 * unless the booking comes from history. The opened booking from the route stays the fixed base,
 * while state holds the version last confirmed by the service. A vehicle reported by the select is
 * compared with a ref, sent as an edit, and on success merged into that state. Leaving through the
 * back action passes the state to the opener, which is how the change gets out.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { editBooking } from '@/services/bookings';
import type { Booking } from '@/services/records/booking';
import type { BookingReward, Vehicle } from '@/services/records/payment';
import { failureMessage } from '@/services/request';
import { getBookingReward } from '@/services/rewards';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import type { ScreenProps } from '@/utils/navigation';

import { PaymentAndVehicleSelect } from '../../payment';
import { BookingTicket } from '../BookingTicket/BookingTicket';
import { RewardLotteryTicket } from '../RewardLotteryTicket/RewardLotteryTicket';
import { styles } from './styles';

export interface BookingDetailsScreenParams {
  booking: Booking;
  /**
   * Hides the vehicle select when exactly true; when left out, the select is shown.
   */
  history?: boolean;
  /**
   * Runs on the back action even when nothing was changed, and then receives the booking as it was
   * opened.
   */
  onGoBack?: (booking?: Booking) => void;
}

/**
 * The id decides whether there is a vehicle at all: without it the result is undefined, even if a
 * registration is present. With it, missing registration and type get fallback values.
 */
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
  const [booking, setBooking] = useState<Booking>(opened);
  const [reward, setReward] = useState<BookingReward[]>();
  // The vehicle last reported or preselected. A ref lets the next report be compared with it at
  // once, without waiting for a render.
  const selected = useRef<Vehicle | undefined>(bookingVehicle(opened));
  // Keeps the first render's value, so the default given to the select does not move when the
  // selection does.
  const defaultVehicle = useRef(selected.current).current;
  // A reward that cannot be loaded shows nothing.
  const rewardCall = useServiceCall({ unhandledKey: null });
  const editCall = useServiceCall({
    unhandledKey: 'bookingDetailsScreen.editBookingUnhandledError',
    handledKey: 'bookingDetailsScreen.editBookingHandledError',
  });
  // Taken out so that the effect below depends on these two functions and not on the whole call
  // object, whose loading value is also read in the render.
  const { run: runReward, drop: dropReward } = rewardCall;

  useEffect(() => {
    if (!opened.hasReward) return;
    void runReward(async () => getBookingReward(opened.bookingExtId, await getToken())).then(
      (outcome) => {
        // The service may answer an error object such as { error: 'NONE' }; without the array
        // check that object would end up in the reward state.
        if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) setReward(outcome.answer);
        if (outcome.kind === 'failed')
          console.warn('reward load failed', failureMessage(outcome.error));
      },
    );
    // Runs on unmount and before the effect repeats, so an earlier load is dropped before a new
    // one starts.
    return dropReward;
  }, [opened, getToken, runReward, dropReward]);

  const handleEditBookings = async (vehicle: Vehicle) => {
    if (!vehicle.vehicleExtId) return;
    const change = { bookingExtId: opened.bookingExtId, vehicleExtId: vehicle.vehicleExtId };
    const outcome = await editCall.run(async () => editBooking(change, await getToken()), {
      recordOnly: true,
    });
    if (outcome.kind === 'answer') {
      // Order matters: the answer overrides the opened booking, then location is restored because
      // the answer may lack it. An edit to v-2 answered without a location gives vehicle v-2 with
      // the old outline.
      setBooking({ ...opened, ...outcome.answer, location: opened.location });
    }
  };

  // Receives the select's reports, including those made without a press. Clearing the selection
  // sends nothing but forgets the vehicle, so v-1, then undefined, then v-1 again does send an
  // edit.
  const handleSetNewVehicle = (vehicle: Vehicle | undefined) => {
    if (!vehicle) {
      selected.current = undefined;
      return;
    }
    // Stops the booking's own vehicle, reported back by the select, from being sent as a change.
    if (vehicle.vehicleExtId === selected.current?.vehicleExtId) return;
    // Set before the request starts, so a repeated report of the same vehicle while it runs is
    // ignored.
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
        ) : rewardCall.loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : null}
        {history !== true && (
          <PaymentAndVehicleSelect
            navigation={navigation}
            selectPaymentMethod={false}
            defaultSelectedVehicle={defaultVehicle}
            loadingVehicle={editCall.loading}
            selectedVehicleCallback={handleSetNewVehicle}
            style={styles.select}
          />
        )}
      </BackAndCtaScreenBase>
    </View>
  );
}
