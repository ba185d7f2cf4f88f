/*
 * Drives KvBudgetService through its real gateway against a scripted backend, with a fixed clock
 * and a budget token in place. Each test calls setup() first, registers the backend's replies,
 * then calls the service and checks both ends: the request that went out and what reached the
 * event bus. Gated replies hold an answer back so that a test can look at the state while a call
 * is still in flight. The last tests need no backend reply: they cover the pending-change buffer,
 * the day groups and the local month store.
 */
import { TestBed } from '@angular/core/testing';
import { setupBackendTest } from '@core/backend/backend.testing';
import { BudgetConfig } from '@core/backend/backend-config';
import { BudgetAuth } from '@core/backend/token-store';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { Clock } from '@platform/clock.port';
import { FakeClock } from '@testing/fake-clock';
import { ActualGroupsPublished, BudgetsPublished, CategoryTotalsPublished, MonthActualsPublished, onBudgetReply } from './budget-events';
import { ActualDayGroup, insertIntoDayGroups, KvBudgetService } from './kvbudget.service';

describe('KvBudgetService', () => {
  // The default instant is 10 February 2020, 10:00 in Jakarta (months count from 0 in Date.UTC),
  // so the service starts at February 2020 unless a test passes another time.
  function setup(zone = 'Asia/Jakarta', now = Date.UTC(2020, 1, 10, 3)) {
    const env = setupBackendTest();
    // The clock has to be replaced before anything injects it: the service reads it in its
    // constructor to choose its starting month.
    TestBed.overrideProvider(Clock, { useValue: new FakeClock(now, zone) });
    BudgetConfig.setBaseURL('https://budget.example.com');
    TestBed.inject(BudgetAuth).setToken({ id: 'budget-token', userId: 31 });
    // Each publication is kept as a pair of topic and payload, in order of arrival. The payload is
    // the published object itself, so a later change to it shows here too.
    const published: [string, unknown][] = [];
    const bus = TestBed.inject(EventBus);
    onBudgetReply(bus, BudgetsPublished, (e) => published.push([e.topic, e.budgets]));
    onBudgetReply(bus, MonthActualsPublished, (e) => published.push([e.topic, e.month]));
    onBudgetReply(bus, CategoryTotalsPublished, (e) => published.push([e.topic, e.totals]));
    onBudgetReply(bus, ActualGroupsPublished, (e) => published.push([e.topic, e.groups]));
    return { ...env, kv: TestBed.inject(KvBudgetService), published };
  }
  // A missing header becomes the text "undefined", which JSON.parse rejects, so a request without
  // a filter fails the test.
  const filterOf = (header: string | undefined) => JSON.parse(String(header));

  it('asks the month budgets of the budget user with the budget token, from the first to the last second of the month', async () => {
    const { backend, kv, published } = setup();
    backend.reply('GET', '/api/Budgets', [{ id: 1, value: 10 }]);
    await kv.getProjections('February', '20');
    const req = backend.last();
    expect(req.url).toBe('https://budget.example.com/api/Budgets');
    expect(req.headers['Authorization']).toBe('budget-token');
    // 2020 is a leap year, so February ends on the 29th; the +07:00 offset comes from the fake
    // clock's zone. The order of the conditions counts in this comparison.
    expect(filterOf(req.headers['filter'])).toEqual({
      where: { and: [{ date: { gte: '2020-02-01T00:00:00+07:00' } }, { date: { lte: '2020-02-29T23:59:59+07:00' } }, { userid: 31 }] },
      include: ['category', 'actual'],
    });
    expect(published).toEqual([[Topics.BudgetLoadProjectedSaving1, [{ id: 1, value: 10 }]]]);
  });

  it('starts at the current month of the device zone and asks it when no month is given', async () => {
    // 31 January 20:00 UTC is already 1 February in Jakarta.
    const { backend, kv } = setup('Asia/Jakarta', Date.UTC(2020, 0, 31, 20));
    // The constructor has already set these, before any query is sent.
    expect([kv.month, kv.year, kv.monthyear]).toEqual(['February', '20', 'February20']);
    backend.reply('GET', '/api/Budgets', []);
    await kv.getProjections();
    expect(filterOf(backend.last().headers['filter']).where.and[1]).toEqual({ date: { lte: '2020-02-29T23:59:59+07:00' } });
  });

  it('sends nothing without a budget user: the filter would lose its user', async () => {
    const { backend, kv } = setup();
    TestBed.inject(BudgetAuth).clear();
    expect(await kv.getProjections('February', '20')).toEqual({ kind: 'not-sent' });
    expect(await kv.getActualGroupByDate()).toEqual({ kind: 'not-sent' });
    // This call has no outcome to report, so an empty list is its answer when there is no user.
    expect(await kv.linkActuals()).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  it('keeps the month actuals it publishes as the very list, so a removal shows at once; a refused removal comes back', async () => {
    const { backend, kv, published } = setup();
    const groups = { actuals: [{ date: '2020-02-03', list: [{ id: 1 }] }, { date: '2020-02-05', list: [{ id: 2 }, { id: 3 }] }], summary: { income: 5, expense: 2 } };
    backend.reply('GET', '/api/Actuals', [groups]);
    await kv.getActualGroupByDate();
    const [[topic, month]] = published as [[string, { actuals: ActualDayGroup[] }]];
    expect(topic).toBe(Topics.BudgetLoadActuals);
    expect(filterOf(backend.last().headers['filter']).include).toBe('category');
    let open!: () => void;
    // The gate holds the refusal back until open() is called, which leaves time to look at the
    // list while the removal is pending.
    backend.once('DELETE', '/api/Actuals/2', { gate: new Promise<void>((r) => (open = r)), status: 500, body: { error: { message: 'no' } } });
    // Group 1 is 5 February and its item 0 is record 2. The row is taken out before the method's
    // first await, so the next line sees it gone without waiting.
    const removal = kv.deleteActual(2, 1, 0);
    expect(month.actuals[1].list.map((a) => a.id)).toEqual([3]);
    // Identity matters here: the removal edits the service's list in place, and screens holding
    // the published month see it only because both are one array.
    expect(kv.dataList.actuals['February20']).toBe(month.actuals);
    open();
    expect(await removal).toBe(false);
    expect(month.actuals[1].list.map((a) => a.id)).toEqual([2, 3]);
  });

  it('two removals in flight in one day: each takes its own row, and a refused one comes back in its place', async () => {
    const { backend, kv, published } = setup();
    backend.reply('GET', '/api/Actuals', [{ actuals: [{ date: '2020-02-05', list: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }], summary: {} }]);
    await kv.getActualGroupByDate();
    const [[, month]] = published as [[string, { actuals: ActualDayGroup[] }]];
    const ids = () => month.actuals[0].list.map((a) => a.id);
    let refuse!: () => void;
    backend.once('DELETE', '/api/Actuals/2', { gate: new Promise<void>((r) => (refuse = r)), status: 500, body: { error: { message: 'no' } } });
    backend.once('DELETE', '/api/Actuals/3', { body: { count: 1 } });
    const first = kv.deleteActual(2, 0, 1);
    // Drawn before the first removal showed: the third row still at its old place.
    const second = kv.deleteActual(3, 0, 2);
    // The first removal left 1, 3, 4, so index 2 now holds record 4. As the ids differ, the
    // service looks record 3 up by id and takes it from index 1.
    expect(ids()).toEqual([1, 4]);
    expect(await second).toBe(true);
    refuse();
    expect(await first).toBe(false);
    // Record 2 remembered that 1 stood before it, so it goes back right after 1, although 3 has
    // left meanwhile.
    expect(ids()).toEqual([1, 2, 4]);
  });

  it('publishes only the newest reply of a query: a month the user has left is dropped', async () => {
    const { backend, kv, published } = setup();
    let openOld!: () => void;
    const oldGate = new Promise<void>((r) => (openOld = r));
    // January's query is recognised by its lower bound in the filter and held; any other month is
    // answered at once.
    backend.on('GET', '/api/Budgets', (req) =>
      String(req.headers['filter']).includes('2020-01-01') ? { gate: oldGate, body: [{ id: 1 }] } : { body: [{ id: 3 }] },
    );
    const old = kv.getProjections('January', '20');
    await kv.getProjections('March', '20');
    openOld();
    await old;
    // January's reply arrives last but carries the older sequence number, so it is dropped as
    // stale.
    expect(published.map(([, p]) => p)).toEqual([[{ id: 3 }]]);
  });

  it('a failed query publishes nothing', async () => {
    const { backend, kv, published } = setup();
    backend.on('GET', '/api/Actuals/groupByCategory', { status: 500, body: { error: { message: 'down' } } });
    // The service turns the failure into an outcome, so this await does not reject.
    await kv.getActualGroupByCategory();
    expect(published).toEqual([]);
  });

  it('asks one budget\'s actuals of the month, and the unlinked ones of every month', async () => {
    const { backend, kv, published } = setup();
    backend.reply('GET', '/api/Actuals/groupByBudget', []);
    await kv.getActualGroupByBudget(8, 'April', '19');
    expect(filterOf(backend.last().headers['filter'])).toEqual({
      where: { and: [{ time: { gte: '2019-04-01T00:00:00+07:00' } }, { time: { lte: '2019-04-30T23:59:59+07:00' } }, { userid: 31 }, { budgetid: 8 }] },
    });
    expect(published).toEqual([[Topics.BudgetLoadActualByBudget, []]]);
    // The text entry is no record: it is left out of the group without costing the group its valid
    // one.
    backend.reply('GET', '/api/Actuals/groupByBudget', [{ listactuals: [{ id: 4 }, 'junk'] }]);
    expect(await kv.linkActuals()).toEqual([{ id: 4 }]);
    // No time bounds are sent, which is what makes the search span every month.
    expect(filterOf(backend.last().headers['filter'])).toEqual({ where: { and: [{ budgetid: null }, { userid: 31 }] } });
  });

  it('links and unlinks through updateAll; nothing ticked sends nothing', async () => {
    const { backend, kv } = setup();
    backend.reply('POST', '/api/Actuals/update', { count: 1 });
    expect(await kv.linkTo(8, [])).toBe(true);
    expect(backend.requests).toHaveLength(0);
    await kv.linkTo(8, [1, 2]);
    // The condition travels in the query as JSON text, the fields to change in the body.
    expect([backend.last().query, backend.last().body]).toEqual([{ where: '{"id":{"inq":[1,2]}}' }, { budgetid: 8 }]);
    await kv.unLinkActual(4);
    expect([backend.last().query, backend.last().body]).toEqual([{ where: '{"id":4}' }, { budgetid: null }]);
  });

  // Known actions are the numbers 0 to 8, matched without conversion: 9 is out of range, and the
  // text '3' is not the number 3.
  it.each([
    [9, 'refused with the warning', []],
    [3, 'appended', [{ action: 3, data: { id: 1 } }]],
    ['3', 'refused with the warning', []],
  ])('addPendingSync with %s is %s', (action, _what, buffer) => {
    const { kv } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kv.addPendingSync(action, { id: 1 });
    expect(kv.syncBuffer).toEqual(buffer);
    expect(warn.mock.calls.length).toBe(buffer.length ? 0 : 1);
    if (!buffer.length) expect(warn).toHaveBeenCalledWith('Warning! Unknown sync type');
    warn.mockRestore();
  });

  // Each row gives the date, the days already present and the expected pairs of day and group
  // size. For the 16th, the first group not earlier is the 20th, so a new group goes in before it;
  // for the 25th there is none, so it goes at the end.
  it.each([
    ['2020-02-15', [3, 15, 20], [[3, 1], [15, 2], [20, 1]]],
    ['2020-02-16', [3, 15, 20], [[3, 1], [15, 1], [16, 1], [20, 1]]],
    ['2020-02-25', [3, 15, 20], [[3, 1], [15, 1], [20, 1], [25, 1]]],
    ['2020-02-02', [3, 15, 20], [[2, 1], [3, 1], [15, 1], [20, 1]]],
    ['2020-02-09', [], [[9, 1]]],
  ])('an actual of %s joins or makes its day group among %j', (date, days, after) => {
    // Every group starts with one record, so a size of 2 can only mean that the actual joined it.
    const groups: ActualDayGroup[] = days.map((d) => ({ date: `2020-02-${String(d).padStart(2, '0')}`, list: [{ id: d }] }));
    insertIntoDayGroups(groups, date, { id: 99 });
    expect(groups.map((g) => [Number(g.date.slice(8)), g.list.length])).toEqual(after);
  });

  it('addActual files into the local month store and the buffer', () => {
    const { kv } = setup();
    kv.addActual('2020-02-15T10:00:00+07:00', { id: 5 });
    // The month's bucket is created on first use, and a new group keeps the full timestamp it was
    // given as its date.
    expect(kv.data.monthly['February20'].actuals).toEqual([{ date: '2020-02-15T10:00:00+07:00', list: [{ id: 5 }] }]);
    expect(kv.syncBuffer).toEqual([{ action: 3, data: { id: 5 } }]);
  });
});
