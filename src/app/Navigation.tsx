import '@/localization';

import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { useCardUrlCallback } from '@/platform/cardSdk';
import { links } from '@/platform/links';
import { useAuth } from '@/signin/AuthContext';

import { handleIncomingLink, openDeepLink, readLaunchUrl } from './deepLinks';
import { navigationRef, resetStack } from './navigationRef';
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
import { screenFor } from './screens';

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

  const onNavigationReady = useCallback(async () => {
    checkSignIn();
    await openDeepLink(handleCardUrl);
  }, [checkSignIn, handleCardUrl]);

  return (
    <>
      <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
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
