/*
 * Runs the real gateway against a canned POST reply and checks which page records and access
 * answers it accepts, and how it converts them. Each row gets a fresh setup from `answering`,
 * while `read` folds the unreadable-reply rejection into a marker, so good values and failures
 * share one expected column.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { FailureMessages } from '@core/backend/backend-failure';
import { PageBuilderGateway } from './page-builder.gateway';
import { ACCESS, PAGE_BY_ID, setupBuilderTest } from './testing/pagebuilder.testing';

const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = 'unreadable';
/**
 * Any other rejection resolves to the error itself, so it matches no expected value and shows up
 * in the assertion's diff.
 */
const read = (p: Promise<unknown>) =>
  p.catch((e: { message?: string }) => (e.message === FailureMessages.UnreadableReply ? UNREADABLE : e));

/**
 * `fields` is spread last, so a row's null replaces the default and stays present as a key.
 */
const page = (fields: Record<string, unknown> = {}) => ({ id: 7, title: 'Team', pageTypeId: 1, schema: '{"pageContent":[]}', file: null, ...fields });

function answering(path: string, reply: unknown) {
  const t = setupBuilderTest();
  t.http.on('POST', path, () => ({ body: reply }));
  return TestBed.inject(PageBuilderGateway);
}

describe('PageBuilderGateway', () => {
  // Only `schema` is required: 'list' as page type costs just that field, while a null or empty
  // schema rejects the whole record. `toEqual` treats an undefined member like a missing one.
  it.each<[string, unknown, unknown]>([
    ['a good record', page(), page()],
    ['the page type as text', page({ pageTypeId: '2' }), page({ pageTypeId: 2 })],
    ['without id and title (the asked id stands in)', page({ id: null, title: null }), page({ id: undefined, title: undefined })],
    ['without its schema text', page({ schema: null }), UNREADABLE],
    ['an empty schema text', page({ schema: '' }), UNREADABLE],
    ['a page type of another kind reads as none', page({ pageTypeId: 'list' }), page({ pageTypeId: undefined })],
    ['every value null', { id: null, title: null, pageTypeId: null, schema: null, file: null }, UNREADABLE],
    ['text', '<html>Bad gateway</html>', UNREADABLE],
    ['a list where the record belongs', [page()], UNREADABLE],
  ])('a page record: %s', async (_, reply, expected) => {
    expect(await read(answering(PAGE_BY_ID, reply).pageById(7, track))).toEqual(expected);
  });

  // The key's presence decides readability, its truthiness the answer: `{ status: null }` gives
  // false, but `{}` is unreadable.
  it.each<[string, unknown, unknown]>([
    ['allowed', { status: true }, true],
    ['refused', { status: false }, false],
    ['a truthy status', { status: 1 }, true],
    ['no status: {}', {}, UNREADABLE],
    ['a null status', { status: null }, false],
    ['a list where the record belongs', [{ status: true }], UNREADABLE],
  ])('the access check: %s', async (_, reply, expected) => {
    expect(await read(answering(ACCESS, reply).isPageAccessible(7, track))).toEqual(expected);
  });
});
