/*
 * Ties the sign-in route names to their components and parameter types.
 */
import type { ScreenTable } from '@/utils/navigation';

import { CountrySelectScreen } from './login/CountrySelectScreen/CountrySelectScreen';
import { LoginScreen } from './login/LoginScreen/LoginScreen';
import type { LoginRedirectParams } from './loginRedirect';
import { NewUserSceen } from './newUser/NewUserSceen/NewUserSceen';
import { VerifyCodeScreen } from './verify/VerifyCodeScreen';

export type SigninRouteParams = {
  LoginScreen: LoginRedirectParams | undefined;
  CountrySelectScreen: undefined;
  VerifyCodeScreen: LoginRedirectParams | undefined;
  NewUserScreen: LoginRedirectParams | undefined;
};

/**
 * The keys are the route names used for navigation, so they must match the parameter type above
 * even where a component is spelled differently, as with `NewUserSceen`.
 */
export const signinScreens: ScreenTable<SigninRouteParams> = {
  LoginScreen,
  CountrySelectScreen,
  VerifyCodeScreen,
  NewUserScreen: NewUserSceen,
};
