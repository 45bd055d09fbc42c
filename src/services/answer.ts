import { type HandledError, isHandledError } from './records/account';
import type { Answer } from './services';

/**
 * An operation's answer read once: its record, the error the service handled, or an answer
 * without a body (200 without JSON, null). JSON that is not the operation's record never gets
 * here: `request` rejects it as the failure kind "unreadable".
 */
export type AnswerReading<T> =
  | { kind: 'record'; record: T }
  | { kind: 'handled'; error: HandledError['error'] }
  | { kind: 'empty' };

/**
 * Narrows an answer without a cast. A record is an object (or list) that is not a handled
 * error; 200 for a body that was not JSON, null and any other bare value read as empty.
 */
export function readAnswer<T extends object>(
  answer: Answer<T> | HandledError | null | undefined,
): AnswerReading<T> {
  if (isHandledError(answer)) return { kind: 'handled', error: answer.error };
  if (typeof answer === 'object' && answer !== null) return { kind: 'record', record: answer };
  return { kind: 'empty' };
}

/** The record of an answer, or undefined for a handled error or an empty answer. */
export function answerRecord<T extends object>(
  answer: Answer<T> | HandledError | null | undefined,
): T | undefined {
  const reading = readAnswer(answer);
  return reading.kind === 'record' ? reading.record : undefined;
}

/** The code of a handled error ("USER_MISSING", …), or undefined for any other answer. */
export function handledError(answer: unknown): HandledError['error'] | undefined {
  return isHandledError(answer) ? answer.error : undefined;
}
