/*
 * Checks the English and Swedish text tables against a written catalogue of keys, against each
 * other, and against the key literals found in the source tree. Small helpers drop `_comment` and
 * flatten a table to `section.key` strings, and the checks mostly compare such lists. The
 * per-table tests establish the shape and key set that the later ones rely on when they index both
 * tables with one key. A new text therefore has to go into both tables, the catalogue and the key
 * count together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import en from './en/translation.json';
import sv from './sv/translation.json';

/**
 * Values are `unknown` because the top level mixes the `_comment` string with section objects, and
 * the tests have to establish the shape themselves.
 */
type RawTable = Record<string, unknown>;

/** Every section with its keys, as both tables must hold them. */
const catalogue: Record<string, string> = {
  month: 'january february march april may june july august september october november december',
  monthShort:
    'january february march april may june july august september october november december',
  dayShort: 'today monday tuesday wednesday thursday friday saturday sunday',
  day: 'monday tuesday wednesday thursday friday saturday sunday today',
  daySingle: 'monday tuesday wednesday thursday friday saturday sunday',
  dayPlural: 'monday tuesday wednesday thursday friday saturday sunday today',
  locationPermissionRationale: 'title message buttonPositive buttonNegative buttonNeutral',
  cameraPermissionRationale: 'title message buttonPositive buttonNegative buttonNeutral',
  price: 'month hour day onetime',
  errorMessageTemplate: 'title buttonTitle noConnectionError',
  versionHandler: 'title buttonTitle message',
  screenFault: 'drawUnhandledError backToStart',
  loginScreen:
    'acceptTerms terms telephoneNumber requestCodeUnhandledError requestCodeFormatError titleTop titleBottom',
  animationSplashScreen: 'getUserError',
  countrySelectScreen:
    'chooseCountryCode usa sweden norway denmark finland germany france greatBritain poland italy spain greece austria romania netherlands belgium hungary switzerland island lithuania latvia estonia portugal',
  verifyCodeScreen:
    'inputCode inputInformation noCodeQuestion getUserUnhandledError verifyCodeUnhandledError verifyCodeNoInput',
  termsScreen:
    'terms description toRentOutTitle toRentOutDescription feesTitle feesDescription bookingTitle bookingDescription readFullTerms readPrivacyPolicy',
  aboutScreen: 'aboutTitle about buttonDescription buttonTitle',
  addCreditCardScreen:
    'title ctaTitle cardData cardNumber cardName optional cardDeclined createSetupIntentUnhandledError createSetupIntentHandledError missingDataError finalizePaymentIntentUnhandledError finalizePaymentIntentHandledError nameOnCard nameOnCardPlaceholder',
  addVehicleScreen:
    'addVehicle editVehicle add edit licensePlateNumber name optional type stationWagon suv sedan sports pickup transporter bus camper mc validationLicensePlateError validationVehicleError createVehicleUnhandledError createVehicleHandledError editVehicleUnhandledError editVehicleHandledError',
  vehiclePanel:
    'vehicle addVehicle edit delete cancel getVehicleUnhandledError getVehicleHandledError deleteVehicleHandledError deleteVehicleUnhandledError',
  paymentPanel:
    'addCard swishAppMissing remove cancel addNewCard removeCardUnhandledError removeCardHandledError',
  rewardLotteryTicket: 'title nbr ctaTitle',
  bookingDetailsScreen: 'details editBookingUnhandledError editBookingHandledError openPassage',
  bookingsScreen:
    'permits title ongoing history upcoming noOngoingBookings noHistoryBookings noUpcomingBookings getUpcomingBookingUnhandledError getUpcomingBookingHandledError getOngoingBookingUnhandledError getOngoingBookingHandledError getHistoryBookingUnhandledError getHistoryBookingHandledError',
  bookingTicket:
    'spotSingle receipt settings charge openPassage openMap cancel actions goodToKnow cancelBookingMessage no yes cancelBookingUnhandledError cancelBookingHandledError parkingArea spot moreInfo',
  bookingSuccessScreen: 'title spot disclaimer openPassageDisclaimer openPassage',
  finalizeBookingScreen:
    'chooseVechicle choosePayment pay parkingIsFree parkingOpens next noSelectedVehicleError noSelectedPaymentMethod createBookingUnhandledError createBookingHandledError bookingMadeAfterLeaving genericError vehicleToPark paymentOptions swish termsDisclaimer terms',
  homeScreen:
    'youAreHere parkings rentOut controlFee menu park permit fetchErrorTitle fetchErrorDescription fetchErrorButton ongoingParking ongoingParkings reportParking noAvailableParkingsTitle noAvailableParkingsMessage noAvailableParkingsAlternativeTitle noAvailableParkingsHideTitle openPassageUnhandledError toFarawayFromParking noPositionDataError noOngoingBookingsError clusterLabel zoomIn zoomOut notifications myPosition standardMap satelliteMap',
  homeMenu:
    'parking vehicle payments payOuts settings payOutInformation payOutEarnings permits chat about terms logout confirmLogOut no yes account bookings payOutDokuments reportParking rentOutParking close',
  newUserScreen:
    'title description firstNameInput lastNameInput emailInput firstNameValidation lastNameValidation emailValidation termsValidation termsText termsAndPPText validateInputError createNewUserUnhandledError createNewUserHandledError newTerms save',
  finalizePaymentScreen:
    'getRewardUnhandledError getRewardHandledError finalizeSwishHandledError getOrderUnhandledError getOrderHandledError finalizeSwishUnhandledError finalizeSwishTimeOutError',
  initPaymentScreen:
    'createSwishPaymentUnhandledError createSwishPaymentHandledError swishAppError cancel createStripePaymentUnhandledError createStripePaymentHandledError stripePaymentNotPaid paidAfterLeaving',
  parkingAreaSelectScreen: 'title',
  controlFeeCameraScreen:
    'title disclaimer valid inValid manualInput clearInput report noCameraError validateLicensePlateUnhandledError validateLicensePlateHandledError createReportUnhandledError createReportReportExistError createReportHandledError editParkingArea cantFindAnyParkingAreas cantFindYourPosition cantFindYOurPositionDescription',
  mediaCaptureScreen: 'photo video',
  mediaContainer: 'yes no retryUploadQuestion',
  controlFeeMoreDetailsScreen:
    'chooseViolation addDetails confirmCancel yes no report violationType notPaid violationDisclaimer mediaTitle mediaDisclaimer addMedia other forbiddenParking parkingOutsideLines invalidSpace getReasonsUnhandledError getReasonsHandledError maxMediaError missingMediaError finalizeReportUnhandledError finalizeReportHandledError chooseViolationError',
  controlFeeSuccessScreen: 'title description ok',
  filterScreen:
    'title rangeFrom rangeTo fromUnit toUnit startDateTitle weekdayTitle betweenHoursTitle endDateTitle featureTitle fenced indoor charging clear activateFilter cancelSearch searchPlaceHolder getSearchUnhandledError getSearchHandledError getCoordinateshUnhandledError getCoordinatesHandledError toggleTitle oneTime recurring today friendlyFilterDescription getLocationsUnhandledError getLocationsHandledError',
  bookingByTimeScreen:
    'title rentTime from to fromUnit toUnit options availability buttonTitle findAvailability couldNotCheckAvailabilityError priceDetails features',
  rentOutParkingOnBoardingScreen:
    'rentOutParkingTitle rentOutParkingDescription sublettOrParkingTitle sublettOrParkingDescription portalTitle portalDescription payOutsTitle payOutsDescription cta',
  myRentOutsScreen:
    'title cta noParkingsText couldNotFetchData fetchAgain description parkingArea getOrganizationsUnhandledError getOrganizationsHandledError getParkingAreasForOrganizationUnhandledError getParkingAreasForOrganizationHandledError',
  rentOutParkingsScreen:
    'title description cta parkings permits noPermitsText noParkingsText parkingArea',
  rentOutParkingCard:
    'permit finalizeDisclaimer sublettingNotAllowed spot availabilityTitle booked bookedAmount underReviewDisclaimer deleteParking settings quickRentOut sendMessage cancelBooking areYouSureDeleteMessage areYouSureCancelMessage yes no rentedOut nowFree notAvailable ongoingPermit revokeReview cancel editRentOut addRentOut cancelEdit parkingArea getParkingSpotsOnParkingAreaUnhandledError getParkingSpotsOnParkingAreaHandledError deleteParkingAreaUnhandledError deleteParkingAreaHandledError',
  rentOutParkingDetailsScreen:
    'title placeParkingOnMap placeParkingOnButton editPlaceButton features chargingPole indoor fenced otherInformationTitle addPhotosButton spotInformation spotInformationPlaceholder cta acceptTermsTitle terms otherInformationPlaceholder mediaTitle formNotValidError description parkingName',
  rentOutParkingPlaceOnMapScreen:
    'searchPlaceHolder cancelSearch placePinAnimation address notTheCorrectAddress close streetAddress zipCode city cta getAutocompleteSuggestionsUnhandledError getCoordinatesForLocationUnhandledError getCoordinatesForLocationHandledError getAdressForLocationUnhandledError getAdressForLocationHandledError missingLocationError',
  rentOutParkingDateTimePriceScreen:
    'title period fromDateTime toDateTime price onWeekDays priceUnitPerHour save deletePriceRule areYouSureDeleteMessage isRecurring yes no betweenRecurring repeatTo addPriceRule removePriceRule updatePriceRuleSetUnhandledError updatePriceRuleSetHandledError deletePriceRuleSetUnhandledError deletePriceRuleSetHandledError subletDatesOutsidePermitDates portalDisclaimer rentOutName rentOutNamePlaceholder tabToggleTitle tabOnes tabRecurring fromDate fullDayTitle between toDate rentTypeTitle byHours byPermit rentTypeDescription chooseRentType pricePerParking monthlyPricePerParking bookableFor chooseBookingFor autoAcceptTitle autoAcceptDescription allowTicketTitle allowTicketDescription acceptTermsTitle terms cta',
  rentOutParkingCollectDocumentsScreen:
    'title description addDocumentTitle addDocumentButton cta successTitle successDescription sucessCta createParkingAreaUnhandledError createParkingAreaHandledError createOrganizationUnhandledError createOrganizationHandledError',
  payOutsInformationScreen:
    'title payoutsDescription sessionTimeOutHeading sessionTimeOutParagraph informationSubmittedOutHeading informationSubmittedOutParagraph unconfiguredDescription unconfiguredCta uncompleteDescription uncompleteCta submittedDescription submittedCta completeDescription completeCta accountConfigurationError handleGetStripeConnectAccountUnhandledError handleGetStripeConnectAccountHandledError handleGetStripeConnectAccountUrlUnhandledError handleGetStripeConnectAccountUrlHandledError ssn signature ssnSigned streetAddress zipCode city personalTitle personalDescription payoutsTitle handleGetOrganizationUnhandledError handleGetOrganizationHandledError handleCreateOrganizationUnhandledError handleCreateOrganizationHandledError ssnNotification',
  permitsScreen:
    'new ongoing history title noOngoingPermits noPastPermits noNewPermits getPermitsUnhandledError getPermitsHandledError',
  permitCard:
    'spotIdentifier areaParking vehicleText actions monthlyPrice receipt activeUntil activeOngoing ongoingPermit payToActivate activate moreInfo settings charge openPassage reject permit spot parkingArea',
  finalizePermitScreen:
    'title cta confirmCancel yes no noVehicleError noPaymentMethodError termsError termsText termsAndPPText declineInvite',
  permitDetailsScreen:
    'title cancel confirmCancel yes no cancelPermitUnhandledError cancelPermitHandledError setVehicleUnhandledError setVehicleHandledError setPaymentMethodUnhandledError setPaymentMethodHandledError cta',
  paymentAndVehicleSelect: 'chooseVechicle choosePayment vehicleToPark paymentOptions',
  permitSuccessScreen: 'title',
  permitService: 'getPermitsUnhandledError getPermitsHandledError',
  parkingAreaService:
    'getParkingAreasUnhandledError getParkingAreasHandledError getOrganisationsUnhandledError getOrganisationsHandledError createOrganisationsUnhandledError createOrganisationsHandledError',
  inviteService:
    'getPermitsFromInvitesUnhandledError getPermitsFromInvitesHandledError acceptInviteUnhandledError acceptInviteHandledError setVehicleUnhandledError setVehicleHandledError addCommunityInviteUnhandledError addCommunityInviteHandledError getCommunityUnhandledError getCommunityHandledError acceptCommunityInviteUnhandledError acceptCommunityInviteHandledError',
  notificationsScreen: 'title noNotifications toParkings toRentOuts justNow minutesAgo hourAgo',
  communitiesScreen:
    'title description noCommunities getCommunitiesUnhandledError getCommunitiesHandledError',
  communityCard: 'members join parkings getParkingAreaUnhandledError getParkingAreaHandledError',
  parkingDetailScreen:
    'facts parkingSpots find charging indoor fenced areaCode description features',
  permitInfoCard:
    'monthlyPrice spot ongoingPermit cta activeUntil activeOngoing permit parkingArea',
  accountSettingsScreen:
    'title formNotValidError firstNameInput lastNameInput emailInput phoneInput inputCode save inputInformation noCodeQuestion validateCodeError verifyCodeUnhandledError signInAgainError',
  userService: 'updateUserUnhandledError updateUserHandledError',
  passageService:
    'openPassageUnhandledError openPassageHandledError toFarAwayError positionDataError noPositionDataError',
  payOutsEarningsScreen:
    'title description nextPayOut pastPayOuts payOutDisclaimer noPayOuts upcomingPayOuts getPayOutsUnhandledError getPayOutsHandledError',
  payOutDetailsScreen:
    'title amount totalVat transactions transactionError transactionPending transactionUpcoming paymentAmount transactionFee tolvernFee ownerAmount payoutAmountIncVat vatOnPayoutAmount bookings permit subletBooking subletPermit transactionType',
  priceCard:
    'description from cta moreInfo toBooking newBooking bookParking findAvailability noAvailableSpots spot buyPermit park purchase freeSpots permit parkingIsFree quickPark myPermits showPicture',
  openPassageButton:
    'listTitle noPassageTitle buttonTitle noPassageDescription activatePositionData activatePositionDataDescription settings closeToPassage moveCloser toFarAway distance',
  shareButton: 'modalTitle copy copied share',
  quickRentOutPanel:
    'title to price currency rentOut rentOutCta rentOutUnhandledError rentOutHandledError priceNotValidError endBeforeStartError moreSettings',
  timePickerPanel: 'now cancel done',
  availabilityCalendar:
    'title forHowLong cta getAvailabilitiesUnhandledError getAvailabilitiesHandledError fromWhen',
  chatScreen:
    'title spot subject description yourMessageHere setupChatUnhandledError setupChatHandledError reConnect send sendMessageUnhandledError',
  chatsScreen:
    'title noChats getChatsUnhandledError getChatsHandledError getChatTopicsUnhandledError getChatTopicsHandledError bookingGone',
  chatNotification: 'title navigateTitle',
  reviewModal: 'titleStart descriptionStart whatDontYouLike typeHere send cancel',
  marketplacePermitsScreen: 'title',
  chargeScreen:
    'chargeTitle address spot price completedStatus errorStatus startStatus pendingStartStatus stopStatus pendingStopStatus chargingStatus connectedStatus notAvailableStatus notConnectedStatus charged totalCharged totalPrice startCharging stopCharging noPaymentMethodSelected startChargeSessionHandledError startChargeSessionUnhandledError stopChargeSessionHandledError stopChargeSessionUnhandledError getChargeSessionHandledError getChargeSessionUnhandledError getChargingStationHandledError getChargingStationUnhandledError',
  welcomeInModal: 'title subtitleSpots subtitleSpot',
  // Names that screen readers give the buttons that show only a drawing.
  accessibility:
    'back close next clear info sync previousMonth nextMonth torch flash takePhoto startRecording stopRecording library photoOpen videoOpen photoUploading videoUploading photoUploadFailed videoUploadFailed spotPin myPosition satellite showMore showLess',
};

/**
 * The language code serves twice: it names the test group and builds the source path expected in
 * `_comment`.
 */
const tables: [string, RawTable][] = [
  ['en', en],
  ['sv', sv],
];

/**
 * Splits off `_comment` and keeps the rest in a new object, leaving the imported table untouched.
 * The cast is not checked at run time; the first test of each table verifies that the sections are
 * objects holding strings.
 */
function sectionsOf(table: RawTable): Record<string, Record<string, string>> {
  const { _comment: _ignored, ...sections } = table;
  return sections as Record<string, Record<string, string>>;
}

/**
 * Flattens a table in its own order: a section `price` with `month` and `hour` gives `price.month`
 * and `price.hour`. `_comment` never appears, as it is dropped before.
 */
function keysOf(table: RawTable): string[] {
  return Object.entries(sectionsOf(table)).flatMap(([section, entries]) =>
    Object.keys(entries).map((key) => `${section}.${key}`),
  );
}

/**
 * Flattens the catalogue into the same form as `keysOf`, so the two can be compared directly.
 * Names must be parted by exactly one space: a double space would give an empty name such as
 * `price.`, and a name written twice would be expected twice, and neither can match a table.
 */
const expectedKeys = Object.entries(catalogue).flatMap(([section, keys]) =>
  keys.split(' ').map((key) => `${section}.${key}`),
);

/**
 * Lists the placeholder names of a text in sorted order, so that languages may place them
 * differently: `{{b}} to {{a}}` gives `a`, `b`. Repeats are kept, so a name used twice in one
 * language and once in the other counts as a difference. The pattern is the one the lookup uses,
 * so a name with spaces inside the braces is not a placeholder in either place.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

// Everything in this group runs once for each language, against the same expectations.
describe.each(tables)('the %s table', (language, table) => {
  test('starts with its own source path, then holds only sections of texts', () => {
    // Object keys that are not integers keep the order in which the JSON file lists them, so the
    // first key is the first entry in the file.
    expect(Object.keys(table)[0]).toBe('_comment');
    // The expected path is built from the language code, which catches a table copied from the
    // other language with its old path.
    expect(table._comment).toBe(`src/localization/${language}/translation.json`);
    for (const [section, entries] of Object.entries(sectionsOf(table))) {
      // The section name stands on both sides of the comparison only so that a failure prints
      // which section is wrong; a bare `typeof` would show just the two type names.
      expect([section, typeof entries]).toEqual([section, 'object']);
      for (const [key, text] of Object.entries(entries)) {
        // Paired with the full key for the same reason. This check also rules out nested sections,
        // which the lookup could not reach, since it accepts one dot per key.
        expect([`${section}.${key}`, typeof text]).toEqual([`${section}.${key}`, 'string']);
      }
    }
  });

  // The counts are written out apart from the catalogue, so removing a text from both tables and
  // the catalogue still fails here until the number is changed as well. That makes a change in the
  // size of the tables a deliberate step.
  test('holds exactly the 83 sections and 893 keys of the catalogue', () => {
    expect(Object.keys(sectionsOf(table))).toHaveLength(83);
    expect(keysOf(table)).toHaveLength(893);
    // Both lists are sorted copies, so the order of texts within a table is free, while a missing,
    // extra or misspelt key fails and is named in the difference. The copies also leave the shared
    // `expectedKeys` unsorted for the next table.
    expect([...keysOf(table)].sort()).toEqual([...expectedKeys].sort());
  });

  // The list is exact in both directions: a line break lost from one of these texts fails, and so
  // does one that slips into any other text. As it runs for each language, a text must break in
  // both or in neither.
  test('texts with line breaks are exactly the fourteen that need them', () => {
    const withBreaks = keysOf(table).filter((key) => {
      // Splitting on the dot gives back exactly two parts as long as neither section nor key names
      // contain one, which the comparison with the catalogue ensures.
      const [section, name] = key.split('.');
      // The JSON is already parsed, so an escaped `\n` in the file is a real line break here.
      return sectionsOf(table)[section][name].includes('\n');
    });
    // Both sides are sorted before comparing, so the list below can stay in any order. Sorting
    // `withBreaks` in place is harmless because `filter` returned a new array.
    expect(withBreaks.sort()).toEqual(
      [
        'verifyCodeScreen.inputInformation',
        'accountSettingsScreen.inputInformation',
        'newUserScreen.firstNameValidation',
        'newUserScreen.lastNameValidation',
        'newUserScreen.emailValidation',
        'newUserScreen.termsValidation',
        'newUserScreen.validateInputError',
        'termsScreen.feesDescription',
        'termsScreen.bookingDescription',
        'rentOutParkingCard.areYouSureDeleteMessage',
        'rentOutParkingCollectDocumentsScreen.description',
        'payOutsEarningsScreen.payOutDisclaimer',
        'homeScreen.noAvailableParkingsMessage',
        'aboutScreen.about',
      ].sort(),
    );
  });
});

// Compares the tables with each other instead of with the catalogue, so a failure shows directly
// which keys one language has and the other lacks.
test('both tables hold the same key set', () => {
  expect([...keysOf(en)].sort()).toEqual([...keysOf(sv)].sort());
});

// A placeholder that only one language has would lose its value there, or show nothing if the
// callers do not pass it. The test gathers every difference and compares the whole list with the
// intended ones, so an exception that no longer applies fails as well as a new one.
test('every placeholder of an English text stands in the Swedish one, and no other', () => {
  // The Swedish update prompt names the store; the English one leaves it out.
  const intended: Record<string, { en: string[]; sv: string[] }> = {
    'versionHandler.message': { en: [], sv: ['store'] },
  };
  const english = sectionsOf(en);
  const swedish = sectionsOf(sv);
  // Walks the English keys and reads the Swedish text under the same key, so it depends on both
  // tables holding the same key set; a missing Swedish text would throw here. Joining the names
  // makes two lists comparable as strings: for the update prompt, an empty string against `store`,
  // which keeps the entry.
  const differences = keysOf(en)
    .map((key) => {
      const [section, name] = key.split('.');
      return {
        key,
        en: placeholders(english[section][name]),
        sv: placeholders(swedish[section][name]),
      };
    })
    .filter((entry) => entry.en.join() !== entry.sv.join());
  // Each intended entry is spread into the shape that the map above produces: a key with its `en`
  // and `sv` names. The comparison is ordered, so several exceptions would have to be listed in
  // the order of the English table.
  expect(differences).toEqual(Object.entries(intended).map(([key, names]) => ({ key, ...names })));
});

// The English table holds the Swedish wording for these texts on purpose, so they must not be
// translated there. Comparing the tables with each other, not with fixed strings, lets the wording
// change as long as both change together.
test('the personal-data block of the payout account is Swedish in both tables', () => {
  const english = sectionsOf(en).payOutsInformationScreen;
  const swedish = sectionsOf(sv).payOutsInformationScreen;
  for (const key of [
    'ssnNotification',
    'ssn',
    'signature',
    'ssnSigned',
    'streetAddress',
    'zipCode',
    'city',
    'personalTitle',
    'payoutsTitle',
  ]) {
    // The key is carried along on both sides so that a failure names the text that differs.
    expect([key, english[key]]).toEqual([key, swedish[key]]);
  }
  // The description is not in the list above, so the two tables need not agree on it. Each is
  // checked only for one word that its text has to mention.
  expect(english.personalDescription).toContain('DAC7');
  expect(swedish.personalDescription).toContain('Skatteverket');
});

// Finds string literals in the source files that look like translation keys and requires each to
// exist in both tables. A misspelt key would otherwise go unnoticed until the screen showed the
// key itself, because the lookup returns unknown texts unchanged.
describe('keys named in the code', () => {
  // The parent of this test's folder, so the search covers the whole source tree and not only the
  // localization code.
  const root = join(__dirname, '..');

  // Collects the paths of source files below a folder, depth first, as one flat list. A folder
  // contributes the files found within it, and an entry that does not qualify contributes an empty
  // list, which `flatMap` removes.
  function sourceFiles(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      // Folders named `__mocks__` are left out at any depth, along with everything below them.
      if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(path);
      // Takes `.ts` and `.tsx` files but not tests, which name keys that do not exist on purpose,
      // such as `loginScreen.noSuchKey`.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  // Known section names decide whether a dotted literal is meant as a key. Without this filter,
  // file names and other dotted strings would be reported as missing texts.
  const sections = new Set(Object.keys(sectionsOf(en)));
  // Runs while the tests are being collected, so the files are read once and both table cases
  // share the result. The pattern wants the same quote at both ends around two names with one dot
  // between: `'price.hour'` yields the section `price` and the key `hour`. A key assembled from a
  // template expression does not match, and a matching literal inside a comment does. The relative
  // path is kept for the failure message.
  const named = sourceFiles(root).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(['"`])([a-z][A-Za-z0-9]*)\.([a-z][A-Za-z0-9]*)\1/g)]
      .filter((match) => sections.has(match[2]))
      .map((match) => ({ file: relative(root, file), key: `${match[2]}.${match[3]}` })),
  );

  // A literal found in the code is checked against each table separately, so the result shows
  // which language lacks it.
  test.each(tables)('stand in the %s table', (_language, table) => {
    // A set keeps each membership test cheap, as the same key may be named in many files.
    const keys = new Set(keysOf(table));
    // Comparing the leftovers with an empty list, instead of checking literals one at a time,
    // prints every missing key with its file in a single failure.
    expect(named.filter((literal) => !keys.has(literal.key))).toEqual([]);
  });
});
