/*
 * Runs BudgetGateway against a test backend and pins how each kind of reply is read. The list
 * reads share one table and the same rules: an unusable record is skipped beside a good one, a
 * reply with nothing usable is an error, and an empty or null reply is an empty list. Errors for
 * unreadable replies are turned into a plain text, so results and failures are compared alike.
 * Month actuals, uploads and saves have shapes of their own and are tested apart.
 */
import { TestBed } from '@angular/core/testing';
import { setupBackendTest } from '@core/backend/backend.testing';
import { BudgetConfig } from '@core/backend/backend-config';
import { BudgetAuth } from '@core/backend/token-store';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { BudgetGateway } from './budget.gateway';
import { budgetActual, budgetCategory, budgetRecord, monthActualsReply } from './budget.testing';

type Read = (g: BudgetGateway) => Promise<unknown>;
const where = { where: { userid: 31 } };

/** Each list the gateway reads: its route, a good record and one that is unusable (no id, or an id of nothing). */
const LISTS: { name: string; path: string; good: object; bad: unknown; read: Read; keys: (out: unknown) => unknown }[] = [
  { name: 'the month budgets', path: '/api/Budgets', good: budgetRecord(), bad: budgetRecord({ id: null }), read: (g) => g.findBudgets(where), keys: ids },
  { name: 'the categories', path: '/api/Categories', good: budgetCategory(), bad: budgetCategory({ id: undefined }), read: (g) => g.categoriesOf(where), keys: ids },
  { name: 'the entry types', path: '/api/Types', good: { id: 1, name: 'Expense' }, bad: { id: 'one', name: 'Income' }, read: (g) => g.entryTypes(), keys: ids },
  {
    name: 'the actuals by budget', path: '/api/Actuals/groupByBudget', good: { listactuals: [budgetActual(), budgetActual({ id: null })] }, bad: 'junk',
    // The ids sit one level down, inside each group, so this shows whether the actual with a null
    // id was dropped from a group that is itself kept.
    read: (g) => g.actualsByBudget(where), keys: (out) => (out as { listactuals: { id: number }[] }[]).map((g) => g.listactuals.map((a) => a.id)),
  },
  {
    name: 'the totals by category', path: '/api/Actuals/groupByCategory', good: { typeid: 1, total: 250000, list: [] }, bad: { typeid: null, total: 5 },
    // A total has no id; its typeid identifies it, and a null there makes it unusable.
    read: (g) => g.actualsByCategory(where), keys: (out) => (out as { typeid: number }[]).map((t) => t.typeid),
  },
];

function ids(out: unknown): unknown {
  return (out as { id: unknown }[]).map((r) => r.id);
}

/**
 * Only the unreadable-reply error becomes a value. Any other error is thrown on, so a different
 * failure cannot pass as 'unreadable'.
 */
async function outcome(read: Read): Promise<unknown> {
  try {
    return await read(TestBed.inject(BudgetGateway));
  } catch (e) {
    if (isUnreadableReply(e)) return 'unreadable';
    throw e;
  }
}

describe('BudgetGateway', () => {
  let env: ReturnType<typeof setupBackendTest>;
  beforeEach(() => {
    env = setupBackendTest();
    BudgetConfig.setBaseURL('https://budget.example.com');
    TestBed.inject(BudgetAuth).setToken({ id: 'budget-token', userId: 31 });
  });

  describe.each(LISTS)('$name', (c) => {
    // Touches env only when called: a describe body runs while the tests are collected, before
    // beforeEach has assigned it.
    const answer = (reply: unknown) => env.backend.reply('GET', c.path, reply);

    it('keeps a good record and skips an unusable one', async () => {
      answer([c.good, c.bad]);
      const expected = c.keys([c.good]);
      // The expected keys normally come from the good record itself. The good group of actuals
      // also holds one with a null id, which c.keys would still list, so its answer is written out
      // as [[11]].
      expect(c.keys(await outcome(c.read))).toEqual(c.name === 'the actuals by budget' ? [[11]] : expected);
    });

    // A list whose records are all unusable is an error, not an empty list; otherwise a damaged
    // reply would look like a user without any records.
    it.each([['only unusable records', [c.bad]], ['a text', JSON.stringify('Service busy')], ...UNREADABLE_LISTS])('says the reply cannot be read for %s', async (_what, reply) => {
      answer(reply);
      expect(await outcome(c.read)).toBe('unreadable');
    });

    it.each([['an empty list', []], ['nothing', null]])('reads %s as no records', async (_what, reply) => {
      answer(reply);
      expect(await outcome(c.read)).toEqual([]);
    });
  });

  describe('the month actuals', () => {
    const read = (g: BudgetGateway) => g.monthActuals(where);

    // The group without a date goes, and actual 12 with it, while the group without a list stays
    // with an empty one. In the summary a null income becomes undefined, and the text '250000'
    // becomes a number.
    it('keeps the day groups with their checked actuals; a missing total stays missing', async () => {
      env.backend.reply('GET', '/api/Actuals', monthActualsReply(
        [{ date: '2020-02-10', list: [budgetActual(), budgetActual({ id: null, value: null })] }, { list: [budgetActual({ id: 12 })] }, { date: '2020-02-11' }],
        { income: null, expense: '250000' },
      ));
      const month = (await outcome(read)) as { actuals: { date: string; list: { id: number }[] }[]; summary: object };
      expect(month.actuals.map((g) => [g.date, g.list.map((a) => a.id)])).toEqual([['2020-02-10', [11]], ['2020-02-11', []]]);
      expect(month.summary).toEqual({ income: undefined, expense: 250000 });
    });

    // A null figure does not cost the actual its place; only a null id does.
    it('keeps an actual whose figure is null, without a figure (drawn "-", never 0)', async () => {
      env.backend.reply('GET', '/api/Actuals', monthActualsReply([{ date: '2020-02-10', list: [budgetActual({ value: null })] }]));
      const month = (await outcome(read)) as { actuals: { list: { value?: number }[] }[] };
      expect(month.actuals[0].list[0].value).toBeUndefined();
    });

    it.each([['a text', JSON.stringify('Service busy')], ['a list of text', ['busy']], ['a month whose groups are no list', [{ actuals: 'busy' }]]])(
      'says the reply cannot be read for %s', async (_what, reply) => {
        env.backend.reply('GET', '/api/Actuals', reply);
        expect(await outcome(read)).toBe('unreadable');
      },
    );

    it.each([['nothing', null], ['an empty list', []], ['an empty record', {}]])('reads %s as a month without actuals', async (_what, reply) => {
      env.backend.reply('GET', '/api/Actuals', reply);
      // The read may give no month at all or a month without actuals; both fall back to an empty
      // list here, so either form passes.
      expect(((await outcome(read)) as { actuals?: unknown[] } | undefined)?.actuals ?? []).toEqual([]);
    });
  });

  // The file may come in a list or on its own. A reply without one does not reject: the caller
  // gets undefined for container and name.
  it.each([
    ['a list of one file', { result: { files: { file: [{ container: '31', name: 'a.jpg' }] } } }, { container: '31', name: 'a.jpg' }],
    ['the file itself', { result: { files: { file: { container: '31', name: 'b.jpg' } } } }, { container: '31', name: 'b.jpg' }],
    ['no file', { result: { files: {} } }, { container: undefined, name: undefined }],
    ['a result of another kind', { result: 'stored' }, { container: undefined, name: undefined }],
  ])('reads the upload reply of %s', async (_what, reply, expected) => {
    env.backend.reply('POST', '/api/storageActuals/31/upload', reply);
    expect(await TestBed.inject(BudgetGateway).upload('31', new FormData())).toEqual(expected);
  });

  // A save is held to a stricter rule than an upload: an answer without an id, or a list even with
  // a good record in it, is an error.
  it.each([
    ['the stored record', { id: 7, name: 'Lunch' }, { id: 7, name: 'Lunch' }],
    ['a record without its id', { name: 'Lunch' }, 'unreadable'],
    ['a list', [{ id: 7 }], 'unreadable'],
  ])('reads a save answered with %s', async (_what, reply, expected) => {
    env.backend.reply('PATCH', '/api/Actuals', reply);
    expect(await outcome((g) => g.saveActual({ name: 'Lunch' }))).toEqual(expected);
  });
});
