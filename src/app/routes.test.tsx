/*
 * Compares the route lists and the registered screens with a table written out by hand, so adding,
 * moving or regrouping a route means changing that table too. The table is parsed into rows, and
 * `named` picks one group's names from them. `entries` reads the props of the elements that the
 * register functions return, so no navigator is mounted.
 */
import { isValidElement, type ReactElement } from 'react';

import { modal, SharedScreensStack, UserLoggedInScreens, UserLoggedOutScreens } from './Navigation';
import {
  ALL_ROUTES,
  FIRST_ROUTE,
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  MODAL_ROUTES,
  SHARED_ROUTES,
} from './routes';

// The route table in registration order: group, and "modal" where it opens as a modal.
const TABLE = `
AnimationSplashScreen first
NewUserScreen in
HomeScreen in
BookingsScreen in
BookingDetailsScreen in
ParkingDetailScreen in
FilterScreen in modal
FinalizeBookingScreen in
BookingSuccessScreen in
BookingByTimeScreen in
AvailabilityScreen in
RewardScreen in modal
PermitsScreen in
FinalizePermitScreen in
PermitDetailsScreen in
PermitSuccessScreen in
MarketplacePermitsScreen in
AddVehicleScreen in modal
AddCreditCardScreen in modal
ControlFeeCameraScreen in
ControlFeeMoreDetailsScreen in
ParkingAreaSelectScreen in modal
ViewMediaScreen in modal
ControlFeeSuccessScreen in
InitPaymentScreen in
FinalizePaymentScreen in
AboutScreen in modal
MyRentOutsScreen in
RentOutParkingOnBoardingScreen in
RentOutParkingDetailsScreen in
RentOutParkingPlaceOnMapScreen in
RentOutParkingCollectDocumentsScreen in
RentOutParkingDateTimePriceScreen in
RentOutParkingsScreen in
PayOutDetailsScreen in modal
PayOutsEarningsScreen in
PayOutsInformationScreen in
MediaCaptureScreen in
MessageScreen in
AccountSettingsScreen in
NotificationsScreen in
CommunitiesScreen in
ChatScreen in
ChatsScreen in
ChargeScreen in
LoginScreen out
CountrySelectScreen out modal
VerifyCodeScreen out
WebViewScreen shared modal
TermsScreen shared
InviteAnimationSplashScreen shared
LocationAnimationSplashScreen shared
MarketplaceAnimationSplashScreen shared
`
  .trim()
  .split('\n')
  .map((line) => {
    // 'FilterScreen in modal' gives group 'in' and modal true; a line of two words leaves
    // `modalFlag` undefined and so gives false. Without the `trim` above, the line breaks at both
    // ends of the text would add two rows with an empty name.
    const [name, group, modalFlag] = line.split(' ');
    return { name, group, modal: modalFlag === 'modal' };
  });

/**
 * Filtering keeps the table's order, which the order checks below rely on.
 */
const named = (group: string) => TABLE.filter((row) => row.group === group).map((row) => row.name);

/**
 * The props of a screen element that the tests look at; `options` is missing where a route takes
 * the default presentation.
 */
interface Entry {
  name: string;
  options?: object;
}
/**
 * Calls the register function directly instead of rendering it, which holds only while that
 * function uses no hooks.
 */
const entries = (group: () => ReactElement[]): Entry[] =>
  group()
    .filter(isValidElement)
    .map((element) => element.props as Entry);

describe('the route table', () => {
  test('holds 53 routes in registration order, each once, the start splash first', () => {
    expect(ALL_ROUTES).toHaveLength(53);
    // The total is 1 start splash + 44 + 3 + 5. A set drops duplicates, so a name listed twice
    // would make it smaller than 53.
    expect(new Set(ALL_ROUTES).size).toBe(53);
    expect([...ALL_ROUTES]).toEqual(TABLE.map((row) => row.name));
    expect(FIRST_ROUTE).toBe('AnimationSplashScreen');
  });

  test.each([
    { group: 'in', routes: LOGGED_IN_ROUTES, register: UserLoggedInScreens, size: 44 },
    { group: 'out', routes: LOGGED_OUT_ROUTES, register: UserLoggedOutScreens, size: 3 },
    { group: 'shared', routes: SHARED_ROUTES, register: SharedScreensStack, size: 5 },
  ])(
    'the $group group registers its $size routes in order',
    ({ group, routes, register, size }) => {
      // The list and the registered screens are each held against the table, so a route added to
      // one but not to the other fails.
      expect([...routes]).toEqual(named(group));
      expect(routes).toHaveLength(size);
      expect(entries(register).map((entry) => entry.name)).toEqual(named(group));
    },
  );

  test('ten routes open as modals, titled by their own name; the others take the default', () => {
    const modalNames = TABLE.filter((row) => row.modal).map((row) => row.name);
    expect(modalNames).toHaveLength(10);
    // Only membership counts for the modal set, so both sides are sorted before they are compared.
    expect([...MODAL_ROUTES].sort()).toEqual([...modalNames].sort());
    const registered = [UserLoggedInScreens, UserLoggedOutScreens, SharedScreensStack].flatMap(
      entries,
    );
    // Covers the 52 routes of the three groups; the start splash belongs to none of them. A route
    // that is not a modal must carry no `options` at all.
    for (const entry of registered) {
      expect(entry.options).toEqual(
        modalNames.includes(entry.name) ? modal(entry.name) : undefined,
      );
    }
    expect(modal('AboutScreen')).toEqual({
      title: 'AboutScreen',
      presentation: 'modal',
      animation: 'slide_from_bottom',
    });
  });
});
