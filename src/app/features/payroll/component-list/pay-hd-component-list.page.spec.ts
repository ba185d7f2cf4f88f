/*
 * Tests the pay component list: grouping, loading, opening a row and deleting. The API double
 * answers from two queues, one for reads and one for deletes, so each test scripts its replies in
 * the order the page will ask for them. Tests call ionViewWillEnter themselves, since a bare
 * fixture does not run Ionic's page hooks, and then check the groups, the rendered rows, the
 * dialogs or the recorded delete calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { KVPayrollApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { deletable, PayHdComponentListPage } from './pay-hd-component-list.page';
import { asCallDoubles } from '../payroll.testing';

describe('PayHdComponentListPage', () => {
  // Each queued function is used for one call, taken from the front. A call beyond the queue
  // throws, so a test must supply one reply for every read it causes, including the reload after a
  // successful delete.
  async function setup(replies: (() => Promise<unknown>)[], deletes: (() => Promise<unknown>)[] = []) {
    const doubles = createPlatformDoubles();
    const deleted: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: asCallDoubles([
        provideTranslateService(),
        ...doubles.providers,
        { provide: NavigationService, useClass: NavigationDouble },
        { provide: SessionRecords, useValue: { getLiveSession: async () => ({ companyId: 7 }) } },
        {
          provide: KVPayrollApi,
          useValue: {
            getComponent: () => replies.shift()!(),
            deleteComponent: (...args: unknown[]) => {
              // Arguments are recorded before the reply is taken, so a refused or failing delete
              // still counts as sent.
              deleted.push(args);
              return deletes.shift()!();
            },
          },
        },
      ]),
    });
    const fixture = TestBed.createComponent(PayHdComponentListPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, doubles, deleted, replies, nav: TestBed.inject(NavigationService) as unknown as NavigationDouble };
  }

  // Trimmed texts of one test id inside one group's list, in display order; the scope keeps
  // allowance rows apart from deduction rows.
  const texts = (el: HTMLElement, scope: string, id: string) =>
    [...el.querySelectorAll(`[data-testid="${scope}"] [data-testid="${id}"]`)].map((e) => e.textContent?.trim());

  it('shows placeholder rows, then allowances before deductions with their untranslated labels; type "N" goes with the deductions', async () => {
    // The reply mixes the types on purpose. Grouping keeps the reply's order within each group, so
    // the result is Salary, Meal and then Income Tax, Meal Card.
    const s = await setup([
      async () => [
        { allowdeductCode: 'TAX', allowdeductnameEn: 'Income Tax', allowdeducttype: 'D' },
        { allowdeductCode: 'SALARY', allowdeductnameEn: 'Salary', allowdeducttype: 'A' },
        { allowdeductCode: 'CARD', allowdeductnameEn: 'Meal Card', allowdeducttype: 'N' },
        { allowdeductCode: 'MEAL', allowdeductnameEn: 'Meal', allowdeducttype: 'A' },
      ],
    ]);
    const el = s.fixture.nativeElement as HTMLElement;
    // Nothing has been loaded yet: creating the page alone must already show placeholders.
    expect(el.querySelectorAll('[data-testid="component-placeholder"]').length).toBeGreaterThan(0);
    await s.page.ionViewWillEnter();
    s.fixture.detectChanges();
    expect(el.querySelectorAll('[data-testid="component-placeholder"]').length).toBe(0);
    expect(texts(el, 'allowance-list', 'component-name')).toEqual(['Salary', 'Meal']);
    expect(texts(el, 'allowance-list', 'component-type')).toEqual(['Allowance', 'Allowance']);
    expect(texts(el, 'deduction-list', 'component-name')).toEqual(['Income Tax', 'Meal Card']);
    expect(texts(el, 'deduction-list', 'component-type')).toEqual(['Deduct', 'Deduct']);
  });

  it('a failed or unreadable load ends the placeholders with a warning and keeps the rows shown', async () => {
    // Three entries in turn: a good list, a rejected call, and a reply that is a string instead of
    // a list. Only the first may set the rows, so SALARY must still be there at the end.
    const s = await setup([
      async () => [{ allowdeductCode: 'SALARY', allowdeductnameEn: 'Salary', allowdeducttype: 'A' }],
      () => Promise.reject(new Error('offline')),
      async () => 'no list',
    ]);
    s.doubles.dialogs.autoAnswer = 'OK';
    await s.page.ionViewWillEnter();
    await s.page.ionViewWillEnter();
    await s.page.ionViewWillEnter();
    expect(s.page.dataloading()).toBe(false);
    expect(s.page.groups().allowances.map((r) => r.componentCode)).toEqual(['SALARY']);
    expect(s.doubles.dialogs.alerts().length).toBeGreaterThanOrEqual(2);
  });

  it('a row opens the component form of its code', async () => {
    // No replies are needed, because this test never enters the view and so causes no read.
    const s = await setup([]);
    await s.page.openComponent({ componentCode: 'TAX', componentName: 'Tax', componentType: 'D', componentTypeLabel: 'Deduct' });
    expect(s.nav.calls).toEqual([{ method: 'push', name: 'AddPayrollComponentPage', params: { type: 'edit', id: 'TAX' } }]);
  });

  const row = (code: string, type: string) => ({ allowdeductCode: code, allowdeductnameEn: code, allowdeducttype: type });
  const LIST = [row('SALARY', 'A'), row('MEAL', 'A'), row('TAX', 'D'), row('CARD', 'N')];
  // All component codes as the page orders them, allowances before deductions.
  const codes = (s: Awaited<ReturnType<typeof setup>>) => {
    const g = s.page.groups();
    return [...g.allowances, ...g.deductions].map((r) => r.componentCode);
  };

  // The last case shows that the code alone does not protect a row: SALARY is kept from deletion
  // only when it is an allowance.
  it.each<[string, string, 'Allowance' | 'Deduct', boolean]>([
    ['an allowance', 'MEAL', 'Allowance', true],
    ['the salary allowance', 'SALARY', 'Allowance', false],
    ['a deduction', 'TAX', 'Deduct', true],
    ['a deduction that happens to be coded SALARY', 'SALARY', 'Deduct', true],
  ])('%s carries the delete mark: %s', (_what, componentCode, componentTypeLabel, expected) => {
    expect(deletable({ componentCode, componentName: '', componentType: '', componentTypeLabel })).toBe(expected);
  });

  it('shows the "X" on every row but the salary, with its translated name', async () => {
    const s = await setup([async () => LIST]);
    await s.page.ionViewWillEnter();
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    const marked = [...el.querySelectorAll('[data-testid="component-row"]')]
      .filter((r) => r.querySelector('[data-testid="component-delete"]'))
      .map((r) => r.getAttribute('data-code'));
    expect(marked).toEqual(['MEAL', 'TAX', 'CARD']);
    const mark = el.querySelector('[data-testid="component-delete"]')!;
    expect(mark.textContent?.trim()).toBe('X');
    expect(mark.getAttribute('aria-label')).toBe('Delete component');
  });

  const ok = async () => ({ success: true, result: 'Deleted' });
  // In each row, sent counts delete requests, after lists the codes left on the page, and reads
  // counts list loads: 1 for entering the view, 2 when a successful delete reloads. An undefined
  // warning means no dialog follows the question.
  it.each([
    { what: 'declined', answers: ['No'], reply: ok, sent: 0, after: ['SALARY', 'MEAL', 'TAX', 'CARD'], warning: undefined, reads: 1 },
    { what: 'deleted', answers: ['Yes'], reply: ok, sent: 1, after: ['SALARY', 'TAX', 'CARD'], warning: undefined, reads: 2 },
    {
      what: 'refused by the server',
      answers: ['Yes', 'OK'],
      // A refusal arrives as a fulfilled reply with success false, unlike the rejected promise in
      // the next case; both must end in the server's own message.
      reply: async () => ({ success: false, message: 'The component is used by a pay schedule' }),
      sent: 1, after: ['SALARY', 'MEAL', 'TAX', 'CARD'], warning: 'The component is used by a pay schedule', reads: 1,
    },
    {
      what: 'failed',
      answers: ['Yes', 'OK'],
      reply: () => Promise.reject({ status: 422, message: 'No component MEAL' }),
      sent: 1, after: ['SALARY', 'MEAL', 'TAX', 'CARD'], warning: 'No component MEAL', reads: 1,
    },
  ])('a delete $what: $sent request(s), the rows after, the message', async ({ answers, reply, sent, after, warning, reads }) => {
    let read = 0;
    const afterDelete = LIST.filter((r) => r.allowdeductCode !== 'MEAL');
    // The second reply no longer holds MEAL, as a server would answer after the delete. The
    // counter shows whether that second read took place at all.
    const s = await setup([async () => (read++, LIST), async () => (read++, afterDelete)], [reply]);
    await s.page.ionViewWillEnter();
    // The answers are copied, so the shared table row stays unchanged whatever the dialog double
    // does with its list.
    s.doubles.dialogs.autoAnswer = [...answers];
    // MEAL is second among the allowances, after SALARY, hence index 1.
    const meal = s.page.groups().allowances[1];
    await s.page.deleteComponent(meal, 1);
    expect(s.doubles.dialogs.alerts()[0].message).toBe('Are you sure want to delete this component?');
    // The 7 is the company id from the session double, passed along with the component code.
    expect(s.deleted).toEqual(sent ? [['MEAL', 7]] : []);
    expect(codes(s)).toEqual(after);
    expect(s.doubles.dialogs.alerts()[1]?.message).toBe(warning);
    expect(read).toBe(reads);
  });

  it('the salary is never sent, and a second tap while one delete runs sends nothing', async () => {
    const s = await setup([async () => LIST, async () => LIST], [ok]);
    await s.page.ionViewWillEnter();
    s.doubles.dialogs.autoAnswer = ['Yes', 'Yes'];
    await s.page.deleteComponent(s.page.groups().allowances[0], 0);
    // No question appeared although a 'Yes' was ready, so the salary is turned away before the
    // dialog.
    expect(s.doubles.dialogs.alerts().length).toBe(0);
    const tax = s.page.groups().deductions[0];
    // Both calls start in the same turn. The first sets the deleting flag before it first waits,
    // so the second returns at once: one question, one request.
    await Promise.all([s.page.deleteComponent(tax, 0), s.page.deleteComponent(tax, 0)]);
    expect(s.deleted).toEqual([['TAX', 7]]);
    expect(s.doubles.dialogs.alerts().length).toBe(1);
  });
});
