/**
 * The one way a screen calls a service. The hook holds what every screen needs around a call:
 * the messages (unhandled key through the modal, handled key through the error template), an
 * answer that arrives after the screen went away or after a newer call is dropped, the loading
 * flag, single flight, and the idempotency key of the user's action.
 *
 *   const save = useServiceCall({
 *     unhandledKey: 'bookingDetailsScreen.editBookingUnhandledError',
 *     handledKey: 'bookingDetailsScreen.editBookingHandledError',
 *     singleFlight: true, // one press sends one request
 *   });
 *   const onSave = async () => {
 *     const outcome = await save.run(async ({ idempotencyKey }) =>
 *       editBooking(change, await getToken(), { idempotencyKey }), { action: change });
 *     if (outcome.kind === 'answer') setBooking(outcome.answer);
 *     // 'handled' and 'failed' were shown already; 'dropped' needs nothing
 *   };
 *   <Button disabled={save.loading} ... />
 *
 * Per call: `run(op, { unhandledKey: null })` is silent (read `failed` to set a local flag);
 * `handledKey` absent leaves the handled code to the caller (`outcome.error`); `recordOnly: true`
 * makes an answer without a record (200 for a body that was not JSON) a handled one;
 * `resendIfUnknown: true` sends it once more under its key after a time-out, a lost connection or
 * an unreadable answer, before anything is shown; `findOut` then reads what the service holds
 * when even that (or an answer without a body) leaves the outcome open. `drop()` in an effect's clean-up forgets the
 * call in flight; `overlap: true` keeps every run's answer (a poll); `whenDismissed` runs when
 * the message shown is dismissed. Outside a screen use `runServiceCall`.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  actionKeys,
  type ReadAnswer,
  reportServiceOutcome,
  type ServiceCallOptions,
  type ServiceOutcome,
  type SettleOptions,
  settleServiceCall,
  useServiceReporter,
} from './serviceCall';

export interface UseServiceCallOptions extends Omit<
  ServiceCallOptions,
  'recordOnly' | 'resendIfUnknown'
> {
  /** A run while another is in flight sends nothing and is dropped at once. */
  singleFlight?: boolean;
  /**
   * The answer still counts after the screen went away: it is reported and handed back, for an
   * action the owner must learn of even when the part that started it is no longer drawn.
   */
  outlivesScreen?: boolean;
  /**
   * Runs overlap by design (a poll's ticks): a newer run does not drop an older one's answer,
   * each one counts; leaving and `drop()` still forget every run in flight.
   */
  overlap?: boolean;
}

export interface ServiceRunOptions<T = unknown>
  extends Partial<ServiceCallOptions>, Pick<SettleOptions<T>, 'findOut' | 'findOutAfterRefusal'> {
  /**
   * What the action sends (its body and arguments). After an outcome that is not known (time-out,
   * lost connection, unreadable answer) a run with the same action is its resend and carries the
   * same key; any known outcome, or another action, makes a new key.
   */
  action?: unknown;
}

/** Given to the operation: the key that names the user's action to the service. */
export interface ServiceRunContext {
  idempotencyKey: string;
}

export interface ServiceCall {
  run: <T, O extends ServiceRunOptions<T> = object>(
    operation: (context: ServiceRunContext) => Promise<T>,
    options?: O,
  ) => Promise<ServiceOutcome<ReadAnswer<T, O>>>;
  /** True while the latest run waits for its answer. */
  loading: boolean;
  /** Forgets the run in flight: its answer is dropped and shows nothing. */
  drop: () => void;
}

export function useServiceCall(options: UseServiceCallOptions): ServiceCall {
  const reporter = useServiceReporter();
  const [loading, setLoading] = useState(false);
  const defaults = useRef(options);
  // From the first render: a call may start before this hook's own effect has run.
  const mounted = useRef(true);
  const latest = useRef(0);
  // Bumped by drop(): every run started before it is forgotten, overlapping or not.
  const drops = useRef(0);
  const inFlight = useRef(false);
  const [keys] = useState(actionKeys);

  useLayoutEffect(() => {
    defaults.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T, O extends ServiceRunOptions<T> = object>(
      operation: (context: ServiceRunContext) => Promise<T>,
      given?: O,
    ): Promise<ServiceOutcome<ReadAnswer<T, O>>> => {
      const runOptions: ServiceRunOptions = given ?? {};
      const { singleFlight, outlivesScreen, overlap, ...messages } = defaults.current;
      if (singleFlight && inFlight.current) return { kind: 'dropped' };
      inFlight.current = true;
      const sequence = ++latest.current;
      const dropsAtStart = drops.current;
      const idempotencyKey = keys.keyFor(runOptions.action);
      setLoading(true);

      const outcome = await settleServiceCall<T, O>(() => operation({ idempotencyKey }), given);
      inFlight.current = false;
      keys.settled(idempotencyKey, outcome);

      if (dropsAtStart !== drops.current) return { kind: 'dropped' };
      const newest = sequence === latest.current;
      if (!newest && !overlap) return { kind: 'dropped' };
      if (!mounted.current && !outlivesScreen) return { kind: 'dropped' };
      if (mounted.current && newest) setLoading(false);
      reportServiceOutcome(reporter, outcome, { ...messages, ...withoutAction(runOptions) });
      return outcome;
    },
    [keys, reporter],
  );

  const drop = useCallback(() => {
    drops.current += 1;
    if (mounted.current) setLoading(false);
  }, []);

  return useMemo(() => ({ run, loading, drop }), [run, loading, drop]);
}

function withoutAction({
  action: _action,
  findOut: _findOut,
  findOutAfterRefusal: _findOutAfterRefusal,
  ...rest
}: ServiceRunOptions): Partial<ServiceCallOptions> {
  return rest;
}
