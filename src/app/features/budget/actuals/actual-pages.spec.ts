/*
 * Drives the three pages for actual transactions (the month list, the detail dialog and the add
 * dialog) as real components against a recording backend, navigation and dialogs. Each group has
 * its own opened() helper, which registers the replies, creates the page, lets it load and hands
 * back the recorders. Tests then call page methods or publish events and check three sides: what
 * was sent, what the page holds or draws, and which dialogs were opened or shown. Replies have to
 * be registered before the call that needs them, and flush() has to run before results of a load
 * are read.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BudgetConfig } from '@core/backend/backend-config';
import { BudgetAuth } from '@core/backend/token-store';
import { Topics } from '@core/events/event-bus.service';
import { MonthActualsPublished, publishBudgetReply } from '../core/budget-events';
import { ActualExpensePage } from './actual-expense/actual-expense.page';
import { ActualDetailModalPage } from './actual-detail-modal/actual-detail-modal.page';
import { AddActualModalPage } from './add-actual-modal/add-actual-modal.page';

const BASE = 'https://budget.example.com';
/**
 * Built anew at each call, so a test that removes a transaction leaves the data of the next one
 * alone. It makes five lines, two headings and three transactions, and the expense of 140,000 is
 * Lunch 50,000 plus Taxi 90,000. Salary has a category without a name and Taxi has none, which
 * gives the drawing test both gaps.
 */
const month = () => ({
  actuals: [
    { date: '2025-06-02', list: [{ id: 1, name: 'Lunch', value: 50_000, typeid: 1, category: { name: 'Restaurant & Cafe', icon: 'Restaurant_Cafe.svg' } }] },
    { date: '2025-06-05', list: [{ id: 2, name: 'Salary', value: 5_000_000, typeid: 2, image: '31%2Fslip.jpg', time: '2025-06-05T09:00:00+07:00', category: { icon: 'Salary.svg' } }, { id: 3, name: 'Taxi', value: 90_000, typeid: 1 }] },
  ],
  summary: { income: 5_000_000, expense: 140_000 },
});

/**
 * Runs before a page is created, because the pages send requests as they open and need the address
 * and token by then. The budget user is 31, a different number from the one given to the session,
 * so a filter or container with 31 in it shows that the id came from the budget token.
 */
function setup() {
  const t = setupRequestsTest(testSession('employee', 1));
  BudgetConfig.setBaseURL(BASE);
  TestBed.inject(BudgetAuth).setToken({ id: 'budget-token', userId: 31 });
  return t;
}

describe('ActualExpensePage', () => {
  // The reply is a list holding one month, and a test may pass its own. The second detectChanges
  // is needed because the first one runs before the reply has arrived; only after flush() are
  // there lines to draw.
  async function opened(reply: unknown = [month()]) {
    const t = setup();
    t.backend.reply('GET', '/api/Actuals', reply);
    const fixture = TestBed.createComponent(ActualExpensePage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Reads the lines afresh at each call, so the same helper serves before and after a change.
    // Headings are written in brackets to tell them from transaction names.
    const names = () => page.lines().map((l) => (l.kind === 'day' ? `[${l.date}]` : String(l.actual['name'])));
    return { ...t, fixture, page, names };
  }

  it('asks the service month with the budget token and lists it by day', async () => {
    const { backend, names, page } = await opened();
    const req = backend.to('/api/Actuals')[0];
    expect(req.headers['Authorization']).toBe('budget-token');
    // The filter travels as JSON in a request header, so it has to be parsed first. Its first
    // condition is the inclusive start of June in the +07:00 zone, not in UTC.
    expect(JSON.parse(String(req.headers['filter'])).where.and[0]).toEqual({ time: { gte: '2025-06-01T00:00:00+07:00' } });
    expect(page.state()).toBe('shown');
    expect(names()).toEqual(['[2025-06-02]', 'Lunch', '[2025-06-05]', 'Salary', 'Taxi']);
  });

  it('draws each line with its day, texts, amount and category picture', async () => {
    const { fixture } = await opened();
    const el = fixture.nativeElement as HTMLElement;
    const text = (line: Element, sel: string) => line.querySelector(sel)?.textContent?.trim() ?? '';
    // Lines are placed by their top style, so document order need not be the order seen; sorting
    // by top gives the visual order. parseFloat drops the unit, "60px" giving 60.
    const drawn = [...el.querySelectorAll('[data-testid="actual-day"], [data-testid="actual-row"]')]
      .map((line) => ({ line, top: parseFloat((line as HTMLElement).style.top) }))
      .sort((a, b) => a.top - b.top)
      .map(({ line, top }) => [top, line.getAttribute('data-testid'), text(line, '.heading'), text(line, '.name'), text(line, 'small'), text(line, '.amount'),
        line.querySelector('.icon')?.getAttribute('data-icon') ?? null, line.classList.contains('income')]);
    expect(drawn).toEqual([
      [0, 'actual-day', '2 Jun 2025', '', '', '', null, false],
      [60, 'actual-row', '', 'Lunch', 'Restaurant & Cafe', 'Rp50,000.00', 'Restaurant_Cafe.svg', false],
      [120, 'actual-day', '5 Jun 2025', '', '', '', null, false],
      [180, 'actual-row', '', 'Salary', '', 'Rp5,000,000.00', 'Salary.svg', true],
      [240, 'actual-row', '', 'Taxi', '', 'Rp90,000.00', 'Unassigned.svg', false],
    ]);
  });

  it('keeps the place of a removed last line hidden and naming nothing', async () => {
    const { backend, fixture, page } = await opened();
    backend.reply('DELETE', '/api/Actuals/3', { count: 1 });
    // The arguments are the id, the group and the index within the group: Taxi is item 1 of group
    // 1, both counted from 0.
    await page.deleteActual(3, 1, 1);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('[data-testid="actual-row"]')].map((r) => r.getAttribute('data-name'))).toEqual(['Lunch', 'Salary']);
    // Five lines become four, and the fifth element stays in the document as a spare. It must lose
    // its test id and name as well as its visibility, otherwise a selector would still find the
    // removed transaction.
    const spare = [...el.querySelectorAll('.placed.spare')];
    expect(spare.map((r) => [r.getAttribute('data-testid'), r.getAttribute('data-name'), getComputedStyle(r).visibility])).toEqual([[null, null, 'hidden']]);
  });

  it('makes the places of a longer window ahead, after the first drawing, hidden and naming nothing', async () => {
    // Four days of 14 transactions make 56 entries and, with the headings, 60 lines, meant to be
    // more than one window holds. Ids stay unique because each day starts at its own hundred: day
    // 2 runs from 200 to 213. At 1,000 each they add up to the expense of 56,000.
    const days = Array.from({ length: 4 }, (_, d) => ({
      date: `2025-06-${String(d + 10)}`,
      list: Array.from({ length: 14 }, (_, i) => ({ id: d * 100 + i, name: `Item ${d}-${i}`, value: 1_000, typeid: 1 })),
    }));
    const { fixture, page } = await opened([{ actuals: days, summary: { income: 0, expense: 56_000 } }]);
    const el = fixture.nativeElement as HTMLElement;
    const named = () => [...el.querySelectorAll('[data-testid="actual-day"], [data-testid="actual-row"]')].map((r) => r.textContent?.trim());
    const drawn = named();
    const { first, last } = page.window.span();
    expect(first).toBe(0);
    // The extra places appear some time after the first drawing, so the test waits in real time,
    // 20 rounds of 20 ms, and runs change detection in each round to let them reach the document.
    for (let i = 0; i < 20; i++) {
      await new Promise((r) => setTimeout(r, 20));
      fixture.detectChanges();
    }
    // The window at the top lacks its upper margin: that many places more, and one for a view between lines.
    expect(el.querySelectorAll('.placed').length).toBe(Math.min(page.lines().length, last - first + 8 + 1));
    // Making places ahead must not change what is already drawn, neither its text nor the number
    // of named lines.
    expect(named()).toEqual(drawn);
    const spare = [...el.querySelectorAll('.placed.spare')];
    expect(spare.length).toBeGreaterThan(0);
    expect(spare.every((r) => !r.hasAttribute('data-testid') && !r.hasAttribute('data-name') && getComputedStyle(r).visibility === 'hidden')).toBe(true);
  });

  it('removes a transaction at once; the only one of a day leaves its day empty until the next load', async () => {
    const { backend, names, page } = await opened();
    backend.reply('DELETE', '/api/Actuals/1', { count: 1 });
    // Not awaited on purpose: the line has to be gone before the server has answered. The heading
    // of 2 June stays because actualLines writes a heading for an empty group too.
    const done = page.deleteActual(1, 0, 0);
    expect(names()).toEqual(['[2025-06-02]', '[2025-06-05]', 'Salary', 'Taxi']);
    await done;
    expect(backend.to('/api/Actuals/1')[0].method).toBe('DELETE');
    expect(names()).toEqual(['[2025-06-02]', '[2025-06-05]', 'Salary', 'Taxi']);
  });

  it('puts a refused removal back where it was, with the warning', async () => {
    const { backend, names, page, dialogs } = await opened();
    dialogs.autoAnswer = 'OK';
    // The call resolves although the server refuses, so the failure reaches the user as a dialog
    // and not as a rejected promise. Taxi has to return to item 1 of group 1, after Salary, and
    // not merely somewhere in the list.
    backend.on('DELETE', '/api/Actuals/3', { status: 500, body: { error: { message: 'down' } } });
    await page.deleteActual(3, 1, 1);
    expect(names()).toEqual(['[2025-06-02]', 'Lunch', '[2025-06-05]', 'Salary', 'Taxi']);
    expect(dialogs.texts()).toContain('The transaction could not be deleted');
  });

  it('says when the month cannot be loaded and keeps what it showed', async () => {
    const { backend, names, page, dialogs, events } = await opened();
    dialogs.autoAnswer = 'OK';
    // Replaces the good reply that opened() registered, so the first load succeeds and only this
    // second one fails.
    backend.on('GET', '/api/Actuals', { status: 500, body: { error: { message: 'down' } } });
    await page.load();
    await flush();
    expect(names()).toHaveLength(5);
    expect(dialogs.texts()).toContain('The transactions could not be loaded');
    // The counterpart of the failed load: a month that arrives empty does clear the list, while an
    // error leaves the five lines standing. The lines are read straight after publishing, without
    // a flush.
    publishBudgetReply(events, new MonthActualsPublished({ actuals: [], summary: { income: 0, expense: 0 } }));
    expect(names()).toEqual([]);
  });

  it('opens the detail with the transaction, and the add dialog for its month, loading the month again whatever the dialog ends with', async () => {
    const { backend, nav, page } = await opened();
    // Headings count as lines, so index 3 is Salary: heading, Lunch, heading, Salary.
    const salary = page.lines()[3];
    page.open(salary);
    expect(nav.calls.at(-1)).toMatchObject({
      method: 'openModal',
      name: 'ActualDetailModalPage',
      params: { data: { id: 2, type: 2, name: 'Salary', value: 5_000_000, icon: 'Salary.svg', image: '31%2Fslip.jpg', time: '2025-06-05T09:00:00+07:00', memo: '' } },
    });
    // Opening the page has already asked for the month, so the test compares with the count before
    // the dialog. No result is prepared for the dialog here, and the month is still loaded once
    // more.
    const before = backend.to('/api/Actuals').length;
    await page.presentAddModal();
    await flush();
    expect(nav.calls.at(-1)).toMatchObject({ method: 'openModal', name: 'AddActualModalPage', params: { month: 'June25' } });
    expect(backend.to('/api/Actuals').length).toBe(before + 1);
  });

  it('shows the month picked in a budget header', async () => {
    const { backend, events } = await opened();
    // opened() made the first request, so a second one shows that the event alone starts a load.
    events.publish(Topics.BudgetLoadBudget, { month: 'May', year: '25' });
    await flush();
    // The header makes the pick the service month; here the service still has June.
    expect(backend.to('/api/Actuals')).toHaveLength(2);
  });
});

// An image element cannot send an Authorization header, so the photo is fetched as a blob and
// shown through an object address. These tests check both halves, the request and the resulting
// src.
describe('ActualDetailModalPage', () => {
  const detail = (image: string | null) => ({ id: 2, type: 2, name: 'Salary', value: 5_000_000, icon: 'Salary.svg', image, time: '2025-06-05T09:00:00+07:00', memo: 'June' });

  beforeEach(() => {
    // spyOn needs an existing function, so the two are filled in first where the test DOM lacks
    // them. The fixed return value makes the photo's src predictable.
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => undefined;
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
  });

  async function opened(image: string | null) {
    const t = setup();
    t.backend.reply('GET', /downloadFile/, new Blob(['png'], { type: 'image/png' }));
    const fixture = TestBed.createComponent(ActualDetailModalPage);
    // Set before the first detectChanges, so that the page has its transaction when it first
    // renders.
    fixture.componentInstance.navParams = { data: detail(image) };
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return { ...t, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('fetches the photo with the budget token in the header and shows it from a local address', async () => {
    const { backend, el } = await opened('77%2Fslip.jpg');
    const req = backend.last();
    // The container 77 is the part of the stored name before %2F. The name is encoded once more
    // for the path, "%2F" becoming "%252F", so that one decoding gives back the stored name and
    // not a path with an extra slash.
    expect(req.url).toBe(`${BASE}/api/StorageActuals/77/downloadFile/77%252Fslip.jpg`);
    expect(req.headers['Authorization']).toBe('budget-token');
    expect(el.querySelector('[data-testid="actual-detail-photo"]')?.getAttribute('src')).toBe('blob:photo');
    expect(el.querySelector('swiper-container')?.getAttribute('slides-per-view')).toBe('2.2');
  });

  it('opens a transaction without an attachment without the strip and asks nothing', async () => {
    const { backend, el } = await opened(null);
    expect(backend.requests).toHaveLength(0);
    expect(el.querySelector('[data-testid="actual-detail-strip"]')).toBeNull();
    expect(el.querySelector('[data-testid="actual-detail-memo"]')?.textContent).toBe('June');
  });
});

describe('AddActualModalPage', () => {
  // One budget of each type makes a change of type visible. Name and amount are filled in but no
  // budget or category is chosen, so each test supplies that last part itself or checks what
  // happens without it.
  async function opened() {
    const t = setup();
    t.backend.reply('GET', '/api/Types', [{ id: 1, name: 'Expense' }, { id: 2, name: 'Income' }]);
    t.backend.reply('GET', '/api/Budgets', [{ id: 9, name: 'Eating out', typeid: 1, categoryid: 2, category: { id: 2, name: 'Restaurant & Cafe' } }, { id: 10, name: 'Salary', typeid: 2, categoryid: 7 }]);
    const fixture = TestBed.createComponent(AddActualModalPage);
    fixture.componentInstance.navParams = { month: 'June25' };
    fixture.detectChanges();
    await flush();
    const page = fixture.componentInstance;
    page.name.set('Lunch');
    page.amount.set('250,000');
    return { ...t, fixture, page };
  }

  it('offers the month budgets of the chosen type, asked for the budget user', async () => {
    const { page, backend } = await opened();
    // The third condition, after the two date bounds that monthBudgets puts first. Without it the
    // filter would not be limited to one user.
    expect(JSON.parse(String(backend.to('/api/Budgets')[0].headers['filter'])).where.and[2]).toEqual({ userid: 31 });
    expect(page.offered().map((b) => b['id'])).toEqual([9]);
    page.switchType(2);
    expect(page.offered().map((b) => b['id'])).toEqual([10]);
  });

  it('links the transaction to the chosen budget under its category, inside the month shown', async () => {
    const { page, backend, nav } = await opened();
    page.chooseBudget(page.offered()[0]);
    backend.reply('PATCH', '/api/Actuals', { id: 500 });
    await page.add();
    const sent = backend.to('/api/Actuals').find((r) => r.method === 'PATCH')!;
    // Compared whole, so an extra or missing field fails too. No category was chosen: categoryid 2
    // comes from budget 9. The typed "250,000" is sent as a number, and the time is noon local
    // time, as actualTime writes it.
    expect(sent.body).toEqual({ name: 'Lunch', value: 250_000, typeid: 1, categoryid: 2, budgetid: 9, time: '2025-06-16T12:00:00+07:00', userid: 31, memo: '', image: '' });
    expect(nav.calls.at(-1)).toMatchObject({ method: 'dismissModal', data: { saved: true } });
  });

  it('sends the photo into the user container first and saves its stored name; a second tap while saving sends nothing', async () => {
    const { page, backend } = await opened();
    page.category.set({ id: 3, name: 'Transport' });
    page.picture.set({ shown: 'data:image/png;base64,AA==', blob: new Blob(['png'], { type: 'image/png' }) });
    // The stored name is built from the container and name in this reply, joined by a slash and
    // encoded, which gives the "31%2F" at the start of the saved image.
    backend.reply('POST', '/api/storageActuals/31/upload', { result: { files: { file: [{ container: '31', name: 'IMG_20250616_31_ABC.jpg' }] } } });
    backend.reply('PATCH', '/api/Actuals', { id: 501 });
    // Neither call is awaited before the other starts, so the second meets the first still at
    // work. One upload and one PATCH in the end show that it was ignored.
    const first = page.add();
    const second = page.add();
    await Promise.all([first, second]);
    expect(backend.to('/upload')).toHaveLength(1);
    expect(backend.to('/upload')[0].rawBody).toBeInstanceOf(FormData);
    const saved = backend.to('/api/Actuals').filter((r) => r.method === 'PATCH');
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toMatchObject({ image: '31%2FIMG_20250616_31_ABC.jpg', budgetid: null, categoryid: 3 });
  });

  it('stays open with the warning when the photo cannot be sent, and saves nothing', async () => {
    const { page, backend, dialogs, nav } = await opened();
    dialogs.autoAnswer = 'OK';
    page.category.set({ id: 3, name: 'Transport' });
    page.picture.set({ shown: 'data:image/png;base64,AA==', blob: new Blob(['png']) });
    // The photo goes first so that a failure here leaves no transaction pointing to a picture that
    // was never stored. The dialog must also stay open, which keeps the user's entries.
    backend.on('POST', '/api/storageActuals/31/upload', { status: 500, body: { error: { message: 'disk full' } } });
    await page.add();
    expect(backend.to('/api/Actuals').filter((r) => r.method === 'PATCH')).toHaveLength(0);
    expect(dialogs.texts()).toContain('The photo could not be uploaded');
    expect(nav.calls.some((c) => c.method === 'dismissModal')).toBe(false);
  });

  it('sends nothing while the form lacks its category', async () => {
    const { page, backend } = await opened();
    expect(page.complete()).toBe(false);
    await page.add();
    // Opening the dialog reads types and budgets, so only requests other than GET count as
    // sending.
    expect(backend.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('takes the category from the chooser of the type categories', async () => {
    const { page, backend, nav } = await opened();
    backend.reply('GET', '/api/Categories', [{ id: 1, name: 'Grocery', icon: 'Grocery.svg', typeid: 1 }]);
    // Answers with the first category the page handed to the chooser, so the test passes only if
    // the fetched list really reaches it.
    nav.modalResults.set('BudgetCategoryModalPage', (p: { categories?: unknown[] }) => ({ selectedCategory: p.categories?.[0] }));
    await page.chooseCategory();
    expect(JSON.parse(String(backend.to('/api/Categories')[0].headers['filter']))).toEqual({ where: { typeid: 1 } });
    expect(page.shownCategory()).toMatchObject({ name: 'Grocery' });
    // Name and amount were set in opened(), so the category was the last thing lacking.
    expect(page.complete()).toBe(true);
  });
});
