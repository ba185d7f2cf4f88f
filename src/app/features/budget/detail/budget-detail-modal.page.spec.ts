/*
 * Drives the budget dialog through a real component, with the backend, the dialogs and the clock
 * replaced by test doubles. Rows reach the page either as an event published on the bus or as the
 * answer to a service request, and the tests vary whether that happens before or after the first
 * draw. The rest covers what the user can change: unlinking a row, with and without the backend's
 * consent, and linking further actuals through the checkbox alert. Backend calls are checked by
 * the query and body that were sent.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BudgetConfig } from '@core/backend/backend-config';
import { BudgetAuth } from '@core/backend/token-store';
import { EventBus } from '@core/events/event-bus.service';
import { Clock } from '@platform/clock.port';
import { FakeClock } from '@testing/fake-clock';
import { ActualGroupsPublished, publishBudgetReply } from '../core/budget-events';
import { readActualGroups } from '../core/budget.schemas';
import { KvBudgetService } from '../core/kvbudget.service';
import { BudgetDetailModalPage, BudgetDetailParams } from './budget-detail-modal.page';

/**
 * Listed out of time order on purpose of the checks below: Coffee (09:00) follows Dinner (19:00)
 * on the same day, and the page is expected to keep the order of the reply. The three values add
 * up to 295,000.
 */
const actuals = [
  { id: 11, name: 'Lunch', value: 100_000, time: '2026-12-02T12:00:00+07:00' },
  { id: 12, name: 'Dinner', value: 150_000, time: '2026-12-05T19:00:00+07:00' },
  { id: 13, name: 'Coffee', value: 45_000, time: '2026-12-05T09:00:00+07:00' },
];
/**
 * actualamount (250,000) differs from the sum of the rows above (295,000), so an expected 25 can
 * only come from the figure handed in, not from adding up the list.
 */
const params: BudgetDetailParams = { budgetId: 2, type: 1, name: 'Eating out', val: 1_000_000, icon: 'Restaurant_Cafe.svg', actualamount: 250_000, month: 'December', year: '26' };

describe('BudgetDetailModalPage', () => {
  async function setup(launch: BudgetDetailParams = params) {
    // Months count from 0 in Date.UTC, so this is 20 December 2026, 03:00 UTC, which is 10:00 in
    // Jakarta.
    const t = setupRequestsTest(testSession('employee', 1), [{ provide: Clock, useValue: new FakeClock(Date.UTC(2026, 11, 20, 3), 'Asia/Jakarta') }]);
    BudgetConfig.setBaseURL('https://budget.example.com');
    TestBed.inject(BudgetAuth).setToken({ id: 'budget-token', userId: 31 });
    const fixture = TestBed.createComponent(BudgetDetailModalPage);
    // Has to be set before the first draw, because ngOnInit reads the name, value and icon from
    // it.
    fixture.componentInstance.navParams = launch;
    const bus = TestBed.inject(EventBus);
    // The first call runs ngOnInit, later ones only refresh the view. Keeping it out of setup lets
    // a test publish a reply while the dialog exists but is not drawn yet.
    const draw = () => {
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // The total is undefined when the template leaves the element out, which is how a missing
      // percentage shows up in the tests.
      return { el, names: [...el.querySelectorAll('[data-testid="budget-expense-name"]')].map((e) => e.textContent?.trim()), total: el.querySelector('[data-testid="budget-detail-total"]')?.textContent?.trim() };
    };
    return { ...t, fixture, page: fixture.componentInstance, bus, draw };
  }

  it('opens at the share used (a quarter of 1,000,000 is 25) and lists the linked actuals once they come', async () => {
    const { page, bus, draw } = await setup();
    expect(draw().total).toBe('25%');
    publishBudgetReply(bus, new ActualGroupsPublished(readActualGroups([{ listactuals: actuals }])));
    expect(draw().names).toEqual(['Lunch', 'Dinner', 'Coffee']);
    expect(page.total()).toBe(25);
  });

  it('without linked actuals in the month shows an empty list at 0, whatever was handed in', async () => {
    const { page, bus, draw } = await setup();
    // Published before the first draw, so the empty reply sets the share to 0 first and ngOnInit
    // must then not overwrite it with the 25 that params would give.
    publishBudgetReply(bus, new ActualGroupsPublished([]));
    const shown = draw();
    expect([page.total(), shown.total, shown.names]).toEqual([0, '0%', []]);
    expect(shown.el.querySelector('[data-testid="budget-detail-empty"]')).not.toBeNull();
  });

  it('takes the reply the plan page asked for even when it came before the dialog was drawn', async () => {
    const t = await setup();
    t.backend.reply('GET', '/api/Actuals/groupByBudget', [{ listactuals: actuals.slice(0, 1) }]);
    // The component already exists here but ngOnInit has not run, so the answer arrives between
    // creation and drawing.
    await TestBed.inject(KvBudgetService).getActualGroupByBudget(2, 'December', '26');
    expect(t.draw().names).toEqual(['Lunch']);
  });

  it('shows no percentage for a budget planned at 0', async () => {
    const { draw, page } = await setup({ ...params, val: 0, actualamount: 50 });
    // A share of null makes the template skip the total element, hence undefined for the text.
    expect([page.total(), draw().total]).toEqual([null, undefined]);
  });

  it('plots the linked actuals cumulative by day over the budget month', async () => {
    const { page, bus, draw } = await setup();
    draw();
    publishBudgetReply(bus, new ActualGroupsPublished(readActualGroups([{ listactuals: actuals }])));
    const config = page.chart();
    // Midnight in Jakarta of that December day, the zone the fake clock reports.
    const day = (d: number) => Date.parse(`2026-12-${String(d).padStart(2, '0')}T00:00:00+07:00`);
    expect(config.type).toBe('line');
    // The line starts at 0 on the 1st, rises to 100,000 on the 2nd, and the two rows of the 5th
    // merge into one point: 100,000 + 150,000 + 45,000 = 295,000.
    expect(config.data.datasets[0].data).toEqual([{ x: day(1), y: 0 }, { x: day(2), y: 100_000 }, { x: day(5), y: 295_000 }]);
    expect(config.options?.plugins?.legend?.display).toBe(true);
    const x = (config.options?.scales as Record<string, { type: string; min: number; max: number }>)['x'];
    expect([x.type, x.min, x.max]).toEqual(['time', day(1), Date.parse('2026-12-31T23:59:59+07:00')]);
  });

  it('unlinking the second of three rows leaves the first and the third at once, the share unchanged', async () => {
    const { page, bus, draw, backend } = await setup();
    publishBudgetReply(bus, new ActualGroupsPublished(readActualGroups([{ listactuals: actuals }])));
    // The promise executor runs synchronously, so answer is assigned before the test calls it; the
    // "!" tells TypeScript so.
    let answer!: () => void;
    backend.once('POST', '/api/Actuals/update', { gate: new Promise<void>((r) => (answer = r)), body: { count: 1 } });
    const unlinking = page.unLink(1, 12);
    // The backend is still held at the gate here, so the row has gone without waiting for the
    // answer.
    expect(draw().names).toEqual(['Lunch', 'Coffee']);
    answer();
    await unlinking;
    const sent = backend.to('/api/Actuals/update')[0];
    // Unlinking is an update that clears budgetid on the single actual with that id.
    expect([JSON.parse(String(sent.query['where'])), sent.body]).toEqual([{ id: 12 }, { budgetid: null }]);
    expect(page.total()).toBe(25);
  });

  it('puts a row the backend would not unlink back, with a warning', async () => {
    const { page, bus, draw, backend, dialogs } = await setup();
    publishBudgetReply(bus, new ActualGroupsPublished(readActualGroups([{ listactuals: actuals }])));
    backend.once('POST', '/api/Actuals/update', { status: 500, body: { error: { message: 'no' } } });
    // Not awaited yet: unLink waits for its warning, which the test has to answer first.
    const unlinking = page.unLink(1, 12);
    const warning = await dialogs.next('alert');
    expect(warning.message).toBe('The transaction could not be unlinked.');
    await warning.press('OK');
    await unlinking;
    // Dinner returns to its old second place instead of the end of the list.
    expect(draw().names).toEqual(['Lunch', 'Dinner', 'Coffee']);
  });

  describe('linking', () => {
    const unlinked = [{ id: 21, name: 'Train card', value: 200_000 }, { id: 22, name: 'Taxi (October)', value: 90_000 }];

    // Returns while the alert is still open. The pending promise is wrapped in an object, since
    // returning it bare from an async function would wait for presentLink to finish before any
    // test could press a button.
    async function openAlert(reply: unknown = [{ listactuals: unlinked }]) {
      const t = await setup();
      t.backend.reply('GET', '/api/Actuals/groupByBudget', reply);
      const linking = t.page.presentLink(2);
      await flush();
      return { ...t, linking };
    }

    it('offers every unlinked actual of the user, of any month, none ticked; "Select" links the ticked ones', async () => {
      const { backend, dialogs, linking } = await openAlert();
      // 31 is the userId given to BudgetAuth in setup; the filter has no month, which is why an
      // October taxi may be offered in December.
      expect(JSON.parse(String(backend.to('groupByBudget')[0].headers['filter']))).toEqual({ where: { and: [{ budgetid: null }, { userid: 31 }] } });
      const alert = dialogs.alerts()[0];
      expect(alert.title).toBe('Select Actual Transaction');
      expect(alert.spec.inputs?.map((i) => [i.type, i.label, i.value, i.checked])).toEqual([
        ['checkbox', 'Train card', 21, false],
        ['checkbox', 'Taxi (October)', 22, false],
      ]);
      expect(alert.buttonTexts).toEqual(['Cancel', 'Select']);
      backend.reply('POST', '/api/Actuals/update', { count: 1 });
      // The second argument stands for the values of the ticked boxes, here only the taxi's.
      await alert.press('Select', [22]);
      await linking;
      const sent = backend.to('/api/Actuals/update')[0];
      expect([JSON.parse(String(sent.query['where'])), sent.body]).toEqual([{ id: { inq: [22] } }, { budgetid: 2 }]);
    });

    // The two cases leave presentLink at different points: an empty selection passes the role
    // check and stops at the empty id list, while "Cancel" stops at the role.
    it.each<[string, (alert: { press(text: string, values?: unknown): Promise<boolean> }) => Promise<unknown>]>([
      ['"Select" with nothing ticked', (alert) => alert.press('Select', [])],
      ['"Cancel"', (alert) => alert.press('Cancel')],
    ])('%s links nothing', async (_what, close) => {
      const { backend, dialogs, linking } = await openAlert();
      await close(dialogs.alerts()[0]);
      await linking;
      expect(backend.to('/api/Actuals/update')).toEqual([]);
    });

    it('without unlinked actuals opens no alert and says so', async () => {
      const { dialogs, linking } = await openAlert([]);
      await linking;
      expect(dialogs.alerts()).toEqual([]);
      expect(dialogs.toasts().map((t) => t.message)).toEqual(['There is no unlinked transaction.']);
    });

    it('a refused link warns', async () => {
      const { backend, dialogs, linking } = await openAlert();
      backend.once('POST', '/api/Actuals/update', { status: 500, body: { error: { message: 'no' } } });
      // Closes the selection first, so the next alert to appear is the warning.
      await dialogs.alerts()[0].press('Select', [21]);
      const warning = await dialogs.next('alert');
      expect(warning.message).toBe('The transactions could not be linked.');
      await warning.press('OK');
      await linking;
    });
  });
});
