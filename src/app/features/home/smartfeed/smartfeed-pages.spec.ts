/*
 * Drives the smart-feed pages as created components against a scripted backend and checks the
 * requests sent, the elements drawn, the dialogs and the navigation. Each test builds its page
 * through create, directly or through a small helper of its describe block that adds the replies
 * this page needs. Replies have to be scripted before the page exists, because the detail and
 * filter pages load while they are first drawn. Tests then call page methods directly, run change
 * detection before they look at changed elements, and read the recorded requests back through
 * sent.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { bodyOf, flush, gate, homeSession, opened, replyInTurn, setupHomeTest } from '../home.testing';
import { NotificationFilterPage } from './notification-filter/notification-filter.page';
import { SettingSmartfeedPage } from './setting-smartfeed/setting-smartfeed.page';
import { SettingSmartfeedDetailPage } from './setting-smartfeed-detail/setting-smartfeed-detail.page';
import { SettingSmartfeedFormPage } from './setting-smartfeed-form/setting-smartfeed-form.page';
import { SettingRow } from './smartfeed-rules';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';

/**
 * Joined with a method name both when a reply is scripted and when sent looks the request up, so
 * the two sides cannot drift apart.
 */
const F = '/api/KVSmartfeeds/';
/**
 * The order matters: code 3 is row 0 and code 5 is row 1 in the icon lists and in the rows opened
 * below.
 */
const types = [
  { aiCode: 3, aiName: 'Leave about to expire', additionalFilter: '[]' },
  { aiCode: 5, aiName: 'Employee on leave', additionalFilter: '[]' },
];

type Bed = ReturnType<typeof setupHomeTest>;

/**
 * Sets navParams between createComponent and the first detectChanges, since Angular runs ngOnInit
 * in that first pass and a later assignment would leave it without parameters. The returned object
 * spreads the bed, so a test reaches backend, dialogs and nav from the same value as the page.
 */
async function create<T>(component: Type<T>, params: Record<string, unknown>, script: (bed: Bed) => void = () => undefined) {
  const bed = setupHomeTest(homeSession(1));
  // Runs before the component is built, so that a request made during construction or init already
  // finds its reply.
  script(bed);
  const fixture = TestBed.createComponent(component);
  const page = fixture.componentInstance as T & { navParams: unknown };
  page.navParams = params;
  fixture.detectChanges();
  await fixture.whenStable();
  // Lets the scripted replies settle; the detectChanges after it draws what they brought.
  await flush();
  fixture.detectChanges();
  return { ...bed, fixture, page, el: fixture.nativeElement as HTMLElement, sent: (m: string) => bed.backend.to(`${F}${m}`) };
}

describe('SettingSmartfeedPage', () => {
  it('merges the types with the own settings on every entry and opens a row with isHR', async () => {
    const v = await create(SettingSmartfeedPage, { isHR: true }, (bed) => {
      bed.backend.reply('POST', `${F}getTypeSmartFeed`, types);
      // The first entry knows a setting for code 5 alone, with the code as text; the second entry
      // knows both types as on. The change between the two icon checks therefore comes from
      // reading the settings again.
      replyInTurn(bed.backend, 'POST', `${F}getUserSetting`, [
        { body: [{ aiCode: '5', showAi: 1 }] },
        { body: [{ aiCode: 5, showAi: 1 }, { aiCode: 3, showAi: 1 }] },
      ]);
    });
    // Called by hand, because Ionic fires this hook from its router outlet and a bare
    // createComponent has none.
    await v.page.ionViewWillEnter();
    v.fixture.detectChanges();
    expect(bodyOf(v.sent('getTypeSmartFeed')[0])).toEqual({ companyId: 0 });
    expect(bodyOf(v.sent('getUserSetting')[0])).toEqual({ empId: homeSession(1).empId });
    const icons = () => [...v.el.querySelectorAll('[data-testid="smartfeed-row"]')].map((r) => r.querySelector('ion-icon')?.getAttribute('data-icon') ?? null);
    // Code 3 has no setting while others exist, so mergeSettings gives it showAi 0 and the
    // crossed-out bell; the text '5' matches the number 5 and gives the plain bell.
    expect(icons()).toEqual(['notifications-off', 'notifications']);

    await v.page.ionViewWillEnter();
    v.fixture.detectChanges();
    expect(icons()).toEqual(['notifications', 'notifications']);

    await v.page.open(v.page.rows()[1]);
    // The row is handed over with its merged state, and isHR travels on from this page's own
    // parameters.
    expect(opened(v.nav)).toEqual([{ name: 'SettingSmartfeedDetailPage', params: { data: v.page.rows()[1], isHR: true } }]);
  });

  it('shows no icon for a user without settings and keeps the list when a reload fails', async () => {
    const v = await create(SettingSmartfeedPage, {}, (bed) => {
      // The second entry gets a 500 for the types, while the settings would still answer.
      replyInTurn(bed.backend, 'POST', `${F}getTypeSmartFeed`, [{ body: types }, { status: 500, body: { error: { message: 'down' } } }]);
      bed.backend.reply('POST', `${F}getUserSetting`, []);
    });
    await v.page.ionViewWillEnter();
    // Equal to the bare types means that no showAi was added, and settingIcon returns null for
    // such a row.
    expect(v.page.rows()).toEqual(types);
    await v.page.ionViewWillEnter();
    await flush();
    expect(v.page.rows()).toEqual(types);
    // A failed reload stays silent here, unlike a reply that arrives but cannot be read, which
    // warns once in the tests further down.
    expect(v.dialogs.alerts()).toEqual([]);
  });
});

/**
 * Tests address the filters by index: 0 is the text, 1 the range, 2 the employee list. There is no
 * showType or chosenFreq, so a save has to fall back to defaults.
 */
const row: SettingRow = {
  aiCode: 1,
  aiName: 'Outstanding Approval',
  showAi: 0,
  freqDefault: '1',
  additionalFilter: JSON.stringify([
    { name: 'Note', type: 'text', val: '' },
    { name: 'Waiting', type: 'range', val: 2, val_default: [1, 12] },
    { name: 'Who', type: 'employee', val: [] },
  ]),
};

describe('SettingSmartfeedDetailPage', () => {
  // The employee list is scripted for each detail test because the page asks for it on creation;
  // the test's own script runs after it and can add further replies.
  const detail = (data: SettingRow, script?: (bed: Bed) => void) =>
    create(SettingSmartfeedDetailPage, { data, isHR: false }, (bed) => {
      bed.backend.reply('POST', '/api/KVChangeSpvs/getAllDataEmp', [{ empId: 1002, fullName: 'Budi Santoso' }]);
      script?.(bed);
    });

  it('draws an editor per filter: a 500-character text, the range bounds, "Select" before the employees', async () => {
    const v = await detail(row);
    expect([...v.el.querySelectorAll('[data-testid="smartfeed-filter"]')].map((f) => f.getAttribute('data-editor'))).toEqual(['text', 'range', 'employee']);
    // The limit has to be the number 500, which comes from the element's property; an attribute
    // would give a string.
    expect(v.el.querySelector('ion-input')?.getAttribute('maxlength') ?? (v.el.querySelector('ion-input') as unknown as { maxlength: number }).maxlength).toBe(500);
    // The bounds come from val_default [1, 12], not from the stored value 2.
    expect([v.el.querySelector('[data-testid="range-min"]')?.textContent, v.el.querySelector('[data-testid="range-max"]')?.textContent]).toEqual(['1', '12']);
    const options = [...v.el.querySelectorAll('[data-editor="employee"] ion-select-option')].map((o) => [o.getAttribute('value') ?? (o as unknown as { value: string }).value, o.textContent?.trim()]);
    // "Select" has the value '0' and is an option like the others, so it can end up among the
    // chosen values.
    expect(options).toEqual([['0', 'Select'], ['1002', 'Budi Santoso']]);
  });

  it('saves the switch and the edited filters once for two taps, then goes back', async () => {
    const held = gate();
    // The gate holds back the reply, which keeps the first save running while the second tap
    // arrives.
    const v = await detail(row, (bed) => bed.backend.on('POST', `${F}setUserSetting`, { status: 200, body: { success: true }, gate: held.promise }));
    v.page.on.set(true);
    v.page.setValue(0, 'urgent only');
    // Picks "Select" together with an employee; the expected save below holds ['1002'], so the '0'
    // is dropped on the way.
    v.page.setChosen(2, 'employee', ['0', '1002']);
    const first = v.page.save();
    // Not awaited, as a second tap would be. It must send nothing, which the list with a single
    // request proves.
    void v.page.save();
    held.open();
    await first;
    // showType 3 and freqValue '1' are the fallbacks of settingSave: the row has no scope, so
    // MyDirectStaff applies, and no chosen frequency, so freqDefault does. The untouched range
    // entry goes back as it came.
    expect(v.sent('setUserSetting').map(bodyOf)).toEqual([
      {
        empId: homeSession(1).empId,
        aiCode: 1,
        showAi: 1,
        showType: 3,
        freqValue: '1',
        additionalFilter: JSON.stringify([
          { name: 'Note', type: 'text', val: 'urgent only' },
          { name: 'Waiting', type: 'range', val: 2, val_default: [1, 12] },
          { name: 'Who', type: 'employee', val: ['1002'] },
        ]),
      },
    ]);
    // A single pop shows that the ignored tap does not navigate either, which would leave one page
    // too many.
    expect(v.nav.calls.map((c) => c.method)).toEqual(['pop']);
  });

  it('warns after a failed save and stays with the choices', async () => {
    const v = await detail(row, (bed) => bed.backend.on('POST', `${F}setUserSetting`, { status: 500, body: { error: { message: 'down' } } }));
    v.dialogs.autoAnswer = 'OK';
    v.page.on.set(true);
    await v.page.save();
    await flush();
    expect(v.dialogs.alerts()).toHaveLength(1);
    // Without a pop the page stays open, and the switch is still on, so the user can try again
    // without choosing anew.
    expect(v.nav.calls).toEqual([]);
    expect(v.page.on()).toBe(true);
  });

  it('shows no editors for an unreadable filter text and saves that text back unchanged', async () => {
    // decodeFilters turns '{oops' into null rather than an empty list, and that difference is what
    // keeps the stored text from being overwritten with '[]'.
    const v = await detail({ ...row, additionalFilter: '{oops' }, (bed) => bed.backend.reply('POST', `${F}setUserSetting`, { success: true }));
    expect(v.el.querySelectorAll('[data-testid="smartfeed-filter"]')).toHaveLength(0);
    expect(v.el.querySelector('[data-testid="smartfeed-unreadable"]')).not.toBeNull();
    await v.page.save();
    expect(bodyOf(v.sent('setUserSetting')[0])['additionalFilter']).toBe('{oops');
  });

  it('opens the notification filter with the current choices and takes back what it saved', async () => {
    const v = await detail(row);
    v.page.on.set(true);
    await v.page.openFilter();
    const [{ name, params }] = opened(v.nav);
    expect(name).toBe('NotificationFilterPage');
    // The fixture row has showAi 0, so the 1 proves that the current switch is passed on and not
    // the stored state.
    expect((params['data'] as SettingRow).showAi).toBe(1);
    // Plays the part of the filter page, which is not opened here; the '[]' replaces the three
    // filters, so no entries remain.
    (params['onSaved'] as (s: unknown) => void)({ showAi: 0, showType: 2, freqValue: '7', additionalFilter: '[]' });
    expect(v.page.on()).toBe(false);
    expect(v.page.entries()).toEqual([]);
  });
});

describe('smartfeed lists given a reply of another kind', () => {
  // Each case supplies a label for the test name and a reply body that is not the expected list.
  // The first entry gets good types, so there are rows to lose.
  it.each(UNREADABLE_LISTS)('the settings read again with %s keep their rows and warn once', async (_what, reply) => {
    const v = await create(SettingSmartfeedPage, {}, (bed) => {
      // Presses the first button of whatever dialog appears, so the warning does not stay open.
      bed.dialogs.autoAnswer = (d) => d.buttonTexts[0];
      replyInTurn(bed.backend, 'POST', `${F}getTypeSmartFeed`, [{ body: types }, { body: reply }]);
      bed.backend.reply('POST', `${F}getUserSetting`, []);
    });
    await v.page.ionViewWillEnter();
    const rows = v.page.rows();
    // Guards the comparison below, which would also hold between two empty lists.
    expect(rows.length).toBeGreaterThan(0);
    await v.page.ionViewWillEnter();
    await flush();
    expect(v.page.rows()).toEqual(rows);
    expect(v.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  it.each(UNREADABLE_LISTS)('the notification filter\'s leave types with %s: none drawn, one warning', async (_what, reply) => {
    const v = await create(NotificationFilterPage, { data: { aiCode: 5, aiName: 'Employee on leave', dataType: 1, freqValue: '1', showAi: 1, additionalFilter: '[]' } }, (bed) =>
      bed.backend.reply('POST', `${F}getFilterType`, reply),
    );
    // Shows that the page did ask, so the missing leave types are due to the reply and not to a
    // request that was left out.
    expect(v.sent('getFilterType')).toHaveLength(1);
    expect(v.el.querySelectorAll('[data-leave]')).toHaveLength(0);
    expect(v.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });

  it.each(UNREADABLE_LISTS)('the employee options with %s: only "Select", one warning', async (_what, reply) => {
    const v = await create(SettingSmartfeedDetailPage, { data: row, isHR: false }, (bed) => bed.backend.reply('POST', '/api/KVChangeSpvs/getAllDataEmp', reply));
    const options = [...v.el.querySelectorAll('[data-editor="employee"] ion-select-option')].map((o) => o.textContent?.trim());
    // "Select" comes from the page itself, so it remains when the reply yields no employees.
    expect(options).toEqual(['Select']);
    expect(v.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});

describe('NotificationFilterPage', () => {
  // Code 5 is LEAVE_TYPE_CODE, so the page asks for leave types. freqValue is the list on offer,
  // not a choice; the row has neither chosenFreq nor freqDefault.
  const leaveType = { aiCode: 5, aiName: 'Employee on leave', description: "Notification of employee(s) who's on leave", dataType: 1, freqValue: '1,3,7', timeUnit: 'days', freqDesc: 'How often', showAi: 1, additionalFilter: '[]' };
  const filterPage = (data: SettingRow, isHR = false, script?: (bed: Bed) => void) =>
    create(NotificationFilterPage, { data, isHR }, (bed) => {
      bed.backend.reply('POST', `${F}getFilterType`, [
        { leaveCode: 'ANL', leavenameEn: 'Annual Leave' },
        { leaveCode: 'PL', leavenameEn: 'Permission Leave' },
      ]);
      script?.(bed);
    });
  const shown = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`) !== null;

  it('offers the frequencies with their unit and the leave types, and stores each pick', async () => {
    const v = await filterPage(leaveType, false, (bed) => bed.backend.reply('POST', `${F}setUserSetting`, { success: true }));
    expect([...v.el.querySelectorAll('[data-frequency]')].map((r) => r.textContent?.trim().replace(/\s+/g, ' '))).toEqual(['1 days', '3 days', '7 days']);
    expect([...v.el.querySelectorAll('[data-leave]')].map((r) => r.getAttribute('data-leave'))).toEqual(['ANL', 'PL']);
    // Scope 1 is marked hrOnly in SCOPE_CHOICES, so with isHR false the scopes 2 and 3 are left.
    expect([...v.el.querySelectorAll('[data-scope]')].map((r) => r.getAttribute('data-scope'))).toEqual(['2', '3']);
    await v.page.pickFilter('PL');
    const saved = bodyOf(v.sent('setUserSetting')[0]);
    // The frequency is empty because nothing was picked and the row has no default; the offered
    // '1,3,7' must not be sent as if it were a choice.
    expect(saved).toMatchObject({ aiCode: 5, showAi: 1, freqValue: '' });
    // The filters start as '[]', so withLeaveFilter appends its entry at index 0.
    expect(JSON.parse(String(saved['additionalFilter']))[0]).toMatchObject({ code: 'leavetype', val: 'PL' });
  });

  it('follows the notification state and the data type at once', async () => {
    // Starts switched off, and with isHR true so that the third scope can be seen once the
    // sections appear.
    const v = await filterPage({ ...leaveType, showAi: 0 }, true, (bed) => bed.backend.reply('POST', `${F}setUserSetting`, { success: true }));
    expect(['filter-from', 'filter-freq-desc', 'filter-frequencies', 'filter-heading'].map((id) => shown(v.el, id))).toEqual([false, false, false, false]);
    await v.page.toggle(true);
    v.fixture.detectChanges();
    expect(['filter-from', 'filter-freq-desc', 'filter-frequencies', 'filter-heading'].map((id) => shown(v.el, id))).toEqual([true, true, true, true]);
    expect([...v.el.querySelectorAll('[data-scope]')].map((r) => r.getAttribute('data-scope'))).toEqual(['1', '2', '3']);
  });

  it('shows only the frequencies and an empty filter for a type of own data without leave types', async () => {
    // Code 4 is neither the leave code 5 nor the sick-leave code 10, and data type 0 takes away
    // the scope part; the single frequency '1' gives one row.
    const own = await filterPage({ ...leaveType, aiCode: 4, dataType: 0, freqValue: '1' });
    expect(['filter-from', 'filter-freq-desc', 'filter-frequencies', 'filter-heading'].map((id) => shown(own.el, id))).toEqual([false, false, true, false]);
    expect(own.el.querySelectorAll('[data-frequency]')).toHaveLength(1);
    expect(own.el.querySelectorAll('[data-leave]')).toHaveLength(0);
    // The reply is scripted by filterPage all the same, so the empty list means that the page did
    // not ask.
    expect(own.sent('getFilterType')).toEqual([]);
  });

  it('stores the last of quick picks once the running save is done', async () => {
    const held = gate();
    // The first save waits at the gate while the second is answered at once, so the later picks
    // arrive during a running save.
    const v = await filterPage(leaveType, false, (bed) =>
      replyInTurn(bed.backend, 'POST', `${F}setUserSetting`, [{ status: 200, body: { success: true }, gate: held.promise }, { body: { success: true } }]),
    );
    const first = v.page.pickFrequency('1');
    void v.page.pickFrequency('3');
    void v.page.pickFrequency('7');
    held.open();
    await first;
    // The '3' was replaced by '7' while '1' was still being saved, so three picks make two
    // requests and the last one wins. Awaiting the first pick is enough, as the follow-up save has
    // been sent by then.
    expect(v.sent('setUserSetting').map((r) => bodyOf(r)['freqValue'])).toEqual(['1', '7']);
  });
});

describe('SettingSmartfeedFormPage', () => {
  const headings = (el: HTMLElement) => [...el.querySelectorAll('[data-testid="form-field-heading"]')].map((h) => h.textContent?.trim());

  it('renumbers the chart labels and starts again on another style', async () => {
    const v = await create(SettingSmartfeedFormPage, {});
    expect(headings(v.el)).toEqual(['Text 1', 'Text 2', 'Text 3']);
    expect(v.el.querySelector('[data-testid="form-remove"]')).toBeNull();
    v.page.selectChange('chart');
    v.page.addNewChart();
    v.page.addNewChart();
    v.fixture.detectChanges();
    expect(headings(v.el)).toEqual(['Chart 1', 'Chart 2', 'Chart 3']);
    // Chart starts with one field and two were added; one of the three has no remove button, so
    // the form cannot be emptied.
    expect(v.el.querySelectorAll('[data-testid="form-remove"]')).toHaveLength(2);
    // Indexes count from 0 and headings from 1: 'amount' goes into Chart 3. Removing index 1 moves
    // that field to index 1, where it becomes Chart 2 and keeps its value.
    v.page.setField(2, 'amount');
    v.page.removeChart(1);
    v.fixture.detectChanges();
    expect(headings(v.el)).toEqual(['Chart 1', 'Chart 2']);
    expect(v.page.fields()[1].val).toBe('amount');
    v.page.selectChange('list');
    v.fixture.detectChanges();
    expect(headings(v.el)).toEqual(['Text 1', 'Text 2', 'Text 3']);
    // The value entered under the chart style must not survive the change of style.
    expect(v.page.fields().every((f) => f.val === '')).toBe(true);
  });

  it('only marks the log on save', async () => {
    const v = await create(SettingSmartfeedFormPage, {});
    // Silences the console as well as recording it; mockRestore at the end gives the real function
    // back to later tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    v.page.addSave();
    expect(log).toHaveBeenCalledWith('DATA SAVE');
    expect(v.backend.requests).toEqual([]);
    log.mockRestore();
  });
});
