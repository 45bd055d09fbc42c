/*
 * Checks what the message screen draws from its route parameters and when it offers a button. The
 * screen is mounted as the single route of a real native stack, with each test's parameters as the
 * route's initial ones. Texts are looked up as the user sees them, so translation is covered too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';

import { MessageScreen, type MessageScreenParams } from './MessageScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

async function showMessage(params: MessageScreenParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MessageScreen" component={MessageScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits until the screen is there, so the tests can query it synchronously afterwards.
  await screen.findByTestId('screen-MessageScreen');
}

describe('message screen', () => {
  test('icon, title, description and a button that runs the action', async () => {
    const ctaAction = jest.fn();
    await showMessage({
      icon: <View testID="message-icon" />,
      title: 'termsScreen.terms',
      description: 'termsScreen.description',
      ctaTitle: 'newUserScreen.save',
      ctaAction,
    });
    expect(screen.getByTestId('message-icon')).toBeOnTheScreen();
    expect(screen.getByText('Terms and Privacy Policy')).toBeOnTheScreen();
    expect(screen.getByText('A quick summary:')).toBeOnTheScreen();
    // The button is found by its translated label, which shows that ctaTitle is a text key as
    // well.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(ctaAction).toHaveBeenCalledTimes(1);
  });

  // A button needs both its title and its action; each row leaves out at least one of them. "Sent"
  // is expected on the screen just as it was given.
  test.each<[string, MessageScreenParams]>([
    ['a title without an action', { title: 'Sent', ctaTitle: 'newUserScreen.save' }],
    ['an action without a title', { title: 'Sent', ctaAction: () => {} }],
    ['only a title', { title: 'Sent' }],
  ])('%s shows no button', async (_, params) => {
    await showMessage(params);
    expect(screen.getByText('Sent')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The key picks the text and the other fields fill its placeholders: vehicle ABC123 and date
  // today give "ABC123, booked today".
  test('a title with named values is shown filled in', async () => {
    await showMessage({
      title: { key: 'chatScreen.description', vehicle: 'ABC123', date: 'today' },
    });
    expect(screen.getByText('ABC123, booked today')).toBeOnTheScreen();
  });
});
