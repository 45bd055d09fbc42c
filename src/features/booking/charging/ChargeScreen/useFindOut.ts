import { useRef, useState } from 'react';

import type { TranslatableText } from '@/localization';
import { isUnknownOutcome, type ServiceOutcome, useServiceReporter } from '@/services/serviceCall';

/** An outcome that was not a record: a failure, or 200 without a readable body. */
export type UnreadOutcome = { kind: 'failed'; error: unknown } | { kind: 'answer' };

export interface FindOutOptions<T> {
  /** the same action again, under the same key */
  resend: () => Promise<ServiceOutcome<T | 200>>;
  /** the record the service holds now when the action took effect, else none */
  lookup: () => Promise<T | undefined>;
  unhandledKey: TranslatableText;
  handledKey: TranslatableText;
}

export interface FindOut {
  /** true while an action is being found out */
  busy: boolean;
  /** the same, known at once (before the next render) */
  underWay: () => boolean;
  /**
   * What became of an action that gave no record. A known failure is told at once. After a
   * failure that leaves the outcome open the action is sent again under its key (a service still
   * handling the first answers with its outcome, one that has it answers it again, neither acts
   * twice); when that, or an empty 200, gives no record, the service is asked what it holds. The record found is handed
   * back; without one the user is told the action failed. `undefined` also when one is already
   * being found out or nobody waits any more.
   */
  findOut: <T extends object>(
    outcome: UnreadOutcome,
    options: FindOutOptions<T>,
  ) => Promise<T | undefined>;
}

export function useFindOut(): FindOut {
  const reporter = useServiceReporter();
  const [busy, setBusy] = useState(false);
  const inProgress = useRef(false);

  const tellFailed = (outcome: UnreadOutcome, unhandledKey: TranslatableText) => {
    if (outcome.kind === 'failed') reporter.unhandled(outcome.error, unhandledKey);
    else reporter.show(unhandledKey);
  };

  const findOut = async <T extends object>(
    outcome: UnreadOutcome,
    { resend, lookup, unhandledKey, handledKey }: FindOutOptions<T>,
  ): Promise<T | undefined> => {
    if (outcome.kind === 'failed' && !isUnknownOutcome(outcome.error)) {
      tellFailed(outcome, unhandledKey);
      return undefined;
    }
    if (inProgress.current) return undefined;
    inProgress.current = true;
    setBusy(true);
    try {
      // An empty 200 was an answer: its key is spent, so only the service's state can tell.
      const again = outcome.kind === 'failed' ? await resend() : undefined;
      if (again?.kind === 'dropped') return undefined;
      if (again?.kind === 'answer' && typeof again.answer === 'object') return again.answer;
      const now = await lookup();
      if (now) return now;
      if (again?.kind === 'handled') reporter.show(handledKey);
      else tellFailed(outcome, unhandledKey);
      return undefined;
    } finally {
      inProgress.current = false;
      setBusy(false);
    }
  };

  return { busy, underWay: () => inProgress.current, findOut };
}
