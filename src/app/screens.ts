import type { ComponentType } from 'react';

import { CountrySelectScreen } from '../signin/login/CountrySelectScreen';
import { LoginScreen } from '../signin/login/LoginScreen';
import { NewUserSceen } from '../signin/newUser/NewUserSceen';
import { VerifyCodeScreen } from '../signin/verify/VerifyCodeScreen';
import { MessageScreen } from './message/MessageScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';
import { AnimationSplashScreen } from './splash/AnimationSplashScreen';
import { InviteAnimationSplashScreen } from './splash/InviteAnimationSplashScreen';
import { LocationAnimationSplashScreen } from './splash/LocationAnimationSplashScreen';
import { MarketplaceAnimationSplashScreen } from './splash/MarketplaceAnimationSplashScreen';
import { TermsScreen } from './terms/TermsScreen';
import { WebViewScreen } from './webview/WebViewScreen';

/** The component of each route; a route without its own screen yet shows the placeholder. */
export const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  AnimationSplashScreen: AnimationSplashScreen,
  InviteAnimationSplashScreen: InviteAnimationSplashScreen,
  LocationAnimationSplashScreen: LocationAnimationSplashScreen,
  MarketplaceAnimationSplashScreen: MarketplaceAnimationSplashScreen,
  TermsScreen: TermsScreen,
  WebViewScreen: WebViewScreen,
  MessageScreen: MessageScreen,
  LoginScreen: LoginScreen,
  CountrySelectScreen: CountrySelectScreen,
  VerifyCodeScreen: VerifyCodeScreen,
  NewUserScreen: NewUserSceen,
};

export function screenFor(name: RouteName): ComponentType {
  return SCREENS[name] ?? PlaceholderScreen;
}
