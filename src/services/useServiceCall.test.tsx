/*
 * Checks what a service call comes to (answer, handled, failed or dropped), what it shows, when it
 * is sent again and under which key. The hook tests render `useServiceCall` under a fake reporter,
 * start runs inside `act`, then compare the outcome and the reporter's log with a table row. The
 * tests of `runServiceCall` and `settleServiceCall` need no rendering and feed in scripted
 * operations. Where the order of events matters, deferred promises let the test decide when an
 * answer arrives. No hook or reporter is shared between tests, so a logged message can only come
 * from the test that reads it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { requestFailure } from './request';
import {
  runServiceCall,
  type ServiceOutcome,
  type ServiceReporter,
  ServiceReporterProvider,
  type SettleOptions,
  settleServiceCall,
} from './serviceCall';
import {
  type ServiceRunContext,
  type ServiceRunOptions,
  useServiceCall,
  type UseServiceCallOptions,
} from './useServiceCall';

/**
 * The two keys differ so that a log entry proves which message was chosen, not merely that one was
 * shown.
 */
const UNHANDLED = 'screen.saveUnhandledError';
const HANDLED = 'screen.saveHandledError';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return; the `!` tells the compiler so. A test can therefore
 * start a run first and choose later whether, when and in what order it is answered.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Both methods write to one log, so a single `toEqual` checks the messages, their order and that
 * there were no others. The `jest.fn` wrappers also keep the full arguments, which the dismissal
 * tests need because the log leaves the action out.
 */
function fakeReporter(): ServiceReporter & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    unhandled: jest.fn((error: unknown, key) => {
      // A failure with an empty message is logged as "-". A refusal thus reads "unhandled
      // screen.saveUnhandledError -", while a time-out ends in "Aborted".
      calls.push(`unhandled ${String(key)} ${(error as Error).message || '-'}`);
    }),
    show: jest.fn((key) => {
      calls.push(`show ${String(key)}`);
    }),
  };
}

/**
 * Renders the hook with a reporter of its own and returns both. Passed options replace the default
 * as a whole and are not merged, so a test that adds one flag must name the keys again. The same
 * options object is used for every re-render.
 */
function renderCall(
  options: UseServiceCallOptions = { unhandledKey: UNHANDLED, handledKey: HANDLED },
) {
  const reporter = fakeReporter();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceReporterProvider reporter={reporter}>{children}</ServiceReporterProvider>
  );
  const hook = renderHook(() => useServiceCall(options), { wrapper });
  return { ...hook, reporter };
}

/**
 * Derived from the hook, so the helpers and tables below stop compiling if the signature of `run`
 * changes in a way they do not fit.
 */
type Run = ReturnType<typeof useServiceCall>['run'];

/** Starts a run inside act and hands back its outcome once settled. */
async function settle<T>(run: Run, operation: () => Promise<T>, options?: ServiceRunOptions<T>) {
  // Assigned inside the callback because the outcome has to leave `act`. Waiting within `act` also
  // applies the state updates, so `loading` can be read right afterwards. Use this only for
  // operations that settle by themselves: a deferred promise that the test resolves later would
  // block here.
  let outcome: ServiceOutcome<unknown> | undefined;
  await act(async () => {
    outcome = await run(operation, options);
  });
  return outcome;
}

describe('useServiceCall: what one call comes to and what it shows', () => {
  // Columns: name, operation, expected kind, expected log. An `error` field decides between answer
  // and handled, whatever its type in these rows: `{ error: 404 }` is handled, while a bare 200 is
  // an answer. Failures are built inside functions, so a rejected promise comes into being only
  // when its row runs.
  test.each<[string, () => Promise<unknown>, ServiceOutcome<unknown>['kind'], string[]]>([
    ['an answer shows nothing', async () => ({ bookingExtId: 'B1' }), 'answer', []],
    ['a list answer', async () => [{ id: 1 }], 'answer', []],
    ['200 for a body that was not JSON is an answer', async () => 200, 'answer', []],
    [
      'a handled error shows its key',
      async () => ({ error: 'NOT_ALLOWED' }),
      'handled',
      [`show ${HANDLED}`],
    ],
    [
      'an error field of another type is handled too',
      async () => ({ error: 404 }),
      'handled',
      [`show ${HANDLED}`],
    ],
    [
      'a refused answer shows the unhandled key',
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      'failed',
      [`unhandled ${UNHANDLED} -`],
    ],
    [
      'a time-out goes to the modal, which picks the no-connection text',
      () => Promise.reject(requestFailure('timeout')),
      'failed',
      [`unhandled ${UNHANDLED} Aborted`],
    ],
    [
      'an operation that throws before sending is a failure, not a crash',
      () => {
        // Thrown synchronously, so there is no promise to reject. The run must still turn it into
        // a failed outcome; otherwise the `await` in `settle` would throw and the test would end
        // there.
        throw requestFailure('invalid');
      },
      'failed',
      [`unhandled ${UNHANDLED} -`],
    ],
  ])('%s', async (_name, operation, kind, shown) => {
    const { result, reporter } = renderCall();
    const outcome = await settle(result.current.run, operation);
    expect(outcome?.kind).toBe(kind);
    expect(reporter.calls).toEqual(shown);
    // Read through `result.current` again, because each render replaces that value and one taken
    // before the run would still hold the old flag.
    expect(result.current.loading).toBe(false);
  });

  // Two runs on one hook, one after the other. The first has settled before the second starts, so
  // neither replaces the other and both outcomes come back.
  test('the answer and the handled code reach the caller', async () => {
    const { result } = renderCall();
    expect(await settle(result.current.run, async () => ({ a: 1 }))).toEqual({
      kind: 'answer',
      answer: { a: 1 },
    });
    expect(await settle(result.current.run, async () => ({ error: 'USER_MISSING' }))).toEqual({
      kind: 'handled',
      error: 'USER_MISSING',
    });
  });

  // Options on the run win over those of the hook. `unhandledKey: null` is a value of its own and
  // silences the message, whereas a run without options keeps the hook's key. In the last row
  // `keyEvenOffline` sends the time-out through `show` with the unhandled key instead of through
  // `unhandled`.
  test.each<[string, UseServiceCallOptions, Parameters<Run>[1], () => Promise<unknown>, string[]]>([
    [
      'silence for a failure (the caller keeps a local flag)',
      { unhandledKey: UNHANDLED, handledKey: HANDLED },
      { unhandledKey: null },
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      [],
    ],
    [
      'no handled key: the caller reads the code itself',
      { unhandledKey: UNHANDLED },
      undefined,
      async () => ({ error: 'USER_MISSING' }),
      [],
    ],
    [
      'a per-call key replaces the hook key',
      { unhandledKey: UNHANDLED },
      { unhandledKey: 'screen.otherUnhandledError' },
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      ['unhandled screen.otherUnhandledError -'],
    ],
    [
      'the key even for a time-out where the caller asks for it',
      { unhandledKey: UNHANDLED, keyEvenOffline: true },
      undefined,
      () => Promise.reject(requestFailure('timeout')),
      [`show ${UNHANDLED}`],
    ],
  ])('%s', async (_name, hookOptions, runOptions, operation, shown) => {
    const { result, reporter } = renderCall(hookOptions);
    await settle(result.current.run, operation, runOptions);
    expect(reporter.calls).toEqual(shown);
  });
});

describe('useServiceCall: only a record goes on where the caller asks for one', () => {
  interface Saved {
    name: string;
  }
  // With `recordOnly`, 200 and null no longer count as answers: they become handled without a code
  // and show the handled key. An unreadable answer, otherwise a failure, is treated the same way.
  // A refusal with status 500 stays failed and keeps its own message.
  test.each<[string, () => Promise<Saved | 200 | null>, ServiceOutcome<unknown>, string[]]>([
    ['a record', async () => ({ name: 'Alva' }), { kind: 'answer', answer: { name: 'Alva' } }, []],
    [
      '200 for a body that was not JSON',
      async () => 200,
      { kind: 'handled', error: undefined },
      [`show ${HANDLED}`],
    ],
    ['null', async () => null, { kind: 'handled', error: undefined }, [`show ${HANDLED}`]],
    [
      'an answer that could not be read',
      () => Promise.reject(requestFailure('unreadable')),
      { kind: 'handled', error: undefined },
      [`show ${HANDLED}`],
    ],
    [
      'a refusal stays a failure',
      () => Promise.reject(requestFailure('refused', { status: 500 })),
      { kind: 'failed', error: requestFailure('refused', { status: 500 }) },
      [`unhandled ${UNHANDLED} -`],
    ],
  ])('%s', async (_name, operation, expected, shown) => {
    const { result, reporter } = renderCall();
    // `settle` would widen the outcome to `unknown`. Calling `run` directly keeps `Saved`, which
    // the type check at the end of this test depends on.
    let outcome: ServiceOutcome<Saved> | undefined;
    await act(async () => {
      outcome = await result.current.run(operation, { recordOnly: true });
    });
    // `toEqual` treats a property that is undefined like a missing one, so the rows with `error:
    // undefined` do not require the field to be present.
    expect(outcome).toEqual(expected);
    expect(reporter.calls).toEqual(shown);
    // the record's type reaches the caller without a cast
    if (outcome?.kind === 'answer') expect(outcome.answer.name).toBe('Alva');
  });
});

describe('useServiceCall: answers nobody waits for', () => {
  // Each row settles the deferred promise in its own way, and the test calls it only after the
  // unmount. The expected result is the same for all three, since the outcome no longer matters
  // once the caller has gone.
  test.each([
    ['an answer', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ a: 1 })],
    ['a handled error', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ error: 'X' })],
    [
      'a failure',
      (d: ReturnType<typeof deferred<unknown>>) =>
        d.reject(requestFailure('refused', { status: 500 })),
    ],
  ])('%s after the caller went away is dropped and shows nothing', async (_name, finish) => {
    const { result, reporter, unmount } = renderCall();
    const answer = deferred<unknown>();
    let outcome: Promise<ServiceOutcome<unknown>> | undefined;
    // The braces keep the promise from being returned to `act`. If it were returned, `act` would
    // have to be awaited, and the answer it waited for is only given further down.
    act(() => {
      outcome = result.current.run(() => answer.promise);
    });
    unmount();
    finish(answer);
    // `resolves` matters in the failure row: the operation rejects, yet the promise handed out by
    // the run must still fulfil, with `dropped`.
    await expect(outcome).resolves.toEqual({ kind: 'dropped' });
    expect(reporter.calls).toEqual([]);
  });

  // The counterpart of the table above. There `{ error: 'X' }` after the unmount came to `dropped`
  // with an empty log; with `outlivesScreen` it comes to `handled` with its code, and the message
  // is shown although the component has gone.
  test.each([
    ['an answer', { a: 1 }, { kind: 'answer', answer: { a: 1 } }, []],
    ['a handled error', { error: 'X' }, { kind: 'handled', error: 'X' }, [`show ${HANDLED}`]],
  ])(
    'with outlivesScreen %s after the caller went away is still handed back and shown',
    async (_name, value, expected, shown) => {
      const { result, reporter, unmount } = renderCall({
        unhandledKey: UNHANDLED,
        handledKey: HANDLED,
        outlivesScreen: true,
      });
      const answer = deferred<unknown>();
      let outcome: Promise<ServiceOutcome<unknown>> | undefined;
      act(() => {
        outcome = result.current.run(() => answer.promise);
      });
      unmount();
      answer.resolve(value);
      await expect(outcome).resolves.toEqual(expected);
      expect(reporter.calls).toEqual(shown);
    },
  );

  // The older run settles last and with a refusal, the case that would show a message if it still
  // counted. An answer alone would leave the log empty either way.
  test('a call replaced by a newer one is dropped even when it answers last', async () => {
    const { result, reporter } = renderCall();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    let firstOutcome: Promise<ServiceOutcome<unknown>> | undefined;
    let secondOutcome: Promise<ServiceOutcome<unknown>> | undefined;
    act(() => {
      firstOutcome = result.current.run(() => first.promise);
    });
    act(() => {
      secondOutcome = result.current.run(() => second.promise);
    });
    await act(async () => {
      second.resolve({ name: 'new' });
      await secondOutcome;
    });
    // The first run is still open at this point, so the flag follows the newest run and not the
    // number of unanswered ones.
    expect(result.current.loading).toBe(false);
    await act(async () => {
      first.reject(requestFailure('refused', { status: 500 }));
      await firstOutcome;
    });
    await expect(firstOutcome).resolves.toEqual({ kind: 'dropped' });
    await expect(secondOutcome).resolves.toEqual({ kind: 'answer', answer: { name: 'new' } });
    expect(reporter.calls).toEqual([]);
    // Checked again after the late refusal: a dropped run must not touch the flag when it settles.
    expect(result.current.loading).toBe(false);
  });

  // Three runs overlap. The first settles while the second waits and still counts; then a third
  // starts, and `drop` discards the second and third together. Without `overlap`, starting the
  // second would already have dropped the first.
  test('with overlap an older run still counts when a newer one started, until drop', async () => {
    const { result, reporter } = renderCall({
      unhandledKey: UNHANDLED,
      handledKey: HANDLED,
      overlap: true,
    });
    const [first, second, third] = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    const outcomes: Promise<ServiceOutcome<unknown>>[] = [];
    act(() => {
      outcomes.push(result.current.run(() => first.promise));
    });
    act(() => {
      outcomes.push(result.current.run(() => second.promise));
    });
    await act(async () => {
      first.resolve({ error: 'X' });
      await outcomes[0];
    });
    await expect(outcomes[0]).resolves.toEqual({ kind: 'handled', error: 'X' });
    expect(reporter.calls).toEqual([`show ${HANDLED}`]);
    // The newest run still waits: the older answer leaves the flag alone.
    expect(result.current.loading).toBe(true);
    act(() => {
      outcomes.push(result.current.run(() => third.promise));
    });
    // Must come before the two promises settle. `drop` acts on every run still open, not just the
    // newest, so the answer of the second and the refusal of the third both come to `dropped`.
    act(() => result.current.drop());
    await act(async () => {
      second.resolve({ a: 2 });
      third.reject(requestFailure('refused', { status: 500 }));
      // `Promise.all` rejects as soon as one member does, so this line also requires that the
      // refused third run fulfils.
      await Promise.all(outcomes);
    });
    await expect(outcomes[1]).resolves.toEqual({ kind: 'dropped' });
    await expect(outcomes[2]).resolves.toEqual({ kind: 'dropped' });
    // Still the one entry from the first run: the refusal after `drop` added nothing.
    expect(reporter.calls).toEqual([`show ${HANDLED}`]);
  });

  test('drop forgets the call in flight and clears the loading flag', async () => {
    const { result, reporter } = renderCall();
    const answer = deferred<unknown>();
    let outcome: Promise<ServiceOutcome<unknown>> | undefined;
    act(() => {
      outcome = result.current.run(() => answer.promise);
    });
    expect(result.current.loading).toBe(true);
    // The flag is cleared at once, without waiting for the operation. The operation itself is not
    // settled by this; its refusal arrives below and has to be ignored.
    act(() => result.current.drop());
    expect(result.current.loading).toBe(false);
    await act(async () => {
      answer.reject(requestFailure('refused', { status: 500 }));
      await outcome;
    });
    await expect(outcome).resolves.toEqual({ kind: 'dropped' });
    expect(reporter.calls).toEqual([]);
  });
});

describe('useServiceCall: presses', () => {
  test('with single flight a second press while the first is in flight sends nothing', async () => {
    const { result } = renderCall({ unhandledKey: UNHANDLED, singleFlight: true });
    const answer = deferred<unknown>();
    // Counts the sends. Every call returns the same promise, so once that is resolved a later
    // press settles without further help.
    const operation = jest.fn(() => answer.promise);
    let first: Promise<ServiceOutcome<unknown>> | undefined;
    let second: Promise<ServiceOutcome<unknown>> | undefined;
    act(() => {
      // both presses in one frame: no state has re-rendered between them
      first = result.current.run(operation);
      second = result.current.run(operation);
    });
    // Awaited while the first answer is still open: the refused press gets its outcome immediately
    // and does not queue behind the first. The loading flag still belongs to the first press.
    await expect(second).resolves.toEqual({ kind: 'dropped' });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answer.resolve({ ok: true });
      await first;
    });
    await expect(first).resolves.toEqual({ kind: 'answer', answer: { ok: true } });
    expect(operation).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);

    // A third press after the answer is sent again, taking the count from 1 to 2. This shows that
    // the lock ends with the call and does not last as long as the hook.
    await settle(result.current.run, operation);
    expect(operation).toHaveBeenCalledTimes(2);
  });

  // The operation rejects on its first call and answers on its second. If a failure left the lock
  // in place, the second press would come to `dropped` instead of `answer`.
  test('single flight is released by a failure, so the user can press again', async () => {
    const { result } = renderCall({ unhandledKey: UNHANDLED, singleFlight: true });
    const operation = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(requestFailure('timeout'))
      .mockResolvedValueOnce({ ok: true });
    expect((await settle(result.current.run, operation))?.kind).toBe('failed');
    expect((await settle(result.current.run, operation))?.kind).toBe('answer');
  });
});

describe('useServiceCall: the idempotency key of an action', () => {
  const body = { parkingAreaExtId: 'P1', startDateTime: '2026-12-28T10:00:00' };

  // The last column says whether the second press carries the first one's key. It does when the
  // first outcome is unknown (late, lost or unreadable) and the action is the same. A known
  // outcome, even a refusal, ends the action. Changed values also make a new one: a time-out for
  // 10:00 followed by a press for 11:00 gets a new key.
  test.each<[string, () => Promise<unknown>, unknown, boolean]>([
    [
      'a time-out: the resend is the same action',
      () => Promise.reject(requestFailure('timeout')),
      body,
      true,
    ],
    ['a lost connection', () => Promise.reject(requestFailure('network')), body, true],
    [
      'an answer that could not be read',
      () => Promise.reject(requestFailure('unreadable')),
      body,
      true,
    ],
    ['an answer: the next press is a new action', async () => ({ ok: true }), body, false],
    ['a handled error', async () => ({ error: 'SPOT_TAKEN' }), body, false],
    ['a refusal', () => Promise.reject(requestFailure('refused', { status: 500 })), body, false],
    [
      'a time-out, then other values sent',
      () => Promise.reject(requestFailure('timeout')),
      { ...body, startDateTime: '2026-12-28T11:00:00' },
      false,
    ],
  ])('after %s', async (_name, firstOutcome, secondAction, sameKey) => {
    const { result } = renderCall();
    const keys: string[] = [];
    // Wraps an operation so that the key from the run's context is noted before the operation is
    // called. The rows can then stay plain functions without a parameter.
    const record = (operation: () => Promise<unknown>) => (context: ServiceRunContext) => {
      keys.push(context.idempotencyKey);
      return operation();
    };
    await act(async () => {
      await result.current.run(record(firstOutcome), { action: body });
    });
    await act(async () => {
      await result.current.run(
        record(async () => ({ ok: true })),
        { action: secondAction },
      );
    });
    expect(keys).toHaveLength(2);
    // The pattern of a random UUID: the third group starts with the version digit 4, the fourth
    // with one of 8, 9, a or b.
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Comparing to a boolean lets one table cover both the rows that keep the key and those that
    // change it.
    expect(keys[1] === keys[0]).toBe(sameKey);
  });

  // The first two runs share a hook and an action, the third sends an equal action from another
  // hook. The key therefore cannot be derived from the body alone; otherwise all three would
  // match. The second run replaces the first here, yet takes over its key.
  test('a resend while the first is still in flight carries the same key; another hook its own', async () => {
    const { result } = renderCall();
    const { result: other } = renderCall();
    const keys: string[] = [];
    const answer = deferred<unknown>();
    // All three start before anything is answered. `void` marks their promises as left alone on
    // purpose, because only the recorded keys are checked.
    act(() => {
      void result.current.run(
        ({ idempotencyKey }) => {
          keys.push(idempotencyKey);
          return answer.promise;
        },
        { action: body },
      );
      void result.current.run(
        ({ idempotencyKey }) => {
          keys.push(idempotencyKey);
          return answer.promise;
        },
        { action: body },
      );
      void other.current.run(
        ({ idempotencyKey }) => {
          keys.push(idempotencyKey);
          return answer.promise;
        },
        { action: body },
      );
    });
    await act(async () => {
      answer.resolve({ ok: true });
      await answer.promise;
    });
    // The keys lie in the order of the calls: 0 and 1 from the first hook, 2 from the other.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('useServiceCall: a resend under the key when the outcome is not known', () => {
  const late = requestFailure('timeout');
  const lost = requestFailure('network');
  const refused = requestFailure('refused', { status: 500 });

  // Columns: name, scripted answers, expected kind, number of sends, log. `[lost, lost]` means two
  // sends but a single message, so the first failure stays silent while a resend is due.
  // `[refused, { id: 'c-1' }]` stops after one send and leaves its second answer unused.
  test.each<[string, unknown[], ServiceOutcome<unknown>['kind'], number, string[]]>([
    ['late, then the first answer', [late, { id: 'c-1' }], 'answer', 2, []],
    [
      'lost twice: one message',
      [lost, lost],
      'failed',
      2,
      [`unhandled ${UNHANDLED} Network request failed`],
    ],
    [
      'unreadable, then refused by the service',
      [requestFailure('unreadable'), { error: 'TAKEN' }],
      'handled',
      2,
      [`show ${HANDLED}`],
    ],
    [
      'refused: known, not sent again',
      [refused, { id: 'c-1' }],
      'failed',
      1,
      [`unhandled ${UNHANDLED} -`],
    ],
    ['an answer: sent once', [{ id: 'c-1' }, { id: 'c-2' }], 'answer', 1, []],
  ])('%s', async (_name, answers, kind, sends, shown) => {
    const { result, reporter } = renderCall();
    const keys: string[] = [];
    // A copy, because `shift` would otherwise empty the array that belongs to the table row.
    const queue = [...answers];
    // `settle` accepts operations without a parameter, while `run` passes a context to them. The
    // cast bridges the two so that this operation can read the key.
    const outcome = await settle(
      result.current.run,
      (async ({ idempotencyKey }: ServiceRunContext) => {
        keys.push(idempotencyKey);
        const next = queue.shift();
        // One list holds both kinds of result: errors are thrown, everything else is returned as
        // the answer.
        if (next instanceof Error) throw next;
        return next;
      }) as () => Promise<unknown>,
      { action: { id: 'x' }, resendIfUnknown: true },
    );
    expect(outcome?.kind).toBe(kind);
    expect(keys).toHaveLength(sends);
    // A set drops duplicates, so size 1 means that the resend used the key of the first send. For
    // rows with one send it holds by itself.
    expect(new Set(keys).size).toBe(1);
    expect(reporter.calls).toEqual(shown);
  });

  // The same time-out that leads to a second send above is sent once here, because
  // `resendIfUnknown` is not given.
  test('without asking for it nothing is sent again', async () => {
    const { result } = renderCall();
    const operation = jest.fn(() => Promise.reject(late));
    await settle(result.current.run, operation);
    expect(operation).toHaveBeenCalledTimes(1);
  });
});

describe('the message of a call that ends a flow', () => {
  // `via` names the reporter method expected to receive the action. The last two rows differ only
  // in `keyEvenOffline`, which moves the same time-out from `unhandled` to `show`.
  test.each<[string, () => Promise<unknown>, Partial<UseServiceCallOptions>, 'show' | 'unhandled']>(
    [
      ['a handled error', async () => ({ error: 'X' }), {}, 'show'],
      ['a failure', () => Promise.reject(requestFailure('timeout')), {}, 'unhandled'],
      [
        'a failure told by its own key',
        () => Promise.reject(requestFailure('timeout')),
        { keyEvenOffline: true },
        'show',
      ],
    ],
  )(
    '%s hands the action for its dismissal to the reporter',
    async (_name, operation, more, via) => {
      const leave = jest.fn();
      const { result, reporter } = renderCall({
        unhandledKey: UNHANDLED,
        handledKey: HANDLED,
        whenDismissed: leave,
        ...more,
      });
      await settle(result.current.run, operation);
      const calls = jest.mocked(reporter[via]).mock.calls;
      expect(calls).toHaveLength(1);
      // The action is the last argument of both methods, though they take different arguments
      // before it; `at(-1)` fits either.
      expect(calls[0].at(-1)).toBe(leave);
      // The action is only handed over. It belongs to the dismissal of the message, and the fake
      // reporter never dismisses one.
      expect(leave).not.toHaveBeenCalled();
    },
  );

  test('a run names its own action for the dismissal', async () => {
    const leave = jest.fn();
    const reporter = fakeReporter();
    await runServiceCall(reporter, async () => ({ error: 'X' }), {
      unhandledKey: UNHANDLED,
      handledKey: HANDLED,
      whenDismissed: leave,
    });
    expect(reporter.show).toHaveBeenCalledWith(HANDLED, leave);
  });
});

describe('runServiceCall, for callers that are not screens', () => {
  // Without a hook there is no unmounting, replacing or loading flag. The reporter is passed in
  // directly, and the outcomes and messages match those of the hook for the same operations.
  test.each<[string, () => Promise<unknown>, ServiceOutcome<unknown>, string[]]>([
    ['an answer', async () => ({ a: 1 }), { kind: 'answer', answer: { a: 1 } }, []],
    [
      'a handled error',
      async () => ({ error: 'X' }),
      { kind: 'handled', error: 'X' },
      [`show ${HANDLED}`],
    ],
    [
      'a failure',
      () => Promise.reject(requestFailure('network')),
      { kind: 'failed', error: requestFailure('network') },
      [`unhandled ${UNHANDLED} Network request failed`],
    ],
  ])('%s', async (_name, operation, expected, shown) => {
    const reporter = fakeReporter();
    const outcome = await runServiceCall(reporter, operation, {
      unhandledKey: UNHANDLED,
      handledKey: HANDLED,
    });
    // Jest compares errors by their content, not by identity, so the separately built
    // `requestFailure('network')` in the table matches the one that was thrown.
    expect(outcome).toEqual(expected);
    expect(reporter.calls).toEqual(shown);
  });
});

/** An operation that answers in turn what `outcomes` holds, each a value or a failure. */
function answering(outcomes: unknown[]) {
  // The outcomes are queued and used up one per call. A call beyond the end returns undefined, so
  // tests that depend on the number of sends check the count as well.
  const send = jest.fn<Promise<unknown>, []>();
  for (const outcome of outcomes) {
    // Jest creates the rejection when the call is made, not when it is queued, so a failure that
    // is never reached causes no unhandled rejection.
    if (outcome instanceof Error) send.mockRejectedValueOnce(outcome);
    else send.mockResolvedValueOnce(outcome);
  }
  return send;
}

describe('settleServiceCall: which outcomes are sent again', () => {
  const late = requestFailure('timeout');
  const cut = requestFailure('network');
  const unreadable = requestFailure('unreadable');
  const refused = requestFailure('refused', { status: 500 });

  // There is at most one resend: `[late, late, { ok: true }]` ends as failed after two sends and
  // never reaches the answer. When the resend gives a known result, that result stands, as in
  // `[late, refused]`, which ends with the refusal and not the time-out.
  test.each<[string, unknown[], number, ServiceOutcome<unknown>]>([
    ['an answer is not sent again', [{ ok: true }], 1, { kind: 'answer', answer: { ok: true } }],
    ['an empty answer is not sent again', [200], 1, { kind: 'answer', answer: 200 }],
    ['a refusal is known: not sent again', [refused], 1, { kind: 'failed', error: refused }],
    ['a handled error is an answer', [{ error: 'X' }], 1, { kind: 'handled', error: 'X' }],
    [
      'late, then the first outcome',
      [late, { ok: true }],
      2,
      { kind: 'answer', answer: { ok: true } },
    ],
    [
      'cut, then the first outcome',
      [cut, { ok: true }],
      2,
      { kind: 'answer', answer: { ok: true } },
    ],
    [
      'unreadable, then the first outcome',
      [unreadable, { ok: true }],
      2,
      { kind: 'answer', answer: { ok: true } },
    ],
    ['late twice: still not known', [late, late, { ok: true }], 2, { kind: 'failed', error: late }],
    [
      'late, then refused: the resend tells',
      [late, refused],
      2,
      { kind: 'failed', error: refused },
    ],
  ])('%s', async (_name, outcomes, sends, expected) => {
    const send = answering(outcomes);
    expect(await settleServiceCall(send, { resendIfUnknown: true })).toEqual(expected);
    expect(send).toHaveBeenCalledTimes(sends);
  });
});

describe('settleServiceCall: an outcome left open is found out', () => {
  const late = requestFailure('timeout');
  const refused = requestFailure('refused', { status: 500 });
  const FOUND = { id: 'found' };

  // `looked` says whether `findOut` must be called. A lookup follows when the first send's effect
  // is still open after the resend, or when the answer is an empty 200. In `[late, refused]` the
  // failed resend leaves the first send open, so it is looked up. In `[late, { error: 'TAKEN' }]`
  // the handled code settles it, unless `findOutAfterRefusal` is set.
  test.each<[string, unknown[], Partial<SettleOptions<unknown>>, boolean, ServiceOutcome<unknown>]>(
    [
      [
        'late twice: what the service holds is the answer',
        [late, late],
        {},
        true,
        { kind: 'answer', answer: FOUND },
      ],
      [
        'late, the resend answers: nothing is looked up',
        [late, { id: 'sent' }],
        {},
        false,
        { kind: 'answer', answer: { id: 'sent' } },
      ],
      ['an empty answer is looked up', [200], {}, true, { kind: 'answer', answer: FOUND }],
      [
        'an empty answer without a resend asked for is looked up too',
        [200],
        { resendIfUnknown: false },
        true,
        { kind: 'answer', answer: FOUND },
      ],
      [
        'late, then a failing resend says nothing of the first',
        [late, refused],
        {},
        true,
        { kind: 'answer', answer: FOUND },
      ],
      ['a refusal is known', [refused], {}, false, { kind: 'failed', error: refused }],
      ['a handled error is known', [{ error: 'X' }], {}, false, { kind: 'handled', error: 'X' }],
      [
        'late, the resend refused: known',
        [late, { error: 'TAKEN' }],
        {},
        false,
        { kind: 'handled', error: 'TAKEN' },
      ],
      [
        'late, the resend refused where a refusal may hide the effect',
        [late, { error: 'TAKEN' }],
        { findOutAfterRefusal: true },
        true,
        { kind: 'answer', answer: FOUND },
      ],
      [
        'a first refusal is known even where a refusal may hide the effect',
        [{ error: 'TAKEN' }],
        { findOutAfterRefusal: true },
        false,
        { kind: 'handled', error: 'TAKEN' },
      ],
      [
        'late twice, read as a record only',
        [late, late],
        { recordOnly: true },
        true,
        { kind: 'answer', answer: FOUND },
      ],
    ],
  )('%s', async (_name, outcomes, more, looked, expected) => {
    const findOut = jest.fn(async () => FOUND);
    // The order of the properties matters: `more` comes after the default, so a row can turn the
    // resend off, and `findOut` comes last, so no row can replace the counted mock.
    const outcome = await settleServiceCall(answering(outcomes), {
      resendIfUnknown: true,
      ...more,
      findOut,
    });
    expect(outcome).toEqual(expected);
    expect(findOut).toHaveBeenCalledTimes(looked ? 1 : 0);
  });

  // A lookup can only improve an outcome. Whether it finds undefined or fails itself, the earlier
  // result is returned: `[200]` stays an answer of 200, and a failing lookup gives the time-out,
  // not its own network error.
  test.each<[string, () => Promise<undefined>, unknown[], ServiceOutcome<unknown>]>([
    ['nothing found', async () => undefined, [late, late], { kind: 'failed', error: late }],
    [
      'a lookup that fails',
      () => Promise.reject(requestFailure('network')),
      [late, late],
      { kind: 'failed', error: late },
    ],
    [
      'nothing found for an empty answer',
      async () => undefined,
      [200],
      { kind: 'answer', answer: 200 },
    ],
    [
      'nothing found after a refused resend',
      async () => undefined,
      [late, { error: 'TAKEN' }],
      { kind: 'handled', error: 'TAKEN' },
    ],
  ])('%s leaves the outcome as it was', async (_name, findOut, outcomes, expected) => {
    // `findOutAfterRefusal` is set for the sake of the last row. Without it the refused resend
    // would count as known, and the row would pass without any lookup.
    const outcome = await settleServiceCall(answering(outcomes), {
      resendIfUnknown: true,
      findOutAfterRefusal: true,
      findOut,
    });
    expect(outcome).toEqual(expected);
  });
});

describe('useServiceCall: finding out is part of the call', () => {
  test.each<[string, { id: string } | undefined, ServiceOutcome<unknown>['kind'], string[]]>([
    ['a found record shows nothing', { id: 'found' }, 'answer', []],
    ['nothing found shows the failure once', undefined, 'failed', [`unhandled ${UNHANDLED} -`]],
  ])('%s', async (_name, found, kind, shown) => {
    const { result, reporter } = renderCall();
    // The empty message makes the log entry end in "-" instead of "Aborted". Both sends fail with
    // this object, yet one entry is expected, because the message waits for the lookup.
    const late = requestFailure('timeout', { message: '' });
    const outcome = await settle(result.current.run, answering([late, late]), {
      resendIfUnknown: true,
      findOut: async () => found,
    });
    expect(outcome?.kind).toBe(kind);
    expect(reporter.calls).toEqual(shown);
  });

  test('the call stays loading and single through the lookup', async () => {
    const { result } = renderCall({ unhandledKey: UNHANDLED, singleFlight: true });
    const lookup = deferred<{ id: string } | undefined>();
    // Rejects on every call, so the first send and its resend both end unknown and the call moves
    // on to the lookup.
    const send = jest.fn((): Promise<unknown> => Promise.reject(requestFailure('timeout')));
    let first: Promise<ServiceOutcome<unknown>> | undefined;
    // The callback does not wait for `first`, which cannot settle before the lookup does. The
    // async `act` still lets the two rejected sends run through.
    await act(async () => {
      first = result.current.run(send, { resendIfUnknown: true, findOut: () => lookup.promise });
    });
    expect(result.current.loading).toBe(true);
    expect(await settle(result.current.run, send)).toEqual({ kind: 'dropped' });
    // Two sends are the first one and its resend. A third would mean that the press during the
    // lookup got past the single-flight lock.
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => {
      lookup.resolve({ id: 'found' });
      await first;
    });
    // The outcome is the found record although both sends failed, and only now may the loading
    // flag be off.
    expect(await first).toEqual({ kind: 'answer', answer: { id: 'found' } });
    expect(result.current.loading).toBe(false);
  });
});
