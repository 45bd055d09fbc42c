/*
 * Takes a permit from the route through terms, vehicle and payment to its activation. The select
 * and the switch fill local state, an effect loads the area's terms, and confirm gives all of it
 * to decideFinalize, whose answer picks the road: refuse, bind a free offer, go to payment, or
 * accept an invitation first. The permit object is changed in place and passed on to the next
 * screen, so its fields must be written before navigating.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { pageOrigin } from '@/platform/webview';
import { changeVehicle, getCustomAgreementForParkingArea } from '@/services/permits';
import { isHandledError } from '@/services/records/account';
import type { Permit, PermitInvite } from '@/services/records/booking';
import type { Vehicle } from '@/services/records/payment';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase, LocalizedText, SwitchInput } from '@/ui';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { ScreenProps } from '@/utils/navigation';

import { PaymentAndVehicleSelect } from '../../payment';
import { useInvite } from '../InviteContext';
import { PermitCard } from '../PermitCard';
import type { PaymentSelection } from '../routeParams';
import { agreementAddress, decideFinalize } from './finalizePermit';
import { styles } from './styles';

/**
 * A document may lack a url when agreementAddress turns its address down. The terms are then still
 * shown and must still be accepted, but the line cannot be pressed.
 */
type AgreementState = { kind: 'loading' } | { kind: 'none' } | { kind: 'document'; url?: string };

/** Activates a permit: the area's terms, a vehicle and, when priced, a way to pay. */
export function FinalizePermitScreen({ navigation, route }: ScreenProps<'FinalizePermitScreen'>) {
  const { permit, handleGoBack, onGoBack } = route.params;
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const { acceptPermitInvite, permitLoading } = useInvite();
  const [vehicle, setVehicle] = useState<Vehicle | undefined>(undefined);
  const [payment, setPayment] = useState<PaymentSelection | undefined>(undefined);
  const [accepted, setAccepted] = useState(false);
  const [agreement, setAgreement] = useState<AgreementState>({ kind: 'loading' });
  // Only a number above 0 counts: 450 is priced, while 0 and undefined are free. The same flag
  // decides whether the card shows a price and the select asks for a payment method.
  const priced = typeof permit.price === 'number' && permit.price > 0;

  // Without the terms service, or with a refusal from it, the permit can still be activated.
  const { run: runAgreement, drop: dropAgreement } = useServiceCall({ unhandledKey: null });
  // One press takes a free offer once.
  const activateCall = useServiceCall({
    unhandledKey: 'inviteService.setVehicleUnhandledError',
    handledKey: 'inviteService.setVehicleHandledError',
    singleFlight: true,
  });

  // Runs again when the parking area changes. The cleanup drops the open request, so a late answer
  // for the old area cannot set the state.
  useEffect(() => {
    void runAgreement(async () =>
      getCustomAgreementForParkingArea(permit.parkingAreaExtId ?? '', await getToken()),
    ).then((outcome) => {
      // Must come before the state is set: treating a dropped call as "no document" would count
      // the terms as accepted.
      if (outcome.kind === 'dropped') return;
      // A failed call, an empty answer or an answer without the field all end as undefined, and so
      // as "none", which lets confirm go ahead.
      const file =
        outcome.kind === 'answer' && outcome.answer && typeof outcome.answer === 'object'
          ? outcome.answer.customAgreementFileUrl
          : undefined;
      if (typeof file === 'string' && file !== '') {
        setAgreement({ kind: 'document', url: agreementAddress(file, pageOrigin) });
      } else {
        setAgreement({ kind: 'none' });
      }
    });
    return dropAgreement;
  }, [runAgreement, dropAgreement, getToken, permit.parkingAreaExtId]);

  // Until the terms are known they count as not accepted.
  const termsAccepted = agreement.kind === 'none' || (agreement.kind === 'document' && accepted);

  const handleFinalizePermit = useCallback(async () => {
    // Decided afresh on each press from the current state, before any service call is made.
    const decision = decideFinalize({ termsAccepted, vehicle, payment, permit });
    if (decision.kind === 'refuse') {
      setMessage(errorTemplate(decision.key));
      return;
    }
    if (decision.kind === 'activateFree') {
      // Narrows the type so that the vehicle's id can be read below.
      if (!vehicle) return;
      // Binding the offer to the user's vehicle is what takes it: there is no invitation to
      // accept and nothing to pay. Its messages are those of the same call after an accept.
      const change = { permitExtId: permit.permitExtId, vehicleExtId: vehicle.vehicleExtId };
      const outcome = await activateCall.run(async () => changeVehicle(change, await getToken()), {
        recordOnly: true,
      });
      // The permit is still untouched here, so after a failure or refusal the user can press
      // confirm again.
      if (outcome.kind !== 'answer') return;
      // The fixed status comes last and therefore wins over whatever status the answer carries.
      // Writing into the same object lets the caller's handleGoBack and the success screen see the
      // new values.
      Object.assign(permit, outcome.answer, { status: 'active' });
      handleGoBack?.(permit);
      navigation.navigate('PermitSuccessScreen', { permit });
      return;
    }
    // A priced permit without an invitation: nothing is accepted here, so the chosen vehicle goes
    // along in the params for the payment step.
    if (decision.kind === 'pay') {
      permit.paymentMethod = decision.payment.method;
      navigation.navigate('InitPaymentScreen', {
        permit,
        method: decision.payment,
        vehicleExtId: vehicle?.vehicleExtId,
      });
      return;
    }
    // From here on the permit is an invitation, free or priced. It is accepted together with the
    // vehicle before any payment starts.
    const result = await acceptPermitInvite(permit as PermitInvite, vehicle);
    // No outcome to act on, as after a lost connection: stay, so that confirm can be pressed
    // again.
    if (result === undefined) return;
    // The service refused the invitation, so there is nothing left to finalize here. The message
    // comes from the invite store, not from this screen.
    if (isHandledError(result)) {
      navigation.goBack();
      return;
    }
    if (decision.kind === 'acceptFree') {
      permit.status = 'active';
      handleGoBack?.(permit);
      navigation.navigate('PermitSuccessScreen', { permit });
      return;
    }
    // Reached only by a priced invitation that has just been accepted. The vehicle was already
    // handed over in that step, so the params leave it out.
    permit.paymentMethod = decision.payment.method;
    navigation.navigate('InitPaymentScreen', { permit, method: decision.payment });
  }, [
    acceptPermitInvite,
    errorTemplate,
    activateCall,
    getToken,
    handleGoBack,
    navigation,
    payment,
    permit,
    setMessage,
    termsAccepted,
    vehicle,
  ]);

  // Undefined both when there is no document and when its address was turned down; the terms line
  // then gets no press handler.
  const agreementUrl = agreement.kind === 'document' ? agreement.url : undefined;

  return (
    <View style={styles.screen} testID="screen-FinalizePermitScreen">
      <BackAndCtaScreenBase
        title="finalizePermitScreen.title"
        backAction={() => {
          // The caller's hook runs first, while this screen is still on the stack.
          onGoBack?.();
          navigation.goBack();
        }}
        ctaTitle="finalizePermitScreen.cta"
        ctaAction={() => void handleFinalizePermit()}
        loading={permitLoading || activateCall.loading}
      >
        <View style={styles.body}>
          <PermitCard
            permit={permit as Permit}
            displayPrice={priced}
            displayWhenPending
            displayButtons={false}
            navigation={navigation}
          />
          <PaymentAndVehicleSelect
            navigation={navigation}
            selectedVehicleCallback={setVehicle}
            selectedPaymentMethodCallback={setPayment}
            selectPaymentMethod={priced}
            recurringPayment={permit.unit !== 'onetime'}
          />
          {agreement.kind === 'document' ? (
            <View style={styles.terms}>
              <LocalizedText style={styles.termsText}>
                {'finalizePermitScreen.termsText'}
              </LocalizedText>
              <LocalizedText
                style={styles.termsLink}
                onPress={
                  agreementUrl
                    ? () => navigation.navigate('WebViewScreen', { url: agreementUrl })
                    : undefined
                }
              >
                finalizePermitScreen.termsAndPPText
              </LocalizedText>
              <SwitchInput
                active={accepted}
                setActive={setAccepted}
                label="finalizePermitScreen.termsAndPPText"
                style={styles.switch}
                testID="permit-terms-switch"
              />
            </View>
          ) : null}
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}
