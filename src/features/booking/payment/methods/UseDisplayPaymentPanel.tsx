/*
 * Owns the payment choice of one screen. On mount the Swish probe and the card request start side
 * by side; Swish may be chosen as soon as the probe answers, while the cards are applied only
 * after both have ended. From then on the choice changes through the panel's rows, a removal or a
 * card added on AddCreditCardScreen. State drives the drawing, and the refs beside it let
 * callbacks that outlive a render read current values.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { TranslatableText } from '@/localization';
import { links } from '@/platform/links';
import { deleteStripePaymentMethod, getStripePaymentMethods } from '@/services/payments';
import type { PaymentMethod } from '@/services/records/payment';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { useLatest } from '@/utils/hooks/useLatest';
import type { RootNavigation } from '@/utils/navigation';

import { useUnitPanel } from '../useUnitPanel';
import { PaymentMethodPanel } from './PaymentMethodPanel/PaymentMethodPanel';
import { type PaymentSelection, preselection } from './paymentSelection';

/**
 * Callers destructure by position, so the order is part of the contract. The last flag says that
 * the load has ended, even if it failed.
 */
export type UseDisplayPaymentPanelResult = [
  displayPanel: boolean,
  setDisplayPanel: (flag: boolean) => void,
  selectedPaymentMethod: PaymentSelection | undefined,
  loading: boolean,
  paymentMethodsFetched: boolean,
];

/**
 * Resolves to false on any error, so code that awaits it needs no catch of its own.
 */
async function probeSwish(): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch.
    return await links.canOpenURL('swish://');
  } catch {
    return false;
  }
}

/**
 * The ways to pay for one screen: probes the Swish app, loads the saved cards, preselects,
 * holds the choice and shows the panel in the global bottom slider.
 */
export function UseDisplayPaymentPanel(
  title: TranslatableText,
  navigation: RootNavigation,
  selectable = true,
  recurringPayment = false,
  preselectedPaymentMethodId?: string,
): UseDisplayPaymentPanelResult {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [displayPanel, setDisplayPanel] = useState(false);
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<PaymentSelection>();
  const [swishEnabled, setSwishEnabled] = useState(false);
  const [paymentMethods, setPaymentMethodsState] = useState<PaymentMethod[]>([]);
  const [loading, setLoading] = useState(true);
  const [paymentMethodsFetched, setPaymentMethodsFetched] = useState(false);
  // Keeps the values of the first render; useRef ignores its argument afterwards. The callbacks
  // can read it without listing these options as dependencies.
  const options = useRef({ selectable, recurringPayment, preselectedPaymentMethodId });
  // The same answer as swishEnabled, but readable at once, before the next render.
  const swishRef = useRef(false);

  /** A new list, and the first card chosen where neither Swish nor a given card is. */
  const setPaymentMethods = useCallback((list: PaymentMethod[]) => {
    setPaymentMethodsState(list);
    const { selectable: canChoose, preselectedPaymentMethodId: given } = options.current;
    if (list.length > 0 && canChoose && given === undefined && !swishRef.current) {
      setSelectedPaymentMethod({ method: 'Stripe', data: list[0] });
    }
  }, []);

  const listCall = useServiceCall({ unhandledKey: null });
  const removeCall = useServiceCall({
    unhandledKey: 'paymentPanel.removeCardUnhandledError',
    handledKey: 'paymentPanel.removeCardHandledError',
  });

  // As an effect event it sees the current getToken and listCall without making the mount effect
  // depend on them.
  const probeAndLoad = useEffectEvent(() => {
    let active = true;
    const probe = probeSwish().then((enabled) => {
      // After cleanup no state is written, but the value is still returned, because the loading
      // code below awaits it.
      if (!active) return enabled;
      swishRef.current = enabled;
      setSwishEnabled(enabled);
      // With an empty list the only possible result is Swish, and not even that for a recurring
      // payment or a given card id. This way Swish is shown without waiting for the cards.
      const chosen = preselection({
        ...options.current,
        swishEnabled: enabled,
        paymentMethods: [],
      });
      if (enabled && chosen) setSelectedPaymentMethod(chosen);
      return enabled;
    });
    void (async () => {
      // A failed or refused card list shows nothing: the panel offers adding a card.
      const outcome = await listCall.run(async () => getStripePaymentMethods(await getToken()));
      // setPaymentMethods reads swishRef, so the probe must have ended first. Otherwise the first
      // card could be chosen although Swish is there.
      const enabled = await probe;
      if (!active || outcome.kind === 'dropped') return;
      // Set for a failed list too: the load is over, and an undefined choice now really means
      // none.
      setPaymentMethodsFetched(true);
      setLoading(false);
      if (outcome.kind !== 'answer' || !Array.isArray(outcome.answer)) return;
      const list = outcome.answer;
      const given = options.current.preselectedPaymentMethodId;
      // setPaymentMethods picks nothing when an id is given, so the match is made here. With Swish
      // present, 'pm-2222' selects that card, while an unknown 'pm-9999' leaves the choice empty.
      if (given !== undefined) {
        const chosen = preselection({
          ...options.current,
          swishEnabled: enabled,
          paymentMethods: list,
        });
        if (chosen) setSelectedPaymentMethod(chosen);
      }
      setPaymentMethods(list);
    })();
    return () => {
      active = false;
    };
  });

  // Probes and loads once per screen.
  useEffect(() => probeAndLoad(), []);

  // Choosing closes the panel; clearing with undefined leaves it open, so the user can pick again
  // after removing the chosen card.
  const handleSetPaymentMethod = useCallback((selection?: PaymentSelection) => {
    if (!options.current.selectable) return;
    setSelectedPaymentMethod(selection);
    if (selection) setDisplayPanel(false);
  }, []);

  // Read when a removal's answer or an added card comes back, after renders in between.
  const selectedRef = useLatest(selectedPaymentMethod);
  const methodsRef = useLatest(paymentMethods);

  const handleDeletePaymentMethod = useCallback(
    async (id: string) => {
      const outcome = await removeCall.run(async () =>
        deleteStripePaymentMethod(id, await getToken()),
      );
      if (outcome.kind !== 'answer') return;
      // The row goes only once the service has removed the card.
      const chosen = selectedRef.current;
      // The choice must be cleared before the new list is set, which may choose its first card.
      // For pm-1 and pm-2 without Swish, removing the chosen pm-1 gives undefined and then pm-2;
      // the other way round, pm-2 would be wiped again. Removing the last card leaves nothing
      // chosen.
      if (chosen?.method === 'Stripe' && chosen.data.id === id) handleSetPaymentMethod(undefined);
      setPaymentMethods(methodsRef.current.filter((method) => method.id !== id));
    },
    [getToken, removeCall, handleSetPaymentMethod, setPaymentMethods, selectedRef, methodsRef],
  );

  const handleDisplayEditModal = useCallback(
    (id: string) => {
      setMessage({
        modalType: 'edit',
        deleteTitle: 'paymentPanel.remove',
        cancelTitle: 'paymentPanel.cancel',
        deleteAction: () => void handleDeletePaymentMethod(id),
        cancelAction: () => {},
      });
    },
    [setMessage, handleDeletePaymentMethod],
  );

  // Both setDisplayPanel calls fall into one update: opened here, then closed again by
  // handleSetPaymentMethod, so a new card ends with the panel closed. If the hook is not
  // selectable, that second step returns early and the panel stays open.
  const handleAddGoBack = useCallback(
    (card?: PaymentMethod) => {
      setDisplayPanel(true);
      if (!card) return;
      setPaymentMethods([card, ...methodsRef.current]);
      // Needed despite the line above, which chooses no card when Swish is present or an id was
      // given.
      handleSetPaymentMethod({ method: 'Stripe', data: card });
    },
    [setPaymentMethods, handleSetPaymentMethod, methodsRef],
  );

  // The panel lives in the global slider and not in this screen, so it is closed before leaving.
  // Cancelling opens it again.
  const handleNavigateToAddCreditCard = useCallback(() => {
    setDisplayPanel(false);
    navigation.navigate('AddCreditCardScreen', {
      cancelAddCreditCard: () => setDisplayPanel(true),
      addCreditCard: handleAddGoBack,
    });
  }, [navigation, handleAddGoBack]);

  // The ref is already settled when this can be pressed, since the rows appear only after the
  // probe has ended.
  const handleSwish = useCallback(() => {
    if (swishRef.current) handleSetPaymentMethod({ method: 'Swish' });
    else setMessage(errorTemplate('paymentPanel.swishAppMissing'));
  }, [handleSetPaymentMethod, setMessage, errorTemplate]);

  useUnitPanel(
    displayPanel,
    () => (
      <PaymentMethodPanel
        title={title}
        loading={loading}
        paymentMethods={paymentMethods}
        swishEnabled={swishEnabled}
        selectedPaymentMethod={selectedPaymentMethod}
        setSelectedPaymentMethod={handleSetPaymentMethod}
        onEdit={handleDisplayEditModal}
        onAddCard={handleNavigateToAddCreditCard}
        onSwish={handleSwish}
        recurringPayment={recurringPayment}
      />
    ),
    () => setDisplayPanel(false),
    selectable,
    [paymentMethods, loading],
  );

  return [displayPanel, setDisplayPanel, selectedPaymentMethod, loading, paymentMethodsFetched];
}
