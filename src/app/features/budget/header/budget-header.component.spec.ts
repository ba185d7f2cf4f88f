/*
 * Checks the header shared by the budget pages: which month it shows and announces, and which
 * figure it draws from the published replies. A recorder on the month topic tells a header that
 * announces a month from one that merely follows. The clock is fixed and the zone is Jakarta, so
 * month changes near midnight UTC have exact expected values.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { Clock } from '@platform/clock.port';
import { FakeClock } from '@testing/fake-clock';
import { BudgetsPublished, MonthActualsPublished, publishBudgetReply } from '../core/budget-events';
import { readBudgets } from '../core/budget.schemas';
import { KvBudgetService } from '../core/kvbudget.service';
import { BudgetHeaderComponent } from './budget-header.component';

describe('BudgetHeaderComponent', () => {
  function setup(type?: string) {
    setupRequestsTest(testSession('employee', 1), [{ provide: Clock, useValue: new FakeClock(Date.UTC(2026, 11, 20, 3), 'Asia/Jakarta') }]);
    const published: unknown[] = [];
    const bus = TestBed.inject(EventBus);
    // Subscribed before the header is created, so an announcement made during its creation would
    // be recorded too.
    bus.subscribe(Topics.BudgetLoadBudget, (p: unknown) => published.push(p));
    const fixture = TestBed.createComponent(BudgetHeaderComponent);
    // Left unset when no type is given, which makes the header show the balance.
    if (type) fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    return { fixture, header: fixture.componentInstance, bus, published, text };
  }

  it.each([
    ['2031-03-10T05:00:00.000Z', { month: 'March', year: '31' }],
    ['2000-06-01T05:00:00.000Z', { month: 'June', year: '00' }],
    // 31 January 20:00 UTC is already February in Jakarta.
    ['2027-01-31T20:00:00.000Z', { month: 'February', year: '27' }],
  ])('a pick of %s publishes %j and becomes the budget pages\' month', (iso, payload) => {
    const { header, published } = setup();
    header.pick(iso);
    expect(published).toEqual([payload]);
    const kv = TestBed.inject(KvBudgetService);
    // The service must hold the new month as well, since headers created later start from it.
    expect([kv.month, kv.year]).toEqual([payload.month, payload.year]);
  });

  it('the calendar button publishes the current month, again when it is already shown', () => {
    const { fixture, published } = setup();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="budget-this-month"]')!;
    button.click();
    button.click();
    // Two clicks give two announcements, so pressing the button on the current month still asks
    // for a reload.
    expect(published).toEqual([{ month: 'December', year: '26' }, { month: 'December', year: '26' }]);
  });

  it('offers the years from 2000 to twenty years ahead', () => {
    const { header } = setup();
    // The upper limit is the clock's year plus 20: 2026 + 20 = 2046.
    expect([header.minDate, header.maxDate]).toEqual(['2000-01-01', '2046-12-31T23:59:59']);
  });

  it('shows the projected saving of the last budgets published on the plan, the balance elsewhere', () => {
    const plan = setup('budget');
    // 5,000,000 of typeid 2 less 3,250,000 of typeid 1 gives 1,750,000; the 100 of typeid 3 does
    // not count.
    publishBudgetReply(plan.bus, new BudgetsPublished(readBudgets([{ id: 1, typeid: 2, value: 5_000_000 }, { id: 2, typeid: 1, value: 3_250_000 }, { id: 3, typeid: 3, value: 100 }])));
    plan.fixture.detectChanges();
    expect(plan.text('budget-projected-saving')).toBe('Rp1,750,000.00');
    expect(plan.text('budget-actual-balance')).toBeUndefined();
    // setup configures the test module again, which TestBed refuses once something has been
    // injected from it.
    TestBed.resetTestingModule();
    const other = setup();
    publishBudgetReply(other.bus, new MonthActualsPublished({ actuals: [], summary: { income: 1_000_000, expense: 1_200_000 } }));
    other.fixture.detectChanges();
    // 1,000,000 - 1,200,000 = -200,000, with the minus sign ahead of the currency.
    expect(other.text('budget-actual-balance')).toBe('-Rp200,000.00');
  });

  it('starts at the budget pages\' month, and follows a month picked in another header without announcing it again', () => {
    const { header, published, bus } = setup();
    // The service's month is the current one, so the header holds the present moment and not the
    // 1st.
    expect(header.myDate()).toBe('2026-12-20T03:00:00.000Z');
    TestBed.inject(KvBudgetService).setMonth('March', '31');
    const later = TestBed.createComponent(BudgetHeaderComponent).componentInstance;
    // Any other month starts at its first midnight in Jakarta: 1 March 2031, 00:00 there, is 17:00
    // UTC on 28 February.
    expect(later.myDate()).toBe('2031-02-28T17:00:00.000Z');
    bus.publish(Topics.BudgetLoadBudget, { month: 'June', year: '00' });
    expect([header.myDate(), later.myDate()]).toEqual(['2000-05-31T17:00:00.000Z', '2000-05-31T17:00:00.000Z']);
    // The one entry is the test's own publish; an extra one would mean that a header had announced
    // the month it was following.
    expect(published).toEqual([{ month: 'June', year: '00' }]);
  });

  it('stops listening once it is gone', () => {
    const { fixture, bus } = setup('budget');
    fixture.destroy();
    expect(() => publishBudgetReply(bus, new BudgetsPublished(readBudgets([{ id: 1, typeid: 2, value: 1 }])))).not.toThrow();
    // With the header destroyed, publishing on this topic gives back an empty result.
    expect(bus.publish(Topics.BudgetLoadProjectedSaving1, []).length).toBe(0);
  });
});
