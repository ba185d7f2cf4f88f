/*
 * Tests how `AppBuilderGateway` turns raw backend replies into checked values. Each table row
 * gives a reply and the expected result: `answer` installs the reply and returns the gateway, and
 * `read` reduces an unreadable-reply failure to one marker that the table can hold. The tables
 * draw the line between a reply that is merely empty and one that cannot be read.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { FailureMessages } from '@core/backend/backend-failure';
import { CFC, setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { AppBuilderGateway } from './appbuilder.gateway';
import { storedFileName } from './appbuilder.schemas';

/**
 * The plainest call tracker: it only turns the call into a promise.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = 'unreadable';
/**
 * Any other error is returned as a value, so it fails the comparison and shows up in the message
 * instead of passing as unreadable.
 */
const read = (p: Promise<unknown>) =>
  p.catch((e: { message?: string }) => (e.message === FailureMessages.UnreadableReply ? UNREADABLE : e));

/** A card as the list source gives it. */
const card = (fields: Record<string, unknown> = {}) => ({ action: { id: 1, definition: 'detail' }, content: [{ cols: ['Andi'] }], ...fields });

/**
 * The reply is registered before the gateway is injected, and each call sets up a fresh test
 * environment.
 */
function answer(reply: unknown) {
  const t = setupBuilderTest();
  t.http.reply('POST', CFC, reply);
  return TestBed.inject(AppBuilderGateway);
}

describe('AppBuilderGateway', () => {
  // One bad card among good ones is skipped, but a list in which every card fails is an error. A
  // null action counts as absent, and so does a null title, while the number 7 in `data` becomes
  // the text '7'.
  it.each<[string, unknown, unknown]>([
    ['a good list', [card()], [card()]],
    ['a card without rows (it still opens its record)', [card({ content: undefined })], [{ action: { id: 1, definition: 'detail' } }]],
    ['a card of nothing but nulls is skipped', [card(), { action: null, content: null }], [card()]],
    ['rows that are no record are dropped', [card({ content: [null, { cols: ['Budi'] }] })], [card({ content: [{ cols: ['Budi'] }] })]],
    ['an action keeps its fields; what it opens reads as text', [card({ action: { id: 1, definition: 'detail', data: 7, title: null } })], [card({ action: { id: 1, definition: 'detail', data: '7' } })]],
    ['every card failing', [{ action: null, content: null }, { content: [] }], UNREADABLE],
    ['text', '<html>Bad gateway</html>', UNREADABLE],
    ['a record where the list belongs', { title: 'x' }, UNREADABLE],
    ['{}: no cards', {}, []],
    ['{"result": null}: no cards', { result: null }, []],
  ])('cards: %s', async (_, reply, expected) => {
    expect(await read(answer(reply).cards('appbuilder.list', track))).toEqual(expected);
  });

  // `{}` holds no value, so it counts as no record, just like one of nothing but nulls. In a list
  // the same emptiness is an error once there are rows and none of them is usable.
  it.each<[string, unknown, unknown]>([
    ['the record itself', { id: 1, name: 'Andi' }, { id: 1, name: 'Andi' }],
    ['the first row of a list', { data: [{ id: 2 }, { id: 3 }] }, { id: 2 }],
    ['an empty list: none', [], undefined],
    ['no reply: none', null, undefined],
    ['{}: none', {}, undefined],
    ['a record of nothing but nulls: none', { id: null, name: null }, undefined],
    ['a list of records holding nothing', [{ id: null }, { id: null }], UNREADABLE],
    ['a list of non-records', [null, 1], UNREADABLE],
    ['text', 'Bad gateway', UNREADABLE],
  ])('the record a card opens: %s', async (_, reply, expected) => {
    expect(await read(answer(reply).cardRecord('appbuilder.record', [{ paramKey: 'id', paramValue: 1 }], track))).toEqual(expected);
  });

  // `toEqual` ignores undefined members, so the expected items match whether the reader leaves
  // `select` out or sets it to undefined.
  it.each<[string, unknown, unknown]>([
    ['good items', [{ text: 'Finance', image: 'a.png' }], [{ text: 'Finance', image: 'a.png', select: undefined }]],
    ['an item without text is skipped', [{ text: 'Finance' }, { text: null, image: 'b.png' }], [{ text: 'Finance', image: undefined, select: undefined }]],
    ['every item failing', [{ text: null }], UNREADABLE],
    ['{}: no items', {}, []],
  ])('pick items: %s', async (_, reply, expected) => {
    expect(await read(answer(reply).pickItems('appbuilder.departments', track))).toEqual(expected);
  });

  // A refusal comes back as an ordinary value, not as a rejection, so the caller has to look at
  // `success`.
  it.each<[string, unknown, unknown]>([
    ['a refusal', { success: false, message: 'The full name is required' }, { success: false, message: 'The full name is required' }],
    ['an empty answer', {}, {}],
    ['text', 'OK', UNREADABLE],
  ])('a save answered with %s', async (_, reply, expected) => {
    expect(await read(answer(reply).save('appbuilder.detail.save', { name: 'A' }, track))).toEqual(expected);
  });

  // The reply is parsed without throwing, so every shape that lacks a stored name ends as null.
  it.each([
    [{ result: { files: { file: [{ name: 'stored.png' }] } } }, 'stored.png'],
    [{ result: { files: { file: [] } } }, null],
    [{ result: { files: { file: [{ name: '' }] } } }, null],
    [{ result: null }, null],
    ['text', null],
  ])('the stored name of upload reply %j is %j', (reply, name) => {
    expect(storedFileName(reply)).toBe(name);
  });
});
