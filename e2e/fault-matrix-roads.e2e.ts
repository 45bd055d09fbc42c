import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_AREAS } from '../standin/seed/areas';
import { SEEDED_CHAT } from '../standin/services/chat';
import { offsetFrom } from '../standin/services/passage';
import { RETURNING_USER_PHONE } from '../standin/state';
import { homeAt, openFromMenu, screenOf } from './appDriver';
import { type Effects, faultMatrix, matrixText, type Operation } from './faultMatrix';
import { type Harness, requestCode, smsCode, startHarness } from './harness';

/** The gate of Sergels torg that the returning user's permit opens; the user stands 20 m off. */
const GATE = 'gate-001-1';
const [latitude, longitude] = offsetFrom(offsetFrom(SEED_AREAS[0].center, 20), -20);
const PLACE = { latitude, longitude };

const CHAT_PATH = `/firestore/collections/${SEEDED_CHAT}/documents`;
const MESSAGE = 'I am parked by the gate, the blue Volvo.';
const NEW_NATIONAL = '709998877';
const NEW_PHONE = `+46${NEW_NATIONAL}`;

const home = async (page: Page) => {
  await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
  await screenOf(page, 'HomeScreen');
};

/** The driver's chat with the owner of the booked spot, the message typed. */
async function chatTyped(page: Page) {
  await home(page);
  await openFromMenu(page, 'ChatsScreen');
  await page
    .getByTestId('chatDialog')
    .filter({ hasText: /Odengatan 65/ })
    .first()
    .click();
  await screenOf(page, 'ChatScreen');
  await page.getByTestId('chatMessages').waitFor({ state: 'visible' });
  await page.getByTestId('chatInput').fill(MESSAGE);
}

const sentMessage = (page: Page) =>
  page.getByTestId('chatMessages').getByText(MESSAGE, { exact: true });

/**
 * Signed in as the returning user on this page, whatever identity it held: a phone change that
 * went through leaves it on the new number, which a reset of the stand-in knows no user for.
 */
async function signInReturning(page: Page, harness: Harness) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('secure:auth0_')) localStorage.removeItem(key);
    }
  });
  await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
  await screenOf(page, 'LoginScreen');
  await requestCode(page, RETURNING_USER_PHONE);
  await page.getByTestId('verify-code-input').fill(await smsCode(harness, RETURNING_USER_PHONE));
  await screenOf(page, 'HomeScreen');
}

/** The SMS code sent to the new number, read when the code check asked for it. */
let newNumberCode = '';

async function codeSent(harness: Harness) {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const code = await smsCode(harness, NEW_PHONE).catch(() => '');
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code was sent to ${NEW_PHONE}`);
}

/** The gate list opened, its open button ready once the user's spots are in. */
async function gateListOpen(page: Page) {
  await page.getByTestId('open-passage-button').click();
  const open = page.getByTestId(`passage-open-${GATE}`);
  await open.waitFor({ state: 'visible' });
  await until(async () => (await open.getAttribute('aria-disabled')) !== 'true');
}

async function until(check: () => Promise<boolean>, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const OPERATIONS: Operation[] = [
  {
    name: 'chat send',
    path: CHAT_PATH,
    timeoutMs: 8000,
    effect: 'chatMessages',
    reach: chatTyped,
    press: (page) => page.getByTestId('chatSend').click(),
    done: sentMessage,
  },
  {
    name: 'phone change',
    path: '/users-service/Users/update-user-external-authentication-provider-id',
    timeoutMs: 8000,
    effect: 'phoneChanges',
    async reach(page, harness) {
      await signInReturning(page, harness);
      await openFromMenu(page, 'AccountSettingsScreen');
      await page.getByTestId('phone-number-input').fill(NEW_NATIONAL);
      await page.getByTestId('accountSave').click();
      await page.getByTestId('verifyCodeView').waitFor({ state: 'visible' });
      newNumberCode = await codeSent(harness);
    },
    press: (page) => page.getByTestId('account-code-input').fill(newNumberCode),
    // The profile is saved under the new sign-in and the screen goes back home.
    done: (page) => page.getByTestId('screen-HomeScreen'),
    async again(page, harness) {
      // The grant took the code: the link sends a new one.
      await page.getByTestId('verifyCodeResend').click();
      newNumberCode = await codeSent(harness);
    },
  },
  {
    name: 'gate open',
    path: '/passage-service/Passage/open',
    timeoutMs: 8000,
    effect: 'gateOpenings',
    async reach(page) {
      await home(page);
      await gateListOpen(page);
    },
    press: (page) => page.getByTestId(`passage-open-${GATE}`).click(),
    done: (page) => page.getByText(matrixText('welcomeInModal.title')),
    again: gateListOpen,
  },
];

faultMatrix('chat, phone change and gate under faults', OPERATIONS, PLACE);

describe('a chat message whose answer is late', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  const stored = async () =>
    ((await harness.control('effects', { subject: RETURNING_USER_PHONE })) as Effects).chatMessages;

  for (const sendAgain of [false, true]) {
    test(`is stored once and its text leaves the field once stored${sendAgain ? ', though sent again meanwhile' : ''}`, async () => {
      await harness.control('reset');
      const page = await homeAt(harness, 'en-US', PLACE);
      await chatTyped(page);
      const before = await stored();
      // Stored well after the send and its resend under the key gave up, so there is time to
      // send it again meanwhile.
      await harness.control('faults', { path: CHAT_PATH, times: 1, kind: 'delay', delayMs: 20000 });
      await page.getByTestId('chatSend').click();
      await page.getByTestId('message-modal').waitFor({ state: 'visible', timeout: 20000 });
      await page
        .getByRole('button', { name: matrixText('errorMessageTemplate.buttonTitle') })
        .click();
      assert.equal(await page.getByTestId('chatInput').inputValue(), MESSAGE);
      if (sendAgain) await page.getByTestId('chatSend').click();
      await sentMessage(page).waitFor({ state: 'visible', timeout: 15000 });
      await until(async () => (await page.getByTestId('chatInput').inputValue()) === '');
      await page.waitForTimeout(1000);
      assert.equal((await stored()) - before, 1);
      assert.equal(await sentMessage(page).count(), 1);
      assert.equal(await page.getByTestId('message-modal').isVisible(), false);
      await page.context().close();
    });
  }
});
