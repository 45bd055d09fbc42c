import { act, fireEvent, screen } from '@testing-library/react-native';

import * as payments from '@/services/payments';
import { requestFailure } from '@/services/request';
import { platformFakes, renderInApp, shownMessage, stackNames } from '@/testing';

import { AddCreditCardScreen } from './AddCreditCardScreen';

jest.mock('@/services/payments');

const intent = { clientSecret: 'seti_secret_1', paymentIntentId: 'seti_1' };
const saved = { id: 'pm-1', card: { last4: '4242', expMonth: 12, expYear: 2030 } };

function renderScreen() {
  const addCreditCard = jest.fn();
  renderInApp({
    screens: { AddCreditCardScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'AddCreditCardScreen', params: { addCreditCard } }],
  });
  return addCreditCard;
}

const save = () => act(async () => fireEvent.press(screen.getByText('Save card')));

describe('adding a card', () => {
  test('an incomplete card is not sent', async () => {
    renderScreen();
    fireEvent.press(await screen.findByLabelText('incomplete card'));
    await save();
    expect(shownMessage()?.message).toBe('addCreditCardScreen.missingDataError');
    expect(payments.createStripeSetupIntent).not.toHaveBeenCalled();
  });

  test('a confirmed setup is saved with its name, handed back once, and the screen closes', async () => {
    jest.mocked(payments.createStripeSetupIntent).mockResolvedValue(intent);
    jest.mocked(payments.finalizeCreatePaymentMethod).mockResolvedValue(saved);
    const addCreditCard = renderScreen();
    fireEvent.press(await screen.findByLabelText('complete card'));
    fireEvent.changeText(screen.getByTestId('cardNameInput'), 'Jobbkortet');
    await act(async () => {
      fireEvent.press(screen.getByText('Save card'));
      fireEvent.press(screen.getByText('Save card'));
    });
    expect(payments.createStripeSetupIntent).toHaveBeenCalledTimes(1);
    expect(platformFakes.cardSdk.confirmed).toEqual(['seti_secret_1']);
    expect(payments.finalizeCreatePaymentMethod).toHaveBeenCalledWith(
      { paymentIntentId: 'seti_1', cardName: 'Jobbkortet' },
      'token-1',
    );
    expect(addCreditCard).toHaveBeenCalledWith(saved);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  test.each([
    [
      'a declined setup',
      () => {
        jest.mocked(payments.createStripeSetupIntent).mockResolvedValue(intent);
        platformFakes.cardSdk.confirmation = { error: 'card_declined' };
      },
      'addCreditCardScreen.cardDeclined',
    ],
    [
      'a setup intent refused',
      () => jest.mocked(payments.createStripeSetupIntent).mockResolvedValue({ error: 'NOPE' }),
      'addCreditCardScreen.createSetupIntentHandledError',
    ],
    [
      'a setup intent that fails',
      () =>
        jest
          .mocked(payments.createStripeSetupIntent)
          .mockRejectedValue(requestFailure('refused', { status: 500 })),
      'addCreditCardScreen.createSetupIntentUnhandledError',
    ],
    [
      'a finalize refused',
      () => {
        jest.mocked(payments.createStripeSetupIntent).mockResolvedValue(intent);
        jest.mocked(payments.finalizeCreatePaymentMethod).mockResolvedValue({ error: 'NOPE' });
      },
      'addCreditCardScreen.finalizePaymentIntentHandledError',
    ],
  ])(
    '%s shows its text and the screen stays ready for another try',
    async (_name, arrange, key) => {
      arrange();
      const addCreditCard = renderScreen();
      fireEvent.press(await screen.findByLabelText('complete card'));
      await save();
      expect(shownMessage()?.message).toBe(key);
      expect(addCreditCard).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['HomeScreen', 'AddCreditCardScreen']);
    },
  );
});
