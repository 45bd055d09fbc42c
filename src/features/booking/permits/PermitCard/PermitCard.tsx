/*
 * Shows one permit or invitation and carries out the actions it offers. The texts, the payment
 * order and the set of buttons come from the functions in permitCardRules, while the component
 * holds the state and the effects. Payments load after the first render and their count feeds
 * cardButtons, so the receipt row can appear later than the others. One payment opens its page
 * directly; several go through receiptsOpen, whose effect fills the shared bottom slider.
 * Declining asks for confirmation, then clears the invitation on the device and tells the service.
 */
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { OpenPassageButton, UseGetParkingAreaDetails } from '@/features/parkingArea';
import { translate } from '@/localization';
import { links } from '@/platform/links';
import { getPaymentForPermit, rejectInvite } from '@/services/permits';
import { type Permit, type PermitPayment, receiptAddress } from '@/services/records/booking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import {
  anim_loading_dots_green,
  Button,
  LoadingAnimation,
  LocalizedText,
  NoticeBubble,
} from '@/ui';
import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { Color } from '@/ui/theme';
import { formatDays, UseFormatDate } from '@/utils/dates';
import { useLatest } from '@/utils/hooks/useLatest';
import type { RootNavigation } from '@/utils/navigation';

import { useInvite } from '../InviteContext';
import {
  cardButtons,
  hoursLine,
  isPaid,
  paymentList,
  type PermitAction,
  permitTitles,
  priceLine,
  receiptDate,
  showPayNotice,
  validityLine,
  vehicleLine,
} from './permitCardRules';
import {
  ChargingIcon,
  FenceIcon,
  GateRowIcon,
  IndoorIcon,
  InfoIcon,
  PermitIcon,
  ReceiptIcon,
  SettingsIcon,
} from './PermitIcons';
import { styles } from './styles';

export interface PermitCardProps {
  permit: Permit;
  /**
   * The permit is optional because the pay notice calls this with no argument, while the activate
   * button and the settings row pass the permit.
   */
  activatePermit?: (permit?: Permit) => void;
  goToPermit?: (permit: Permit) => void;
  displayPrice?: boolean;
  /**
   * Affects the buttons alone: it goes to cardButtons, as do displayWhenPending and
   * displayButtons, and changes nothing else in the card.
   */
  tearGraphic?: boolean;
  displayWhenPending?: boolean;
  displayButtons?: boolean;
  /**
   * Needed for the charge row; without it a press there does nothing.
   */
  navigation?: RootNavigation;
}

const doNothing = () => {};

/**
 * Does nothing when receiptAddress gives no address. A failed open is swallowed, so a press leaves
 * no unhandled rejection.
 */
function openReceipt(payment: PermitPayment) {
  const address = receiptAddress(payment.paymentExtId);
  if (address) void links.openURL(address).catch(() => undefined);
}

/**
 * Takes the title as a translation key; the accessibility label is a plain prop, so the key is
 * translated by hand for it.
 */
function ActionRow({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  onPress?: () => void;
  testID?: string;
}) {
  const content = (
    <>
      <View style={styles.actionIcon}>{icon}</View>
      <LocalizedText style={styles.actionText}>{title}</LocalizedText>
    </>
  );
  // Without onPress the row is a plain View, so it leaves the touch to a pressable around it, as
  // in the openPassage case.
  if (!onPress) return <View style={styles.actionRow}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(title)}
      onPress={onPress}
      style={({ pressed }) => [styles.actionRow, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** One permit or invitation: where, which spot and vehicle, when, the price and what to do. */
export const PermitCard = memo(function PermitCard({
  permit,
  activatePermit = doNothing,
  goToPermit = doNothing,
  displayPrice = false,
  tearGraphic = false,
  displayWhenPending = false,
  displayButtons = true,
  navigation,
}: PermitCardProps) {
  const { getToken } = useAuth();
  const { setMessage } = useMessageModal();
  const { setContent, setDisplay } = useBottomSlider();
  const { clearPermitInvite } = useInvite();
  const formats = UseFormatDate();
  // Empty until the service answers, and cardButtons gets its length, so the receipt row waits for
  // that.
  const [payments, setPayments] = useState<PermitPayment[]>([]);
  const [receiptsOpen, setReceiptsOpen] = useState(false);
  const [passageBusy, setPassageBusy] = useState(false);
  const [handleGetParkingArea, areaLoading] = UseGetParkingAreaDetails(true);

  // Without payments there is simply no receipt action; a declined invitation is gone from the
  // device whatever the service answers.
  const { run: runPayments, drop: dropPayments } = useServiceCall({ unhandledKey: null });
  const { run: runReject } = useServiceCall({ unhandledKey: null });
  useEffect(() => {
    // The token is fetched inside the call, so a failure there goes through runPayments just like
    // a failed request.
    void runPayments(async () => getPaymentForPermit(permit.permitExtId, await getToken())).then(
      (outcome) => {
        // Any other outcome leaves the state alone. paymentList drops null entries and sorts
        // newest first, which the count and the panel rely on.
        if (outcome.kind === 'answer') setPayments(paymentList(outcome.answer));
      },
    );
    // As the effect's cleanup this runs on unmount and before the next load. A new permit object
    // starts a load even when its id is the same, since the effect depends on the object.
    return dropPayments;
  }, [dropPayments, getToken, permit, runPayments]);

  // The receipts are listed as they stand when the list opens. (An effect event would read the
  // first render's payments in a memo component.)
  const paymentsNow = useLatest(payments);
  useEffect(() => {
    // Also taken on mount, because receiptsOpen starts false.
    if (!receiptsOpen) {
      setDisplay(false);
      setContent(null);
      return;
    }
    setContent({
      // Keeps receiptsOpen in step when the panel is closed from its own side; otherwise the next
      // press on the receipt row would flip true to false and show nothing.
      hideCallback: () => setReceiptsOpen(false),
      children: (
        <View style={styles.receipts}>
          {paymentsNow.current.map((payment) => (
            <Pressable
              key={payment.paymentExtId}
              accessibilityRole="button"
              accessibilityLabel={`${receiptDate(payment.paidAtUtc)} ${payment.friendlyAmount ?? ''}`}
              onPress={() => openReceipt(payment)}
              style={styles.receiptRow}
            >
              <LocalizedText style={styles.receiptText}>
                {receiptDate(payment.paidAtUtc)}
              </LocalizedText>
              <LocalizedText style={styles.receiptText}>
                {payment.friendlyAmount ?? ''}
              </LocalizedText>
            </Pressable>
          ))}
        </View>
      ),
    });
    setDisplay(true);
  }, [receiptsOpen, setContent, setDisplay, paymentsNow]);

  const handleRejectPermit = useCallback(() => {
    // Started first and not awaited, so the device's copy is cleared even when there is no invite
    // id or the service call fails.
    void clearPermitInvite(permit.permitExtId);
    const inviteId = permit.permitInviteExtId;
    if (!inviteId) return;
    void runReject(async () => rejectInvite(inviteId, await getToken()));
  }, [clearPermitInvite, getToken, permit, runReject]);

  const handleRejectPermitPrompt = useCallback(() => {
    // The alternative button, yes, declines; the hide button, no, has no callback here and leaves
    // the invitation as it is.
    setMessage({
      modalType: 'alternative',
      message: 'finalizePermitScreen.confirmCancel',
      hideTitle: 'finalizePermitScreen.no',
      alternativeTitle: 'finalizePermitScreen.yes',
      alternativeCallback: handleRejectPermit,
    });
  }, [handleRejectPermit, setMessage]);

  const { title, subtitle } = permitTitles(permit);
  const validity = validityLine(permit, formats);
  const hours = hoursLine(permit, formats);
  const vehicle = vehicleLine(permit);
  const days = permit.isRecurring ? formatDays(permit, (key) => translate(key)) : '';
  const hasFeatures = permit.isChargingPost || permit.isFenced || permit.isIndoor;
  // Null means no button block at all. An open invitation can give the activate and reject pair,
  // other permits a list of actions, for example moreInfo and settings for a plain active permit
  // without payments.
  const buttons = cardButtons(
    permit,
    { tearGraphic, displayWhenPending, displayButtons },
    payments.length,
  );

  const handleAction = (action: PermitAction) => {
    switch (action) {
      case 'moreInfo':
        // Without an area id there is nothing to look up, so the press is ignored.
        if (permit.parkingAreaExtId) void handleGetParkingArea(permit.parkingAreaExtId);
        return;
      case 'settings':
        // Paid permits open their details; the rest go to activation, including a permit with no
        // payment status.
        if (isPaid(permit)) goToPermit(permit);
        else activatePermit(permit);
        return;
      case 'receipt':
        // With one payment the panel is skipped. With two or more the flag flips, and the effect
        // above opens or closes the list.
        if (payments.length === 1) openReceipt(payments[0]);
        else setReceiptsOpen((open) => !open);
        return;
      case 'charge':
        navigation?.navigate('ChargeScreen', {
          chargingStations: permit.chargingStations ?? [],
          address: permit.address ?? '',
        });
        return;
      // openPassage isn't handled here, since its row gets no onPress and OpenPassageButton takes
      // the press.
      default:
    }
  };

  // Turns an action name into its row and is passed straight to map, so the outermost element of
  // each case needs the key.
  const actionRow = (action: PermitAction) => {
    const small = <LoadingAnimation source={anim_loading_dots_green} style={styles.smallLoading} />;
    switch (action) {
      case 'moreInfo':
        return (
          <ActionRow
            key={action}
            icon={areaLoading ? small : <InfoIcon />}
            title="permitCard.moreInfo"
            onPress={() => handleAction(action)}
            testID="permit-action-moreInfo"
          />
        );
      case 'settings':
        return (
          <ActionRow
            key={action}
            icon={<SettingsIcon />}
            title="permitCard.settings"
            onPress={() => handleAction(action)}
            testID="permit-action-settings"
          />
        );
      case 'receipt':
        return (
          <ActionRow
            key={action}
            icon={<ReceiptIcon />}
            title="permitCard.receipt"
            onPress={() => handleAction(action)}
            testID="permit-action-receipt"
          />
        );
      case 'charge':
        return (
          <ActionRow
            key={action}
            icon={<ChargingIcon />}
            title="permitCard.charge"
            onPress={() => handleAction(action)}
            testID="permit-action-charge"
          />
        );
      case 'openPassage':
        // The button reports its progress through setPassageBusy, which swaps the gate icon for
        // the dots in the row inside it.
        return (
          <OpenPassageButton
            key={action}
            parkingAreaExtId={permit.parkingAreaExtId}
            loadingCallback={setPassageBusy}
          >
            <ActionRow
              icon={passageBusy ? small : <GateRowIcon />}
              title="permitCard.openPassage"
            />
          </OpenPassageButton>
        );
      default:
        return null;
    }
  };

  // The pay notice calls activatePermit through an arrow function, so whatever the press hands
  // over isn't taken for a permit.
  return (
    <View style={styles.card} testID={`permit-card-${permit.permitExtId}`}>
      <View style={styles.header}>
        <PermitIcon size={24} color={Color('primary')} />
        <View style={styles.headerTexts}>
          <LocalizedText style={styles.title}>{title}</LocalizedText>
          {subtitle ? <LocalizedText style={styles.subtitle}>{subtitle}</LocalizedText> : null}
        </View>
      </View>
      {showPayNotice(permit) ? (
        <NoticeBubble
          type="warning"
          text="permitCard.payToActivate"
          onPress={() => activatePermit()}
          style={styles.notice}
        />
      ) : null}
      <View style={styles.details}>
        <View style={styles.spotSign}>
          {permit.spotIdentifier ? (
            <>
              <LocalizedText style={styles.spotLabel}>permitCard.spotIdentifier</LocalizedText>
              <LocalizedText style={styles.spotText}>{permit.spotIdentifier}</LocalizedText>
            </>
          ) : (
            <LocalizedText style={styles.spotLabel}>permitCard.areaParking</LocalizedText>
          )}
        </View>
        <View style={styles.lines}>
          {hasFeatures ? (
            <View style={styles.features}>
              {permit.isChargingPost || permit.hasChargingPost ? <ChargingIcon size={18} /> : null}
              {permit.isFenced ? <FenceIcon size={18} /> : null}
              {permit.isIndoor ? <IndoorIcon size={18} /> : null}
            </View>
          ) : null}
          {validity !== undefined ? (
            <LocalizedText style={styles.line}>{validity}</LocalizedText>
          ) : null}
          {days ? <LocalizedText style={styles.line}>{days}</LocalizedText> : null}
          {hours ? <LocalizedText style={styles.line}>{hours}</LocalizedText> : null}
          {vehicle ? <LocalizedText style={styles.line}>{vehicle}</LocalizedText> : null}
          {displayPrice ? (
            <LocalizedText style={styles.price}>{priceLine(permit)}</LocalizedText>
          ) : null}
        </View>
      </View>
      {buttons?.kind === 'invitation' ? (
        <View style={styles.invitationButtons}>
          <Button title="permitCard.activate" onPress={() => activatePermit(permit)} />
          <Button
            title="permitCard.reject"
            onPress={handleRejectPermitPrompt}
            color="white"
            activeColor="lightGray"
            borderColor="midGray"
            fontColor="secondary"
            noShadow
          />
        </View>
      ) : null}
      {buttons?.kind === 'actions' && buttons.actions.length > 0 ? (
        <View style={styles.actions}>
          <LocalizedText style={styles.actionsTitle}>permitCard.actions</LocalizedText>
          {buttons.actions.map(actionRow)}
        </View>
      ) : null}
    </View>
  );
});
