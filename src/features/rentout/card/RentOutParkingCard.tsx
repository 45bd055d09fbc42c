/*
 * Draws one card for an own parking area or a permit and carries out its actions: edit, delete,
 * message and cancel. The bookings hook supplies the list that feeds the status bar, the bookings
 * row and the slider panel, while the price rules decide whether the spot is bookable now. The
 * permit flag picks the branch nearly everywhere: which notices show, which route parameters are
 * sent, and whether deleting is offered. The card's body is measured after layout, and for a
 * permit that size is fed back to place the banner around it.
 */
import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { translate } from '@/localization';
import { deleteParkingArea } from '@/services/locations';
import { type HandledError, isHandledError } from '@/services/records/account';
import type { Booking, Permit, Subletting } from '@/services/records/booking';
import type { PriceRuleSet, RentOutParkingArea } from '@/services/records/parking';
import { isRequestFailure } from '@/services/request';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { NoticeBubble } from '@/ui/NoticeBubble';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { ShareButton } from '@/ui/ShareButton';
import { TextExpandView } from '@/ui/TextExpandView';
import { Color } from '@/ui/theme';
import { formatDays, UseFormatDate } from '@/utils/dates';
import type { RootNavigation } from '@/utils/navigation';

import {
  BoltIcon,
  CalendarIcon,
  ClockIcon,
  FenceIcon,
  PermitIcon,
  RentNowIcon,
  RoofIcon,
  SettingsIcon,
  SpotIcon,
  TrashIcon,
} from '../icons';
import { PriceRules } from '../PriceRules/PriceRules';
import { useRentOut } from '../RentOutContext';
import { availableToBookNow, rentedOutNow } from '../rules/availability';
import { UseSliderPanel } from '../UseSliderPanel';
import { QuickRentOutPanel } from './QuickRentOutPanel';
import { BookingsPanel, BookingsRow } from './RentOutBookingsPanel';
import { shareUrl } from './shareUrl';
import { styles } from './styles';
import { UseRentOutBookings } from './UseRentOutBookings';

export interface RentOutParkingCardProps {
  isPermit?: boolean;
  parkingAreaExtId: string;
  parkingArea?: RentOutParkingArea;
  permit?: Permit;
  permitExtId?: string;
  /**
   * For a permit, undefined and an empty list differ: the finalize notice needs a real empty
   * array, so a permit whose rules are undefined doesn't show it. An approved own area shows the
   * notice in both cases.
   */
  priceRules?: (PriceRuleSet | Subletting)[];
  title?: string;
  description?: string;
  currencySymbol?: string;
  /**
   * The bookings are loaded for the first id only, but the edit screen receives the full list.
   */
  parkingSpotExtIds?: string[];
  /**
   * False dims the header and features of either kind of card. For an own area it also swaps the
   * action list for a review notice and the delete row.
   */
  approved?: boolean;
  /**
   * Read for permits only. False shows an error notice and removes the action list.
   */
  isSublettingAllowed?: boolean;
  spotIdentifier?: string;
  hasChargingPost?: boolean;
  isFenced?: boolean;
  isIndoor?: boolean;
  navigation: RootNavigation;
}

/**
 * One shared array, so an omitted prop keeps the same identity from render to render. Cards
 * without spots share it, so it must not be mutated.
 */
const NO_SPOTS: string[] = [];

/** A refusal whose body names its reason: the service handled it. */
function handledRefusal(failure: unknown): HandledError | null {
  // The body is parsed only for a request failure of kind 'refused' with a non-empty body. Null
  // means "no readable reason", and the caller then rethrows the failure.
  if (!isRequestFailure(failure) || failure.kind !== 'refused' || !failure.body) return null;
  try {
    // Stays unknown until isHandledError has checked its shape. If the body isn't JSON, parse
    // throws and the catch turns that into null, so the original failure is reported instead of a
    // syntax error.
    const body: unknown = JSON.parse(failure.body);
    return isHandledError(body) ? body : null;
  } catch {
    return null;
  }
}

/** One thing the user rents out: an own parking area or a permit that may be sublet. */
export function RentOutParkingCard({
  isPermit = false,
  parkingAreaExtId,
  parkingArea,
  permit,
  permitExtId,
  priceRules,
  title,
  description,
  currencySymbol,
  parkingSpotExtIds = NO_SPOTS,
  approved = true,
  isSublettingAllowed = true,
  spotIdentifier,
  hasChargingPost = false,
  isFenced = false,
  isIndoor = false,
  navigation,
}: RentOutParkingCardProps) {
  const { getToken } = useAuth();
  const { setMessage } = useMessageModal();
  // The card goes only once the service has deleted the area; a failure leaves it and says so.
  const removal = useServiceCall({
    unhandledKey: 'rentOutParkingCard.deleteParkingAreaUnhandledError',
    handledKey: 'rentOutParkingCard.deleteParkingAreaHandledError',
    singleFlight: true,
  });
  const { handleDeleteParkingArea } = useRentOut();
  const { formatDate, formatTime } = UseFormatDate();
  // Toggled by the bookings row, and set back to false by a message press, by a completed cancel,
  // or through the closePanel callback given to the slider.
  const [panelOpen, setPanelOpen] = useState(false);
  // Size of the card's body, zero until the first layout. Only the permit branch at the end reads
  // it.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // Needs a stable identity: it passes through the bookings hook into the cancel handler, which is
  // a dependency of the memoized panel below.
  const closePanel = useCallback(() => setPanelOpen(false), []);
  const { bookings, loading, cancelling, handleCancelBooking } = UseRentOutBookings(
    { isPermit, permitExtId, parkingSpotExtIds },
    closePanel,
  );

  const handleMessage = useCallback(
    (booking: Booking) => {
      // Closed before navigating, otherwise the panel would still count as open while the chat
      // screen is shown.
      setPanelOpen(false);
      // The description travels as the area's name and the title as its address. Missing texts
      // become empty strings, so these parameters are never undefined.
      navigation.navigate('ChatScreen', {
        topic: 'Booking',
        entityExtId: booking.bookingExtId,
        parkingAreaName: description ?? '',
        parkingAreaAddress: title ?? '',
        parkingSpotIdentifier: spotIdentifier ?? '',
        registrationIdentifier: booking.registrationIdentifier ?? '',
        startDateTime: booking.startDateTime,
        endDateTime: booking.endDateTime,
      });
    },
    [navigation, description, title, spotIdentifier],
  );

  // Memoized so that an unrelated render, such as one after a layout change, hands the slider the
  // same element as long as the list, the flag and the handlers are unchanged.
  const panel = useMemo(
    () => (
      <BookingsPanel
        bookings={bookings}
        cancelling={cancelling}
        onMessage={handleMessage}
        onCancel={handleCancelBooking}
      />
    ),
    [bookings, cancelling, handleMessage, handleCancelBooking],
  );
  UseSliderPanel(panelOpen, closePanel, panel);

  // Judged from the loaded bookings, so it can change when a load finishes. The next value looks
  // at the price rules alone; if both hold, the status below lets this one win.
  const rented = rentedOutNow(bookings);
  // Also decides the quick rent-out row, which is left out while the spot is already bookable.
  const bookable = availableToBookNow(priceRules);
  const rules = priceRules ?? [];
  // Each kind of card obeys its own flag and ignores the other: a permit with approved set to
  // false still has its actions if subletting is allowed.
  const hasActions = isPermit ? isSublettingAllowed : approved;

  const handleNavigateToEdit = () => {
    // The same conditions as hasActions, split in two because a permit is edited by its permit id
    // and an own area by its spot ids. If neither branch applies, the press does nothing.
    if (isPermit && isSublettingAllowed) {
      navigation.navigate('RentOutParkingDateTimePriceScreen', {
        parkingAreaExtId,
        permitExtId,
        currencySymbol,
        priceRules: rules,
      });
    } else if (!isPermit && approved) {
      navigation.navigate('RentOutParkingDateTimePriceScreen', {
        parkingAreaExtId,
        parkingSpotExtIds,
        currencySymbol,
        priceRules: rules,
      });
    }
  };

  const deleteParkingAreaService = async () => {
    // A single run covers the token, the request and the sorting of failures. The idempotency key
    // comes from the run and must be passed on to the service.
    const outcome = await removal.run(
      async ({ idempotencyKey }) => {
        try {
          // The await keeps a rejected request inside this try; returning the bare promise would
          // skip the catch. The token is fetched first, so a failure there lands in the same
          // catch.
          await deleteParkingArea(parkingAreaExtId, await getToken(), idempotencyKey);
          return 'deleted' as const;
        } catch (failure) {
          const refusal = handledRefusal(failure);
          // A refusal with a known reason is returned as a value, while other failures are
          // rethrown, so the call can tell the handled case from the unhandled one.
          if (refusal) return refusal;
          throw failure;
        }
      },
      { action: parkingAreaExtId },
    );
    // Only an answer reaches the context, which is told the id of the area that is gone.
    if (outcome.kind === 'answer') handleDeleteParkingArea(parkingAreaExtId);
  };

  // Pressing the row only asks. The request starts from the callback of the "yes" button.
  const handleDelete = () =>
    setMessage({
      modalType: 'alternative',
      message: 'rentOutParkingCard.areYouSureDeleteMessage',
      hideTitle: 'rentOutParkingCard.no',
      alternativeTitle: 'rentOutParkingCard.yes',
      alternativeCallback: () => void deleteParkingAreaService(),
    });

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // React compares state by identity, so a new object with equal numbers would cause another
    // render. Returning the old one ends the cycle of layout, state and layout once the size
    // settles.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // Built once for two places that exclude each other: under the review notice of an unapproved
  // area, or at the end of an approved area's actions. A permit shows it in neither.
  const deleteRow = (
    <Pressable
      style={styles.actionRow}
      onPress={handleDelete}
      accessibilityRole="button"
      testID="deleteParkingRow"
    >
      <View style={styles.actionIcon}>
        <TrashIcon size={16} color={Color('secondary')} />
      </View>
      <LocalizedText style={[styles.actionText, styles.deleteText]}>
        rentOutParkingCard.deleteParking
      </LocalizedText>
    </Pressable>
  );

  // An empty identifier counts as none. With just a charging post the row still appears, and its
  // spot slot stays empty.
  const showFeatures = !!spotIdentifier || hasChargingPost || isFenced || isIndoor;
  // False when approved; React Native skips false entries in a style array.
  const dimmed = !approved && styles.dimmed;

  // Undefined means no bar at all. A status without text means loading: the bar then shows the
  // dots and the shadow below it is left out.
  let status: { text?: string; background: string; color: string } | undefined;
  // A running booking earns a bar even when there are no price rules. With neither, there is no
  // bar, not even while loading.
  if (rules.length > 0 || rented) {
    // Loading is tested first because the rented state rests on the bookings being fetched. After
    // that, rented beats bookable: a card for which both hold reads as rented out, not as free.
    if (loading) status = { background: Color('lightGray'), color: Color('black') };
    else if (rented)
      status = {
        text: 'rentOutParkingCard.rentedOut',
        background: Color('burntOrange'),
        color: Color('white'),
      };
    else if (bookable)
      status = {
        text: 'rentOutParkingCard.nowFree',
        background: Color('primaryDark'),
        color: Color('white'),
      };
    else
      status = {
        text: 'rentOutParkingCard.notAvailable',
        background: Color('primaryDark', 20),
        color: Color('black'),
      };
  }

  // The layout is measured here and not on the outer frame, since the frame adds 43 to this
  // height; measuring the frame would feed that extra back in and make it grow with each pass.
  const body = (
    <View style={styles.card} onLayout={onBodyLayout} testID={`rentOutCard-${parkingAreaExtId}`}>
      {status ? (
        <View
          style={[styles.statusBar, { backgroundColor: status.background }]}
          testID="rentOutStatus"
        >
          {status.text ? (
            <LocalizedText style={[styles.statusText, { color: status.color }]}>
              {status.text}
            </LocalizedText>
          ) : (
            <LoadingAnimation source={anim_loading_dots_green} style={styles.statusLoader} />
          )}
        </View>
      ) : null}
      {status?.text ? <View style={styles.statusShadow} /> : null}
      <View style={styles.content}>
        <View style={styles.header}>
          <View style={[styles.headerText, dimmed]}>
            <LocalizedText style={styles.title}>{title ?? ''}</LocalizedText>
            <LocalizedText style={styles.description}>{description ?? ''}</LocalizedText>
          </View>
          <ShareButton url={shareUrl(parkingAreaExtId)} />
        </View>
        {showFeatures ? (
          <View style={[styles.features, dimmed]}>
            <View style={styles.featureSpot}>
              {spotIdentifier ? (
                <>
                  <SpotIcon size={20} />
                  <LocalizedText style={styles.small}>
                    {{ key: 'rentOutParkingCard.spot', spot: spotIdentifier }}
                  </LocalizedText>
                </>
              ) : null}
            </View>
            {hasChargingPost ? <BoltIcon size={20} /> : null}
            {isFenced ? <FenceIcon size={20} /> : null}
            {isIndoor ? <RoofIcon size={20} /> : null}
          </View>
        ) : null}
        {isPermit && permit ? (
          <View style={styles.validity}>
            <View style={styles.ruleRow}>
              <CalendarIcon size={18} />
              <LocalizedText style={styles.ruleText}>
                {permit.isOngoing
                  ? {
                      key: 'rentOutParkingCard.ongoingPermit',
                      date: formatDate(
                        permit.startDateTime ?? '',
                        permit.startDateTime ?? '',
                        permit.isRecurring,
                      ),
                    }
                  : formatDate(permit.startDateTime ?? '', permit.endDateTime, permit.isRecurring)}
              </LocalizedText>
            </View>
            {permit.isRecurring ? (
              <LocalizedText style={styles.ruleText}>{formatDays(permit, translate)}</LocalizedText>
            ) : null}
            {permit.isRecurring && !permit.isOngoing ? (
              <View style={styles.ruleRow}>
                <ClockIcon size={18} />
                <LocalizedText style={styles.ruleText}>
                  {formatTime(permit.timeFrom ?? '', permit.timeTo ?? '', true) ?? ''}
                </LocalizedText>
              </View>
            ) : null}
          </View>
        ) : null}
        {isPermit && !isSublettingAllowed ? (
          <NoticeBubble
            type="error"
            text="rentOutParkingCard.sublettingNotAllowed"
            style={styles.notice}
          />
        ) : null}
        {!isPermit && !approved ? (
          <>
            <NoticeBubble
              type="warning"
              text="rentOutParkingCard.underReviewDisclaimer"
              style={styles.notice}
            />
            <LocalizedText style={styles.actionsTitle}>bookingTicket.actions</LocalizedText>
            {deleteRow}
          </>
        ) : null}
        {isPermit && isSublettingAllowed && Array.isArray(priceRules) && priceRules.length === 0 ? (
          <NoticeBubble text="rentOutParkingCard.finalizeDisclaimer" style={styles.notice} />
        ) : null}
        {!isPermit && approved && rules.length === 0 ? (
          <NoticeBubble text="rentOutParkingCard.finalizeDisclaimer" style={styles.notice} />
        ) : null}
        {rules.length > 0 ? (
          <TextExpandView style={styles.availability}>
            <LocalizedText style={styles.actionsTitle}>
              rentOutParkingCard.availabilityTitle
            </LocalizedText>
            {rules.map((rule, index) => (
              <PriceRules
                key={rule.priceRuleSetExtId ?? index}
                priceRule={rule}
                translate={translate}
                style={index < rules.length - 1 ? styles.ruleBlockLined : styles.ruleBlock}
              />
            ))}
          </TextExpandView>
        ) : null}
        {hasActions ? (
          <View>
            <LocalizedText style={styles.actionsTitle}>bookingTicket.actions</LocalizedText>
            {!bookable ? (
              <QuickRentOutPanel
                parkingArea={isPermit ? undefined : parkingArea}
                permit={isPermit ? permit : undefined}
                currencySymbol={currencySymbol}
                style={[styles.actionRow, styles.actionLine]}
              >
                <View style={styles.actionIcon}>
                  <RentNowIcon />
                </View>
                <LocalizedText style={styles.actionText}>
                  rentOutParkingCard.quickRentOut
                </LocalizedText>
              </QuickRentOutPanel>
            ) : null}
            <View style={styles.actionLine}>
              <BookingsRow
                bookings={bookings}
                loading={loading}
                onPress={() => setPanelOpen((shown) => !shown)}
              />
            </View>
            <Pressable
              style={[styles.actionRow, !isPermit && styles.actionLine]}
              onPress={handleNavigateToEdit}
              accessibilityRole="button"
              testID="settingsRow"
            >
              <View style={styles.actionIcon}>
                <SettingsIcon />
              </View>
              <LocalizedText style={styles.actionText}>rentOutParkingCard.settings</LocalizedText>
            </Pressable>
            {!isPermit ? deleteRow : null}
          </View>
        ) : null}
      </View>
    </View>
  );

  if (!isPermit) return <View style={styles.frame}>{body}</View>;
  // For a body of 300 by 200, the frame is 243 high and the banner is 276 wide with its top at
  // 143. Before the first layout both sizes are zero: the frame's height is left undefined so it
  // fits its content, and the clamps hold the banner's width and top at 0 instead of -24 and -57.
  return (
    <View style={[styles.frame, { height: size.height > 0 ? size.height + 43 : undefined }]}>
      <View
        style={[
          styles.permitBanner,
          { width: Math.max(size.width - 24, 0), top: Math.max(size.height - 100 + 43, 0) },
        ]}
      >
        <PermitIcon size={18} color={Color('white')} />
        <LocalizedText style={styles.permitText}>rentOutParkingCard.permit</LocalizedText>
      </View>
      {body}
    </View>
  );
}
