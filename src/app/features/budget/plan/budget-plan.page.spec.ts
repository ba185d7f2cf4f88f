/*
 * Exercises the month's budget plan page, the dialog that adds a budget and the category chooser,
 * each as a real component over canned replies and recorded navigation. All share one setup with a
 * fixed clock, a base URL and a budget user, so months, filters and amounts are predictable. The
 * tests act through rendered elements or component methods, then compare the requests sent, the
 * dialogs shown and the text on screen. Replies have to be registered before the step that
 * triggers their request.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BudgetConfig } from '@core/backend/backend-config';
import { BudgetAuth } from '@core/backend/token-store';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { Clock } from '@platform/clock.port';
import { FakeClock } from '@testing/fake-clock';
import { AddBudgetModalPage } from '../add-budget/add-budget-modal.page';
import { BudgetCategoryModalPage } from '../category/budget-category-modal.page';
import { BudgetPlanPage } from './budget-plan.page';

/**
 * Months count from zero in Date.UTC, so 11 is December. 03:00 UTC is 10:00 in Jakarta, the same
 * day in both zones.
 */
const NOW = Date.UTC(2026, 11, 20, 3);
/**
 * The query filter travels as JSON text in a request header. A missing header becomes the text
 * 'undefined', which JSON.parse rejects, so the test fails instead of passing quietly.
 */
const filterOf = (header: string | undefined) => JSON.parse(String(header));

/**
 * User 31 set here is the id expected later both in the query filters and in the body of a saved
 * budget.
 */
function setupBudget() {
  const t = setupRequestsTest(testSession('employee', 1), [{ provide: Clock, useValue: new FakeClock(NOW, 'Asia/Jakarta') }]);
  BudgetConfig.setBaseURL('https://budget.example.com');
  TestBed.inject(BudgetAuth).setToken({ id: 'budget-token', userId: 31 });
  return t;
}

/**
 * Planned income less planned expenses is 5,000,000 - 1,000,000 - 750,000 = 3,250,000, the
 * projected saving the tests expect. The third budget has no actuals and an icon name for which
 * the page shows the unassigned icon.
 */
const budgets = [
  { id: 1, name: 'Salary', value: 5_000_000, typeid: 2, categoryid: 7, category: { icon: 'Salary.svg' }, actual: [{ id: 9, value: 5_000_000 }] },
  { id: 2, name: 'Eating out', value: 1_000_000, typeid: 1, categoryid: 2, category: { icon: 'Restaurant_Cafe.svg' }, actual: [{ id: 10, value: 250_000 }] },
  { id: 3, name: 'Transport', value: 750_000, typeid: 1, categoryid: 3, category: { icon: 'nope.svg' }, actual: [] },
];

describe('BudgetPlanPage', () => {
  async function open(reply: unknown = budgets) {
    const t = setupBudget();
    t.backend.reply('GET', '/api/Budgets', reply);
    const fixture = TestBed.createComponent(BudgetPlanPage);
    fixture.detectChanges();
    // No router outlet runs here to call Ionic's enter hook, so the test calls it by hand. The
    // second detectChanges, after the flush, renders what the reply brought.
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives the trimmed text of every element with the test id, in document order, and an empty
    // array when there is none.
    const texts = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
    return { ...t, fixture, page: fixture.componentInstance, el, texts };
  }

  it('lists the month budgets with what each has used, under the month key, and the projected saving', async () => {
    const { page, texts, backend } = await open();
    // The conditions are read by position: 0 is the start of the month, 2 the user and, for the
    // actuals of one budget, 3 the budget id. Reordering them in the query breaks these tests.
    expect(filterOf(backend.last().headers['filter']).where.and[2]).toEqual({ userid: 31 });
    expect(texts('budget-row-name')).toEqual(['Salary', 'Eating out', 'Transport']);
    // The share is used over planned: 250,000 of 1,000,000 is 25%, and a budget without actuals
    // counts as 0.
    expect(texts('budget-row-used')).toEqual(['Rp5,000,000.00 · 100%', 'Rp250,000.00 · 25%', 'Rp0.00 · 0%']);
    expect(texts('budget-projected-saving')).toEqual(['Rp3,250,000.00']);
    expect(Object.keys(page.budgetlistmonth().projections)).toEqual(['December26']);
    const icons = [...(page.rows().map((r) => r.icon))];
    expect(icons[2]).toBe('assets/images/budget-plan/icons/Unassigned.svg');
  });

  it('draws no row of a budget without its id, and "-" for a budget without its figure', async () => {
    // The first entry lacks its id and is dropped. The second has an id but no planned value, so
    // its row stays, and its used amount carries no percentage because there is nothing to divide
    // by.
    const { texts } = await open([
      { id: null, name: null, value: null, typeid: null, category: null, actual: null },
      { id: 4, name: 'Gifts', value: null, typeid: 1, category: null, actual: null },
      budgets[2],
    ]);
    expect(texts('budget-row-name')).toEqual(['Gifts', 'Transport']);
    expect(texts('budget-row-planned')).toEqual(['-', 'Rp750,000.00']);
    expect(texts('budget-row-used')).toEqual(['Rp0.00', 'Rp0.00 · 0%']);
  });

  it('keeps the page as it was and warns when no budget of the reply can be read', async () => {
    // Unlike an empty list, which is a valid month without budgets, a list with entries of which
    // none is readable counts as a failure.
    const { texts, dialogs } = await open([{ id: null, value: null }]);
    expect(texts('budget-row-name')).toEqual([]);
    expect(texts('budget-plan-failed').length).toBe(1);
    expect(JSON.stringify(dialogs.shown)).toContain('The server reply could not be read');
  });

  it('shows the empty state for a month without budgets, whose link opens the add dialog', async () => {
    const { el, texts, nav } = await open([]);
    expect(texts('budget-plan-empty')[0]).toContain('this looks empty...');
    el.querySelector<HTMLElement>('[data-testid="budget-empty-add"]')!.click();
    await flush();
    // No month was picked, so the dialog gets the clock's month, with a two-digit year as text.
    expect(nav.callsOf('openModal').map((c) => [c.name, c.params])).toEqual([['AddBudgetModalPage', { month: 'December', year: '26' }]]);
  });

  it('after a month pick queries that month and files it under its own key; the month seen before stays', async () => {
    const { page, backend, fixture, texts } = await open();
    backend.reply('GET', '/api/Budgets', [budgets[2]]);
    TestBed.inject(EventBus).publish(Topics.BudgetLoadBudget, { month: 'November', year: '26' });
    await flush();
    fixture.detectChanges();
    // The lower bound is midnight on the first of the month in Jakarta, hence the +07:00 offset.
    expect(filterOf(backend.last().headers['filter']).where.and[0]).toEqual({ date: { gte: '2026-11-01T00:00:00+07:00' } });
    expect(Object.keys(page.budgetlistmonth().projections)).toEqual(['December26', 'November26']);
    expect(texts('budget-row-name')).toEqual(['Transport']);
  });

  it('removes a deleted budget at once, the saving keeping its value until the next load', async () => {
    const { page, backend, fixture, texts } = await open();
    let answer!: () => void;
    // The gate holds back the reply, so the checks below run while the request is still pending. A
    // promise executor runs at once, so the answer function is assigned before it is called.
    backend.once('DELETE', '/api/Budgets/2', { gate: new Promise<void>((r) => (answer = r)), body: { count: 1 } });
    // The arguments are the position in the list and the budget id: 'Eating out' is at index 1
    // with id 2. The call is not awaited, as it cannot finish before the gate opens.
    const removal = page.deleteProjection(1, 2);
    fixture.detectChanges();
    expect(texts('budget-row-name')).toEqual(['Salary', 'Transport']);
    // A fresh sum without the deleted budget would be 4,250,000; the old figure shows that the
    // removal does not recompute it.
    expect(texts('budget-projected-saving')).toEqual(['Rp3,250,000.00']);
    answer();
    await removal;
    expect(backend.to('/api/Budgets/2').map((r) => r.method)).toEqual(['DELETE']);
  });

  it('puts a budget the backend would not delete back in its place, with a warning', async () => {
    const { page, backend, fixture, texts, dialogs } = await open();
    backend.once('DELETE', '/api/Budgets/2', { status: 500, body: { error: { message: 'no' } } });
    // Started without awaiting, so that the warning can be picked up and answered while the
    // removal is still under way.
    const removal = page.deleteProjection(1, 2);
    const warning = await dialogs.next('alert');
    expect(warning.message).toBe('The budget could not be deleted.');
    await warning.press('OK');
    await removal;
    fixture.detectChanges();
    // The order matters here: the budget returns to index 1 and is not appended at the end.
    expect(texts('budget-row-name')).toEqual(['Salary', 'Eating out', 'Transport']);
  });

  it('reloads the month when the add dialog closes, saved or not', async () => {
    const { page, backend } = await open();
    // Opening the page has already made a request, so the count is taken first and only the
    // increase is checked.
    const before = backend.to('/api/Budgets').length;
    await page.presentAddModal();
    await flush();
    expect(backend.to('/api/Budgets').length).toBe(before + 1);
  });

  it('asks the budget actuals of the month and opens the detail with the budget', async () => {
    const { page, backend, nav } = await open();
    backend.reply('GET', '/api/Actuals/groupByBudget', []);
    // The used amount comes before the planned one in the call: 250,000 ends up as actualamount
    // and 1,000,000 as val. Swapping the two would still compile, as both are numbers.
    await page.presentDetailModal(2, 1, 'Eating out', 250_000, 1_000_000, 'Restaurant_Cafe.svg');
    expect(filterOf(backend.to('groupByBudget')[0].headers['filter']).where.and[3]).toEqual({ budgetid: 2 });
    expect(nav.callsOf('openModal')[0].params).toEqual({
      budgetId: 2, type: 1, name: 'Eating out', val: 1_000_000, icon: 'Restaurant_Cafe.svg', actualamount: 250_000, month: 'December', year: '26',
    });
  });

  it('a failed first load says so and offers to try again; a later success lists the month', async () => {
    const t = setupBudget();
    // The failure covers a single request; the lasting reply is registered only before the retry,
    // so the second attempt succeeds.
    t.backend.once('GET', '/api/Budgets', { status: 500, body: { error: { message: 'down' } } });
    const fixture = TestBed.createComponent(BudgetPlanPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    const warning = await t.dialogs.next('alert');
    expect(warning.message).toBe('The budgets could not be loaded.');
    await warning.press('OK');
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="budget-plan-failed"]')).not.toBeNull();
    t.backend.reply('GET', '/api/Budgets', budgets);
    el.querySelector<HTMLElement>('[data-testid="budget-plan-retry"]')!.click();
    await flush();
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-testid="budget-row"]')).toHaveLength(3);
  });
});

describe('AddBudgetModalPage', () => {
  const types = [{ id: 1, name: 'expense' }, { id: 2, name: 'income' }];
  const grocery = { id: 1, name: 'Grocery', icon: 'Grocery.svg', typeid: 1 };

  // Loads the English translations because the tests compare the labels and field messages as the
  // user reads them.
  async function open() {
    const t = setupBudget();
    t.backend.reply('GET', '/api/Types', types);
    t.backend.reply('GET', '/api/Categories', [grocery]);
    TestBed.inject(TranslateService).setTranslation('en', en);
    const fixture = TestBed.createComponent(AddBudgetModalPage);
    // November differs from the clock's December, so a date saved in November proves that the
    // month handed to the dialog is used, not the current one.
    fixture.componentInstance.navParams = { month: 'November', year: '26' };
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const amount = el.querySelector('[data-testid="budget-amount"]') as HTMLIonInputElement;
    // Sends the Ionic input event by hand and, if asked, the blur event too, since the field's
    // message is expected once the field is left.
    const typeAmount = async (text: string, leave = false) => {
      amount.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      if (leave) amount.dispatchEvent(new CustomEvent('ionBlur'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Looks for the alert inside the number field around the input; null means that the field
    // shows no message.
    const saidOfAmount = () => amount.closest('tmr-number-field')?.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
    return { ...t, fixture, page: fixture.componentInstance, el, amount, typeAmount, saidOfAmount };
  }

  it('offers the types, expense chosen first, and the chosen type\'s categories in the chooser', async () => {
    const { page, el, backend, nav, fixture } = await open();
    expect([...el.querySelectorAll('[data-testid="budget-type"]')].map((e) => [e.textContent?.trim(), e.classList.contains('selected-type')])).toEqual([
      ['Expense', true],
      ['Income', false],
    ]);
    // Sets what the chooser hands back when it closes, so it has to be in place before the chooser
    // is opened.
    nav.modalResults.set('BudgetCategoryModalPage', { selectedCategory: grocery });
    await page.chooseCategory();
    fixture.detectChanges();
    expect(filterOf(backend.to('/api/Categories')[0].headers['filter'])).toEqual({ where: { typeid: 1 } });
    expect(nav.callsOf('openModal')[0].params).toEqual({ categories: [grocery] });
    expect(el.querySelector('[data-testid="budget-category-name"]')?.textContent?.trim()).toBe('Grocery');
    page.switchType(2);
    // The chosen category belongs to the expense type, so switching to income must clear it.
    expect(page.category()).toBeNull();
  });

  // The columns are a description, the name, the amount, whether a category is set and whether
  // adding is allowed. A name of only a space counts as missing, and an amount passes with or
  // without thousands separators.
  it.each<[string, string, string, boolean, boolean]>([
    ['all given', 'Groceries', '1,500,000', true, true],
    ['no amount', 'Groceries', '', true, false],
    ['a zero amount', 'Groceries', '0', true, false],
    ['no name', ' ', '1500000', true, false],
    ['no category', 'Groceries', '1500000', false, false],
  ])('"Add" with %s is enabled: %s', async (_what, name, amount, withCategory, enabled) => {
    const { page } = await open();
    page.budgetName.set(name);
    page.budgetAmount.set(amount);
    if (withCategory) page.category.set(grocery);
    expect(page.canAdd()).toBe(enabled);
  });

  it('stores the budget in the launch month for the budget user, once for two taps, and closes', async () => {
    const { page, backend, nav, amount, typeAmount } = await open();
    page.budgetName.set('Groceries ');
    await typeAmount('1,500,000', true);
    // After leaving, the field shows the grouped text while the signal holds plain digits, which
    // are sent as a number.
    expect([amount.value, page.budgetAmount()]).toEqual(['1,500,000', '1500000']);
    page.category.set(grocery);
    backend.reply('PATCH', '/api/Budgets', { id: 77 });
    // Both calls start before either has finished, as with a double tap; the second must see the
    // save under way and send nothing.
    await Promise.all([page.add(), page.add()]);
    const sent = backend.to('/api/Budgets').filter((r) => r.method === 'PATCH');
    expect(sent).toHaveLength(1);
    // The name goes out without its trailing space. 05:00 UTC is noon in Jakarta, so the date
    // falls on 1 November in both zones.
    expect(sent[0].body).toEqual({ name: 'Groceries', value: 1_500_000, typeid: 1, categoryid: 1, date: '2026-11-01T05:00:00.000Z', userid: 31 });
    expect(nav.callsOf('dismissModal')).toEqual([{ method: 'dismissModal', data: { saved: true }, role: undefined }]);
  });

  // Every rejected amount stays in the field as typed, so the user can correct it, and each reason
  // has its own message.
  it.each([
    ['23 digits', '12345678901234567890123', 'Please enter at most 15 significant digits.'],
    ['a negative amount', '-5', 'Please enter a figure above 0.'],
    ['a zero amount', '0', 'Please enter a figure above 0.'],
    ['letters', 'abc', 'Please enter a number.'],
    ['no amount', '', 'Projected Amount is required.'],
  ])('an amount of %s keeps "Add" disabled and the field says why once left', async (_what, typed, message) => {
    const { page, typeAmount, saidOfAmount, amount } = await open();
    page.budgetName.set('Groceries');
    page.category.set(grocery);
    await typeAmount(typed, true);
    expect([amount.value, saidOfAmount(), page.canAdd()]).toEqual([typed, message, false]);
  });

  it('a refused save warns and keeps the dialog open for another try', async () => {
    const { page, backend, nav, dialogs } = await open();
    page.budgetName.set('Groceries');
    page.budgetAmount.set('1500000');
    page.category.set(grocery);
    backend.once('PATCH', '/api/Budgets', { status: 422, body: { error: { message: 'no' } } });
    const saving = page.add();
    const warning = await dialogs.next('alert');
    expect(warning.message).toBe('The budget could not be saved.');
    await warning.press('OK');
    await saving;
    expect(nav.callsOf('dismissModal')).toEqual([]);
    // Adding is possible again, so the entries were kept and the save no longer counts as under
    // way.
    expect(page.canAdd()).toBe(true);
  });
});

describe('BudgetCategoryModalPage', () => {
  it('closes with the tapped category, or with none', async () => {
    const { nav } = setupBudget();
    const fixture = TestBed.createComponent(BudgetCategoryModalPage);
    const categories = [{ id: 1, name: 'Grocery', icon: 'Grocery.svg', typeid: 1 }, { id: 3, name: 'Transport', icon: 'Transport.svg', typeid: 1 }];
    fixture.componentInstance.navParams = { categories };
    fixture.detectChanges();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-testid="category-row"]');
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['Grocery', 'Transport']);
    rows[1].click();
    await flush();
    // The recorded navigation does not remove the component, so the same instance can be closed a
    // second time, now without a choice, which passes undefined.
    await fixture.componentInstance.dismissView();
    expect(nav.callsOf('dismissModal').map((c) => c.data)).toEqual([{ selectedCategory: categories[1] }, undefined]);
  });
});
