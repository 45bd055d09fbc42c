/*
 * Exercises the sign-up form inside the sign-in test stack, from typed text to the resulting
 * routes, messages and service calls. Creating and fetching a user are mocked, while the auth and
 * user contexts are fakes that the render helper hands back for assertions. The shared defaults
 * let a create succeed and a fetch find no user, and a test overrides just what it needs. The
 * first group covers the plain paths, the second covers double presses and answers that come late
 * or get lost.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { requestFailure } from '@/services/request';
import * as users from '@/services/users';
import type { LoginRedirectParams } from '@/signin/loginRedirect';
import {
  fakeAuth,
  fakeUser,
  renderSignInScreens,
  shownMessages,
  stackRoutes,
} from '@/signin/testing/signinTestUtils';

import { NewUserSceen } from './NewUserSceen';

// Replaces just the two service calls the tests control; the rest of the module stays real.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  createUser: jest.fn(),
  getUser: jest.fn(),
}));
const createUser = jest.mocked(users.createUser);
const getUser = jest.mocked(users.getUser);

const permissionsMock = () =>
  jest.requireMock<typeof import('@/platform/permissions/__mocks__')>('@/platform/permissions')
    .permissionsMock;

const created = { userExtId: 'user-new', firstName: 'Alva' };

function renderNewUser(params?: LoginRedirectParams, auth = fakeAuth(), user = fakeUser()) {
  renderSignInScreens({
    auth,
    user,
    screens: { NewUserScreen: NewUserSceen },
    stack: [params ? { name: 'NewUserScreen', params } : { name: 'NewUserScreen' }],
  });
  return { auth, user };
}

/**
 * The first lookup waits for the screen to mount, so the others can be immediate. With terms false
 * the switch stays in its initial off position.
 */
async function fill(first: string, last: string, email: string, terms: boolean) {
  fireEvent.changeText(await screen.findByTestId('new-user-first-name'), first);
  fireEvent.changeText(screen.getByTestId('new-user-last-name'), last);
  fireEvent.changeText(screen.getByTestId('new-user-email'), email);
  if (terms) fireEvent.press(screen.getByTestId('new-user-terms-switch'));
}

/**
 * The async act lets promises that settle right away, such as those of the default mocks, run on
 * before the test continues.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('new-user-submit'));
  });
}

// mockReset also drops one-time answers that an earlier test left unused, so the defaults have to
// be set again after it.
beforeEach(() => {
  createUser.mockReset();
  getUser.mockReset();
  createUser.mockResolvedValue(created);
  // A create that may have reached the server is followed by a fetch; this default makes that
  // fetch find nobody.
  getUser.mockResolvedValue({ error: 'USER_MISSING' });
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageCode: 'sv', regionCode: 'SE' } as Localization.Locale]);
});

describe('NewUserSceen', () => {
  test('an empty form lists every failing part and sends nothing', async () => {
    renderNewUser();
    await screen.findByTestId('new-user-submit');
    await submit();
    expect(createUser).not.toHaveBeenCalled();
    // All four parts fail at once, and each arrives as a translated name with its own newline at
    // the end.
    expect(shownMessages.last).toMatchObject({
      type: 'error',
      message: {
        key: 'newUserScreen.validateInputError',
        firstNameValidation: 'First name\n',
        lastNameValidation: 'Last name\n',
        emailValidation: 'E-mail\n',
        termsValidation: 'terms & conditions and privacy policy\n',
      },
    });
  });

  test('a valid form creates the user once, asks both permissions and opens the home map', async () => {
    const { auth, user } = renderNewUser(
      undefined,
      fakeAuth({ getUserName: jest.fn(async () => '0701234567') }),
    );
    await fill('Alva', 'Lindqvist', '  alva@example.com ', true);
    await submit();
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeScreen' }]));
    expect(createUser).toHaveBeenCalledTimes(1);
    // The request differs from the typed input: 0701234567 loses its leading zero, the spaces
    // around the e-mail are gone, and the mocked locale supplies sv and SE.
    expect(createUser).toHaveBeenCalledWith(
      {
        firstName: 'Alva',
        lastName: 'Lindqvist',
        phone: '701234567',
        languageCode: 'sv',
        countryCode: 'SE',
        email: 'alva@example.com',
      },
      'token-1',
    );
    expect(auth.getToken).toHaveBeenCalled();
    expect(user.setUser).toHaveBeenCalledWith(created);
    expect(permissionsMock().requests[0].rationale.title).toBe(
      'Tolvern wants to use your location',
    );
    expect(permissionsMock().notificationRequests).toHaveLength(1);
  });

  test('refused permissions do not stop the way to the first screen', async () => {
    permissionsMock().answers.set('android.permission.ACCESS_FINE_LOCATION', 'blocked');
    renderNewUser({ permitInvite: true, communityInvite: true });
    await fill('Al', 'Li', 'a@b.se', true);
    await submit();
    // Home lies beneath the permits screen, so the invite opens on top and back still has
    // somewhere to go.
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: 'HomeScreen' },
        { name: 'PermitsScreen', params: { permitInvite: true, communityInvite: true } },
      ]),
    );
  });

  test.each([
    [
      'a failed request',
      () => createUser.mockRejectedValueOnce(requestFailure('refused', { status: 500 })),
      'newUserScreen.createNewUserUnhandledError',
    ],
    [
      'an error answer',
      () => createUser.mockResolvedValueOnce({ error: 'USER_ALREADY_EXISTS' }),
      'newUserScreen.createNewUserHandledError',
    ],
  ])('%s shows its message and the form stays editable', async (_case, arrange, key) => {
    // Queued as a one-time answer, so only the first create fails and the second submit below
    // meets the default success.
    arrange();
    const { user } = renderNewUser();
    await fill('Alva', 'Lindqvist', 'alva@example.com', true);
    await submit();
    await waitFor(() => expect(shownMessages.last?.message).toBe(key));
    expect(user.setUser).not.toHaveBeenCalled();
    // Accepts undefined as well as true, since either leaves the input editable.
    expect(screen.getByTestId('new-user-first-name').props.editable).not.toBe(false);
    await submit();
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeScreen' }]));
    expect(createUser).toHaveBeenCalledTimes(2);
  });

  test('the back arrow signs out and leaves the phone login alone on the stack', async () => {
    const { auth } = renderNewUser({ permitInvite: true });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('new-user-back'));
    });
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
  });

  test('the terms text opens the terms', async () => {
    renderNewUser();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('new-user-terms-link'));
    });
    expect(stackRoutes().at(-1)?.name).toBe('TermsScreen');
  });
});

/** A create whose answer the test releases. */
function heldCreate() {
  // Does nothing until the screen calls createUser, which is when the mock swaps in the resolver
  // of its pending promise.
  let release: (answer: Awaited<ReturnType<typeof users.createUser>>) => void = () => {};
  createUser.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  // The wrapper reads release when it is called; returning release itself would hand out the
  // initial no-op.
  return (answer: Awaited<ReturnType<typeof users.createUser>>) => release(answer);
}

describe('NewUserSceen under slow and lost answers', () => {
  test('the back arrow during a slow create leaves the user on the login when it answers', async () => {
    const answer = heldCreate();
    const { auth, user } = renderNewUser();
    await fill('Alva', 'Lindqvist', 'alva@example.com', true);
    // Returns with the create still pending, so the back press lands in the middle of it.
    await submit();
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-user-back'));
    });
    expect(auth.logout).toHaveBeenCalledTimes(1);
    await act(async () => answer(created));
    // A late success must neither move the signed-out user nor store the profile.
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
    expect(user.setUser).not.toHaveBeenCalled();
    expect(shownMessages.last).toBeNull();
  });

  test('two presses before the screen redraws send one create', async () => {
    const answer = heldCreate();
    renderNewUser();
    await fill('Alva', 'Lindqvist', 'alva@example.com', true);
    const button = screen.getByTestId('new-user-submit');
    // Both presses share one act, so no render comes between them and the loading state cannot
    // stop the second; the busy ref has to.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => answer(created));
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeScreen' }]));
    expect(createUser).toHaveBeenCalledTimes(1);
    expect(shownMessages.last).toBeNull();
  });

  test.each([
    ['timed out', () => createUser.mockRejectedValueOnce(requestFailure('timeout'))],
    ['lost its connection', () => createUser.mockRejectedValueOnce(requestFailure('network'))],
    [
      'answered that the user exists',
      () => createUser.mockResolvedValueOnce({ error: 'USER_ALREADY_EXISTS' }),
    ],
  ])(
    'a create that %s but reached the server goes on with the fetched user',
    async (_c, arrange) => {
      arrange();
      // The fetch finds the record, so the create counts as a success and no message shows.
      getUser.mockResolvedValueOnce(created);
      const { user } = renderNewUser();
      await fill('Alva', 'Lindqvist', 'alva@example.com', true);
      await submit();
      await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'HomeScreen' }]));
      expect(getUser).toHaveBeenCalledWith('token-1');
      expect(user.setUser).toHaveBeenCalledWith(created);
      expect(shownMessages.last).toBeNull();
    },
  );

  test.each([
    ['timed out', requestFailure('timeout'), 'errorMessageTemplate.noConnectionError'],
    [
      'was refused',
      requestFailure('refused', { status: 500 }),
      'newUserScreen.createNewUserUnhandledError',
    ],
  ])('a create that %s and left no user shows its message', async (_c, failure, key) => {
    createUser.mockRejectedValueOnce(failure);
    // No user turns up, so the original failure decides the message: no connection for the
    // timeout, the general create error for status 500.
    getUser.mockResolvedValueOnce({ error: 'USER_MISSING' });
    renderNewUser();
    await fill('Alva', 'Lindqvist', 'alva@example.com', true);
    await submit();
    await waitFor(() => expect(shownMessages.last?.message).toBe(key));
    expect(stackRoutes()).toEqual([{ name: 'NewUserScreen' }]);
  });

  test('a gateway page in place of the fetched user is no user', async () => {
    createUser.mockRejectedValueOnce(requestFailure('timeout'));
    // A bare number instead of a record must not pass for a user, so the timeout's own message
    // shows.
    getUser.mockResolvedValueOnce(200);
    const { user } = renderNewUser();
    await fill('Alva', 'Lindqvist', 'alva@example.com', true);
    await submit();
    await waitFor(() =>
      expect(shownMessages.last?.message).toBe('errorMessageTemplate.noConnectionError'),
    );
    expect(user.setUser).not.toHaveBeenCalled();
  });
});
