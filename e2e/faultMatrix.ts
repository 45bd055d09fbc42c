import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { RETURNING_USER_PHONE } from '../standin/state';
import { homeAt } from './appDriver';
import { type Harness, type Locale, startHarness, text, type TextKey } from './harness';

/**
 * Every money and data road under each way a request can fail: the action takes effect at most
 * once on the stand-in, the user is told what happened, and after the fault the road is still
 * finished with exactly one effect. Each matrix file lists its operations and calls `faultMatrix`.
 */

export const FAULTS = ['late', 'lost', 'drop', '500', 'nonjson'] as const;

/** The language the matrix drives the app in, and a text of the app's tables in it. */
const MATRIX_LOCALE: Locale = 'en-US';
export const matrixText = (key: TextKey) => text(MATRIX_LOCALE, key);
export type FaultName = (typeof FAULTS)[number];

export interface Effects {
  bookings: number;
  payments: number;
  refunds: number;
  cards: number;
  chargingSessions: number;
  stoppedSessions: number;
  permits: number;
  /** messages the user stored in any chat */
  chatMessages: number;
  /** moves of the user's account to a new number's identity */
  phoneChanges: number;
  gateOpenings: number;
  /** control-fee reports, drafts and sent */
  reports: number;
  sentReports: number;
}

export interface Operation {
  name: string;
  /** the stand-in path the action is sent to */
  path: string;
  /** the client's time-out for it; a late answer comes a second after */
  timeoutMs: number;
  /** what one action makes on the stand-in */
  effect: keyof Effects;
  /** brings the page, after a reset of the stand-in, to one press before the action */
  reach(page: Page, harness: Harness): Promise<void>;
  press(page: Page): Promise<void>;
  /** what the user sees once the action went through */
  done(page: Page): Locator;
  /** after a failure told and dismissed: back to the press (by default where the user is) */
  again?(page: Page, harness: Harness): Promise<void>;
  /** cells that wait for an outcome lookup after an unknown outcome: what is missing */
  todo?: Partial<Record<FaultName, string>>;
}

/** The fault as the stand-in takes it: once, on the action's path. */
function faultFor(fault: FaultName, operation: Operation) {
  const base = { path: operation.path, times: 1 };
  switch (fault) {
    case 'late':
      return { ...base, kind: 'delay', delayMs: operation.timeoutMs + 1000 };
    case '500':
      return { ...base, kind: 'status', status: 500, body: '{"message":"failure"}' };
    default:
      return { ...base, kind: fault };
  }
}

const effects = async (harness: Harness) =>
  (await harness.control('effects', { subject: RETURNING_USER_PHONE })) as Effects;

/** The text of the message shown now, if any. */
async function shownMessage(page: Page): Promise<string | null> {
  const message = page.getByTestId('message-modal');
  if (!(await message.isVisible())) return null;
  return message.innerText().catch(() => null);
}

/**
 * What the user was told: the road went on, or a message. A message the press itself answered
 * (a confirmation fading out) is not the outcome.
 */
async function toldOutcome(
  page: Page,
  operation: Operation,
  before: string | null,
): Promise<'done' | 'failed'> {
  const done = operation.done(page);
  const deadline = Date.now() + operation.timeoutMs + 8000;
  while (Date.now() < deadline) {
    if (await done.isVisible()) return 'done';
    const shown = await shownMessage(page);
    // A road that goes on in a message of its own shows it in the modal too.
    if (shown !== null && shown !== before) return (await done.isVisible()) ? 'done' : 'failed';
    await page.waitForTimeout(200);
  }
  throw new Error(`${operation.name}: neither the road went on nor a message came`);
}

export function faultMatrix(
  title: string,
  operations: Operation[],
  place: { latitude: number; longitude: number },
) {
  describe(title, () => {
    let harness: Harness;
    before(async () => {
      harness = await startHarness();
    });
    after(async () => {
      await harness.close();
    });

    for (const operation of operations) {
      describe(operation.name, () => {
        let page: Page;
        before(async () => {
          await harness.control('reset');
          page = await homeAt(harness, MATRIX_LOCALE, place);
        });

        for (const fault of FAULTS) {
          const missing = operation.todo?.[fault];
          if (missing) {
            test.todo(`${fault}: ${missing}`);
            continue;
          }
          test(`${fault}: one effect at most, told as it went, and completable after`, async () => {
            await harness.control('reset');
            await operation.reach(page, harness);
            const start = (await effects(harness))[operation.effect];
            await harness.control('faults', faultFor(fault, operation));
            const before = await shownMessage(page);
            await operation.press(page);
            const told = await toldOutcome(page, operation, before);
            // A late answer is handled on the stand-in after the client gave up.
            if (fault === 'late') await page.waitForTimeout(1500);
            const made = (await effects(harness))[operation.effect] - start;
            assert.ok(made <= 1, `${made} effects of one action`);
            assert.equal(
              told,
              made === 1 ? 'done' : 'failed',
              `told ${told} after ${made} effects`,
            );

            await harness.control('faults', {}, 'DELETE');
            if (told === 'failed') {
              await page.getByRole('button', { name: 'Okay!' }).click();
              await page.getByTestId('message-modal').waitFor({ state: 'hidden' });
              await operation.again?.(page, harness);
              await operation.press(page);
              await operation.done(page).waitFor({ state: 'visible', timeout: 15000 });
            }
            assert.equal((await effects(harness))[operation.effect] - start, 1);
          });
        }
      });
    }
  });
}
