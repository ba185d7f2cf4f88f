import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin, standinUrl } from '../support/standin-api';

/**
 * Picture bytes as base64, kept inline so the uploads need no file on disk; the tests decode it
 * into the buffer handed to the file chooser.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The chat list from the side menu, once its first load is over. */
async function openChatList(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Chat');
  const list = top(page, 'page-chat-list');
  await list.waitFor({ state: 'visible' });
  // Waiting for zero skeletons, rather than for a first row, also works for a user whose list is
  // empty.
  await until('the chat list loaded', async () => (await list.getByTestId('chat-list-skeleton').count()) === 0);
  return list;
}

/** The conversation on top, once its first page shows. */
async function roomOnTop(page: Page, title: string): Promise<Locator> {
  const room = top(page, 'page-chat-personal');
  await room.waitFor({ state: 'visible' });
  // Each conversation uses the same page tag, so the title is what tells that the right room
  // opened.
  await expectText(room.getByTestId('chat-room-title'), title);
  await until('the messages', async () => (await room.getByTestId('chat-room-skeleton').count()) === 0);
  return room;
}

/**
 * Types a text, sends it and returns once the box is empty again, which is taken as the sign that
 * the app accepted it. Without that wait a second call straight after, as with "One" and "Two",
 * could fill the box while the first text is still in it. It does not wait for the bubble; callers
 * check that themselves.
 */
async function send(room: Locator, text: string): Promise<void> {
  const box = room.getByTestId('chat-text');
  await box.click();
  await box.fill(text);
  await room.getByTestId('chat-send').click();
  await until(`"${text}" sent`, async () => (await box.inputValue()) === '');
}

/**
 * Reads the bubble texts in page order, newest last, trimmed of template whitespace. It takes a
 * snapshot and does not wait, so callers poll it through until, or call it directly after such a
 * wait.
 */
const texts = (room: Locator) => room.getByTestId('chat-bubble-text').allTextContents().then((all) => all.map((t) => t.trim()));

test('chat: Andi starts a room with Budi from the contacts, they talk live, a dropped connection loses nothing, a photo goes over and a removal reaches Budi', async () => {
  // Has to come before the logins: "24 Contacts" and the single unread message below hold only
  // from a known starting state.
  await resetStandin();
  const andiApp = await openApp();
  const budiApp = await openApp();
  const andi = andiApp.page;
  const budi = budiApp.page;
  await loginAs(andi, 'employee@demo.tamrow');
  await loginAs(budi, 'supervisor@demo.tamrow');

  // 1. Andi: Chat from the menu, "+", search "bud", Budi Santoso: the room opens; Back leads to the list.
  const andiList = await openChatList(andi);
  await andiList.getByTestId('chat-list-add').click();
  const contacts = top(andi, 'page-chat-contact');
  await contacts.waitFor({ state: 'visible' });
  await expectText(contacts.getByTestId('chat-contact-count'), '24 Contacts');
  await contacts.getByTestId('chat-contact-search-toggle').click();
  const search = contacts.getByTestId('chat-contact-search');
  await search.waitFor({ state: 'visible' });
  // Sends the keys one by one, as a person types, where fill would set the whole value in one go.
  await search.pressSequentially('bud');
  // The click below needs a locator with exactly one match, so the list must have narrowed first.
  await until('one match', async () => (await contacts.getByTestId('chat-contact-line').count()) === 1);
  await expectText(contacts.getByTestId('chat-contact-line'), /Budi Santoso/);
  await contacts.getByTestId('chat-contact-line').click();
  let andiRoom = await roomOnTop(andi, 'Budi Santoso');
  await andiApp.screenshot('chat-01-new-room');
  await andiRoom.locator('ion-back-button').click();
  await top(andi, 'page-chat-list').waitFor({ state: 'visible' });
  // Back from the new room goes straight to the list. The contact page must have left the DOM, not
  // merely be covered, or it would still lie in the stack.
  await until('the contact page gone', async () => (await andi.locator('page-chat-contact').count()) === 0);

  // 2. Budi has his list open; Andi's message lifts the room to the top with one unread.
  const budiList = await openChatList(budi);
  await andiList.getByTestId('chat-room-line').filter({ hasText: 'Budi Santoso' }).click();
  andiRoom = await roomOnTop(andi, 'Budi Santoso');
  await send(andiRoom, 'Hi <b>Budi</b>');
  // A locator is looked up again at each use, so this means whichever line is on top at that
  // moment. The checks below therefore wait for the employee's room to rise there.
  const first = budiList.getByTestId('chat-room-line').first();
  await expectText(first.getByTestId('chat-room-line-title'), 'Andi Pratama');
  await expectText(first.getByTestId('chat-room-line-unread'), '1');
  await expectText(first.getByTestId('chat-room-line-text'), 'Hi <b>Budi</b>');
  await budiApp.screenshot('chat-02-list-unread');
  await first.click();
  const budiRoom = await roomOnTop(budi, 'Andi Pratama');
  // The tags must be readable as plain characters. The wait ends once the bubble is drawn, so the
  // count of real b elements that follows is taken on a finished bubble.
  await until('the text with its tags', async () => (await texts(budiRoom)).includes('Hi <b>Budi</b>'));
  assert.equal(await budiRoom.locator('[data-testid="chat-bubble-text"] b').count(), 0, 'no markup drawn');

  // 3. Budi types: Andi reads "typing..."; his message arrives without a reload.
  await budiRoom.getByTestId('chat-text').click();
  // Separate key presses leave an unsent draft in the box, and the "typing..." line is checked
  // before the send button is clicked.
  await budiRoom.getByTestId('chat-text').pressSequentially('Hello Andi');
  await expectText(andiRoom.getByTestId('chat-room-typing'), 'typing...');
  await budiRoom.getByTestId('chat-send').click();
  await until('Hello Andi at the bottom of Andi’s room', async () => (await texts(andiRoom)).at(-1) === 'Hello Andi');

  // 4. Andi's connection drops while Budi sends two messages: both show once, in order.
  const drop = await fetch(`${standinUrl()}/chat/__control/drop`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 101 }) });
  // Exactly one connection must have been cut. With 0 the two messages would arrive over the old
  // connection and the step would prove nothing about reconnecting.
  assert.equal((await drop.json()).dropped, 1);
  await send(budiRoom, 'One');
  await send(budiRoom, 'Two');
  // The last three texts are joined and compared as one string, so a swap ("Two|One") or a double
  // at the end ("One|One|Two") does not match and the wait goes on.
  await until('both messages once, in order', async () => (await texts(andiRoom)).slice(-3).join('|') === 'Hello Andi|One|Two', 15_000);
  // The slice above sees just the last three bubbles; this counts over the whole room, so a copy
  // further up would make 3 and fail.
  assert.equal((await texts(andiRoom)).filter((t) => t === 'One' || t === 'Two').length, 2);
  await andiApp.screenshot('chat-03-after-reconnection');

  // 5. A photo through the camera button's file chooser; Budi opens it in the viewer.
  const chooser = andi.waitForEvent('filechooser');
  await andiRoom.getByTestId('chat-camera').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await andiRoom.getByTestId('chat-bubble-image').first().waitFor({ state: 'visible' });
  const picture = budiRoom.getByTestId('chat-bubble-image').last();
  await picture.waitFor({ state: 'visible' });
  // A broken image also reports complete, so a natural width above 0 is needed to show that the
  // bytes arrived and were decoded.
  await until('the picture loaded', () => picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
  await picture.click();
  const viewer = top(budi, 'page-chat-image-preview');
  await viewer.waitFor({ state: 'visible' });
  await expectText(viewer.getByTestId('chat-preview-owner'), 'Andi Pratama');
  await budiApp.screenshot('chat-04-viewer');
  await viewer.locator('ion-back-button').click();
  await top(budi, 'page-chat-personal').waitFor({ state: 'visible' });

  // Andi long-presses his first message and answers "Yes": it leaves Budi's room.
  const mine = andiRoom.getByTestId('chat-bubble').filter({ hasText: 'Hi <b>Budi</b>' });
  await mine.scrollIntoViewIfNeeded();
  await mine.hover();
  // The button is held until the question appears and released after that, so the app decides how
  // long a long press is and the test needs no fixed delay.
  await andi.mouse.down();
  const confirm = andi.locator('ion-alert').filter({ hasText: 'Remove message ?' });
  await confirm.waitFor({ state: 'visible' });
  await andi.mouse.up();
  await confirm.locator('button.alert-button', { hasText: 'Yes' }).click();
  await confirm.waitFor({ state: 'detached' });
  // Both rooms are polled, since the removal reaches the other user's page separately from the
  // sender's own.
  await until('gone from Budi’s room', async () => !(await texts(budiRoom)).includes('Hi <b>Budi</b>'));
  await until('gone from Andi’s room', async () => !(await texts(andiRoom)).includes('Hi <b>Budi</b>'));

  for (const app of [andiApp, budiApp]) {
    assert.deepEqual(app.pageErrors, [], 'no page errors');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});

test('chat group: the HR admin creates "Audit" with a picture and two colleagues, its room opens and her message reaches Andi’s chat list', async () => {
  await resetStandin();
  const andiApp = await openApp();
  const hrApp = await openApp();
  const andi = andiApp.page;
  const hr = hrApp.page;
  await loginAs(andi, 'employee@demo.tamrow');
  await loginAs(hr, 'hradmin@demo.tamrow');
  // Opened before the group exists, so the "Audit" line checked at the end has to appear in a list
  // that is already on screen.
  const andiList = await openChatList(andi);

  const hrList = await openChatList(hr);
  await hrList.getByTestId('chat-list-add').click();
  const contacts = top(hr, 'page-chat-contact');
  await contacts.waitFor({ state: 'visible' });
  await contacts.getByTestId('chat-contact-new-group').click();
  const form = top(hr, 'page-chat-add-group');
  await form.waitFor({ state: 'visible' });
  // The step button is absent, not disabled, until there is a name. The count does not wait, which
  // is why the form must be visible first.
  assert.equal(await form.getByTestId('chat-group-next').count(), 0, 'no next step without a name');
  const chooser = hr.waitForEvent('filechooser');
  await form.getByTestId('chat-group-picture').click();
  await (await chooser).setFiles({ name: 'audit.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  // The preview image shows that the form took the chosen file before the journey moves on.
  await form.locator('[data-testid="chat-group-picture"] img').waitFor({ state: 'visible' });
  await form.getByTestId('chat-group-name').fill('Audit');
  await form.getByTestId('chat-group-next').click();

  const members = top(hr, 'page-chat-add-group-member');
  await members.waitFor({ state: 'visible' });
  // The contacts must be drawn before the next check, so that "Done" is missing for want of a
  // member and not because the page is still loading.
  await until('the contacts', async () => (await members.getByTestId('chat-group-member-skeleton').count()) === 0);
  assert.equal(await members.getByTestId('chat-group-done').count(), 0, 'no "Done" without a member');
  for (const name of ['Andi Pratama', 'Budi Santoso']) await members.getByTestId('chat-group-member-line').filter({ hasText: name }).click();
  // Counts the check marks, so a click that missed or toggled a line back off stops the journey
  // before the group is made.
  await until('two chosen', async () => (await members.getByTestId('chat-group-member-check').count()) === 2);
  await members.getByTestId('chat-group-done').click();

  const room = await roomOnTop(hr, 'Audit');
  await hrApp.screenshot('chat-05-new-group');
  await send(room, 'Welcome to the audit');
  const line = andiList.getByTestId('chat-room-line').first();
  await expectText(line.getByTestId('chat-room-line-title'), 'Audit');
  await expectText(line.getByTestId('chat-room-line-unread'), '1');
  await line.getByTestId('chat-room-line-group').waitFor({ state: 'visible' });
  // Read after the group mark is visible, so the line is already drawn when the missing time is
  // counted.
  assert.equal(await line.getByTestId('chat-room-line-time').count(), 0, 'a group line shows no time');

  // Back from the new room leads to the chat list.
  await room.locator('ion-back-button').click();
  await top(hr, 'page-chat-list').waitFor({ state: 'visible' });
  // The selector matches any of the three pages used to build the group; 0 means that all of them
  // were removed from the stack, not just the last one.
  assert.equal(await hr.locator('page-chat-add-group-member, page-chat-add-group, page-chat-contact').count(), 0);

  for (const app of [andiApp, hrApp]) {
    assert.deepEqual(app.pageErrors, [], 'no page errors');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
