/*
 * Turns the card typed into the SDK's entry field into a saved PaymentMethod. The CTA starts a
 * chain of awaited steps: the service creates a setup intent, the SDK confirms it with the
 * intent's client secret, and the service finalizes it under the optional card name. Each step
 * calls the next only on success; otherwise the chain ends there. The busy ref and the loading
 * state are set together at the start and released together by finish. The result leaves through
 * the callbacks in the route params.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { config, LINK_SCHEME } from '@/config';
import { lookup } from '@/localization';
import { CardEntryField, type CardFieldReport, cardSetup } from '@/platform/cardSdk';
import { createStripeSetupIntent, finalizeCreatePaymentMethod } from '@/services/payments';
import type { PaymentMethod, SetupIntent } from '@/services/records/payment';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { TextInput } from '@/ui/TextInput';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

export interface AddCreditCardScreenParams {
  cancelAddCreditCard?: () => void;
  addCreditCard?: (card: PaymentMethod) => void;
}

/** Saves a card: a setup intent from the payments service, confirmed by the card SDK. */
export function AddCreditCardScreen({ navigation, route }: ScreenProps<'AddCreditCardScreen'>) {
  // The opener may pass no params at all, and either callback may be missing, hence the optional
  // calls further down.
  const { cancelAddCreditCard, addCreditCard } = route.params ?? {};
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [report, setReport] = useState<CardFieldReport>();
  const [cardName, setCardName] = useState<string>();
  const [loading, setLoading] = useState(false);
  // One attempt at a time, from the setup intent through the card SDK to the saved card.
  const busy = useRef(false);
  const setupCall = useServiceCall({
    unhandledKey: 'addCreditCardScreen.createSetupIntentUnhandledError',
    handledKey: 'addCreditCardScreen.createSetupIntentHandledError',
  });
  const finalizeCall = useServiceCall({
    unhandledKey: 'addCreditCardScreen.finalizePaymentIntentUnhandledError',
    handledKey: 'addCreditCardScreen.finalizePaymentIntentHandledError',
  });

  // Runs on mount, so the SDK is set up before the user can complete the field. A rejected init is
  // swallowed and shows no message of its own.
  useEffect(() => {
    void cardSetup.init(config.stripePublishableKey, LINK_SCHEME).catch(() => {});
  }, []);

  // Ends an attempt: the ref lets the next press in, the state turns off the loading display.
  const finish = () => {
    busy.current = false;
    setLoading(false);
  };

  const handleFinalizePaymentMethod = async (intent: SetupIntent) => {
    // cardName stays undefined until the user types, and nothing checks it, because the field is
    // optional.
    const finalization = { paymentIntentId: intent.paymentIntentId, cardName };
    // A late or lost answer may hide a saved card: the same finalize under its key answers it
    // again rather than leave the user to save the card a second time.
    const outcome = await finalizeCall.run(
      async ({ idempotencyKey }) =>
        finalizeCreatePaymentMethod(finalization, await getToken(), idempotencyKey),
      { recordOnly: true, resendIfUnknown: true, action: finalization },
    );
    if (outcome.kind === 'dropped') return;
    if (outcome.kind !== 'answer') {
      finish();
      return;
    }
    // The opener gets the card before this screen goes back, so its list and choice already hold
    // the card when the user returns.
    addCreditCard?.(outcome.answer);
    finish();
    navigation.goBack();
  };

  const handleConfirmSetupIntent = async (intent: SetupIntent) => {
    const result = await cardSetup.confirmSetupIntent(intent.clientSecret);
    // The comparison ignores case, so 'Succeeded' passes too. A result without a status counts as
    // declined.
    if (result.status?.toLowerCase() === 'succeeded') {
      await handleFinalizePaymentMethod(intent);
      return;
    }
    finish();
    setMessage(errorTemplate('addCreditCardScreen.cardDeclined'));
  };

  const handleCreateSetupPaymentIntent = async () => {
    // The ref changes at once, while loading is only seen after a render. With the state alone,
    // two quick presses could both pass and create two setup intents.
    if (busy.current) return;
    // The report is undefined until the field first calls onCardChange, so an untouched field
    // counts as incomplete. This check comes before busy is set, which is why it can return
    // without finish.
    if (!report?.complete) {
      setMessage(errorTemplate('addCreditCardScreen.missingDataError'));
      return;
    }
    busy.current = true;
    setLoading(true);
    const outcome = await setupCall.run(async () => createStripeSetupIntent(await getToken()), {
      recordOnly: true,
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind !== 'answer') {
      finish();
      return;
    }
    await handleConfirmSetupIntent(outcome.answer);
  };

  return (
    <View style={{ flex: 1 }} testID="screen-AddCreditCardScreen">
      <BackAndCtaScreenBase
        title="addCreditCardScreen.title"
        closeAction={() => {
          // Closing leaves the screen and then tells the opener, which can show its panel again.
          navigation.goBack();
          cancelAddCreditCard?.();
        }}
        ctaTitle="addCreditCardScreen.ctaTitle"
        ctaAction={() => void handleCreateSetupPaymentIntent()}
        loading={loading}
      >
        <View style={styles.body}>
          <LocalizedText style={styles.heading}>addCreditCardScreen.cardData</LocalizedText>
          <CardEntryField
            numberPlaceholder={lookup('addCreditCardScreen.cardNumber')}
            onCardChange={setReport}
            style={styles.field}
          />
          <TextInput
            title="addCreditCardScreen.cardName"
            placeholder="addCreditCardScreen.optional"
            value={cardName ?? ''}
            setValue={setCardName}
            testID="cardNameInput"
          />
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}
