import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { OWNER_PHONE } from '../standin/services/chat';
import { openFromMenu } from './appDriver';
import {
  collectErrors,
  type Locale,
  LOCALES,
  screenshot,
  settle,
  signIn,
  smsCode,
  suiteHarness,
  text,
  texts,
} from './harness';

/** The messages of the English roads. */
const TEXT = texts({
  notSent: 'chatScreen.sendMessageUnhandledError',
  okay: 'errorMessageTemplate.buttonTitle',
  notVerified: 'accountSettingsScreen.verifyCodeUnhandledError',
  signInAgain: 'accountSettingsScreen.signInAgainError',
})['en-US'];

const messages = (page: Page) => page.getByTestId('chatMessageText');

/**
 * Takes the first dialog row that matches, as Playwright refuses to click a locator that matches
 * several elements. It then waits for both the screen and its message list, so callers may type or
 * look for messages at once.
 */
async function openChat(page: Page, rowText: RegExp) {
  await openFromMenu(page, 'ChatsScreen');
  await page.getByTestId('chatDialog').filter({ hasText: rowText }).first().click();
  await page.getByTestId('screen-ChatScreen').waitFor({ state: 'visible' });
  await page.getByTestId('chatMessages').waitFor({ state: 'visible' });
}

/**
 * Returns once the field is in view, which does not tell whether the message went out. Callers
 * wait for the text itself, on either page, before they count or compare.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chatInput').fill(text);
  await page.getByTestId('chatSend').click();
  await page.getByTestId('chatInput').waitFor({ state: 'visible' });
}

describe('account, notifications, communities, chat and about', () => {
  const harness = suiteHarness();

  test('driver and owner chat about a booking: live messages, unread counts and read marks', async () => {
    const { page: driver } = await signIn(harness, { locale: 'sv-SE' });
    const { page: owner } = await signIn(harness, { phone: OWNER_PHONE, locale: 'en-US' });
    const driverErrors = collectErrors(driver);
    const ownerErrors = collectErrors(owner);

    // The owner's seeded message waits unread on the driver's side.
    await openFromMenu(driver, 'ChatsScreen');
    const row = driver.getByTestId('chatDialog').filter({ hasText: /Odengatan 65/ });
    // The badge is read before the row is pressed, because opening the chat marks the message
    // read; the end of the test counts zero badges on this same row.
    assert.equal(await row.getByTestId('chatUnread').textContent(), '1');
    await settle(driver);
    await screenshot(driver, 'chats.sv-SE');
    await row.click();
    await driver.getByTestId('screen-ChatScreen').waitFor({ state: 'visible' });
    await driver.getByText('Great, the gate code is on the sign.').waitFor();
    assert.match(
      (await driver.getByTestId('chatSubject').textContent()) ?? '',
      /Odengatan 65, Odenplan, plats 12/,
    );

    await openChat(owner, /Odengatan 65/);
    await owner.getByText('Hi! I will be there at six.').waitFor();

    // A message that is spelled like a text key is shown as typed, on both sides.
    await send(driver, 'chatScreen.title');
    // A translated key would leave nothing to find here, and exact rules out a longer text that
    // merely contains it. The timeout covers the message's way to the other page.
    await owner.getByText('chatScreen.title', { exact: true }).waitFor({ timeout: 10000 });
    await driver.getByText('chatScreen.title', { exact: true }).waitFor();

    await send(owner, 'Parkera gärna längst in 🚗 — välkommen!');
    await driver.getByText('Parkera gärna längst in 🚗 — välkommen!').waitFor({ timeout: 10000 });
    // Both screens are open: the owner's message turns read on the owner's side by itself.
    const ownLast = owner.getByTestId('chatMessage').first();
    await ownLast.getByTestId('readMark').waitFor({ timeout: 10000 });
    await settle(driver);
    await screenshot(driver, 'chat.sv-SE');
    await settle(owner);
    await screenshot(owner, 'chat.en-US');
    // Two seeded messages and the two just sent make four. A message drawn twice, once when sent
    // and once when it comes back live, would make five.
    assert.equal(await messages(driver).count(), 4);
    assert.equal(await messages(owner).count(), 4);

    // Back on the list, nothing waits unread any more.
    await driver.getByTestId('screen-ChatScreen').getByTestId('backButton').click();
    await driver.getByTestId('screen-ChatsScreen').waitFor({ state: 'visible' });
    // count() does not retry, so the pause gives the list time to bring its unread numbers up to
    // date before the zero is read.
    await driver.waitForTimeout(1000);
    assert.equal(await row.getByTestId('chatUnread').count(), 0);
    await owner.getByTestId('screen-ChatScreen').getByTestId('backButton').click();
    await settle(owner);
    await screenshot(owner, 'chats.en-US');

    const pushes = (await harness.control('chat-pushes')) as { pushes: { message: string }[] };
    // The whole list is compared: one push for each message sent, in sending order, and none for
    // the seeded messages.
    assert.deepEqual(
      pushes.pushes.map((push) => push.message),
      ['chatScreen.title', 'Parkera gärna längst in 🚗 — välkommen!'],
    );
    assert.deepEqual(driverErrors, []);
    assert.deepEqual(ownerErrors, []);
  });

  for (const locale of LOCALES) {
    test(`${locale}: at 360x640 and 390x844 the field and the send button lie inside the window`, async () => {
      const { page } = await signIn(harness, { locale });
      await openChat(page, /Odengatan 65/);
      // boundingBox measures from the window's top left corner and gives null for an element that
      // is not drawn, which the first assertion catches. Touching an edge still counts as inside:
      // at 360 wide, a button at x 312 with width 48 ends at 360 and passes, with width 49 it
      // fails.
      const inside = async (testID: string, size: string) => {
        const box = await page.getByTestId(testID).boundingBox();
        const viewport = page.viewportSize();
        assert.ok(box && viewport, `${testID} is drawn at ${size}`);
        assert.ok(
          box.x >= 0 &&
            box.y >= 0 &&
            box.x + box.width <= viewport.width &&
            box.y + box.height <= viewport.height,
          `${testID} lies wholly inside the ${size} window: ${JSON.stringify(box)}`,
        );
      };
      for (const [width, height] of [
        [360, 640],
        [390, 844],
      ]) {
        const size = `${width}x${height}`;
        await page.setViewportSize({ width, height });
        await settle(page);
        // The size makes the text differ between the two passes, which share one chat. With the
        // same text, the wait after the second press could be met by the first pass's message.
        const text = `Framme ${size} 🚗`;
        await page.getByTestId('chatInput').fill(text);
        await inside('chatInput', size);
        await inside('chatSend', size);
        // The document is the window: nothing below the send area to scroll to.
        const scrollHeight = (await page.evaluate(
          'document.scrollingElement.scrollHeight',
        )) as number;
        // A document that fits gives the window's own height, 640 at 360x640; 641 would already
        // mean one pixel to scroll.
        assert.ok(scrollHeight <= height, `the document is ${scrollHeight} high at ${size}`);
        await screenshot(page, `chat-typed-${size}.${locale}`);
        await page.getByTestId('chatSend').click();
        await page.getByTestId('chatMessageText').filter({ hasText: text }).waitFor();
        await inside('chatInput', size);
      }
    });
  }

  test('a failed send keeps the typed text and says so', async () => {
    const { page } = await signIn(harness, { locale: 'en-US' });
    await openChat(page, /Odengatan 65/);
    // The fault is set once the chat is open and answers a single POST to this chat's documents
    // with 503. The first press meets it; the second goes through because times is 1.
    await harness.control('faults', {
      path: '/firestore/collections/chat-returning-1/documents',
      method: 'POST',
      kind: 'status',
      status: 503,
      times: 1,
    });
    await page.getByTestId('chatInput').fill('Are you there?');
    await page.getByTestId('chatSend').click();
    await page.getByText(TEXT.notSent).waitFor();
    assert.equal(await page.getByTestId('chatInput').inputValue(), 'Are you there?');
    await page.getByRole('button', { name: TEXT.okay }).click();
    await page.getByTestId('chatSend').click();
    await page.getByText('Are you there?', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('chatInput').inputValue(), '');
  });

  for (const locale of LOCALES) {
    test(`${locale}: notifications with their ages and links; the chat entry leads to the chats`, async () => {
      const { page } = await signIn(harness, { locale });
      // The home screen fetches the list as it gains focus; its bell opens it.
      await page.waitForTimeout(1000);
      await openFromMenu(page, 'NotificationsScreen');
      const cards = page.getByTestId('notificationCard');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 6);
      const ages = await page.getByTestId('notificationAge').allTextContents();
      const justNow = text(locale, 'notificationsScreen.justNow');
      // The chat entry is made now; then 5, 25 and 70 minutes, two days and four days old.
      assert.equal(ages[0], justNow);
      // Five minutes still counts as just now, while the entry of 25 minutes at index 2 already
      // gets the minutes text.
      assert.equal(ages[1], justNow);
      assert.equal(ages[2], text(locale, 'notificationsScreen.minutesAgo'));
      // The entry two days old shows a stamp instead of an age: six digits, a space, then hours
      // and minutes with two digits each.
      assert.match(ages[4], /^\d{6} \d{2}:\d{2}$/);
      assert.equal(await page.getByTestId('unreadDot').count(), 4);
      await settle(page);
      await screenshot(page, `notifications.${locale}`);

      await page.getByTestId('notificationLink-ChatsScreen').click();
      await page.getByTestId('screen-ChatsScreen').waitFor({ state: 'visible' });
      // Screens lower in the stack can stay in the DOM with back buttons of their own, so the last
      // one is taken, that of the screen on top.
      await page.getByTestId('backButton').last().click();
      await page.getByTestId('notificationLink-BookingsScreen').first().click();
      await page.getByTestId('screen-BookingsScreen').waitFor({ state: 'visible' });
    });
  }

  test('the phone number changes with an SMS code and the next sign-in uses the new number', async () => {
    const { page } = await signIn(harness, { locale: 'en-US' });
    const errors = collectErrors(page);
    await openFromMenu(page, 'AccountSettingsScreen');
    assert.equal(await page.getByTestId('phone-number-input').inputValue(), '701234567');
    await settle(page);
    await screenshot(page, 'account-settings.en-US');

    // The same number typed with spaces saves without an SMS and goes back.
    await page.getByTestId('phone-number-input').fill('70 123 45 67');
    await page.getByTestId('accountFirstName').fill('Alva Maria');
    await page.getByTestId('accountSave').click();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
    // Reaching the home screen without a code view shows that spaces do not make a new number: '70
    // 123 45 67' is the 701234567 read above.
    assert.equal(await page.getByTestId('verifyCodeView').count(), 0);

    // The field takes the number without its country code, while smsCode and signIn are given the
    // full form: 709998877 in the field is +46709998877 here.
    const newPhone = '+46709998877';
    await openFromMenu(page, 'AccountSettingsScreen');
    assert.equal(await page.getByTestId('accountFirstName').inputValue(), 'Alva Maria');
    await page.getByTestId('phone-number-input').fill('709998877');
    await page.getByTestId('accountSave').click();
    await page.getByTestId('verifyCodeView').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'account-verify-code.en-US');
    assert.deepEqual(errors, []);

    // A wrong code is refused and the stored sign-in stays as it was.
    await page.getByTestId('account-code-input').fill('0000');
    // No button is pressed after the code: filling the field is enough to send it, for the wrong
    // code here and the right one below.
    await page.getByText(TEXT.notVerified).waitFor();
    await page.getByRole('button', { name: TEXT.okay }).click();
    await page.getByTestId('account-code-input').fill(await smsCode(harness, newPhone));
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page.context().close();

    const { page: next } = await signIn(harness, { phone: newPhone, locale: 'sv-SE' });
    await openFromMenu(next, 'AccountSettingsScreen');
    assert.equal(await next.getByTestId('phone-number-input').inputValue(), '709998877');
    // The name saved before the move is found under the new number, so the account itself moved
    // and no second one was made.
    assert.equal(await next.getByTestId('accountFirstName').inputValue(), 'Alva Maria');
    await settle(next);
    await screenshot(next, 'account-settings.sv-SE');
  });

  test('new keys the device refuses after the move sign out; the new number signs in', async () => {
    const { page } = await signIn(harness, { locale: 'en-US' });
    await openFromMenu(page, 'AccountSettingsScreen');
    const newPhone = '+46709998855';
    await page.getByTestId('phone-number-input').fill('709998855');
    await page.getByTestId('accountSave').click();
    await page.getByTestId('verifyCodeView').waitFor({ state: 'visible' });
    // The device's store refuses the new access token: a full store, say.
    await page.evaluate(`(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (key === 'secure:auth0_access_token') throw new Error('QuotaExceededError');
        return setItem.call(this, key, value);
      };
    })()`);
    // The replaced setItem must be in place before the code is typed, since the new keys are
    // stored once the code is accepted. It throws for the access token alone and passes other keys
    // on to the real setItem.
    await page.getByTestId('account-code-input').fill(await smsCode(harness, newPhone));
    await page.getByText(TEXT.signInAgain).waitFor();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByRole('button', { name: TEXT.okay }).click();
    assert.equal(
      await page.evaluate(`localStorage.getItem('secure:auth0_refresh_token')`),
      null,
      'no refresh token of the old number is kept',
    );
    await settle(page);
    await screenshot(page, 'account-signed-out-after-move.en-US');
    await page.context().close();

    // The account has already moved when the device fails to store its keys, so it is the new
    // number that signs in here.
    const { page: next } = await signIn(harness, { phone: newPhone, locale: 'en-US' });
    await openFromMenu(next, 'AccountSettingsScreen');
    assert.equal(await next.getByTestId('phone-number-input').inputValue(), '709998855');
  });

  test('an expired SMS code is refused and the account keeps its number', async () => {
    const { page } = await signIn(harness, { locale: 'en-US' });
    await openFromMenu(page, 'AccountSettingsScreen');
    await page.getByTestId('phone-number-input').fill('709998866');
    await page.getByTestId('accountSave').click();
    await page.getByTestId('verifyCodeView').waitFor({ state: 'visible' });
    const code = await smsCode(harness, '+46709998866');
    // The code is read first and the clock moved afterwards, so it is the right code that comes
    // too late.
    await harness.control('clock', { advanceMinutes: 6 });
    await page.getByTestId('account-code-input').fill(code);
    await page.getByText(TEXT.notVerified).waitFor();
    // The reload drops what was typed in the form, so the number read below comes from the
    // account. The home screen coming back also shows that the refusal did not end the sign-in.
    await page.reload();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 15000 });
    await openFromMenu(page, 'AccountSettingsScreen');
    assert.equal(await page.getByTestId('phone-number-input').inputValue(), '701234567');
  });

  for (const locale of LOCALES) {
    test(`${locale}: a community invitation opened by link is joined`, async () => {
      const { page } = await signIn(harness, {
        locale,
        path: '/invite/community/invite-sodermalm',
        landOn: 'CommunitiesScreen',
      });
      const invitation = page.getByTestId('communityInviteCard');
      await invitation.waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(await page.getByTestId('communityCard').count(), 2);
      await settle(page);
      await screenshot(page, `communities-invitation.${locale}`);
      await invitation.getByTestId('communityJoin').click();
      await invitation.waitFor({ state: 'detached', timeout: 10000 });
      // Index 2 is the third card. It is awaited because count() would not wait for it: two
      // communities before the join, three after.
      await page.getByTestId('communityCard').nth(2).waitFor();
      assert.equal(await page.getByTestId('communityCard').count(), 3);
      await settle(page);
      await screenshot(page, `communities.${locale}`);

      // A press on the row's empty right-hand part, away from its texts and its info button,
      // opens the map at the area.
      const row = page.getByTestId('communityCard').first().getByTestId('communityParkingRow');
      const box = await row.first().locator('..').boundingBox();
      assert.ok(box);
      // The point lies 70 px in from the right edge and 5 px above the bottom of the row's parent:
      // for a box at x 16, y 200, 358 wide and 60 high, that is 304, 255. mouse.click presses
      // whatever is drawn there, without scrolling to it or waiting for it.
      await page.mouse.click(box.x + box.width - 70, box.y + box.height - 5);
      await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
    });
  }

  for (const locale of LOCALES) {
    test(`${locale}: the about screen opens the product site`, async () => {
      const { page } = await signIn(harness, { locale: locale as Locale });
      await openFromMenu(page, 'AboutScreen');
      await settle(page);
      await screenshot(page, `about.${locale}`);
      // The wait for the new tab starts before the press; a tab opened before anyone listens would
      // be missed.
      const opened = page.context().waitForEvent('page');
      await page.getByTestId('aboutWebsite').click();
      const site = await opened;
      await site.waitForLoadState();
      assert.equal(new URL(site.url()).pathname, '/static/website/');
      await site.close();
    });
  }
});
