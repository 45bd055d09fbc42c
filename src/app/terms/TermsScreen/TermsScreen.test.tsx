/*
 * Runs the terms screen inside a real native stack, with stubs for the screens below and above it.
 * Each test opens the screen through the shared navigation ref, presses something and reads the
 * resulting route from that same ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/routes';
import { privacyPolicyUrl, termsDocumentUrl } from '@/app/terms/documents';
import { RouteStub } from '@/testing/RouteStub/RouteStub';
import { navigationRef } from '@/utils/navigation';

import { TermsScreen } from './TermsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

async function openTerms() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginScreen" component={RouteStub} />
        <Stack.Screen name="TermsScreen" component={TermsScreen} />
        <Stack.Screen name="WebViewScreen" component={RouteStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // LoginScreen is the first route, so navigating from it leaves it underneath and gives the back
  // arrow somewhere to return to.
  act(() => navigationRef.navigate('TermsScreen'));
  await screen.findByTestId('screen-TermsScreen');
}

const top = () => navigationRef.getCurrentRoute();

describe('terms screen', () => {
  test.each([
    ['Read the full terms and conditions', termsDocumentUrl()],
    ['Read the privacy policy', privacyPolicyUrl()],
  ])('"%s" opens the Swedish document in the web view', async (link, url) => {
    await openTerms();
    fireEvent.press(screen.getByText(link));
    expect(top()?.name).toBe('WebViewScreen');
    expect(top()?.params).toEqual({ url });
    // The route check alone would pass for any address the helper returns; this one pins the
    // Swedish PDF ending.
    expect(url).toMatch(/_sv-se\.pdf$/);
  });

  test('the back arrow returns to the screen below', async () => {
    await openTerms();
    fireEvent.press(screen.getByTestId('backButton'));
    expect(top()?.name).toBe('LoginScreen');
  });
});
