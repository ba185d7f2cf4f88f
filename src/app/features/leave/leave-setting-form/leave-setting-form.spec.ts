/*
 * Checks the form rules as plain functions, then drives both forms as rendered components against
 * a fake backend. `render` builds a fresh environment, answers the employee request and returns
 * the page, its element and a `refresh` step. Tests change the page through its methods or input
 * events, then look at the DOM, the dialogs, the sent requests and the navigation stack. `env` is
 * assigned inside `render`, so a test has to call that before it uses `env`.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { changeDate, dayMonthLabel, emptySettingForm, LeaveSettingForm, settingFormOf, settingProblem } from './leave-setting-form.logic';
import { LeaveSettingAddPage } from './leave-setting-add.page';
import { LeaveSettingEditPage } from './leave-setting-edit.page';

const API = '/api/KVLeaveRequests';
/**
 * A form that passes `settingProblem`; each case overrides just the fields it wants to break, so a
 * reported problem can come from nothing else.
 */
const filled = (over: Partial<LeaveSettingForm> = {}): LeaveSettingForm => ({
  ...emptySettingForm(),
  leavenameEn: 'Marriage Leave',
  attendCode: 'ML',
  totalDays: '3',
  ...over,
});

describe('leave type form rules', () => {
  // The second row blanks all three fields, so getting the name's message proves the order of the
  // checks; its single space also shows that the name is trimmed. '-1' does parse as a figure, but
  // a negative one gets the same message as a missing total.
  it.each<[string, Partial<LeaveSettingForm>, string | null]>([
    ['a complete form', {}, null],
    ['no name (the first check)', { leavenameEn: ' ', attendCode: '', totalDays: '' }, 'Please Insert Leave Name'],
    ['no attend code', { attendCode: '' }, 'Please Insert Attend Code'],
    ['no total days', { totalDays: '' }, 'Please Insert Total Days'],
    ['total days below 0', { totalDays: '-1' }, 'Please Insert Total Days'],
  ])('%s', (_name, over, problem) => {
    expect(settingProblem(filled(over))).toBe(problem);
  });

  // Arguments go day first while the stored text is month first: 5 and 3 give '03-05'. Day 31 of
  // month 2 is cut to 28, the most February has here, so the stored day exists in every year.
  it.each([
    [5, 3, '03-05', '05 Mar'],
    [31, 2, '02-28', '28 Feb'],
    [31, 12, '12-31', '31 Dec'],
  ])('day %i of month %i is kept as %s and shown as %s, without a year', (day, month, stored, shown) => {
    expect(changeDate(day, month)).toBe(stored);
    expect(dayMonthLabel(stored)).toBe(shown);
  });

  it('the edit form starts from the record, defaults where it says nothing', () => {
    // '13-40' has the right shape but month 13 is out of range, so the default '01-01' stays. The
    // record has no attend code, so 'SL' is taken from its leave code, and the number 14 becomes
    // the text '14'.
    expect(settingFormOf({ leaveCode: 'SL', leavenameEn: 'Sick Leave', totalDays: 14, periodStart: '13-40', applyToAll: false })).toEqual({
      ...emptySettingForm(),
      leavenameEn: 'Sick Leave',
      attendCode: 'SL',
      totalDays: '14',
      applytoall: false,
    });
  });
});

describe('leave type forms', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  const employees = { hasil: [{ empId: 2001, fullName: 'Dewi Anggraini' }, { empId: 2002, fullName: 'Eko Wijaya' }] };

  async function render<T extends LeaveSettingAddPage | LeaveSettingEditPage>(kind: new () => T, params: Record<string, unknown> = {}) {
    env = setupRequestsTest(testSession('employee', 0));
    // Has to be in place before `ngOnInit`, which requests the employees.
    env.backend.reply('POST', `${API}/getLeaveSettingEmployee`, employees);
    // Two entries make the outcome of a save visible: a stored type pops one and leaves the list
    // page, a refused one leaves both. The edit tests use the same stack, so only its length
    // matters to them.
    env.nav.stack = [{ name: 'LeaveSettingPage' }, { name: 'LeaveSettingAddPage' }];
    const fixture = TestBed.createComponent(kind);
    fixture.componentInstance.navParams = params;
    // Awaited by hand so that the employees are loaded before the first drawing. The first
    // `detectChanges` makes Angular call `ngOnInit` again, which resets the form, so a test should
    // change fields only after `render` has returned.
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Changes made through the page reach the DOM only after this; an assertion on `el` without it
    // would read the previous drawing.
    const refresh = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { page: fixture.componentInstance, el, refresh };
  }

  it('"Apply To All Employee" hides the employee list; turned off again the ticks are kept', async () => {
    const { page, el, refresh } = await render(LeaveSettingAddPage);
    expect(el.querySelector('[data-testid="employee-list"]')).toBeNull();
    page.setFlag('applytoall', false);
    await refresh();
    expect(el.querySelector('[data-testid="employee-list"]')?.textContent).toContain('Select employees');
    // Ticks go by position in the list, so 1 is the second employee. Switching `applytoall`
    // changes the form signal alone and leaves `employees` untouched, which is why the tick is
    // still there at the end.
    page.tick(1, true);
    page.setFlag('applytoall', true);
    await refresh();
    expect(el.querySelector('[data-testid="employee-list"]')).toBeNull();
    page.setFlag('applytoall', false);
    await refresh();
    expect(page.employees().map((e) => e.ischosen)).toEqual([false, true]);
    expect(el.querySelectorAll('[data-testid="setting-employee"]')).toHaveLength(2);
  });

  it('the period settings follow "Deduct Balance"', async () => {
    const { page, el, refresh } = await render(LeaveSettingAddPage);
    // The default '01-01' as it is displayed.
    expect(el.querySelector('[data-testid="period-start-value"]')?.textContent?.trim()).toBe('01 Jan');
    page.setFlag('deductBalance', false);
    await refresh();
    expect(['period-start', 'repeat-every', 'carry-over', 'enable-minus'].map((id) => el.querySelector(`[data-testid="${id}"]`))).toEqual([null, null, null, null]);
  });

  it('a failed check warns and sends nothing', async () => {
    const { page } = await render(LeaveSettingAddPage);
    // `save` stays pending until its warning is closed. Awaiting it here would hang the test, so
    // the promise is kept, `flush` lets the alert appear, and the wait comes after `close`.
    const saving = page.save();
    await flush();
    expect(env.dialogs.texts()).toEqual(['Please Insert Leave Name']);
    env.dialogs.lastAlert().close();
    await saving;
    expect(env.backend.to(`${API}/addLeaveSetting`)).toEqual([]);
  });

  it('typed figures: a refused total is the missing total, a refused interval sends nothing, a whole one is sent exactly', async () => {
    const { page, el, refresh } = await render(LeaveSettingAddPage);
    env.backend.reply('POST', `${API}/addLeaveSetting`, { success: true });
    const type = async (id: string, text: string) => {
      // Goes through the field's own input event instead of `setText`, because the refusal of a
      // figure happens in the number field and `setText` would bypass it.
      el.querySelector(`[data-testid="${id}"]`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      await refresh();
    };
    // Climbs from the input to its surrounding number field and reads the error shown there; null
    // means that no error is displayed.
    const said = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.closest('tmr-number-field')?.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
    page.setText('leavenameEn', 'Marriage Leave');
    page.setText('attendCode', 'ML');
    // The field refuses this text and explains why under the input, while the save that follows
    // reports the total as missing.
    await type('total-days', '12,5');
    expect(said('total-days')).toBe('Please use "." for decimals; "," only separates thousands.');
    const saving = page.save();
    await flush();
    expect(env.dialogs.texts()).toEqual(['Please Insert Total Days']);
    env.dialogs.lastAlert().close();
    await saving;
    await type('total-days', '1.5');
    // "Deduct Balance" is on by default, so a refused interval makes `save` return before its
    // checks: no request goes out and no dialog opens that would have to be closed.
    await type('repeat-every', '2.5');
    expect(said('repeat-every')).not.toBeNull();
    await page.save();
    expect(env.backend.to(`${API}/addLeaveSetting`)).toEqual([]);
    await type('repeat-every', '2');
    await page.save();
    // The request carries plain numbers, although the form holds both figures as text.
    expect(env.backend.to(`${API}/addLeaveSetting`)[0].body).toMatchObject({ totalDays: 1.5, repeatEvery: 2 });
  });

  it('adds the type with the chosen employees and goes back once it is stored', async () => {
    const { page } = await render(LeaveSettingAddPage);
    env.backend.reply('POST', `${API}/addLeaveSetting`, { success: true });
    page.setText('leavenameEn', 'Marriage Leave');
    page.setText('attendCode', 'ML');
    page.setText('totalDays', '3');
    // Each turn keeps the other part: '01-01' becomes '03-01', then '03-15'.
    page.changeDate('month', 3);
    page.changeDate('day', 15);
    page.setFlag('applytoall', false);
    page.tick(0, true);
    await page.save();
    // Compares the whole body, so an additional field with a value, such as a leave code on a new
    // type, would fail here. The untouched interval '1' is sent as 1, and `empIds` holds just the
    // employee ticked at index 0.
    expect(env.backend.to(`${API}/addLeaveSetting`)[0].body).toEqual({
      companyId: 2,
      leavenameEn: 'Marriage Leave',
      attendCode: 'ML',
      totalDays: 3,
      deductBalance: true,
      periodStart: '03-15',
      repeatEvery: 1,
      carryForward: false,
      enableMinus: false,
      applyToAll: false,
      empIds: [2001],
    });
    expect(env.nav.stack.map((p) => p.name)).toEqual(['LeaveSettingPage']);
  });

  it('edits the type it was given; a refusal keeps the form', async () => {
    const record = { leaveCode: 'SL', leavenameEn: 'Sick Leave', attendCode: 'SL', totalDays: 14, applyToAll: false, empIds: [2002] };
    const { page } = await render(LeaveSettingEditPage, record);
    expect(page.title).toBe('Edit Leave Setting');
    expect(page.employees().map((e) => e.ischosen)).toEqual([false, true]);
    env.backend.reply('POST', `${API}/editLeaveSetting`, { success: false, result: 'This attend code is already used' });
    const saving = page.save();
    await flush();
    expect(env.dialogs.texts()).toContain('This attend code is already used');
    env.dialogs.lastAlert().close();
    await saving;
    // `settingPayload` puts no leave code in the record; it gets into the request through the edit
    // form's `storedCode`.
    expect(env.backend.to(`${API}/editLeaveSetting`)[0].body).toMatchObject({ leaveCode: 'SL', leavenameEn: 'Sick Leave', empIds: [2002] });
    // `save` pops only after an accepted store, so the form is still on the stack.
    expect(env.nav.stack).toHaveLength(2);
  });
});
