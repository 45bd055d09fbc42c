/*
 * Checks how the outcome of a service call turns into a message in the modal. A small component
 * runs an operation through useServiceCall inside the app's test rendering, and the tests then
 * read the message that was set. They cover which text each kind of failure gets and when the
 * caller's whenDismissed action runs.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { requestFailure } from '@/services/request';
import { useServiceCall } from '@/services/useServiceCall';
import { renderInApp, shownMessage } from '@/testing';

function Caller({
  operation,
  whenDismissed,
}: {
  operation: () => Promise<unknown>;
  whenDismissed?: () => void;
}) {
  const { run } = useServiceCall({
    unhandledKey: 'userService.updateUserUnhandledError',
    handledKey: 'userService.updateUserHandledError',
    whenDismissed,
  });
  // Runs the operation after mounting, and again if its identity changes, so a test passes one
  // function and renders once.
  useEffect(() => {
    void run(operation);
  }, [run, operation]);
  return null;
}

describe('a service call reports through the message modal', () => {
  // Operations are functions so that a rejected promise is created only when the call runs, not
  // while the table is built.
  test.each<[string, () => Promise<unknown>, object | null]>([
    ['an answer shows nothing', async () => ({ userExtId: 'U1' }), null],
    [
      'a handled error: the error template of the handled key',
      async () => ({ error: 'NOT_ALLOWED' }),
      {
        type: 'error',
        title: 'errorMessageTemplate.title',
        message: 'userService.updateUserHandledError',
      },
    ],
    [
      'a refusal: the unhandled key',
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      { type: 'error', message: 'userService.updateUserUnhandledError' },
    ],
    [
      'a time-out: the shared no-connection text',
      () => Promise.reject(requestFailure('timeout')),
      { type: 'connectionError', message: 'errorMessageTemplate.noConnectionError' },
    ],
  ])('%s', async (_name, operation, shown) => {
    renderInApp(<Caller operation={operation} />);
    // An empty async act lets the settled promise and the state updates it causes finish before
    // the message is read.
    await act(async () => {});
    // toMatchObject needs an object to compare, so the case without a message is checked apart.
    if (shown === null) expect(shownMessage()).toBeNull();
    else expect(shownMessage()).toMatchObject({ modalType: 'message', ...shown });
  });
});

describe('a message that ends a flow', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['a handled error', async () => ({ error: 'NOT_ALLOWED' })],
    ['a refusal', () => Promise.reject(requestFailure('refused', { status: 500 }))],
    ['the no-connection text', () => Promise.reject(requestFailure('network'))],
  ])('%s runs the caller action when dismissed, and only then', async (_name, operation) => {
    const leave = jest.fn();
    renderInApp(<Caller operation={operation} whenDismissed={leave} />);
    await act(async () => {});
    expect(leave).not.toHaveBeenCalled();
    // Calling the message's action stands in for dismissing it; the check before this shows that
    // showing the message alone does not run it.
    act(() => shownMessage()?.action?.());
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test('without one the message carries no action', async () => {
    renderInApp(<Caller operation={async () => ({ error: 'NOT_ALLOWED' })} />);
    await act(async () => {});
    expect(shownMessage()?.action).toBeUndefined();
  });
});
