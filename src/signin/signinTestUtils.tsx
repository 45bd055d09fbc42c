/*
 * Renders sign-in screens for tests inside a real native stack that knows every route, with the
 * sign-in state and user context supplied by the test. A probe component copies the message
 * modal's state into a module-level object, which tests read after acting on a screen. That object
 * and the navigation ref are shared between renders, so the harness clears the former before it
 * renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { navigationRef } from '@/app/navigationRef';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { ALL_ROUTES, type RootStackParamList, type RouteName } from '@/app/routes';
import type { User } from '@/services/records/account';
import { fakeAuth } from '@/testing/fakeAuth';
import {
  MessageModalProvider,
  type ModalMessage,
  useMessageModal,
} from '@/ui/overlays/MessageModalContext';
import type { ScreenTable } from '@/utils/navigation';

import { AuthContext, type AuthContextValue } from './AuthContext';
import { PhoneNumberVerificationProvider } from './PhoneNumberVerificationContext';
import { UserContext, type UserContextValue } from './UserContext';

/** A user context whose setters are mocks; the screens under test only write to it. */
export function fakeUser(user: User | null = null): jest.Mocked<UserContextValue> {
  // Each call creates new mocks, so recorded calls do not carry over from one fake user to the
  // next.
  return {
    user,
    setUser: jest.fn(),
    updateUser: jest.fn(async () => undefined),
    userInitialRegion: null,
    userInitialPosition: null,
    notifications: [],
    nmbrOfUnreadNotifications: 0,
    handleGetNotifications: jest.fn(async () => {}),
    setUserInitialRegion: jest.fn(),
    userFetched: false,
    setUserFetched: jest.fn(),
    ongoingBookings: [],
    setOnGoingBookings: jest.fn(),
    currentPosition: null,
    setCurrentPosition: jest.fn(),
  } as jest.Mocked<UserContextValue>;
}

/** What the message modal was last asked to show. */
export const shownMessages: { last: ModalMessage | null; displayed: boolean } = {
  last: null,
  displayed: false,
};

/**
 * Draws nothing; it rerenders when the modal context changes and writes the new values out during
 * that render. It has to sit inside `MessageModalProvider` to see them.
 */
function MessageProbe() {
  const { message, displayModal } = useMessageModal();
  shownMessages.last = message;
  shownMessages.displayed = displayModal;
  return null;
}

/**
 * Changes the object in place, because tests hold a reference to this same object.
 */
export function resetShownMessages() {
  shownMessages.last = null;
  shownMessages.displayed = false;
}

/** The message modal's holder and a given sign-in state around the children. */
export function SignInTestProviders({
  auth,
  children,
}: {
  auth: AuthContextValue;
  children: ReactNode;
}) {
  return (
    <MessageModalProvider>
      <MessageProbe />
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </MessageModalProvider>
  );
}

/**
 * Created once at module level, so the navigator keeps its identity across rerenders and its
 * screens are not remounted.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export interface ScreenHarnessOptions {
  auth: AuthContextValue;
  user?: UserContextValue;
  /** the screens under test; every other route shows the placeholder */
  screens: ScreenTable<RootStackParamList>;
  /** the stack at start, bottom first */
  stack: { name: RouteName; params?: object }[];
}

/** Screens of the phone login in a stack of every route, with the holders they read. */
export function renderSignInScreens({
  auth,
  user = fakeUser(),
  screens,
  stack,
}: ScreenHarnessOptions) {
  // Must come before the render: the probe writes while rendering, and a later reset would wipe
  // what it had just recorded.
  resetShownMessages();
  // The last entry of `stack` is the focused screen: two entries give index 1, with the first one
  // beneath it to go back to.
  return render(
    <SignInTestProviders auth={auth}>
      <UserContext.Provider value={user}>
        <PhoneNumberVerificationProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: stack.length - 1, routes: stack }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {ALL_ROUTES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] ?? PlaceholderScreen) as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PhoneNumberVerificationProvider>
      </UserContext.Provider>
    </SignInTestProviders>,
  );
}

/**
 * The current stack, bottom first, reduced to names and parameters. Generated route keys are
 * dropped and undefined `params` left out, so tests can compare with plain literals; without a
 * navigation state the list is empty.
 */
export const stackRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
    params === undefined ? { name } : { name, params },
  );

export { fakeAuth };
