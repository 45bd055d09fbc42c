/*
 * Builds the root of the app: App wraps the navigation in nested providers that hold app-wide
 * state. Context flows inwards, so what Navigation renders can read these holders, while a holder
 * can read just those wrapped around it.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config, LINK_SCHEME } from '@/config';
import { InviteProvider } from '@/features/booking/holders';
import { FilterProvider } from '@/features/parkingArea/holders';
import { RentOutProvider } from '@/features/rentout/holders';
import { CardSdkProvider } from '@/platform/cardSdk';
import { AuthProvider } from '@/signin/AuthContext';
import { PhoneNumberVerificationProvider } from '@/signin/PhoneNumberVerificationContext';
import { UserProvider } from '@/signin/UserContext';
import { BottomSliderProvider } from '@/ui/overlays/BottomSliderContext';
import { MessageModalProvider } from '@/ui/overlays/MessageModalContext';
import { useAppFonts } from '@/ui/theme/fonts';

import { ModalServiceReporter } from './ModalServiceReporter';
import { Navigation } from './Navigation';

/** The app-wide state holders, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  // The nesting order matters because a context hook finds only providers above it. Moving
  // UserProvider outside AuthProvider, for instance, would put AuthProvider's context out of its
  // reach.
  return (
    <SafeAreaProvider>
      <CardSdkProvider publishableKey={config.stripePublishableKey} urlScheme={LINK_SCHEME}>
        <MessageModalProvider>
          <ModalServiceReporter>
            <BottomSliderProvider>
              <AuthProvider>
                <UserProvider>
                  <InviteProvider>
                    <PhoneNumberVerificationProvider>
                      <FilterProvider>
                        <RentOutProvider>{children}</RentOutProvider>
                      </FilterProvider>
                    </PhoneNumberVerificationProvider>
                  </InviteProvider>
                </UserProvider>
              </AuthProvider>
            </BottomSliderProvider>
          </ModalServiceReporter>
        </MessageModalProvider>
      </CardSdkProvider>
    </SafeAreaProvider>
  );
}

/** The app: its holders and the navigation start at first show, the font loads beside them. */
export function App() {
  // The result is not used, so nothing here holds the first render back until the font is ready.
  useAppFonts();
  return (
    <AppProviders>
      <Navigation />
    </AppProviders>
  );
}
