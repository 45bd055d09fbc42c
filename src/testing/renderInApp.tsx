import '@/localization';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { composeModal } from '@/app/messageModal/composeModal';
import { ModalServiceReporter } from '@/app/ModalServiceReporter';
import { MessageModalBody } from '@/app/Overlays';
import {
  ALL_ROUTES,
  FIRST_ROUTE,
  MODAL_ROUTES,
  type RootStackParamList,
  type RouteName,
} from '@/app/routes';
import type { User } from '@/services/records/account';
import { AuthContext, type AuthContextValue } from '@/signin/AuthContext';
import { PhoneNumberVerificationProvider } from '@/signin/PhoneNumberVerificationContext';
import type { UserContextValue } from '@/signin/UserContext';
import { RouteStub } from '@/testing/RouteStub/RouteStub';
import {
  type BottomSliderContextValue,
  BottomSliderProvider,
  useBottomSlider,
} from '@/ui/overlays/BottomSliderContext';
import {
  type MessageModalContextValue,
  MessageModalProvider,
  type ModalMessageFields,
  useMessageModal,
} from '@/ui/overlays/MessageModalContext';
import { navigationRef, type ScreenProps } from '@/utils/navigation';

import { fakeAuth } from './fakeAuth';
import { TestUserProvider, userProbe } from './fakeUser';

/** One entry of the stack a test starts on. */
export interface StackEntry<Name extends RouteName = RouteName> {
  name: Name;
  params?: RootStackParamList[Name];
}

/** Screens under test by route; every other route shows the placeholder with its name. */
export type TestScreens = {
  [Name in RouteName]?: ComponentType<ScreenProps<Name>> | ComponentType;
};

export interface RenderInAppOptions {
  /** fields of the sign-in state over a signed-out `fakeAuth()` (or a whole value) */
  auth?: Partial<AuthContextValue>;
  /** the user record the test user holder starts with */
  user?: User | null;
  /** whether the test user holder starts as fetched */
  userFetched?: boolean;
  /** fields that replace the test user holder's own (e.g. a mocked `updateUser`) */
  userContext?: Partial<UserContextValue>;
  /** the screens under test; giving screens or a stack draws the root stack of all routes */
  screens?: TestScreens;
  /** the stack at start, bottom first; the first screen given, or the start splash, when absent */
  stack?: StackEntry[];
  /** further holders (a feature's provider or a fake of it), inside the sign-in and user holders */
  wrap?: ComponentType<{ children: ReactNode }>;
}

/** The overlay holders as a test last saw them. */
export const probe: {
  modal: MessageModalContextValue | null;
  slider: BottomSliderContextValue | null;
} = { modal: null, slider: null };

function Probe() {
  probe.modal = useMessageModal();
  probe.slider = useBottomSlider();
  return null;
}

/** The message the modal shows now, or null when it is closed. */
export function shownMessage(): ModalMessageFields | null {
  return probe.modal?.displayModal ? probe.modal.message : null;
}

/**
 * The overlays with the app's own modal bodies but without their animated frames, whose
 * frames would otherwise run outside the test's acts. Drawn inside every holder, as in the app.
 */
function TestOverlays() {
  const { message, displayModal, setDisplayModal } = useMessageModal();
  const { content, display } = useBottomSlider();
  return (
    <>
      {display && content ? <View testID="bottomSlider">{content.children}</View> : null}
      {displayModal && message ? (
        <View testID={`${message.modalType}Modal`}>
          <MessageModalBody message={message} wiring={composeModal(message, setDisplayModal)} />
        </View>
      ) : null}
    </>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function RootStack({ screens = {}, stack }: { screens?: TestScreens; stack?: StackEntry[] }) {
  const first = (Object.keys(screens) as RouteName[])[0] ?? FIRST_ROUTE;
  const routes = stack && stack.length > 0 ? stack : [{ name: first }];
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ALL_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] as ComponentType | undefined) ?? RouteStub}
            options={MODAL_ROUTES.has(name) ? { presentation: 'modal' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Passthrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export type TestProvidersProps = Omit<RenderInAppOptions, 'screens' | 'stack' | 'auth'> & {
  auth: AuthContextValue;
  children?: ReactNode;
};

/** The app's holders and overlays around `children`, for tests that render by themselves. */
export function TestProviders({
  auth,
  user,
  userFetched,
  userContext,
  wrap: Wrap = Passthrough,
  children,
}: TestProvidersProps) {
  return (
    <SafeAreaProvider>
      <MessageModalProvider>
        <ModalServiceReporter>
          <BottomSliderProvider>
            <Probe />
            <AuthContext.Provider value={auth}>
              <TestUserProvider user={user} fetched={userFetched} overrides={userContext}>
                <PhoneNumberVerificationProvider>
                  <Wrap>
                    {children}
                    <TestOverlays />
                  </Wrap>
                </PhoneNumberVerificationProvider>
              </TestUserProvider>
            </AuthContext.Provider>
          </BottomSliderProvider>
        </ModalServiceReporter>
      </MessageModalProvider>
    </SafeAreaProvider>
  );
}

function Tree({
  ui,
  options,
  auth,
}: {
  ui: ReactElement | null;
  options: RenderInAppOptions;
  auth: AuthContextValue;
}) {
  const { screens, stack, ...holders } = options;
  const navigates = screens !== undefined || stack !== undefined;
  return (
    <TestProviders {...holders} auth={auth}>
      {ui}
      {navigates ? <RootStack screens={screens} stack={stack} /> : null}
    </TestProviders>
  );
}

/**
 * Draws a component, or screens in the root stack, inside the app's holders and overlays.
 * `renderInApp(<Thing />)`, `renderInApp({ screens: { LoginScreen }, stack: [...] })`, or both.
 */
export function renderInApp(
  subject: ReactElement | RenderInAppOptions,
  more: RenderInAppOptions = {},
) {
  let ui = isValidElement(subject) ? subject : null;
  let options: RenderInAppOptions = ui ? more : { ...(subject as RenderInAppOptions), ...more };
  probe.modal = null;
  probe.slider = null;
  userProbe.current = null;
  let auth = fakeAuth(options.auth);
  const view = render(<Tree ui={ui} options={options} auth={auth} />);
  return {
    ...view,
    /** the sign-in state the tree was drawn with, its operations mocks */
    get auth() {
      return auth;
    },
    /** draws the same holders around a new component (as a parent's new props would) */
    rerender(next: ReactElement) {
      ui = next;
      view.rerender(<Tree ui={ui} options={options} auth={auth} />);
    },
    /** draws the same tree with some options changed; the stack and holders keep their state */
    rerenderWith(next: RenderInAppOptions) {
      options = { ...options, ...next };
      if (next.auth) auth = fakeAuth(options.auth);
      view.rerender(<Tree ui={ui} options={options} auth={auth} />);
    },
  };
}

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

/** Opens a route on the stack as a link or a button would. */
export function open<Name extends RouteName>(name: Name, params?: RootStackParamList[Name]) {
  act(() => {
    (navigationRef.navigate as (route: string, params?: object) => void)(name, params ?? undefined);
  });
}

/** The stack, bottom first; a route without parameters has no `params` key. */
export function stackRoutes(): { name: RouteName; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
    params === undefined ? { name: name as RouteName } : { name: name as RouteName, params },
  );
}

export const stackNames = (): RouteName[] => stackRoutes().map((route) => route.name);

export const topRoute = (): RouteName | undefined => stackNames().at(-1);
