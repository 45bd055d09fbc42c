import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

let deliver: (screens: Record<string, ComponentType>) => void = () => {};
jest.mock('./loadLaterScreens', () => ({
  loadLaterScreens: () =>
    new Promise((resolve) => {
      deliver = resolve;
    }),
}));

import { loadLaterScreens, screenFor } from './screens';

const Payment = () => <Text testID="screen-FinalizePaymentScreen">paid?</Text>;
const About = () => <Text testID="screen-AboutScreen">about</Text>;

describe('a later route while its chunk loads', () => {
  test('a payment route shows the payment wait, never a blank page, until its screen is in', async () => {
    const Route = screenFor('FinalizePaymentScreen');
    render(<Route />);
    expect(screen.getByTestId('paymentLoading')).toBeTruthy();
    await act(async () => deliver({ FinalizePaymentScreen: Payment, AboutScreen: About }));
    expect(await screen.findByTestId('screen-FinalizePaymentScreen')).toBeTruthy();
  });

  test('once the chunk is in, a route draws its screen in its first frame', async () => {
    const loading = loadLaterScreens();
    deliver({ FinalizePaymentScreen: Payment, AboutScreen: About });
    await loading;
    const Route = screenFor('AboutScreen');
    render(<Route />);
    expect(screen.getByTestId('screen-AboutScreen')).toBeTruthy();
  });
});
