/**
 * The common end of a service call: its answer, the handled error with the caller's
 * "…HandledError" key, or the failure with its "…UnhandledError" key. Screens go through
 * `useServiceCall` (beside this file); holders and other code outside a screen call
 * `runServiceCall` with the reporter from `useServiceReporter()`.
 *
 *   const reporter = useServiceReporter();
 *   const outcome = await runServiceCall(reporter, () => putUpdateUser(fields, token), {
 *     unhandledKey: 'userService.updateUserUnhandledError',
 *     handledKey: 'userService.updateUserHandledError',
 *   });
 *   if (outcome.kind === 'answer') setUser(outcome.answer);
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { TranslatableText } from '@/localization';
import { isRequestFailure } from '@/platform/http';

import { type HandledError, isHandledError } from './records/account';

/**
 * How the message modal is reached from here: the services know nothing of the screens, so
 * the app root hands the modal's own reporting in.
 */
export interface ServiceReporter {
  /** A failed request: the no-connection text for a time-out or lost network, else the key. */
  unhandled: (error: unknown, key: TranslatableText, whenDismissed?: DismissAction) => void;
  /** The error template of a key, whatever the failure. */
  show: (key: TranslatableText, whenDismissed?: DismissAction) => void;
}

/** Runs once the user dismissed the message, for a failure that ends a flow (leave it, go home). */
export type DismissAction = () => void;

const ReporterContext = createContext<ServiceReporter | null>(null);

export function ServiceReporterProvider({
  reporter,
  children,
}: {
  reporter: ServiceReporter;
  children: ReactNode;
}) {
  return <ReporterContext.Provider value={reporter}>{children}</ReporterContext.Provider>;
}

export function useServiceReporter(): ServiceReporter {
  const reporter = useContext(ReporterContext);
  if (!reporter) throw new Error('useServiceReporter outside ServiceReporterProvider');
  return reporter;
}

export interface ServiceCallOptions {
  /**
   * The key ending in "UnhandledError" shown when the request fails; null when the caller is
   * deliberately silent or keeps a local flag of its own (it reads the `failed` outcome).
   */
  unhandledKey: TranslatableText | null;
  /**
   * The key ending in "HandledError" shown for an answer with an `error` field; absent or null
   * when the caller reads the code itself (for example "USER_MISSING" opens a screen).
   */
  handledKey?: TranslatableText | null;
  /** Shows the unhandled key even for a time-out or a lost network, instead of the shared text. */
  keyEvenOffline?: boolean;
  /**
   * Only a record goes on: an answer without one (200 for a body that was not JSON, null) or
   * one that could not be read counts as handled, with the handled key and no code.
   */
  recordOnly?: boolean;
  /**
   * After an outcome that is not known (see `isUnknownOutcome`) the operation is sent once more,
   * under the same idempotency key, and the resend's outcome is the call's: a service that
   * handled the first answers it again, one still handling it answers when done.
   */
  resendIfUnknown?: boolean;
  /** Runs when the message shown for this call is dismissed. */
  whenDismissed?: DismissAction;
}

/** What a call came to. `dropped`: nobody waits for it any more (left, replaced, or a second press). */
export type ServiceOutcome<T> =
  | { kind: 'answer'; answer: T }
  | { kind: 'handled'; error: HandledError['error'] }
  | { kind: 'failed'; error: unknown }
  | { kind: 'dropped' };

/** The answer of an operation, without the handled error it may carry instead. */
export type ServiceAnswer<T> = Exclude<T, HandledError>;

/** The record of an answer: neither a handled error nor 200 for a body that was not JSON. */
export type RecordAnswer<T> = Extract<ServiceAnswer<T>, object>;

/** What the caller is handed, by whether it asked for a record only. */
export type ReadAnswer<T, O> = O extends { recordOnly: true } ? RecordAnswer<T> : ServiceAnswer<T>;

type Settled<T> = Exclude<ServiceOutcome<T>, { kind: 'dropped' }>;

/** How the outcome of a call is read before anyone is told of it. */
export interface SettleOptions<T> {
  recordOnly?: boolean;
  resendIfUnknown?: boolean;
  /**
   * What the service holds now, read when the outcome was left open: the send failed without
   * telling (see `isUnknownOutcome`) or was answered without a body, and the resend (when asked
   * for) left it open too. What this finds is read as the call's answer; undefined leaves the
   * outcome as it was.
   */
  findOut?: () => Promise<ServiceAnswer<T> | undefined>;
  /**
   * A handled error answering the resend leaves the outcome open as well, for an action whose
   * effect makes the service refuse it again (a stop of a session the first send stopped) when
   * it does not keep the key.
   */
  findOutAfterRefusal?: boolean;
}

/** An answer that carries nothing: 200 for an empty body, or no value. */
const isEmptyAnswer = (answer: unknown) =>
  answer === 200 || answer === null || answer === undefined;

type Attempt<T> = { sent: true; answer: T } | { sent: false; error: unknown };

/** The first send left open whether the service acted. */
const leftOpen = <T,>(attempt: Attempt<T>) =>
  attempt.sent ? isEmptyAnswer(attempt.answer) : isUnknownOutcome(attempt.error);

/**
 * After a first send that left it open, what came last still does: any failure (a resend that
 * fails says nothing of the first send), an empty answer, or a refusal when it may hide an effect.
 */
const stillOpen = <T,>(attempt: Attempt<T>, refusalIsOpen: boolean) =>
  !attempt.sent ||
  isEmptyAnswer(attempt.answer) ||
  (refusalIsOpen && isHandledError(attempt.answer));

/** The request's outcome read, without showing anything. */
export async function settleServiceCall<T, O extends SettleOptions<T> = object>(
  operation: () => Promise<T>,
  options?: O,
): Promise<Settled<ReadAnswer<T, O>>> {
  const recordOnly = options?.recordOnly === true;
  const attempt = async (): Promise<Attempt<T>> => {
    try {
      return { sent: true, answer: await operation() };
    } catch (error) {
      return { sent: false, error };
    }
  };
  const first = await attempt();
  let settled = first;
  const resend = options?.resendIfUnknown === true && !first.sent && isUnknownOutcome(first.error);
  if (resend) settled = await attempt();
  const findOut = options?.findOut;
  const refusalIsOpen = resend && options?.findOutAfterRefusal === true;
  if (findOut && leftOpen(first) && stillOpen(settled, refusalIsOpen)) {
    // A lookup that fails finds nothing: the outcome stays as open as it was.
    const found = await findOut().catch(() => undefined);
    if (found !== undefined) settled = { sent: true, answer: found };
  }
  if (!settled.sent) {
    const { error } = settled;
    if (recordOnly && isRequestFailure(error) && error.kind === 'unreadable') {
      return { kind: 'handled', error: undefined };
    }
    return { kind: 'failed', error };
  }
  const { answer } = settled;
  if (isHandledError(answer)) return { kind: 'handled', error: answer.error };
  if (recordOnly && (typeof answer !== 'object' || answer === null)) {
    return { kind: 'handled', error: undefined };
  }
  return { kind: 'answer', answer: answer as ReadAnswer<T, O> };
}

/** Shows what the options ask for an outcome; an answer shows nothing. */
export function reportServiceOutcome<T>(
  reporter: ServiceReporter,
  outcome: ServiceOutcome<T>,
  options: ServiceCallOptions,
): void {
  if (outcome.kind === 'handled' && options.handledKey != null) {
    reporter.show(options.handledKey, options.whenDismissed);
  } else if (outcome.kind === 'failed' && options.unhandledKey != null) {
    if (options.keyEvenOffline) reporter.show(options.unhandledKey, options.whenDismissed);
    else reporter.unhandled(outcome.error, options.unhandledKey, options.whenDismissed);
  }
}

/** One call with its messages, for callers that are not screens. */
export async function runServiceCall<T, O extends ServiceCallOptions & SettleOptions<T>>(
  reporter: ServiceReporter,
  operation: () => Promise<T>,
  options: O,
): Promise<ServiceOutcome<ReadAnswer<T, O>>> {
  const outcome = await settleServiceCall(operation, options);
  reportServiceOutcome(reporter, outcome, options);
  return outcome;
}

/**
 * True when a failure leaves it open whether the service acted (the answer was late, the
 * connection broke, or the answer could not be read): a resend is the same action.
 */
export function isUnknownOutcome(error: unknown): boolean {
  return (
    isRequestFailure(error) &&
    (error.kind === 'timeout' || error.kind === 'network' || error.kind === 'unreadable')
  );
}

/** The outcome of one send leaves open whether the service acted. */
export const outcomeUnknown = (outcome: ServiceOutcome<unknown>) =>
  outcome.kind === 'failed' && isUnknownOutcome(outcome.error);

/**
 * The keys of one caller's actions. An action keeps its key while a send of it is in flight or
 * its outcome is not known, so the user's resend is the same action; a known outcome ends it.
 */
export interface ActionKeys {
  /** `action`: what is sent (body and arguments); another action gets a new key. */
  keyFor: (action: unknown) => string;
  settled: (key: string, outcome: ServiceOutcome<unknown>) => void;
}

export function actionKeys(): ActionKeys {
  let pending: { key: string; fingerprint: string } | null = null;
  return {
    keyFor(action) {
      const fingerprint = action === undefined ? '' : (JSON.stringify(action) ?? '');
      if (pending?.fingerprint !== fingerprint) pending = { key: newIdempotencyKey(), fingerprint };
      return pending.key;
    },
    settled(key, outcome) {
      if (!outcomeUnknown(outcome) && pending?.key === key) pending = null;
    },
  };
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A fresh key for one user action: 128 random bits as a UUID-shaped text. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => void } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.random() * 256;
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
