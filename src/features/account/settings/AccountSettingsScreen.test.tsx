/*
 * Drives the account settings screen through the in-app test harness, with the user service and
 * the sign-in functions replaced by mocks. The mocks write to one shared log, so a test can
 * compare the order of steps that belong to different services: SMS, grant, move, key store,
 * profile save, sign-out. The token source reads a variable that changes once new keys are stored,
 * which lets the log show which sign-in a step ran under. Mocks are set afresh before each test,
 * and a test overrides them before it renders. Most cases then type a number, press Save and enter
 * a code, and check the log, the message and the screen stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/services/records/account';
import { requestFailure } from '@/services/request';
import { fakeJwt, open, probe, renderInApp, shownMessage, stackNames } from '@/testing';

import { AccountSettingsScreen } from './AccountSettingsScreen';

// Jest lifts this call above the imports, so the code check view gets these two mocks when it
// loads. The factory replaces the whole module: a further function imported from it would be
// undefined until it is added here.
jest.mock('@/services/users', () => ({ putUpdatePhonenumber: jest.fn(), getUser: jest.fn() }));
const users = jest.requireMock<{ putUpdatePhonenumber: jest.Mock; getUser: jest.Mock }>(
  '@/services/users',
);

/**
 * The stored phone +46701234567 shows in the input as 701234567. The country and language codes
 * have no field on the screen, yet a profile save must hand them back.
 */
const USER: User = {
  userExtId: 'user-1',
  firstName: 'Alva',
  lastName: 'Lindqvist',
  email: 'alva@example.com',
  phone: '+46701234567',
  countryCode: 'SE',
  languageCode: 'sv',
};
/**
 * The subject inside the access token is what the view reads and sends as the new identity, so it
 * must be a decodable token and not a plain string.
 */
const NEW_TOKENS = { access_token: fakeJwt({ sub: 'sms|new-identity' }), refresh_token: 'r-new' };

/**
 * The shared log. With a new number, entry 0 is the SMS and entry 1 the grant; the slices in the
 * tests below count on that.
 */
let calls: string[];
let auth: {
  getToken: jest.Mock;
  updatePhoneNumberSendCode: jest.Mock;
  updatePhoneNumberValidateCode: jest.Mock;
  updatePhonenumberSetKeychain: jest.Mock;
  logout: jest.Mock;
};
let updateUser: jest.Mock;

beforeEach(() => {
  calls = [];
  // Read when getToken is called and not when the mocks are built, so the same mock answers
  // differently before and after the keys are stored.
  let stored = 'old-token';
  auth = {
    getToken: jest.fn(async () => stored),
    updatePhoneNumberSendCode: jest.fn(async (number: string) => {
      calls.push(`sms ${number}`);
    }),
    updatePhoneNumberValidateCode: jest.fn(async (code: string, number: string) => {
      calls.push(`grant ${code} ${number}`);
      // Any code but 1234 fails at the grant, after it is logged and before a move can be tried.
      if (code !== '1234') throw new Error('Error exchanging code with status 403');
      return NEW_TOKENS;
    }),
    updatePhonenumberSetKeychain: jest.fn(async (_tokens: unknown, number: string) => {
      calls.push(`keys ${number}`);
      // Reached only when the store succeeds; a test that swaps in a throwing mock leaves the old
      // token in place.
      stored = 'new-token';
    }),
    logout: jest.fn(async () => {
      calls.push('sign out');
    }),
  };
  // Logs the token in force at the moment of the save. The merged user it returns is truthy, which
  // is what makes the screen go back.
  updateUser = jest.fn(async (update: object) => {
    calls.push(`profile with ${await auth.getToken()}`);
    return { ...USER, ...update };
  });
  // These mocks live as long as the module, unlike the auth object built above, so the reset is
  // needed to drop what the previous test arranged. The third argument, the idempotency key, is
  // not logged; a test that needs it reads the mock's recorded calls.
  users.putUpdatePhonenumber.mockReset().mockImplementation(async (body: object, token: string) => {
    calls.push(`move ${JSON.stringify(body)} with ${token}`);
    return true;
  });
  // Both sign-ins reach the account unless a test says otherwise.
  users.getUser.mockReset().mockResolvedValue(USER);
});

/**
 * HomeScreen lies underneath so that going back has somewhere to land, and the stack names then
 * tell a finished save from one that stayed.
 */
async function showSettings() {
  renderInApp({
    user: USER,
    auth: { isAuthenticated: true, ...auth },
    userContext: { updateUser },
    screens: { AccountSettingsScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'AccountSettingsScreen' }],
  });
  await screen.findByTestId('screen-AccountSettingsScreen');
  // The stored number arrives through an effect. Typing before it has run would let the effect
  // overwrite the typed number.
  await waitFor(() =>
    expect(screen.getByTestId('phone-number-input').props.value).toBe('701234567'),
  );
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('phone-number-input'), text);
const save = () => fireEvent.press(screen.getByTestId('accountSave'));

describe('account settings', () => {
  // 70 123-45 67 has to come out as +46701234567, equal to the stored phone, for Save to take the
  // direct path without a code check.
  test('the stored number typed with spaces saves the profile without an SMS and goes back', async () => {
    await showSettings();
    typeNumber('70 123-45 67');
    fireEvent.changeText(screen.getByTestId('accountFirstName'), 'Alva Maria');
    save();
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // The phone is absent from the expected object, so a save that carried one would fail here.
    expect(updateUser).toHaveBeenCalledWith({
      firstName: 'Alva Maria',
      lastName: 'Lindqvist',
      email: 'alva@example.com',
      languageCode: 'sv',
      countryCode: 'SE',
    });
    expect(auth.updatePhoneNumberSendCode).not.toHaveBeenCalled();
  });

  // Each row spoils one field and leaves the other two at the valid values of USER, so the refusal
  // can be traced to that field. The last name has 50 characters and the e-mail lacks a domain.
  test.each([
    ['accountFirstName', 'A'],
    ['accountLastName', 'L'.repeat(50)],
    ['accountEmail', 'alva@'],
  ])('%s %p is refused before anything is sent', async (field, value) => {
    await showSettings();
    fireEvent.changeText(screen.getByTestId(field), value);
    save();
    // No waiting here: the form is checked synchronously in the press handler, before any promise
    // is made.
    expect(shownMessage()?.message).toBe('accountSettingsScreen.formNotValidError');
    expect(updateUser).not.toHaveBeenCalled();
    expect(probe.slider?.display).toBe(false);
  });

  test('a new number: the account moves with the old token before the new keys are stored', async () => {
    await showSettings();
    typeNumber('0709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    // Four characters start the check by themselves; the confirm button is not pressed.
    fireEvent.changeText(screen.getByTestId('account-code-input'), '1234');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    // The move must run under old-token, because the account still belongs to the old identity at
    // that point. The profile save must come after the key store, or it would run under a sign-in
    // that no longer owns the account. The lookup of the new sign-in also happens in between, but
    // the default getUser mock does not log it.
    expect(calls).toEqual([
      'sms +460709998877',
      'grant 1234 +460709998877',
      `move ${JSON.stringify({ phone: '+460709998877', updatedExternalAuthenticationProviderId: 'sms|new-identity' })} with old-token`,
      'keys +460709998877',
      'profile with new-token',
    ]);
    expect(probe.slider?.display).toBe(false);
  });

  // An answer holding an error is not a thrown failure: the view treats it as not moved, clears
  // the code and leaves the panel open for another try.
  test('a move answered with an error stores nothing, says nothing and waits for a new code', async () => {
    users.putUpdatePhonenumber.mockResolvedValue({ error: 'IDENTITY_NOT_VERIFIED' });
    await showSettings();
    typeNumber('709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    fireEvent.changeText(screen.getByTestId('account-code-input'), '1234');
    await waitFor(() => expect(users.putUpdatePhonenumber).toHaveBeenCalled());
    // Emptying the field comes after every store, sign-out or message of the check, so once it is
    // empty the absences asserted below are final.
    await waitFor(() => expect(screen.getByTestId('account-code-input').props.value).toBe(''));
    expect(auth.updatePhonenumberSetKeychain).not.toHaveBeenCalled();
    expect(updateUser).not.toHaveBeenCalled();
    expect(shownMessage()).toBeNull();
    expect(screen.getByTestId('verifyCodeView')).toBeOnTheScreen();
  });

  // The two rows fail at different steps, the first at the grant and the second at the move, and
  // must end in the same message because both errors leave the same guarded call.
  test.each([
    ['a wrong code', '0000', () => {}],
    [
      'a refused move',
      '1234',
      () =>
        users.putUpdatePhonenumber.mockRejectedValue(requestFailure('refused', { status: 401 })),
    ],
  ])('%s shows the code error and keeps the stored sign-in', async (_label, code, arrange) => {
    arrange();
    await showSettings();
    typeNumber('709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    fireEvent.changeText(screen.getByTestId('account-code-input'), code);
    await waitFor(() =>
      expect(shownMessage()?.message).toBe('accountSettingsScreen.verifyCodeUnhandledError'),
    );
    expect(auth.updatePhonenumberSetKeychain).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-code-input').props.value).toBe('');
  });

  // This case has its own message key, apart from the one for thrown failures, and must stop
  // before the move: without an access token there is no identity to move to.
  test('a grant without a body says the code could not be checked and moves nothing', async () => {
    // The client reads a 200 without JSON as an empty record.
    auth.updatePhoneNumberValidateCode.mockResolvedValue({});
    await showSettings();
    typeNumber('709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    fireEvent.changeText(screen.getByTestId('account-code-input'), '1234');
    await waitFor(() =>
      expect(shownMessage()?.message).toBe('accountSettingsScreen.validateCodeError'),
    );
    expect(users.putUpdatePhonenumber).not.toHaveBeenCalled();
    expect(auth.updatePhonenumberSetKeychain).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-code-input').props.value).toBe('');
  });

  test('new keys refused after the move sign out with a message; the old keys are not kept', async () => {
    // Logs the attempt and then throws, so the log shows that storing was tried even though the
    // token stays old.
    auth.updatePhonenumberSetKeychain.mockImplementation(
      async (_tokens: unknown, number: string) => {
        calls.push(`keys ${number}`);
        throw new Error('The secure store refused the write');
      },
    );
    await showSettings();
    typeNumber('709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    fireEvent.changeText(screen.getByTestId('account-code-input'), '1234');
    await waitFor(() =>
      expect(shownMessage()?.message).toBe('accountSettingsScreen.signInAgainError'),
    );
    // Entries 0 to 2 are the SMS, the grant and the move. Comparing all the rest also proves that
    // no profile save follows the sign-out.
    expect(calls.slice(3)).toEqual(['keys +46709998877', 'sign out']);
    expect(updateUser).not.toHaveBeenCalled();
  });

  // A resolved error record, which the view reads as "no user behind this sign-in". That differs
  // from CUT, where the lookup itself fails and nothing is known.
  const MISSING = { error: 'USER_MISSING' };
  // A function, so that the rejected promise is made when the lookup asks for it. One made up
  // front would sit in the table with no handler and count as an unhandled rejection.
  const CUT = () => Promise.reject(requestFailure('network'));
  type Behind = typeof USER | typeof MISSING | (() => Promise<never>);
  const NO_CONNECTION = 'errorMessageTemplate.noConnectionError';
  const UNHANDLED = 'accountSettingsScreen.verifyCodeUnhandledError';
  const SIGN_IN_AGAIN = 'accountSettingsScreen.signInAgainError';

  // The columns are the label, the move (null keeps the succeeding default), what the new and the
  // old token find, the expected message and the sign-in that remains. If the new token finds the
  // user, it is kept. Otherwise the old one is given up only when the service names no user behind
  // it; a failed lookup keeps it, as in the lost move row. When the old one stays, a move that
  // succeeded gives UNHANDLED, while a timeout or network failure gives the connection message.
  test.each<[string, (() => Promise<unknown>) | null, Behind, Behind, string | null, string]>([
    ['a move, the new sign-in reaching the user', null, USER, USER, null, 'new'],
    ['a move whose new sign-in reaches no user', null, MISSING, USER, UNHANDLED, 'old'],
    [
      'a move after which neither sign-in reaches the user',
      null,
      MISSING,
      MISSING,
      SIGN_IN_AGAIN,
      'none',
    ],
    [
      'a late move that took place',
      () => Promise.reject(requestFailure('timeout')),
      USER,
      USER,
      null,
      'new',
    ],
    [
      'a late move that did not',
      () => Promise.reject(requestFailure('timeout')),
      MISSING,
      USER,
      NO_CONNECTION,
      'old',
    ],
    [
      'a lost move, nothing readable after',
      () => Promise.reject(requestFailure('network')),
      CUT,
      CUT,
      NO_CONNECTION,
      'old',
    ],
    [
      'an unreadable move that took both away',
      () => Promise.reject(requestFailure('unreadable')),
      MISSING,
      MISSING,
      SIGN_IN_AGAIN,
      'none',
    ],
  ])(
    '%s: told %p, signed in on the %p sign-in',
    async (_label, move, behindNew, behindOld, told, kept) => {
      if (move) users.putUpdatePhonenumber.mockImplementation(move);
      // Keyed by token, since the token is the one thing that tells the two lookups apart.
      const behind: Record<string, Behind> = {
        [NEW_TOKENS.access_token]: behindNew,
        'old-token': behindOld,
      };
      users.getUser.mockImplementation(async (token: string) => {
        calls.push(`user with ${token === 'old-token' ? 'old' : 'new'} token`);
        const answer = behind[token];
        // Functions are called here, so a CUT entry rejects at lookup time; records are returned
        // as they stand.
        return typeof answer === 'function' ? answer() : answer;
      });
      await showSettings();
      typeNumber('709998877');
      save();
      await screen.findByTestId('verifyCodeView');
      fireEvent.changeText(screen.getByTestId('account-code-input'), '1234');
      // Only the rows that keep the new sign-in go on to save the profile and leave the screen;
      // the others end with a message.
      if (kept === 'new') await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
      else await waitFor(() => expect(shownMessage()?.message).toBe(told));
      if (told === null) expect(shownMessage()).toBeNull();
      // The new sign-in is read before anything is stored; the old one only when that fails.
      const afterMove = calls.slice(2).filter((call) => !call.startsWith('move'));
      // The slice drops the SMS and the grant. Moves are filtered out because the default mock
      // logs them and the replacements in the table do not.
      expect(afterMove[0]).toBe('user with new token');
      expect(afterMove.includes('keys +46709998877')).toBe(kept === 'new');
      expect(afterMove.includes('sign out')).toBe(kept === 'none');
      expect(afterMove.includes('user with old token')).toBe(kept !== 'new');
    },
  );

  // A timeout leaves it open whether the account moved, so the view sends the same request again.
  // The second answer settles it, and the user sees no message about the first.
  test('a late move is sent again under its key; the move it answers stores the new keys', async () => {
    const move = `move ${JSON.stringify({ phone: '+46709998877', updatedExternalAuthenticationProviderId: 'sms|new-identity' })} with old-token`;
    users.putUpdatePhonenumber
      .mockImplementationOnce(async (body: object, token: string) => {
        calls.push(`move ${JSON.stringify(body)} with ${token}`);
        throw requestFailure('timeout');
      })
      .mockImplementationOnce(async (body: object, token: string) => {
        calls.push(`move ${JSON.stringify(body)} with ${token}`);
        return true;
      });
    await showSettings();
    typeNumber('709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    fireEvent.changeText(screen.getByTestId('account-code-input'), '1234');
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
    expect(shownMessage()).toBeNull();
    // The two moves stand next to each other with the same body and the same old token; nothing is
    // stored between them.
    expect(calls.slice(1, 5)).toEqual(['grant 1234 +46709998877', move, move, 'keys +46709998877']);
    const [first, again] = users.putUpdatePhonenumber.mock.calls;
    // Compares body, token and key together. Two undefined keys would also be equal, so the next
    // assertion checks that the key is a string.
    expect(again).toEqual(first);
    expect(first[2]).toEqual(expect.any(String));
  });

  // Unlike a timeout, a refusal settles that nothing moved, even with status 500, so the error is
  // passed on before either sign-in is looked up.
  test('a refused move is known: no sign-in is looked up', async () => {
    users.putUpdatePhonenumber.mockRejectedValue(requestFailure('refused', { status: 500 }));
    await showSettings();
    typeNumber('709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    fireEvent.changeText(screen.getByTestId('account-code-input'), '1234');
    await waitFor(() => expect(shownMessage()?.message).toBe(UNHANDLED));
    expect(users.getUser).not.toHaveBeenCalled();
  });

  test('a failed profile save after the move keeps the new keys, closes the code check and stays', async () => {
    // Returning undefined stands for a save that failed, and the screen then does not go back.
    updateUser.mockImplementation(async () => {
      calls.push(`profile with ${await auth.getToken()}`);
      return undefined;
    });
    await showSettings();
    typeNumber('709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    fireEvent.changeText(screen.getByTestId('account-code-input'), '1234');
    await waitFor(() => expect(calls).toContain('profile with new-token'));
    // The panel closes before the profile save begins, so it is shut whatever that save answers.
    await waitFor(() => expect(probe.slider?.display).toBe(false));
    expect(calls).not.toContain('sign out');
    expect(stackNames()).toEqual(['HomeScreen', 'AccountSettingsScreen']);
    // The stored user still has the old number, so a further Save asks for a code again.
    save();
    await screen.findByTestId('verifyCodeView');
  });

  // The view sends the first SMS itself on opening, so two presses of the link make a total of two
  // and then three.
  test('each press of the link sends a new SMS at once; the confirm button checks a short code', async () => {
    await showSettings();
    typeNumber('709998877');
    save();
    await screen.findByTestId('verifyCodeView');
    fireEvent.press(screen.getByTestId('verifyCodeResend'));
    await waitFor(() => expect(auth.updatePhoneNumberSendCode).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('verifyCodeResend'));
    await waitFor(() => expect(auth.updatePhoneNumberSendCode).toHaveBeenCalledTimes(3));
    // Two characters are below the length of four that starts a check, so nothing is sent until
    // the button is pressed. The button passes on whatever has been typed, here 12.
    fireEvent.changeText(screen.getByTestId('account-code-input'), '12');
    expect(auth.updatePhoneNumberValidateCode).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('verifyCodeConfirm'));
    await waitFor(() =>
      expect(auth.updatePhoneNumberValidateCode).toHaveBeenCalledWith('12', '+46709998877'),
    );
  });

  test('opening the screen closes a panel that another screen left open', async () => {
    renderInApp({
      user: USER,
      auth: { isAuthenticated: true, ...auth },
      screens: { AccountSettingsScreen },
      stack: [{ name: 'HomeScreen' }],
    });
    // The panel is filled from outside any React event, so the updates need act to be applied
    // before the screen opens.
    act(() => {
      probe.slider?.setContent({ children: null });
      probe.slider?.setDisplay(true);
    });
    open('AccountSettingsScreen');
    await screen.findByTestId('screen-AccountSettingsScreen');
    // The screen's first effect runs with its code check closed, which hides the slider and clears
    // its content whoever filled it.
    expect(probe.slider?.display).toBe(false);
    expect(probe.slider?.content).toBeNull();
  });
});
