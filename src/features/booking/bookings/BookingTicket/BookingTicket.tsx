/*
 * Draws a booking, or the preview of one, as a ticket card and carries the actions that belong to
 * it. The display flags decide how much is shown; the action rows appear when the ticket is
 * neither torn nor reduced. Cancelling runs from a confirming question through the refund request,
 * with a look in the booking history as a last resort, to the owner's callback and possibly a
 * review prompt. The card's measured size is kept in state because the torn edges are drawn to its
 * width.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { GateIcon, OpenPassageButton, UseGetParkingAreaDetails } from '@/features/parkingArea';
import { lookup } from '@/localization';
import { links } from '@/platform/links';
import { getBookingsHistory } from '@/services/bookings';
import { putCancelAndRefundBooking } from '@/services/payments';
import type { Booking } from '@/services/records/booking';
import { settleServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { Button } from '@/ui/Button';
import { LoadingSpinner } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { Color } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';
import { localNow, toLocal } from '@/utils/localTime';
import type { RootNavigation } from '@/utils/navigation';

import { VehicleIcon } from '../../payment';
import {
  CalendarIcon,
  ChargingIcon,
  ClockIcon,
  CrossIcon,
  FencedIcon,
  GearIcon,
  GiftIcon,
  IndoorIcon,
  PlugIcon,
  TearEdge,
} from '../drawings';
import { styles } from './styles';
import { isOneDay, mapAddress, receiptPage, startedLongEnoughAgo } from './ticketRules';
import { UseInAppReview } from './UseInAppReview';

/** A booking, or the preview of one not yet made. */
export type TicketBooking = Partial<Booking> & Pick<Booking, 'startDateTime' | 'endDateTime'>;

/**
 * The ticket is wrapped in memo, which compares these props by reference, so a new booking object,
 * style or callback redraws it even when the contents are equal.
 */
export interface BookingTicketProps {
  booking: TicketBooking;
  style?: StyleProp<ViewStyle>;
  /**
   * Wired to the settings row, not to the card as a whole, so it has no effect where the action
   * rows are hidden.
   */
  onPress?: () => void;
  /**
   * Draws the torn edge and its shadow, and also removes the action rows.
   */
  tearGraphic?: boolean;
  displayPrice?: boolean;
  /**
   * Has no effect together with reducedView, or when the booking yields no receipt page.
   */
  displayReceipt?: boolean;
  /**
   * Covers both the spot box and the feature icons; the success screen turns it off because it
   * shows the spot itself.
   */
  displaySpotDetails?: boolean;
  /**
   * Leaves out the map link, the receipt and the action rows, and moves the feature icons to the
   * date row.
   */
  reducedView?: boolean;
  /**
   * Called after a confirmed cancellation, with the service's version of the booking when it sent
   * one.
   */
  onCancelCallback?: (booking: Booking) => void;
}

/**
 * Default for the optional callbacks, and also the handler that swallows a link that fails to
 * open.
 */
const doNothing = () => {};
/**
 * Shared by the call's own failure message and by the branch that reports a bare 200, so both read
 * the same to the user.
 */
const CANCEL_UNHANDLED = 'bookingTicket.cancelBookingUnhandledError';

/**
 * A flag that is missing, as in a preview, draws no icon.
 */
function FeatureIcons({ booking }: { booking: TicketBooking }) {
  return (
    <View style={styles.icons}>
      {booking.hasChargingPost && <ChargingIcon size={18} />}
      {booking.isFenced && <FencedIcon size={18} />}
      {booking.isIndoor && <IndoorIcon size={18} />}
    </View>
  );
}

/**
 * One tappable line with an icon. The label is looked up for screen readers and also drawn as
 * localized text, so both come from the same key; cancel changes the text style, not the
 * behaviour.
 */
function ActionRow({
  label,
  icon,
  onPress,
  cancel = false,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  cancel?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lookup(label)}
      onPress={onPress}
      style={styles.action}
    >
      <View style={styles.actionIcon}>{icon}</View>
      <LocalizedText style={[styles.actionText, cancel && styles.cancelText]}>
        {label}
      </LocalizedText>
    </Pressable>
  );
}

/** One booking drawn as a parking ticket, with its actions in the full view. */
export const BookingTicket = memo(function BookingTicket({
  booking,
  style,
  onPress = doNothing,
  tearGraphic = false,
  displayPrice = false,
  displayReceipt = false,
  displaySpotDetails = true,
  reducedView = false,
  onCancelCallback = doNothing,
}: BookingTicketProps) {
  // Taken from the hook because the ticket has no navigation prop, so it must be drawn inside a
  // navigator.
  const navigation = useNavigation<RootNavigation>();
  const { getToken } = useAuth();
  const { setMessage } = useMessageModal();
  const { formatDate, formatTime } = UseFormatDate();
  // isAvailable is a function to be called and awaited, not a flag; testing it directly would
  // always be true.
  const [isAvailable, requestInAppReview] = UseInAppReview();
  const [handleGetParkingArea, areaLoading] = UseGetParkingAreaDetails(true);
  // Zero until the first layout, which keeps the torn edges from being drawn at no width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const reporter = useServiceReporter();
  // One press of "Yes" sends one refund, however quickly it is pressed again; the owner still
  // learns of it when the ticket is no longer drawn.
  const cancelCall = useServiceCall({
    unhandledKey: CANCEL_UNHANDLED,
    handledKey: 'bookingTicket.cancelBookingHandledError',
    singleFlight: true,
    outlivesScreen: true,
  });
  const cancelling = cancelCall.loading;
  // Reported by the gate button through its loadingCallback, so the row drawn inside that button
  // can swap its icon for a spinner.
  const [passageBusy, setPassageBusy] = useState(false);

  // Returns the same state object when the size is unchanged, which lets React skip the update. A
  // second layout of 340 by 200 changes nothing; 340 by 220 stores a new size and redraws the
  // edges.
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  };

  // Used for the date format: in the reduced view the icons share the date's row, so formatDate
  // gets false as its last argument when there is a feature to show.
  const anyFeature = !!(booking.hasChargingPost || booking.isFenced || booking.isIndoor);
  // Decides on the vehicle row and also on the width of the icon column, so the date and time
  // icons line up with the vehicle icon when there is one.
  const hasVehicle = !!booking.vehicleExtId;
  const showActions = !tearGraphic && !reducedView;
  // Undefined hides the button, so a booking without a receipt page shows none even when the
  // receipt was asked for.
  const receipt = displayReceipt && !reducedView ? receiptPage(booking) : undefined;
  // May be missing; the map link is still drawn then, but pressing it does nothing.
  const geo = mapAddress(booking);

  // The age rule is tested first, so availability is not asked for a booking that started too
  // recently. The drawn booking's start time steps in when the cancelled one carries none.
  const checkIfTriggerInAppReview = async (cancelled: Booking) => {
    if (!startedLongEnoughAgo(cancelled.startDateTime ?? booking.startDateTime)) return;
    if (await isAvailable()) await requestInAppReview();
  };

  // Sends the refund and tells the owner. The outcome is either no answer, which ends here, a bare
  // 200, which shows a message, or an object that may hold the cancelled booking. Only the last
  // goes on to the callback.
  const cancel = async () => {
    // Read once before the first await, so the request, its action name and the history lookup
    // concern the same booking. A preview has no id and cannot be cancelled.
    const id = booking.bookingExtId;
    if (!id) return;
    // Late, lost or unreadable: the cancel again under its key answers the refund made
    // meanwhile; when that too leaves it open, the booking's history tells.
    const outcome = await cancelCall.run(
      async ({ idempotencyKey }) => putCancelAndRefundBooking(id, await getToken(), idempotencyKey),
      {
        action: id,
        resendIfUnknown: true,
        // "Already cancelled" may answer the resend of the cancel the first send made.
        findOutAfterRefusal: true,
        // Wraps the booking found in the same shape as a normal answer, so the code below handles
        // both alike. Undefined is passed on when the history does not settle the question.
        findOut: async () => {
          const found = await findCancelled(id);
          return found && { booking: found };
        },
      },
    );
    // The owner's callback must not run here, or it would treat a booking as cancelled without
    // confirmation.
    if (outcome.kind !== 'answer') return;
    // The answer can be the number 200 instead of an object; reading booking from it would give
    // undefined and wrongly take the fallback below.
    if (outcome.answer === 200) {
      reporter.show(CANCEL_UNHANDLED);
      return;
    }
    // An answer without a booking falls back to the one on the ticket. The ids are set explicitly
    // because TicketBooking leaves them optional while Booking requires them.
    const cancelled = outcome.answer.booking ?? {
      ...booking,
      bookingExtId: id,
      parkingAreaExtId: booking.parkingAreaExtId ?? '',
    };
    // Told before the review check, so the owner's list does not wait for a prompt the user may
    // leave open.
    onCancelCallback(cancelled);
    await checkIfTriggerInAppReview(cancelled);
  };

  /** The booking as the service now lists it, when that list is its past and cancelled ones. */
  const findCancelled = async (id: string): Promise<Booking | undefined> => {
    const read = await settleServiceCall(async () => getBookingsHistory(10, 1, await getToken()), {
      recordOnly: true,
    });
    // A history that cannot be read proves nothing, so the cancellation stays unconfirmed.
    if (read.kind !== 'answer') return undefined;
    // Being listed is not enough; the end time decides. At 11:00 a listed booking that ends at
    // 12:00 must have been cancelled, while one that ended at 10:00 gives undefined.
    const found = read.answer.find((entry) => entry.bookingExtId === id);
    // A booking that merely ended is in that list too; it was not cancelled.
    return found && toLocal(found.endDateTime).isAfter(localNow()) ? found : undefined;
  };

  // Asks before anything is sent: "no" closes the question without effect and "yes" starts cancel.
  const handleCancelBooking = () => {
    // While a refund is under way the row shows a spinner and a press opens no second question.
    if (cancelCall.loading) return;
    setMessage({
      modalType: 'alternative',
      message: 'bookingTicket.cancelBookingMessage',
      hideTitle: 'bookingTicket.no',
      hideCallback: doNothing,
      alternativeTitle: 'bookingTicket.yes',
      alternativeCallback: () => void cancel(),
    });
  };

  const handleGoodToKnow = async () => {
    // A preview may lack an area, and a press during a running load must not start another.
    if (!booking.parkingAreaExtId || areaLoading) return;
    await handleGetParkingArea(booking.parkingAreaExtId);
  };

  // The layers depend on their order. The shadow comes first and is 4 wider than the card, so a
  // card of 340 gets a shadow of 344 behind it. The front edge comes last, on top of the card, and
  // lets touches through so that the buttons beneath still work.
  return (
    <View style={[styles.outer, style]} testID="bookingTicket">
      {tearGraphic && size.width > 0 && (
        <View style={[styles.shadow, { width: size.width + 4, height: size.height }]}>
          <View style={styles.tear}>
            <TearEdge width={size.width + 4} color={Color('black', 10)} />
          </View>
        </View>
      )}
      <View style={[styles.card, tearGraphic && styles.torn]} onLayout={handleLayout}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={styles.address}>{booking.address ?? ''}</Text>
            <Text style={styles.areaName}>{booking.parkingAreaName ?? ''}</Text>
          </View>
          {booking.isNumbered === true && displaySpotDetails && (
            <View style={styles.spotBox} testID="spotBox">
              <LocalizedText style={styles.spotWord}>bookingTicket.spotSingle</LocalizedText>
              <Text style={styles.spotText}>{booking.spotIdentifier ?? ''}</Text>
            </View>
          )}
        </View>

        {!reducedView && (
          <View style={[styles.row, styles.between]}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={lookup('bookingTicket.openMap')}
              onPress={() => geo && void links.openURL(geo).catch(doNothing)}
            >
              <LocalizedText style={styles.mapLink}>bookingTicket.openMap</LocalizedText>
            </Pressable>
            {displaySpotDetails && <FeatureIcons booking={booking} />}
          </View>
        )}

        <View style={styles.row}>
          <View style={hasVehicle ? styles.iconColumn : styles.iconColumnShrunk}>
            <CalendarIcon size={18} />
          </View>
          <Text style={styles.rowText} testID="ticketDate">
            {formatDate(
              booking.startDateTime,
              booking.endDateTime,
              booking.isRecurring ?? false,
              !(reducedView && anyFeature),
            )}
          </Text>
          {reducedView && displaySpotDetails && <FeatureIcons booking={booking} />}
        </View>

        {isOneDay(booking.startDateTime, booking.endDateTime) && (
          <View style={styles.row}>
            <View style={hasVehicle ? styles.iconColumn : styles.iconColumnShrunk}>
              <ClockIcon size={18} />
            </View>
            <Text style={styles.rowText} testID="ticketTime">
              {formatTime(booking.startDateTime, booking.endDateTime, false, true)}
            </Text>
          </View>
        )}

        {hasVehicle && (
          <View style={styles.row}>
            <View style={styles.iconColumn}>
              <VehicleIcon id={booking.vehicleTypeId} sm width={30} height={18} />
            </View>
            <Text style={styles.rowText} testID="ticketVehicle">
              {booking.vehicleIdentification || booking.registrationIdentifier || ''}
            </Text>
          </View>
        )}

        {displayPrice && <Text style={styles.price}>{booking.friendlyPrice ?? ''}</Text>}

        {receipt && (
          <Button
            title="bookingTicket.receipt"
            color="white"
            borderColor="midGray"
            fontColor="primary"
            activeColor="lightGray"
            style={styles.whiteButton}
            onPress={() => void links.openURL(receipt).catch(doNothing)}
          />
        )}

        {showActions && (
          <>
            <Button
              title="bookingTicket.goodToKnow"
              color="white"
              borderColor="midGray"
              fontColor="primary"
              activeColor="lightGray"
              loading={areaLoading === true}
              style={styles.whiteButton}
              onPress={() => void handleGoodToKnow()}
            />
            <LocalizedText style={styles.actionsTitle}>bookingTicket.actions</LocalizedText>
            {booking.hasReward && booking.bookingExtId && (
              <ActionRow
                label="Turluckan"
                icon={<GiftIcon size={20} />}
                onPress={() =>
                  navigation.navigate('RewardScreen', { bookingExtId: booking.bookingExtId })
                }
              />
            )}
            {booking.isPassageEnabled && booking.parkingAreaExtId && (
              <OpenPassageButton
                parkingAreaExtId={booking.parkingAreaExtId}
                loadingCallback={setPassageBusy}
              >
                <View style={styles.action}>
                  <View style={styles.actionIcon}>
                    {passageBusy ? (
                      <LoadingSpinner variant="green" size={16} />
                    ) : (
                      <GateIcon size={20} color={Color('black')} />
                    )}
                  </View>
                  <LocalizedText style={styles.actionText}>bookingTicket.openPassage</LocalizedText>
                </View>
              </OpenPassageButton>
            )}
            {Array.isArray(booking.chargingStations) && booking.chargingStations.length > 0 && (
              <ActionRow
                label="bookingTicket.charge"
                icon={<PlugIcon size={22} />}
                onPress={() =>
                  navigation.navigate('ChargeScreen', {
                    chargingStations: booking.chargingStations,
                    address: booking.address,
                  })
                }
              />
            )}
            <ActionRow
              label="bookingTicket.settings"
              icon={<GearIcon size={20} />}
              onPress={onPress}
            />
            <ActionRow
              label="bookingTicket.cancel"
              cancel
              icon={
                cancelling ? (
                  <LoadingSpinner variant="green" size={16} />
                ) : (
                  <CrossIcon size={16} color={Color('secondary')} />
                )
              }
              onPress={handleCancelBooking}
            />
            <View style={styles.coverLine} />
          </>
        )}
      </View>
      {tearGraphic && size.width > 0 && (
        <View style={styles.tear} pointerEvents="none">
          <TearEdge width={size.width} />
        </View>
      )}
    </View>
  );
});
