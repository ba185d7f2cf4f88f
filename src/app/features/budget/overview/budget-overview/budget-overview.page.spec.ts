/*
 * Drives the overview page against canned backend replies. One helper queues the replies, creates
 * the component and waits for its first load. The tests then read the page's signals, or publish
 * on the event bus the page listens to and check how the signals move. The canvases themselves are
 * not examined.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BudgetConfig } from '@core/backend/backend-config';
import { BudgetAuth } from '@core/backend/token-store';
import { Topics } from '@core/events/event-bus.service';
import { MonthActualsPublished, publishBudgetReply } from '../../core/budget-events';
import { BudgetOverviewPage } from './budget-overview.page';

describe('BudgetOverviewPage', () => {
  async function opened() {
    const t = setupRequestsTest(testSession('employee', 1));
    BudgetConfig.setBaseURL('https://budget.example.com');
    TestBed.inject(BudgetAuth).setToken({ id: 'budget-token', userId: 31 });
    t.backend.reply('GET', '/api/Actuals', [{ actuals: [], summary: { income: 5_000_000, expense: 140_000 } }]);
    // The two type 1 totals stand on either side of the type 2 total, so the split has to gather
    // them and still keep their order: Restaurant & Cafe, then Transport.
    t.backend.reply('GET', '/api/Actuals/groupByCategory', [
      { typeid: 1, total: 50_000, list: [{ category: { name: 'Restaurant & Cafe' } }] },
      { typeid: 2, total: 5_000_000, list: [{ category: { name: 'Salary' } }] },
      { typeid: 1, total: 90_000, list: [{ category: { name: 'Transport' } }] },
    ]);
    const fixture = TestBed.createComponent(BudgetOverviewPage);
    const page = fixture.componentInstance;
    // Creating the component only subscribes to events. The requests start with ngOnInit, which
    // the first detectChanges runs, so no chart is chosen yet.
    expect(page.activeChart()).toBeNull();
    fixture.detectChanges();
    await flush();
    return { ...t, fixture, page };
  }

  it('asks the month actuals and their category totals once, and shows the balance chart first', async () => {
    const { backend, page } = await opened();
    expect(backend.to('/api/Actuals')).toHaveLength(1);
    expect(backend.to('/api/Actuals/groupByCategory')).toHaveLength(1);
    expect(page.activeChart()).toBe('actualbalance');
    expect(page.chart().actualbalance?.data.datasets[0].data).toEqual([5_000_000, 140_000]);
    expect(page.chart().actualexpense?.data.labels).toEqual(['Restaurant & Cafe', 'Transport']);
    expect(page.chart().actualincome?.data.labels).toEqual(['Salary']);
  });

  it('switches between the charts, and shows the balance again when new month actuals arrive', async () => {
    const { page, events } = await opened();
    page.switchToExpense();
    expect(page.activeChart()).toBe('actualexpense');
    page.switchToIncome();
    expect(page.activeChart()).toBe('actualincome');
    // Published without any request, which shows that the event alone moves the page back from the
    // income doughnut to the balance.
    publishBudgetReply(events, new MonthActualsPublished({ actuals: [], summary: { income: 0, expense: 0 } }));
    expect(page.activeChart()).toBe('actualbalance');
    expect(page.chart().actualbalance?.data.datasets[0].data).toEqual([0, 0]);
  });

  it('loads the month picked in a budget header', async () => {
    const { backend, events } = await opened();
    events.publish(Topics.BudgetLoadBudget, { month: 'May', year: '25' });
    await flush();
    // One request came from opening the page and the second from the pick.
    expect(backend.to('/api/Actuals/groupByCategory')).toHaveLength(2);
  });
});
