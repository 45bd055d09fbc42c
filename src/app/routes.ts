import type { AccountRouteParams } from '@/features/account';
import type { BookingRouteParams } from '@/features/booking';
import type { ControlFeeRouteParams } from '@/features/controlfee';
import type { MapRouteParams } from '@/features/map';
import type { MediaRouteParams } from '@/features/media';
import type { RentOutRouteParams } from '@/features/rentout';
import type { LoginRedirectParams } from '@/signin/loginRedirect';
import type { SigninRouteParams } from '@/signin/screens';

import type { MessageScreenParams } from './message/MessageScreen';

export type { LoginRedirectParams };

/** Root stack routes, in registration order, with the groups that order them. */

export const FIRST_ROUTE = 'AnimationSplashScreen' as const;

export const LOGGED_IN_ROUTES = [
  'NewUserScreen',
  'HomeScreen',
  'BookingsScreen',
  'BookingDetailsScreen',
  'ParkingDetailScreen',
  'FilterScreen',
  'FinalizeBookingScreen',
  'BookingSuccessScreen',
  'BookingByTimeScreen',
  'AvailabilityScreen',
  'RewardScreen',
  'PermitsScreen',
  'FinalizePermitScreen',
  'PermitDetailsScreen',
  'PermitSuccessScreen',
  'MarketplacePermitsScreen',
  'AddVehicleScreen',
  'AddCreditCardScreen',
  'ControlFeeCameraScreen',
  'ControlFeeMoreDetailsScreen',
  'ParkingAreaSelectScreen',
  'ViewMediaScreen',
  'ControlFeeSuccessScreen',
  'InitPaymentScreen',
  'FinalizePaymentScreen',
  'AboutScreen',
  'MyRentOutsScreen',
  'RentOutParkingOnBoardingScreen',
  'RentOutParkingDetailsScreen',
  'RentOutParkingPlaceOnMapScreen',
  'RentOutParkingCollectDocumentsScreen',
  'RentOutParkingDateTimePriceScreen',
  'RentOutParkingsScreen',
  'PayOutDetailsScreen',
  'PayOutsEarningsScreen',
  'PayOutsInformationScreen',
  'MediaCaptureScreen',
  'MessageScreen',
  'AccountSettingsScreen',
  'NotificationsScreen',
  'CommunitiesScreen',
  'ChatScreen',
  'ChatsScreen',
  'ChargeScreen',
] as const;

export const LOGGED_OUT_ROUTES = [
  'LoginScreen',
  'CountrySelectScreen',
  'VerifyCodeScreen',
] as const;

export const SHARED_ROUTES = [
  'WebViewScreen',
  'TermsScreen',
  'InviteAnimationSplashScreen',
  'LocationAnimationSplashScreen',
  'MarketplaceAnimationSplashScreen',
] as const;

export type RouteName =
  | typeof FIRST_ROUTE
  | (typeof LOGGED_IN_ROUTES)[number]
  | (typeof LOGGED_OUT_ROUTES)[number]
  | (typeof SHARED_ROUTES)[number];

export const ALL_ROUTES: readonly RouteName[] = [
  FIRST_ROUTE,
  ...LOGGED_IN_ROUTES,
  ...LOGGED_OUT_ROUTES,
  ...SHARED_ROUTES,
];

export const MODAL_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'FilterScreen',
  'RewardScreen',
  'AddVehicleScreen',
  'AddCreditCardScreen',
  'ParkingAreaSelectScreen',
  'ViewMediaScreen',
  'AboutScreen',
  'PayOutDetailsScreen',
  'CountrySelectScreen',
  'WebViewScreen',
]);

/** Routes that stay on top when the sign-in is lost. */
export const SIGN_IN_EXEMPT_ROUTES: ReadonlySet<string> = new Set([
  'LoginScreen',
  'CountrySelectScreen',
  'VerifyCodeScreen',
  'AnimationSplashScreen',
]);

/** The two path segments that invite, location and marketplace links carry. */
export interface DeepLinkParams {
  type?: string;
  typeExtId?: string;
}

export interface WebViewScreenParams {
  /** the product web site when absent */
  url?: string;
  onClose?: () => void;
  /** app links ("rizedaravi://…" prefixes) the page may hand to the system; no others leave */
  returnLinks?: readonly string[];
}

/** Parameters of the shell's own routes. */
export type AppRouteParams = {
  AnimationSplashScreen: undefined;
  WebViewScreen: WebViewScreenParams;
  TermsScreen: undefined;
  InviteAnimationSplashScreen: DeepLinkParams;
  LocationAnimationSplashScreen: DeepLinkParams;
  MarketplaceAnimationSplashScreen: DeepLinkParams;
  MessageScreen: MessageScreenParams | undefined;
};

/** Every route's parameters, composed from the features that own the screens. */
export type RootStackParamList = AppRouteParams &
  SigninRouteParams &
  MapRouteParams &
  BookingRouteParams &
  ControlFeeRouteParams &
  MediaRouteParams &
  RentOutRouteParams &
  AccountRouteParams;

// Every registered route has its parameters, and every parameter entry is a registered route.
type Missing = Exclude<RouteName, keyof RootStackParamList>;
type Unknown = Exclude<keyof RootStackParamList, RouteName>;
export const routeParamsComplete: [Missing, Unknown] extends [never, never] ? true : never = true;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
