import type { MapTarget } from '../utils/mapTypes';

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

/** What a link asks for when the user must first sign in; carried through the login screens. */
export interface LoginRedirectParams {
  permitInvite?: boolean;
  communityInvite?: boolean;
  coordinates?: MapTarget;
  parkingArea?: { parkingAreaExtId: string; [field: string]: unknown };
  marketplace?: { permit: { [field: string]: unknown } };
}

export interface WebViewScreenParams {
  /** the product web site when absent */
  url?: string;
  onClose?: () => void;
  /** app links ("rizedaravi://…" prefixes) the page may hand to the system; no others leave */
  returnLinks?: readonly string[];
}

export interface FinalizePaymentLinkParams {
  method?: string;
  url?: string;
}

export interface PayOutsInformationLinkParams {
  code?: string;
}

/** Parameters each route takes; screens of later features narrow their own records here. */
type OwnParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  [Name in RouteName]: Name extends 'LoginScreen' | 'VerifyCodeScreen' | 'NewUserScreen'
    ? LoginRedirectParams | undefined
    : Name extends 'AnimationSplashScreen' | 'CountrySelectScreen' | 'TermsScreen'
      ? undefined
      : Name extends 'WebViewScreen'
        ? WebViewScreenParams
        : Name extends
              | 'InviteAnimationSplashScreen'
              | 'LocationAnimationSplashScreen'
              | 'MarketplaceAnimationSplashScreen'
          ? DeepLinkParams
          : Name extends 'FinalizePaymentScreen'
            ? FinalizePaymentLinkParams & OwnParams
            : Name extends 'PayOutsInformationScreen'
              ? PayOutsInformationLinkParams & OwnParams
              : Name extends 'HomeScreen'
                ? (LoginRedirectParams & OwnParams) | undefined
                : OwnParams;
};
