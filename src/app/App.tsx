import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config, LINK_SCHEME } from '../config';
import { InviteProvider } from '../features/booking/InviteContext';
import { FilterProvider } from '../features/map/FilterContext';
import { RentOutProvider } from '../features/rentout/RentOutContext';
import { CardSdkProvider } from '../platform/cardSdk';
import { AuthProvider } from '../signin/AuthContext';
import { PhoneNumberVerificationProvider } from '../signin/PhoneNumberVerificationContext';
import { UserProvider } from '../signin/UserContext';
import { BottomSliderProvider } from './BottomSliderContext';
import { MessageModalProvider } from './MessageModalContext';
import { Navigation } from './Navigation';

export function App() {
  return (
    <SafeAreaProvider>
      <CardSdkProvider publishableKey={config.stripePublishableKey} urlScheme={LINK_SCHEME}>
        <MessageModalProvider>
          <BottomSliderProvider>
            <AuthProvider>
              <UserProvider>
                <InviteProvider>
                  <PhoneNumberVerificationProvider>
                    <FilterProvider>
                      <RentOutProvider>
                        <Navigation />
                      </RentOutProvider>
                    </FilterProvider>
                  </PhoneNumberVerificationProvider>
                </InviteProvider>
              </UserProvider>
            </AuthProvider>
          </BottomSliderProvider>
        </MessageModalProvider>
      </CardSdkProvider>
    </SafeAreaProvider>
  );
}
