/*
 * Adapts Stripe's React Native SDK to the card types the app uses. The provider supplies the SDK's
 * context, the entry field passes on only whether the card is complete, and confirmation draws on
 * the card details the SDK holds, so no card number passes through this code.
 */
import {
  CardField,
  confirmSetupIntent,
  initStripe,
  StripeProvider,
  useStripe,
} from '@stripe/stripe-react-native';

import type {
  CardEntryFieldProps,
  CardSdkProviderProps,
  CardSetup,
  HandleUrlCallback,
} from './types';

export type { CardEntryFieldProps, CardFieldReport, SetupConfirmation } from './types';

export function CardSdkProvider({ publishableKey, urlScheme, children }: CardSdkProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} urlScheme={urlScheme}>
      <>{children}</>
    </StripeProvider>
  );
}

export function useCardUrlCallback(): HandleUrlCallback {
  const { handleURLCallback } = useStripe();
  return handleURLCallback;
}

export function CardEntryField({ numberPlaceholder, onCardChange, style }: CardEntryFieldProps) {
  return (
    <CardField
      postalCodeEnabled={false}
      placeholders={{ number: numberPlaceholder }}
      cardStyle={{ fontFamily: 'Rubik-Regular' }}
      style={[{ height: 44 }, style]}
      onCardChange={(details) => onCardChange({ complete: details.complete })}
    />
  );
}

export const cardSetup: CardSetup = {
  async init(publishableKey, urlScheme) {
    await initStripe({ publishableKey, urlScheme });
  },
  async confirmSetupIntent(clientSecret) {
    // The SDK reports a declined or cancelled confirmation as an error value, passed on by its
    // code. A thrown error becomes 'Failed', which keeps the promise from rejecting.
    try {
      const { setupIntent, error } = await confirmSetupIntent(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodData: { billingDetails: { name: '' } },
      });
      if (error) return { error: error.code };
      return { status: setupIntent?.status };
    } catch {
      return { error: 'Failed' };
    }
  },
};
