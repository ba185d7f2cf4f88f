import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectText, openApp, top, until } from '../support/app';
import { loginAs, openMenuEntry } from '../support/session';
import { resetStandin } from '../support/standin-api';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The home feed's chat tab, then the card with this text. */
async function openFeedChat(page: Page, text: string): Promise<void> {
  const home = top(page, 'page-home2');
  await home.waitFor({ state: 'visible' });
  await home.locator('ion-segment-button', { hasText: 'Chats' }).click();
  const card = home.locator('social-card2 [data-layout="chat"]', { hasText: text }).first();
  await card.waitFor({ state: 'visible' });
  await card.locator('button.body').click();
}

/** A room on top, once its first page shows (the loading indicator gone). */
async function roomOnTop(page: Page, selector: string, title: string): Promise<Locator> {
  const room = top(page, selector);
  await room.waitFor({ state: 'visible' });
  await expectText(room.getByTestId('room-title'), title);
  await until('the room loaded', async () => (await page.locator('ion-loading').count()) === 0 && (await room.getByTestId('room-row').count()) > 0);
  return room;
}

const texts = (room: Locator) => room.getByTestId('room-text-shown').allTextContents().then((all) => all.map((t) => t.trim()));

async function openRoomList(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Chat Rooms');
  const list = top(page, 'page-room-list');
  await list.waitFor({ state: 'visible' });
  await until('the rooms', async () => (await list.getByTestId('room-line').count()) > 0);
  return list;
}

test('room chat: Dewi and Eko talk live in their room, Eko pages back, makes "Night Shift" with a picture and renames it; the help desk is read-only', async () => {
  await resetStandin();
  const dewiApp = await openApp();
  const ekoApp = await openApp();
  const dewi = dewiApp.page;
  const eko = ekoApp.page;
  await loginAs(dewi, 'employee@demoold.tamrow');
  await loginAs(eko, 'supervisor@demoold.tamrow');

  // 1. Dewi: the feed's chat tab, Eko's card. Eko: the same room from "Chat Rooms".
  await openFeedChat(dewi, 'Eko Wijaya');
  const dewiRoom = await roomOnTop(dewi, 'page-room-personal', 'Eko Wijaya');
  const ekoList = await openRoomList(eko);
  await ekoList.getByTestId('room-line').filter({ hasText: 'Dewi Anggraini' }).click();
  const ekoRoom = await roomOnTop(eko, 'page-room-personal', 'Dewi Anggraini');

  // 2. Dewi's message: right on her screen, left on Eko's, once, live, tags as text.
  const box = dewiRoom.getByTestId('room-text');
  await box.click();
  await box.fill('Stock <i>ok</i>?');
  await dewiRoom.getByTestId('room-send').click();
  await until('sent', async () => (await box.inputValue()) === '');
  const mine = dewiRoom.getByTestId('room-row').last();
  await expectText(mine.getByTestId('room-text-shown'), 'Stock <i>ok</i>?');
  assert.equal(await mine.getAttribute('data-side'), 'own');
  await until('on Eko’s screen', async () => (await texts(ekoRoom)).includes('Stock <i>ok</i>?'));
  assert.equal((await texts(ekoRoom)).filter((t) => t === 'Stock <i>ok</i>?').length, 1, 'shown once');
  assert.equal(await ekoRoom.getByTestId('room-row').last().getAttribute('data-side'), 'other');
  assert.equal(await ekoRoom.locator('[data-testid="room-text-shown"] i').count(), 0, 'no markup drawn');
  await ekoApp.screenshot('room-chat-01-live');

  // 3. Eko scrolls to the top: an older page comes in front, and the message that was on top stays in view.
  const before = await ekoRoom.getByTestId('room-row').count();
  const topRow = ekoRoom.getByTestId('room-row').first();
  const topText = (await topRow.getByTestId('room-text-shown').textContent())?.trim() ?? '';
  const area = await ekoRoom.locator('ion-content').boundingBox();
  await eko.mouse.move(area!.x + area!.width / 2, area!.y + area!.height / 2);
  // A scroll that ends while the room is still filling its view is not acted on: like a user, scroll again.
  let wheels = 0;
  await until('an older page', async () => {
    if (wheels++ % 10 === 0) await eko.mouse.wheel(0, -5000);
    return (await ekoRoom.getByTestId('room-row').count()) > before;
  });
  const kept = ekoRoom.getByTestId('room-row').filter({ hasText: topText }).first();
  await until('the former top message in view', async () => {
    const box = await kept.boundingBox();
    return !!box && box.y >= 0 && box.y < 844;
  });

  // 4. Eko: back to the list, "+", "dew", Dewi, confirm, "Night Shift", save; the group room opens and he sends a picture.
  await ekoRoom.locator('ion-back-button').click();
  await top(eko, 'page-room-list').waitFor({ state: 'visible' });
  await top(eko, 'page-room-list').getByTestId('room-list-add').click();
  const picker = top(eko, 'page-search-group2');
  await picker.waitFor({ state: 'visible' });
  await until('colleagues', async () => (await picker.getByTestId('picker-row').count()) > 0);
  await picker.getByTestId('picker-search').locator('input').pressSequentially('dew');
  await until('Dewi alone', async () => {
    const names = await picker.getByTestId('picker-row').allTextContents();
    return names.length === 1 && names[0].includes('Dewi Anggraini');
  });
  await picker.getByTestId('picker-row').first().click();
  await picker.getByTestId('picker-check').waitFor({ state: 'visible' });
  await picker.getByTestId('picker-confirm').click();
  const form = top(eko, 'page-form-group2');
  await form.waitFor({ state: 'visible' });
  await form.getByTestId('group-title').locator('input').fill('Night Shift');
  await form.getByTestId('group-save').click();
  const group = top(eko, 'page-room-group');
  await group.waitFor({ state: 'visible' });
  await expectText(group.getByTestId('room-title'), 'Night Shift');
  await until('the empty room loaded', async () => (await eko.locator('ion-loading').count()) === 0);
  const chooser = eko.waitForEvent('filechooser');
  await group.getByTestId('room-camera').click();
  await (await chooser).setFiles({ name: 'shift.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await group.getByTestId('room-picture').waitFor({ state: 'visible' });
  await ekoApp.screenshot('room-chat-02-group-picture');

  // 5. Dewi's room list: "Night Shift" with one unread and the picture mark.
  await dewiRoom.locator('ion-back-button').click();
  await top(dewi, 'page-home2').waitFor({ state: 'visible' });
  const dewiList = await openRoomList(dewi);
  const line = dewiList.getByTestId('room-line').filter({ hasText: 'Night Shift' });
  await expectText(line.getByTestId('room-line-unread'), '1');
  await line.getByTestId('room-line-picture').waitFor({ state: 'visible' });
  await dewiApp.screenshot('room-chat-03-list');

  // 6. Eko renames the group through the header menu; the title changes once the form closes.
  await group.getByTestId('room-more').click();
  await eko.locator('ion-popover [data-testid="option"]', { hasText: 'Edit Group' }).click();
  const edit = top(eko, 'page-form-group2');
  await edit.waitFor({ state: 'visible' });
  const title = edit.getByTestId('group-title').locator('input');
  await until('the title filled in', async () => (await title.inputValue()) === 'Night Shift');
  await title.fill('Night Shift B');
  await edit.getByTestId('group-save').click();
  await top(eko, 'page-room-group').waitFor({ state: 'visible' });
  await expectText(top(eko, 'page-room-group').getByTestId('room-title'), 'Night Shift B');

  // 7. Dewi opens the help desk card: its messages, no send box.
  await openMenuEntry(dewi, 'Home');
  await openFeedChat(dewi, 'IT Help Desk');
  const desk = await roomOnTop(dewi, 'page-room-help-desk', 'IT Help Desk: laptop replacement request');
  await until('its messages', async () => (await texts(desk)).includes('Help desk note 12'));
  assert.equal(await desk.getByTestId('room-text').count(), 0, 'no send box');
  await desk.getByTestId('room-notice').filter({ hasText: 'This ticket is closed' }).waitFor({ state: 'visible' });
  await dewiApp.screenshot('room-chat-04-help-desk');

  for (const app of [dewiApp, ekoApp]) {
    assert.deepEqual(app.pageErrors, [], 'no page errors');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  }
});
