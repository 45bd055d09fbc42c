import { StripeProvider, useStripe } from '@stripe/stripe-react-native';

import type { CardSdkProviderProps, HandleUrlCallback } from './types';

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
