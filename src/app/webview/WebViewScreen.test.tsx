/*
 * Drives the in-app browser through a real navigation stack while a mock stands in for the native
 * web view. The mock keeps the props of the page on display, so a test can fire load events and
 * ask for navigation decisions as the native view would. Links handed to the system are collected
 * by the platform fakes, and the current route tells whether the screen stayed or went back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList, WebViewScreenParams } from '@/app/routes';
import { config } from '@/config';
import type * as WebViewMock from '@/platform/webview/__mocks__';
import { platformFakes } from '@/testing';
import { RouteStub } from '@/testing/RouteStub/RouteStub';
import { navigationRef } from '@/utils/navigation';

import { WebViewScreen } from './WebViewScreen';

/**
 * Throws when no page is mounted, so a test fails with a clear message instead of a null access.
 */
const page = () => {
  const shown = jest.requireMock<typeof WebViewMock>('@/platform/webview').webPageMock.current;
  if (!shown) throw new Error('no web page shown');
  return shown;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Set stays to false where the screen leaves by itself: it may be gone before its test id could be
 * found.
 */
async function openWebView(params?: WebViewScreenParams, { stays = true } = {}) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TermsScreen" component={RouteStub} />
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => {
    // The cast lets the tests navigate with no parameters at all, a case the screen handles by
    // falling back to the web site.
    navigationRef.navigate('WebViewScreen', params as WebViewScreenParams);
  });
  if (stays) await screen.findByTestId('screen-WebViewScreen');
}

const top = () => navigationRef.getCurrentRoute()?.name;
const loadingShown = () => screen.queryByTestId('anim_loading_dots_green') !== null;

describe('in-app browser', () => {
  test('without an address it shows the product web site', async () => {
    await openWebView();
    expect(page().url).toBe(config.pages.website);
  });

  test('the loading animation follows every page load, errors included', async () => {
    await openWebView({ url: 'https://sign.example.com/start' });
    // Loading is already on before any load event, because the screen starts in that state for a
    // page it will show.
    expect(loadingShown()).toBe(true);
    act(() => page().onLoadEnd());
    expect(loadingShown()).toBe(false);
    act(() => page().onLoadStart());
    expect(loadingShown()).toBe(true);
    act(() => page().onError());
    expect(loadingShown()).toBe(false);
  });

  test('the close cross runs onClose, then goes back', async () => {
    // The expectation runs inside the callback, so it checks the order: the web view must still be
    // the current route when onClose is called.
    const onClose = jest.fn(() => expect(top()).toBe('WebViewScreen'));
    await openWebView({ url: 'https://sign.example.com/start', onClose });
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(top()).toBe('TermsScreen');
  });

  test('an address that is not https is not loaded; the cross still works', async () => {
    await openWebView({ url: 'http://sign.example.com/start' });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('web-page-blocked')).toBeOnTheScreen();
    // No web page is mounted here, so no event would ever end an animation that had started.
    expect(loadingShown()).toBe(false);
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(top()).toBe('TermsScreen');
  });

  test('inside the page: https loads, the expected return link leaves, nothing else does', async () => {
    await openWebView({
      url: 'https://sign.example.com/start',
      returnLinks: ['rizedaravi://signpayout'],
    });
    // The return value says only whether the page may load the address in place. The return link
    // and the refused addresses all give false, so the list of opened links below is what tells
    // them apart.
    expect(page().onNavigate('https://sign.example.com/step-2')).toBe(true);
    expect(page().onNavigate('rizedaravi://signpayout?code=abc')).toBe(false);
    expect(page().onNavigate('rizedaravi://payment/swish?url=x')).toBe(false);
    expect(page().onNavigate('intent://evil#Intent;end')).toBe(false);
    expect(page().onNavigate('http://sign.example.com/plain')).toBe(false);
    // Lets pending promises settle before the list of opened links is read.
    await act(async () => {});
    expect(platformFakes.links.opened).toEqual(['rizedaravi://signpayout?code=abc']);
  });

  test('without expected return links no app link leaves the page', async () => {
    await openWebView({ url: 'https://sign.example.com/start' });
    expect(page().onNavigate('rizedaravi://signpayout?code=abc')).toBe(false);
    // Without this wait, an empty list could merely mean that a link had not been opened yet.
    await act(async () => {});
    expect(platformFakes.links.opened).toEqual([]);
  });

  test('a PDF the view cannot draw opens in the system viewer and the view steps back', async () => {
    await openWebView({ url: 'https://static.example.com/policy/terms.pdf' }, { stays: false });
    // The effect opens the file and goes back without any press, which is why the current route is
    // TermsScreen again.
    await act(async () => {});
    expect(platformFakes.links.opened).toEqual(['https://static.example.com/policy/terms.pdf']);
    expect(top()).toBe('TermsScreen');
  });

  test('where the view draws PDFs, the document loads in it', async () => {
    // Set before rendering, since the screen asks whether PDFs can be drawn while it renders.
    jest.requireMock<typeof WebViewMock>('@/platform/webview').webPageMock.showsPdf = true;
    await openWebView({ url: 'https://static.example.com/policy/terms.pdf' });
    expect(page().url).toBe('https://static.example.com/policy/terms.pdf');
    expect(platformFakes.links.opened).toEqual([]);
  });
});
