import '@/localization';

import { NavigationContainer, StackActions } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { APP_NAME } from '@/config';
import { language } from '@/localization';
import { browserPage } from '@/platform/browserPage';
import { useCardUrlCallback } from '@/platform/cardSdk';
import { links } from '@/platform/links';
import { useAuth } from '@/signin/AuthContext';
import { navigationRef, resetStack } from '@/utils/navigation';
import { runScreenBack } from '@/utils/screenBack';

import { handleIncomingLink, openDeepLink, readLaunchUrl } from './deepLinks';
import { Overlays } from './Overlays';
import {
  FIRST_ROUTE,
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  MODAL_ROUTES,
  type RootStackParamList,
  type RouteName,
  SHARED_ROUTES,
  SIGN_IN_EXEMPT_ROUTES,
} from './routes';
import { loadLaterScreens, screenFor } from './screens';

const PRELOAD_AFTER_MS = 500;

const Stack = createNativeStackNavigator<RootStackParamList>();

const stackOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** A modal route's options: its title merged with the stack's modal transition. */
export function modal(title: string): NativeStackNavigationOptions {
  return { title, presentation: 'modal', animation: 'slide_from_bottom' };
}

function routeEntries(names: readonly RouteName[]) {
  return names.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screenFor(name)}
      options={MODAL_ROUTES.has(name) ? modal(name) : undefined}
    />
  ));
}

export const UserLoggedInScreens = () => routeEntries(LOGGED_IN_ROUTES);
export const UserLoggedOutScreens = () => routeEntries(LOGGED_OUT_ROUTES);
export const SharedScreensStack = () => routeEntries(SHARED_ROUTES);

/** True when the sign-in is lost and the route on top must give way to the start splash. */
export function mustResetForSignIn(isAuthenticated: boolean, topRoute: string | undefined) {
  return !isAuthenticated && topRoute !== undefined && !SIGN_IN_EXEMPT_ROUTES.has(topRoute);
}

// The browser tab shows the app's name, whatever screen is open.
const documentTitle = { formatter: () => APP_NAME };

/** Screens that end a flow: their one way on is the home screen, and so is back. */
const FLOW_ENDS: ReadonlySet<string> = new Set<RouteName>([
  'BookingSuccessScreen',
  'PermitSuccessScreen',
  'ControlFeeSuccessScreen',
]);
const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set(LOGGED_IN_ROUTES);

/** Back to the home screen below, or a fresh one when a flow's reset left none. */
function leaveToHome() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some((route) => route.name === 'HomeScreen')) {
    navigationRef.dispatch(StackActions.popTo('HomeScreen'));
  } else {
    resetStack([{ name: 'HomeScreen' }]);
  }
}

/**
 * The browser's back button is the system back key, and it never leaves the app: it does what
 * the screen's own back arrow does, goes back one screen, or from a screen a flow left alone on
 * the stack goes home. On the home screen and the sign-in screens it stays where it is.
 */
export function goBackInApp(): boolean {
  if (!navigationRef.isReady()) return true;
  if (runScreenBack()) return true;
  const top = navigationRef.getCurrentRoute()?.name;
  if (top !== undefined && FLOW_ENDS.has(top)) {
    leaveToHome();
  } else if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  } else if (top !== undefined && top !== 'HomeScreen' && SIGNED_IN_ROUTES.has(top)) {
    resetStack([{ name: 'HomeScreen' }]);
  }
  return true;
}

export function Navigation() {
  const { isAuthenticated } = useAuth();
  const handleCardUrl = useCardUrlCallback();
  const wasAuthenticated = useRef(false);

  const checkSignIn = useCallback(() => {
    if (!navigationRef.isReady()) return;
    const top = navigationRef.getCurrentRoute()?.name;
    // A user who never signed in may browse the shared routes freely.
    if (!wasAuthenticated.current) return;
    if (mustResetForSignIn(isAuthenticated, top)) resetStack([{ name: FIRST_ROUTE }]);
  }, [isAuthenticated]);

  useEffect(() => {
    if (isAuthenticated) wasAuthenticated.current = true;
    checkSignIn();
  }, [isAuthenticated, checkSignIn]);

  useEffect(() => {
    void readLaunchUrl();
    return links.addUrlListener((url) => {
      void handleIncomingLink(url, handleCardUrl);
    });
  }, [handleCardUrl]);

  // The other screens load while the start splash shows, so the first one opens at once; a
  // moment after it is drawn, so their chunk does not hold up its first frame.
  useEffect(() => {
    const timer = setTimeout(() => void loadLaterScreens(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    browserPage.setLanguage(language);
    return browserPage.onBack(goBackInApp);
  }, []);

  const onNavigationReady = useCallback(async () => {
    checkSignIn();
    browserPage.trackStack();
    await openDeepLink(handleCardUrl);
  }, [checkSignIn, handleCardUrl]);

  const onStateChange = useCallback(() => browserPage.trackStack(), []);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={onNavigationReady}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
      >
        <Stack.Navigator initialRouteName={FIRST_ROUTE} screenOptions={stackOptions}>
          <Stack.Screen name={FIRST_ROUTE} component={screenFor(FIRST_ROUTE)} />
          {UserLoggedInScreens()}
          {UserLoggedOutScreens()}
          {SharedScreensStack()}
        </Stack.Navigator>
      </NavigationContainer>
      <Overlays />
    </>
  );
}
