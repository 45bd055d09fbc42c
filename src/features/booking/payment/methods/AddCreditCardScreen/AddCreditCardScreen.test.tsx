/*
 * Drives the add-card screen through its real steps with the payments service and the card SDK
 * faked: fill in the card, press save, create a setup intent, confirm it, then finalize. The
 * checks look at what was sent, which message is shown, whether the card was handed back and which
 * screens remain on the stack. The last group covers a finalize with an unknown outcome, which is
 * resent under its key before the user hears of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as payments from '@/services/payments';
import { requestFailure } from '@/services/request';
import { platformFakes, renderInApp, shownMessage, stackNames } from '@/testing';

import { AddCreditCardScreen } from './AddCreditCardScreen';

jest.mock('@/services/payments');

/**
 * The secret goes to the card SDK for confirmation and the id goes to the finalize call, so the
 * two values differ to show a mix-up.
 */
const intent = { clientSecret: 'seti_secret_1', paymentIntentId: 'seti_1' };
const saved = { id: 'pm-1', card: { last4: '4242', expMonth: 12, expYear: 2030 } };

/**
 * HomeScreen lies underneath so that closing the screen leaves something to see: the stack shrinks
 * to one name on success and keeps both on failure.
 */
function renderScreen() {
  const addCreditCard = jest.fn();
  renderInApp({
    screens: { AddCreditCardScreen },
    stack: [{ name: 'HomeScreen' }, { name: 'AddCreditCardScreen', params: { addCreditCard } }],
  });
  return addCreditCard;
}

/**
 * The async act waits for the chain of calls a press starts, so checks can follow directly.
 */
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
    // Both presses happen inside one act, before the screen can render again, so a button disabled
    // by a render would come too late to stop the second. One setup intent must still be the
    // result.
    await act(async () => {
      fireEvent.press(screen.getByText('Save card'));
      fireEvent.press(screen.getByText('Save card'));
    });
    expect(payments.createStripeSetupIntent).toHaveBeenCalledTimes(1);
    expect(platformFakes.cardSdk.confirmed).toEqual(['seti_secret_1']);
    // The name typed is sent here and not with the setup intent; the last argument is the
    // idempotency key.
    expect(payments.finalizeCreatePaymentMethod).toHaveBeenCalledWith(
      { paymentIntentId: 'seti_1', cardName: 'Jobbkortet' },
      'token-1',
      expect.any(String),
    );
    expect(addCreditCard).toHaveBeenCalledWith(saved);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // Each row fails at a different step, and each step has its own text. Rows pass a function
  // instead of a value so that the mocks are set inside the running test, before the screen
  // renders.
  test.each([
    [
      'a declined setup',
      () => {
        jest.mocked(payments.createStripeSetupIntent).mockResolvedValue(intent);
        // The intent is created normally and the SDK then declines it, so the failure comes from
        // the confirmation alone.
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

  describe('a finalize whose answer never came is sent again under its key', () => {
    // Saves a complete card whose setup succeeds, leaving the finalize as the only step that can
    // go wrong. The finalize replies must be queued before this is called.
    const confirmed = async () => {
      jest.mocked(payments.createStripeSetupIntent).mockResolvedValue(intent);
      const addCreditCard = renderScreen();
      fireEvent.press(await screen.findByLabelText('complete card'));
      await save();
      return addCreditCard;
    };
    const finalizeCalls = () => jest.mocked(payments.finalizeCreatePaymentMethod).mock.calls;

    test.each([
      ['late', requestFailure('timeout')],
      ['lost', requestFailure('network')],
      ['unreadable', requestFailure('unreadable')],
    ])('%s: the card the resend answers is saved once and handed back', async (_name, failure) => {
      jest
        .mocked(payments.finalizeCreatePaymentMethod)
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce(saved);
      const addCreditCard = await confirmed();
      expect(finalizeCalls()).toHaveLength(2);
      // Compares whole argument lists, so the request, the token and the key must all be the same
      // in both sends.
      expect(finalizeCalls()[1]).toEqual(finalizeCalls()[0]);
      expect(shownMessage()).toBeNull();
      expect(addCreditCard).toHaveBeenCalledTimes(1);
      expect(addCreditCard).toHaveBeenCalledWith(saved);
      expect(stackNames()).toEqual(['HomeScreen']);
    });

    test('a refused finalize is known: it is not sent again', async () => {
      // The rejection applies to any number of calls, so the single call counted below shows that
      // no resend was tried.
      jest
        .mocked(payments.finalizeCreatePaymentMethod)
        .mockRejectedValue(requestFailure('refused', { status: 500 }));
      const addCreditCard = await confirmed();
      expect(finalizeCalls()).toHaveLength(1);
      expect(shownMessage()?.message).toBe(
        'addCreditCardScreen.finalizePaymentIntentUnhandledError',
      );
      expect(addCreditCard).not.toHaveBeenCalled();
    });

    test('the resend late too: one message, and the next try is a new setup under a new key', async () => {
      // The first press uses up the two timeouts, one for the send and one for the resend; the
      // saved card is left for the second press.
      jest
        .mocked(payments.finalizeCreatePaymentMethod)
        .mockRejectedValueOnce(requestFailure('timeout'))
        .mockRejectedValueOnce(requestFailure('timeout'))
        .mockResolvedValueOnce(saved);
      const addCreditCard = await confirmed();
      expect(shownMessage()?.message).toBe('errorMessageTemplate.noConnectionError');
      expect(stackNames()).toEqual(['HomeScreen', 'AddCreditCardScreen']);
      // A different id lets the last finalize be traced to the second setup and not to the first
      // one.
      jest
        .mocked(payments.createStripeSetupIntent)
        .mockResolvedValue({ ...intent, paymentIntentId: 'seti_2' });
      await save();
      const keys = finalizeCalls().map((call) => call[2]);
      expect(keys).toHaveLength(3);
      // Calls 0 and 1 belong to the first press and share a key; call 2 belongs to the second
      // press and needs its own, as it finalizes another setup.
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[0]);
      // No name was typed in this case, so cardName is undefined.
      expect(finalizeCalls()[2][0]).toEqual({ paymentIntentId: 'seti_2', cardName: undefined });
      expect(addCreditCard).toHaveBeenCalledTimes(1);
    });
  });
});
