/*
 * Runs the login and country picker screens together in a test navigator with a fake auth object,
 * and checks them through what the user sees, the route stack and the calls that reach the fake.
 * Presses that start asynchronous work are wrapped in act, so the resulting state updates are
 * applied before the assertions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { requestFailure } from '@/services/request';
import { CountrySelectScreen } from '@/signin/login/CountrySelectScreen/CountrySelectScreen';
import type { LoginRedirectParams } from '@/signin/loginRedirect';
import {
  fakeAuth,
  renderSignInScreens,
  shownMessages,
  stackRoutes,
} from '@/signin/testing/signinTestUtils';

import { LoginScreen } from './LoginScreen';

/**
 * Returns the auth object so that a test can inspect its calls. The default is evaluated per call,
 * so fakeAuth runs anew for each render that passes none.
 */
function renderLogin(params?: LoginRedirectParams, auth = fakeAuth()) {
  renderSignInScreens({
    auth,
    screens: { LoginScreen, CountrySelectScreen },
    stack: [params ? { name: 'LoginScreen', params } : { name: 'LoginScreen' }],
  });
  return auth;
}

// Fixes the device region to SE, since the tests expect +46 before any pick.
beforeEach(() => {
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageCode: 'en', regionCode: 'SE' } as Localization.Locale]);
});

describe('LoginScreen', () => {
  test('a sent code opens the code screen with the same parameters', async () => {
    const auth = renderLogin({ communityInvite: true });
    fireEvent.changeText(await screen.findByTestId('phone-number-input'), '070-123 45 67');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-send-code'));
    });
    // The dash and spaces are gone and the dial code stands in front: "070-123 45 67" arrives as
    // +46 followed by 0701234567.
    expect(auth.requestSmsCode).toHaveBeenCalledWith('+460701234567');
    await waitFor(() =>
      expect(stackRoutes()).toEqual([
        { name: 'LoginScreen', params: { communityInvite: true } },
        { name: 'VerifyCodeScreen', params: { communityInvite: true } },
      ]),
    );
  });

  test('without connection the message shows and the screen stays usable', async () => {
    const auth = renderLogin(
      undefined,
      fakeAuth({
        requestSmsCode: jest.fn(async () => {
          // Makes the request reject the way a lost connection does.
          throw requestFailure('network');
        }),
      }),
    );
    fireEvent.changeText(await screen.findByTestId('phone-number-input'), '701234567');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-send-code'));
    });
    expect(shownMessages.last?.type).toBe('connectionError');
    expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]);
    // Typing again shows that the field still accepts input after the failure, and the single call
    // below shows that nothing was sent again by itself.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '70123');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('70123');
    expect(auth.requestSmsCode).toHaveBeenCalledTimes(1);
  });

  test('the terms line opens the terms', async () => {
    renderLogin();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('login-terms'));
    });
    expect(stackRoutes().at(-1)?.name).toBe('TermsScreen');
  });
});

describe('CountrySelectScreen', () => {
  test('the search narrows the list; a pick changes only the dial code', async () => {
    renderLogin();
    fireEvent.changeText(await screen.findByTestId('phone-number-input'), '4123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('country-button'));
    });
    fireEvent.changeText(await screen.findByTestId('country-search'), 'nor');
    expect(screen.getByText('Norway ( +47 )')).toBeTruthy();
    // queryByText returns null for a missing row, where getByText would throw.
    expect(screen.queryByText('Sweden ( +46 )')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('country-NO'));
    });
    // One route left means the picker was popped, not that a second LoginScreen was pushed on top.
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]));
    expect(screen.getByTestId('country-code')).toHaveTextContent('+47');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('4123');
  });

  test('the close cross goes back without a change', async () => {
    renderLogin();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('country-button'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('country-select-close'));
    });
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: 'LoginScreen' }]));
    expect(screen.getByTestId('country-code')).toHaveTextContent('+46');
  });
});
