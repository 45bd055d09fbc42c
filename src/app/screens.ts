/*
 * Merges the app's own screens and the tables of the sign-in and feature modules into one map from
 * route name to component, and answers lookups from it. The map is built once, when the module
 * loads, and is typed as partial so that a lookup has to allow for a route without a component.
 */
import type { ComponentType } from 'react';

import { accountScreens } from '@/features/account';
import { bookingScreens } from '@/features/booking';
import { controlFeeScreens } from '@/features/controlfee';
import { mapScreens } from '@/features/map';
import { mediaScreens } from '@/features/media';
import { rentOutScreens } from '@/features/rentout';
import { signinScreens } from '@/signin/screens';
import type { ScreenTable } from '@/utils/navigation';

import { MessageScreen } from './message/MessageScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AppRouteParams, RouteName } from './routes';
import { AnimationSplashScreen } from './splash/AnimationSplashScreen/AnimationSplashScreen';
import { InviteAnimationSplashScreen } from './splash/InviteAnimationSplashScreen';
import { LocationAnimationSplashScreen } from './splash/LocationAnimationSplashScreen';
import { MarketplaceAnimationSplashScreen } from './splash/MarketplaceAnimationSplashScreen';
import { TermsScreen } from './terms/TermsScreen/TermsScreen';
import { WebViewScreen } from './webview/WebViewScreen';

/**
 * Spread first into `SCREENS`, so a later table that used one of these route names would replace
 * the entry from here.
 */
const appScreens: ScreenTable<AppRouteParams> = {
  AnimationSplashScreen,
  InviteAnimationSplashScreen,
  LocationAnimationSplashScreen,
  MarketplaceAnimationSplashScreen,
  TermsScreen,
  WebViewScreen,
  MessageScreen,
};

/** The component of each route; a route without its own screen yet shows the placeholder. */
export const SCREENS = {
  ...appScreens,
  ...signinScreens,
  ...mapScreens,
  ...bookingScreens,
  ...controlFeeScreens,
  ...mediaScreens,
  ...rentOutScreens,
  ...accountScreens,
} as Partial<Record<RouteName, ComponentType>>;

/**
 * Falls back on `PlaceholderScreen` when the map has no entry, so the caller gets a component to
 * render instead of undefined.
 */
export function screenFor(name: RouteName): ComponentType {
  return SCREENS[name] ?? PlaceholderScreen;
}
