/*
 * Drives the payout account screen through real navigation, with the rent-out cache, the account
 * requests and the signature post replaced by fakes. A test sets the answers, shows the screen and
 * waits until the loading dots are gone before it looks at the form, the account box or the calls
 * made. Tests play the outside world themselves: they publish new organisations through
 * rentOut.update, call the web page's onClose, and dispatch the return link that carries a signing
 * code. The default set-up is a valid unsigned organisation with an unconfigured account and an
 * address that can be opened.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lookup } from '@/localization';
import type { Organization } from '@/services/records/account';
import type { StripeConnectAccount } from '@/services/records/payment';
import { requestFailure } from '@/services/request';
import { shownMessage, topRoute } from '@/testing';
import { navigationRef } from '@/utils/navigation';

import { renderPayouts, rentOut } from '../testing/renderPayouts';
import { PayOutsInformationScreen } from './PayOutsInformationScreen';

const currentParams = () => navigationRef.getCurrentRoute()?.params;

// The factory is hoisted above the imports and cannot use them, so it loads the helper itself. The
// hook is looked up when called, which keeps the screen and the tests on the same fake cache.
jest.mock('@/features/rentout/RentOutContext', () => ({
  useRentOut: () =>
    jest
      .requireActual<typeof import('../testing/renderPayouts')>('../testing/renderPayouts')
      .useFakeRentOut(),
}));
// The rest of the module stays real, so the result page addresses checked below are built by the
// actual stripeResultPageUrl.
jest.mock('@/services/payments', () => ({
  ...jest.requireActual<object>('@/services/payments'),
  getStripeConnectAccount: jest.fn(),
  getStripeConnectAccountUrl: jest.fn(),
}));
jest.mock('@/services/users', () => ({ createSignature: jest.fn() }));

const payments = jest.requireMock<{
  getStripeConnectAccount: jest.Mock;
  getStripeConnectAccountUrl: jest.Mock;
}>('@/services/payments');
const users = jest.requireMock<{ createSignature: jest.Mock }>('@/services/users');

const ACCOUNT_URL = 'https://connect.stripe.com/setup/e/acct_1/session';

/**
 * Passes the form check as it stands, so the signature button is enabled. A change given as
 * undefined still overwrites the default, which is how a missing city is made.
 */
const organization = (change: Partial<Organization> = {}): Organization => ({
  organizationExtId: 'organization-1',
  organizationType: 'Individual',
  address: 'Sveavägen 44',
  zipCode: '111 34',
  city: 'Stockholm',
  organizationNumber: '850101-1234',
  hasSigned: false,
  ...change,
});

/**
 * Small answers that each lead to the state in their key. "uncomplete" has payouts enabled and
 * nothing pending, and differs from "complete" by its currentDeadline.
 */
const accounts: Record<string, StripeConnectAccount> = {
  unconfigured: { detailsSubmitted: false },
  submitted: { detailsSubmitted: true, requirements: { pendingVerification: ['id'] } },
  uncomplete: {
    detailsSubmitted: true,
    payoutsEnabled: true,
    requirements: { pendingVerification: [], currentDeadline: 1767225600 },
  },
  complete: { detailsSubmitted: true, payoutsEnabled: true },
};

// The kit's animations run on timers; they are flushed inside act before each test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs while the fake clock is still installed; afterwards these timers could not be reached.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The screen asks for the account as soon as it has an organisation, so a test that needs another
// answer must set it before showScreen.
beforeEach(() => {
  payments.getStripeConnectAccount.mockReset().mockResolvedValue(accounts.unconfigured);
  payments.getStripeConnectAccountUrl.mockReset().mockResolvedValue({ url: ACCOUNT_URL });
  users.createSignature.mockReset().mockResolvedValue(true);
});

/**
 * Passing undefined for start also selects the default organisation, which lets a test give params
 * alone.
 */
async function showScreen(
  start: Parameters<typeof renderPayouts>[0]['rentOut'] = { organization: organization() },
  params?: { code?: string },
) {
  renderPayouts({
    screens: { PayOutsInformationScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'PayOutsInformationScreen', params }],
    rentOut: start,
  });
  await screen.findByTestId('screen-PayOutsInformationScreen');
}

/**
 * The dots stay until the account request and the link request that follows it have both ended, so
 * one wait covers the pair. They are on from the first render, so it cannot pass too early.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('anim_loading_dots_green')).toBeNull());

const field = (testID: string) => screen.getByTestId(testID);

describe('start-up', () => {
  test('a cache that was never started is started; the form waits for the organisation', async () => {
    // With no organisation in the cache there is nothing to ask an account for, hence no request
    // yet.
    await showScreen({ inited: false, loadingParkingAreas: true });
    expect(rentOut.initRentOut).toHaveBeenCalledTimes(1);
    expect(payments.getStripeConnectAccount).not.toHaveBeenCalled();
    // While the cache loads the form shows, empty, beside the loading dots of the account box.
    expect(field('taxStreetAddress').props.value).toBe('');
    expect(screen.getByTestId('anim_loading_dots_green')).toBeOnTheScreen();

    // Publishing the organisation is what fills the form and starts the single account request.
    rentOut.update({ organization: organization(), loadingParkingAreas: false, inited: true });
    await settled();
    expect(field('taxStreetAddress').props.value).toBe('Sveavägen 44');
    expect(field('taxOrganizationNumber').props.value).toBe('850101-1234');
    expect(payments.getStripeConnectAccount).toHaveBeenCalledTimes(1);
    expect(rentOut.initRentOut).toHaveBeenCalledTimes(1);
  });

  test('the result pages carry the translated texts, percent-encoded', async () => {
    await showScreen();
    await settled();
    // The first argument of the first call holds both page addresses.
    const [pages] = payments.getStripeConnectAccountUrl.mock.calls[0];
    expect(pages.returnUrl).toBe(
      '/static/web-pages/stripe/success/index.html?heading=' +
        encodeURIComponent(lookup('payOutsInformationScreen.informationSubmittedOutHeading')) +
        '&paragraph=' +
        encodeURIComponent(lookup('payOutsInformationScreen.informationSubmittedOutParagraph')),
    );
    expect(pages.refreshUrl).toContain(
      encodeURIComponent(lookup('payOutsInformationScreen.sessionTimeOutHeading')),
    );
  });

  test('a cache reload replaces what the owner typed', async () => {
    await showScreen();
    await settled();
    fireEvent.changeText(field('taxCity'), 'Göteborg');
    // A new organisation record refills the whole form, so the typed "Göteborg" gives way to
    // "Malmö".
    rentOut.update({ organization: organization({ city: 'Malmö' }) });
    await waitFor(() => expect(field('taxCity').props.value).toBe('Malmö'));
  });
});

describe('account notice', () => {
  // An owner who has not signed gets the account box just for an unconfigured account; after
  // signing, all four states show one with their own button text.
  test.each([
    ['unconfigured', false, 'unconfiguredCta'],
    ['unconfigured', true, 'unconfiguredCta'],
    ['submitted', true, 'submittedCta'],
    ['uncomplete', true, 'uncompleteCta'],
    ['complete', true, 'completeCta'],
    ['submitted', false, null],
    ['uncomplete', false, null],
    ['complete', false, null],
  ])('%s account, signed %p: %p', async (state, hasSigned, cta) => {
    payments.getStripeConnectAccount.mockResolvedValue(accounts[state]);
    await showScreen({ organization: organization({ hasSigned }) });
    await settled();
    if (cta) expect(screen.getByText(lookup(`payOutsInformationScreen.${cta}`))).toBeOnTheScreen();
    else expect(screen.queryByTestId('accountBlock')).toBeNull();
  });

  test('an account answer with missing fields is an account still to be set up', async () => {
    // With no detailsSubmitted in the answer the account counts as unconfigured.
    payments.getStripeConnectAccount.mockResolvedValue({});
    await showScreen();
    await settled();
    expect(screen.getByText(lookup('payOutsInformationScreen.unconfiguredCta'))).toBeOnTheScreen();
  });

  // The account answer alone would give the "complete" notice; the link failure arrives later and
  // replaces it with the error.
  test.each([
    ['a rejected', () => Promise.reject(requestFailure('refused', { status: 500 })), 'Unhandled'],
    ['an error', () => Promise.resolve({ error: 'NO_LINK' }), 'Handled'],
  ])('a good account with %s link answer ends in the error state', async (_label, answer, kind) => {
    payments.getStripeConnectAccount.mockResolvedValue(accounts.complete);
    payments.getStripeConnectAccountUrl.mockImplementation(answer);
    await showScreen({ organization: organization({ hasSigned: true }) });
    await settled();
    expect(screen.queryByTestId('accountBlock')).toBeNull();
    expect(screen.getByTestId('accountConfigurationError')).toBeOnTheScreen();
    expect(shownMessage()?.message).toBe(
      `payOutsInformationScreen.handleGetStripeConnectAccountUrl${kind}Error`,
    );
  });

  test.each([
    ['rejected', () => Promise.reject(requestFailure('refused', { status: 500 })), 'Unhandled'],
    ['answered with an error', () => Promise.resolve({ error: 'NO_ACCOUNT' }), 'Handled'],
  ])('an account request %s leaves the form usable', async (_label, answer, kind) => {
    payments.getStripeConnectAccount.mockImplementation(answer);
    // Unsigned on purpose: the error state is set here as well, but its bubble is shown to owners
    // who have signed, so the form appears without it.
    await showScreen({ organization: organization({ hasSigned: false }) });
    await settled();
    expect(shownMessage()?.message).toBe(
      `payOutsInformationScreen.handleGetStripeConnectAccount${kind}Error`,
    );
    // The link request starts from a received account, and a failed account request stores none.
    expect(payments.getStripeConnectAccountUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('taxForm')).toBeOnTheScreen();
    expect(screen.queryByTestId('accountBlock')).toBeNull();
    expect(screen.queryByTestId('accountConfigurationError')).toBeNull();
  });

  test('without network the shared no-connection message shows', async () => {
    // A network failure takes the shared message and not the screen's own unhandled text.
    payments.getStripeConnectAccount.mockRejectedValue(requestFailure('network'));
    await showScreen();
    await settled();
    expect(shownMessage()?.type).toBe('connectionError');
  });

  // Neither plain http, a script address, an empty string nor a missing address gives a box,
  // although the account itself is unconfigured and would have one.
  test.each(['http://connect.example.com/setup', 'javascript:alert(1)', '', undefined])(
    'an account page address %p is not offered',
    async (url) => {
      payments.getStripeConnectAccountUrl.mockResolvedValue({ url });
      await showScreen();
      await settled();
      expect(screen.queryByTestId('accountBlock')).toBeNull();
    },
  );
});

describe('closing the account page', () => {
  // The last column counts the first load plus any refetch on closing. The button refetches in
  // both states, the notice does so for the unconfigured account but not for the complete one.
  test.each([
    ['unconfigured', 'accountNotice', 2],
    ['unconfigured', 'accountButton', 2],
    ['complete', 'accountNotice', 1],
    ['complete', 'accountButton', 2],
  ])('%s account, opened from the %s: %i account fetches', async (state, opener, fetches) => {
    payments.getStripeConnectAccount.mockResolvedValue(accounts[state]);
    await showScreen({ organization: organization({ hasSigned: true }) });
    await settled();
    fireEvent.press(screen.getByTestId(opener));
    await waitFor(() => expect(topRoute()).toBe('WebViewScreen'));
    const params = currentParams() as { url: string; onClose?: () => void };
    expect(params.url).toBe(ACCOUNT_URL);
    // The test does what the web page would do when closed. With no refetch wanted onClose is
    // undefined, so the call is optional.
    act(() => {
      params.onClose?.();
      navigationRef.goBack();
    });
    // A refetch turns the dots on within the act above, so this wait covers it too.
    await settled();
    expect(payments.getStripeConnectAccount).toHaveBeenCalledTimes(fetches);
  });
});

describe('signing', () => {
  /** What the link routing does with a return link while the signing page is open. */
  const returnWithCode = (code: string) =>
    act(() => {
      // popTo returns to the screen already in the stack, so its state and its pending signing
      // survive; merge adds the code to the params it has.
      navigationRef.dispatch(
        StackActions.popTo('PayOutsInformationScreen', { code }, { merge: true }),
      );
    });

  async function openSigningPage() {
    // The form is hidden while the account loads, so the button cannot be found before this.
    await settled();
    fireEvent.press(screen.getByTestId('signatureButton'));
    await waitFor(() => expect(topRoute()).toBe('WebViewScreen'));
    return currentParams() as { url: string; returnLinks: string[]; onClose?: () => void };
  }

  // In turn: nine digits where ten are needed, a leading space, a missing city and an empty zip
  // code.
  test.each([
    [{ organizationNumber: '85010-1234' }],
    [{ organizationNumber: ' 8501011234' }],
    [{ city: undefined }],
    [{ zipCode: '' }],
  ])('organisation %j leaves the signature button disabled', async (change) => {
    await showScreen({ organization: organization(change) });
    await settled();
    fireEvent.press(screen.getByTestId('signatureButton'));
    expect(topRoute()).toBe('PayOutsInformationScreen');
  });

  test('the typed data and the returned code are posted once, then the cache reloads', async () => {
    await showScreen();
    await settled();
    // Just the street is typed over; the post below must mix it with the organisation's other
    // values.
    fireEvent.changeText(field('taxStreetAddress'), 'Ringvägen 1');
    const page = await openSigningPage();
    expect(page.url).toBe('/e-signature/sign?callback=rizedaravi://signpayout');
    expect(page.returnLinks).toEqual(['rizedaravi://signpayout']);

    returnWithCode('header.claims.signature');
    // The fake cache counts the reload but publishes nothing, so the organisation stays unsigned
    // until the test updates it.
    await waitFor(() => expect(rentOut.initRentOut).toHaveBeenCalledTimes(1));
    expect(users.createSignature).toHaveBeenCalledTimes(1);
    expect(users.createSignature.mock.calls[0][0]).toEqual({
      organizationExtId: 'organization-1',
      organizationNumber: '850101-1234',
      signatureJWT: 'header.claims.signature',
      address: 'Ringvägen 1',
      zipCode: '111 34',
      city: 'Stockholm',
    });

    // The page answering a second time, with the same code or another, signs nothing more.
    returnWithCode('header.claims.signature');
    // A different code does run the screen's effect again, but the signing was used up by the
    // first one and nothing is taken.
    returnWithCode('other.claims.signature');
    // Plays the reloaded cache. The new record refetches the account, yet must not post the code
    // that is still in the params.
    rentOut.update({ organization: organization({ hasSigned: true }) });
    await screen.findByTestId('ssnSigned');
    expect(users.createSignature).toHaveBeenCalledTimes(1);
    expect(rentOut.initRentOut).toHaveBeenCalledTimes(1);
  });

  test('a failed signature post is silent and the cache still reloads', async () => {
    // The signature call has no message key for a rejection, and the reload comes after it
    // whatever its outcome.
    users.createSignature.mockRejectedValue(requestFailure('refused', { status: 400 }));
    await showScreen();
    await openSigningPage();
    returnWithCode('a.b.c');
    await waitFor(() => expect(rentOut.initRentOut).toHaveBeenCalledTimes(1));
    expect(shownMessage()).toBeNull();
  });

  test('the code "undefined" posts nothing but reloads the cache', async () => {
    await showScreen();
    await openSigningPage();
    // This is the text "undefined", not a missing value, so it passes the check for an empty code
    // and uses up the signing.
    returnWithCode('undefined');
    await waitFor(() => expect(rentOut.initRentOut).toHaveBeenCalledTimes(1));
    expect(users.createSignature).not.toHaveBeenCalled();
  });

  test('a return without a code does nothing and the signing still waits', async () => {
    await showScreen();
    await openSigningPage();
    // An empty code is turned away before the signing is touched, which is why the real code that
    // follows is still accepted.
    returnWithCode('');
    await settled();
    expect(users.createSignature).not.toHaveBeenCalled();
    returnWithCode('a.b.c');
    await waitFor(() => expect(users.createSignature).toHaveBeenCalledTimes(1));
  });

  test('a code the app did not ask for signs nothing', async () => {
    // The code is in the params from the start, while no signing was begun in this test.
    await showScreen(undefined, { code: 'stray.claims.signature' });
    await settled();
    expect(users.createSignature).not.toHaveBeenCalled();
    expect(rentOut.initRentOut).not.toHaveBeenCalled();
  });

  test('closing the signing page ends the wait for its code', async () => {
    await showScreen();
    const page = await openSigningPage();
    act(() => {
      // onClose ends the signing, so the code that comes back afterwards finds nothing waiting for
      // it.
      page.onClose?.();
      navigationRef.goBack();
    });
    returnWithCode('late.claims.signature');
    await settled();
    expect(users.createSignature).not.toHaveBeenCalled();
  });
});
