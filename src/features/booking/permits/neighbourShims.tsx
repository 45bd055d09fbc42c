/**
 * A stand-in for the payment and vehicle select of the payment feature, which lands from its
 * owner's branch; replaced by the real import once that is merged.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getStripePaymentMethods } from '@/services/payments';
import { isHandledError } from '@/services/records/account';
import type { PaymentMethod, Vehicle } from '@/services/records/payment';
import { getLatestUsedVehicles, getVehicles } from '@/services/vehicles';
import { useAuth } from '@/signin/AuthContext';
import { SelectBox } from '@/ui';

/**
 * The method field tells the two apart; only a Stripe selection carries a saved card.
 */
export type PaymentSelection = { method: 'Swish' } | { method: 'Stripe'; data: PaymentMethod };

export interface PaymentAndVehicleSelectProps {
  navigation?: unknown;
  /**
   * Called once the preselection settles, with undefined when there is no vehicle or the lookup
   * failed.
   */
  selectedVehicleCallback?: (vehicle: Vehicle | undefined) => void;
  selectedPaymentMethodCallback?: (selection: PaymentSelection | undefined) => void;
  /**
   * Decides only whether the box is drawn; the preselection effect does not look at it.
   */
  selectVehicle?: boolean;
  selectPaymentMethod?: boolean;
  defaultSelectedVehicle?: Vehicle;
  recurringPayment?: boolean;
  /**
   * The id of a saved card. When no saved card has it, the first one is chosen instead.
   */
  defaultSelectedPaymentMethod?: string;
  loadingVehicle?: boolean;
  loadingPaymentMethod?: boolean;
  disabled?: boolean;
}

/** Preselects the latest vehicle and the first (or the given) saved card and reports them. */
export function PaymentAndVehicleSelect({
  selectedVehicleCallback,
  selectedPaymentMethodCallback,
  selectVehicle = true,
  selectPaymentMethod = true,
  defaultSelectedVehicle,
  defaultSelectedPaymentMethod,
  loadingVehicle,
  loadingPaymentMethod,
  disabled,
}: PaymentAndVehicleSelectProps) {
  const { getToken } = useAuth();
  const [vehicle, setVehicle] = useState<Vehicle | undefined>(defaultSelectedVehicle);
  const [card, setCard] = useState<PaymentMethod | undefined>(undefined);
  // The preselection effect runs once and reports after several awaits. Reading the callbacks
  // through this ref, refreshed on every render, lets it reach the parent's current ones instead
  // of those from the first render.
  const callbacks = useRef({ selectedVehicleCallback, selectedPaymentMethodCallback });
  callbacks.current = { selectedVehicleCallback, selectedPaymentMethodCallback };

  useEffect(() => {
    void (async () => {
      // One token serves all the requests below.
      const token = await getToken();
      try {
        let chosen = defaultSelectedVehicle;
        // A vehicle given by the parent skips both vehicle requests but is still reported back.
        if (!chosen) {
          const latest = await getLatestUsedVehicles(token);
          // No answer, a non-object or a handled error all fall through to the full vehicle list,
          // whose first entry is taken. An empty list leaves the choice undefined.
          if (latest && typeof latest === 'object' && !isHandledError(latest)) chosen = latest;
          else {
            const all = await getVehicles(token);
            if (Array.isArray(all)) chosen = all[0];
          }
        }
        setVehicle(chosen);
        callbacks.current.selectedVehicleCallback?.(chosen);
      } catch {
        // A failed vehicle lookup ends here, so the card lookup below still runs.
        callbacks.current.selectedVehicleCallback?.(undefined);
      }
      try {
        const cards = await getStripePaymentMethods(token);
        // An answer that is no list leaves the card box at "-" and reports nothing.
        if (!Array.isArray(cards)) return;
        const chosen =
          cards.find((candidate) => candidate.id === defaultSelectedPaymentMethod) ?? cards[0];
        setCard(chosen);
        // With an empty card list the callback is not called at all, unlike the vehicle callback,
        // which then gets undefined.
        if (chosen)
          callbacks.current.selectedPaymentMethodCallback?.({ method: 'Stripe', data: chosen });
      } catch {
        // No card to offer.
      }
    })();
    // Preselection runs once, as the select's own first choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ gap: 8, marginTop: 16 }}>
      {selectVehicle ? (
        <SelectBox
          nativeText={vehicle?.registrationIdentifier ?? '-'}
          loading={loadingVehicle}
          disabled={disabled}
        />
      ) : null}
      {selectPaymentMethod ? (
        <SelectBox
          nativeText={card ? `**** ${card.card.last4}` : '-'}
          loading={loadingPaymentMethod}
          disabled={disabled}
        />
      ) : null}
    </View>
  );
}
