import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/app/navigationRef';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { ALL_ROUTES, type RootStackParamList, type RouteName } from '@/app/routes';
import { AnimationSplashScreen } from '@/app/splash/AnimationSplashScreen';
import { InviteAnimationSplashScreen } from '@/app/splash/InviteAnimationSplashScreen';
import { LocationAnimationSplashScreen } from '@/app/splash/LocationAnimationSplashScreen';
import { MarketplaceAnimationSplashScreen } from '@/app/splash/MarketplaceAnimationSplashScreen';
import type { User } from '@/services/records/account';
import { AuthContext, type AuthContextValue } from '@/signin/AuthContext';
import {
  MessageModalProvider,
  type ModalMessage,
  useMessageModal,
} from '@/ui/overlays/MessageModalContext';
import type { ScreenTable } from '@/utils/navigation';

import { UserProvider } from './fakeUserContext';

const Stack = createNativeStackNavigator<RootStackParamList>();

const OWN_SCREENS: ScreenTable<RootStackParamList> = {
  AnimationSplashScreen,
  InviteAnimationSplashScreen,
  LocationAnimationSplashScreen,
  MarketplaceAnimationSplashScreen,
};

/** What the message modal was last asked to show. */
export const modalProbe: { message: ModalMessage | null; shown: boolean } = {
  message: null,
  shown: false,
};

function ModalProbe() {
  const { message, displayModal } = useMessageModal();
  modalProbe.message = message;
  modalProbe.shown = displayModal;
  return null;
}

export interface SplashHarnessOptions {
  auth: AuthContextValue;
  user?: User | null;
  userFetched?: boolean;
  /** the route the stack starts on instead of the start splash */
  start?: { name: RouteName; params?: object };
}

function Tree({ auth, user = null, userFetched = false, start }: SplashHarnessOptions) {
  return (
    <MessageModalProvider>
      <ModalProbe />
      <AuthContext.Provider value={auth}>
        <UserProvider initialUser={user} initialFetched={userFetched}>
          <NavigationContainer
            ref={navigationRef}
            initialState={start ? { index: 0, routes: [start] } : undefined}
          >
            <Stack.Navigator
              initialRouteName="AnimationSplashScreen"
              screenOptions={{ headerShown: false }}
            >
              {ALL_ROUTES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(OWN_SCREENS[name] ?? PlaceholderScreen) as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </UserProvider>
      </AuthContext.Provider>
    </MessageModalProvider>
  );
}

/**
 * The splash screens in a stack of all routes, the others shown by the placeholder. Tests
 * replace the user context module by ./fakeUserContext, which this tree provides.
 */
export function renderSplash(options: SplashHarnessOptions) {
  modalProbe.message = null;
  modalProbe.shown = false;
  const view = render(<Tree {...options} />);
  return {
    ...view,
    rerenderWith: (next: SplashHarnessOptions) => view.rerender(<Tree {...next} />),
  };
}

export const stackNames = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

export const stackRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

/**
 * Moves fake time forward in steps, letting answers and renders settle after each one as they
 * would between timer ticks on a phone (one long act would hold every render back to its end).
 */
export async function advance(ms: number, step = 50) {
  for (let done = 0; done < ms; done += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - done));
    });
  }
}

export function open<Name extends RouteName>(name: Name, params?: RootStackParamList[Name]) {
  act(() => {
    (navigationRef.navigate as (route: string, params?: object) => void)(name, params ?? undefined);
  });
}
