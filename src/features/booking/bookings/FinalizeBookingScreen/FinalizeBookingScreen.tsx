/*
 * Turns the route's booking request into a checkout and, on Next, into a created booking.
 * PaymentAndVehicleSelect reports the chosen vehicle and payment method into state;
 * handleCreateBooking checks both, sends the create through the hook and hands the result to
 * handleCreateBookingResponse, which opens the payment or shows an error. The ref from useShown
 * links this to leaving: handleBack clears it, so a result that arrives afterwards opens nothing.
 */
import { useRef, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';

import { Gradient } from '@/platform/gradient';
import { bookingPreview, type BookingRequest } from '@/services/records/bookingRequest';
import type { Vehicle } from '@/services/records/payment';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { ParkingIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { Color } from '@/ui/theme';
import { useShown } from '@/utils/hooks/useShown';
import { toLocal } from '@/utils/localTime';
import type { ScreenProps } from '@/utils/navigation';

import { PaymentAndVehicleSelect, type PaymentSelection } from '../../payment';
import { BookingTicket } from '../BookingTicket/BookingTicket';
import { QuickParkIcon } from '../drawings';
import { styles } from './styles';
import { type CreateBookingResult, UseHandleCreateBooking } from './UseHandleCreateBooking';

/**
 * The first stop is white at zero alpha and the others are opaque, so the content behind the bar
 * fades out instead of ending at a hard edge.
 */
const FADE = ['#FFFFFF00', '#FFFFFF', '#FFFFFF'] as const;

/**
 * The quick layout also serves a free request without quickPark; the caller's strict comparison
 * then passes false and the plain parking icon is drawn.
 */
function QuickTile({ isQuickPark }: { isQuickPark: boolean }) {
  return (
    <View style={styles.marker}>
      <View style={styles.pointer} />
      <View style={styles.tile}>
        {isQuickPark ? (
          <QuickParkIcon size={40} color={Color('primary')} testID="quickParkDrawing" />
        ) : (
          <ParkingIcon size={40} color={Color('primary')} testID="parkingDrawing" />
        )}
      </View>
    </View>
  );
}

/** Checkout: what is booked, the vehicle and the way to pay, and the creation of the booking. */
export function FinalizeBookingScreen({ navigation, route }: ScreenProps<'FinalizeBookingScreen'>) {
  // Read once: later changes of the parameters are not looked at.
  const request = useRef<BookingRequest>(route.params).current;
  const { setMessage, errorTemplate } = useMessageModal();
  const [vehicle, setVehicle] = useState<Vehicle>();
  const [method, setMethod] = useState<PaymentSelection>();
  // The second value is a function read on each render. It stays true through the resend and the
  // look-up, and drives both the button's loading state and the hold on the back key.
  const [createBooking, createBookingLoading] = UseHandleCreateBooking();
  const shown = useShown();

  const quick = request.quickPark !== undefined || request.isFree === true;
  // Next needs something to book: an area that can be booked right now, or a spot.
  const canBook =
    request.quickPark?.isRightNowBookingPossible === true || !!request.parkingSpotExtId;

  const showError = (key: string) => setMessage(errorTemplate(key));

  const handleCreateBookingResponse = (result: CreateBookingResult | undefined) => {
    // No result means the hook dropped the call, as with a second tap during a running create; the
    // first call does the reporting.
    if (!result) return;
    if (!shown.current) {
      // Left before the answer: nothing opens; a booking that was made is not kept from the user.
      if (result.status === 'OK') showError('finalizeBookingScreen.bookingMadeAfterLeaving');
      return;
    }
    if (result.status === 'OK' && result.booking) {
      // Both handlers belong to the render in which Next was pressed, so this is the method
      // checked before the create, even if another was picked while waiting.
      if (method) navigation.navigate('InitPaymentScreen', { booking: result.booking, method });
      return;
    }
    if (result.status === 'HANDLED_CREATE_ERROR')
      showError('finalizeBookingScreen.createBookingHandledError');
    else if (result.status === 'UNHANDLED_CREATE_ERROR')
      showError('finalizeBookingScreen.createBookingUnhandledError');
    else showError('finalizeBookingScreen.genericError');
  };

  const handleCreateBooking = async () => {
    // One check at a time, vehicle first, so with both unset the user gets a single message and
    // nothing is sent.
    if (!vehicle) {
      showError('finalizeBookingScreen.noSelectedVehicleError');
      return;
    }
    if (!method) {
      showError('finalizeBookingScreen.noSelectedPaymentMethod');
      return;
    }
    const span = {
      startDateTime: request.startDateTime,
      endDateTime: request.endDateTime,
      vehicleExtId: vehicle.vehicleExtId,
    };
    // createBooking looks at the area before the spot, so a spot request must go without its area.
    // Given area-001 and spot-7, passing both would book by area; this way only spot-7 is sent.
    const result = request.parkingSpotExtId
      ? await createBooking({ ...span, parkingSpotExtId: request.parkingSpotExtId })
      : await createBooking({
          ...span,
          parkingAreaExtId: request.parkingAreaExtId,
          features: request.features,
        });
    handleCreateBookingResponse(result);
  };

  const handleBack = () => {
    // Cleared before the navigation, so an answer that lands during or after it already counts as
    // late.
    shown.current = false;
    request.onGoBack?.();
    navigation.goBack();
  };

  // One element for both layouts; the branches below exclude each other, so it is mounted at most
  // once.
  const select = (
    <PaymentAndVehicleSelect
      navigation={navigation}
      style={{ marginTop: 40 }}
      selectedVehicleCallback={setVehicle}
      selectedPaymentMethodCallback={setMethod}
    />
  );

  const opens = request.quickPark?.earliestBookingPossibleDateTime;

  return (
    <View style={styles.page} testID="screen-FinalizeBookingScreen">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      {/* A booking on its way keeps the back key from leaving by chance; the arrow still may. */}
      <BackButton
        onPress={handleBack}
        holdSystemBack={createBookingLoading()}
        style={styles.back}
      />
      <ScrollView>
        <LocalizedText style={styles.title}>finalizeBookingScreen.pay</LocalizedText>
        {quick ? (
          <View>
            <View style={styles.quick}>
              <QuickTile isQuickPark={request.quickPark?.isQuickPark === true} />
              <Text style={styles.name}>{request.name}</Text>
            </View>
            {request.quickPark?.isRightNowBookingPossible ? (
              select
            ) : (
              <View style={styles.notice} testID="parkingIsFreeNotice">
                <View style={styles.noticeTile}>
                  <ParkingIcon size={38} color={Color('white')} />
                </View>
                <View style={styles.noticeText}>
                  <LocalizedText style={styles.noticeTitle}>
                    finalizeBookingScreen.parkingIsFree
                  </LocalizedText>
                  {opens ? (
                    <LocalizedText style={styles.noticeLine}>
                      {{
                        key: 'finalizeBookingScreen.parkingOpens',
                        date: toLocal(opens).format('YYMMDD HH:mm'),
                      }}
                    </LocalizedText>
                  ) : null}
                </View>
              </View>
            )}
            <View style={styles.spacer} />
          </View>
        ) : (
          <View>
            <BookingTicket booking={bookingPreview(request)} reducedView displayPrice />
            {select}
            <View style={styles.spacer} />
          </View>
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>
      {canBook && (
        <Gradient colors={FADE} style={styles.bar}>
          {quick && <Text style={styles.price}>{request.friendlyPrice ?? ''}</Text>}
          <Button
            title="finalizeBookingScreen.next"
            loading={createBookingLoading()}
            onPress={() => void handleCreateBooking()}
            testID="finalizeNext"
          />
        </Gradient>
      )}
    </View>
  );
}
