/*
 * Tests the second step of a new business trip against a faked backend, dialogs and navigation,
 * from the opening data through range changes and place suggestions to saving. The helper start()
 * sets up session and replies and begins ngOnInit without waiting for it, while open() waits until
 * loading is done. Tests with a failing or delayed reply use start() so that they can step in
 * meanwhile. Each start() replaces the shared env, and its flag picks the newer generation with 1
 * and the older with 0.
 */
import { TestBed } from '@angular/core/testing';

import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { BusinessTripRequestFormPage } from './business-trip-request-form.page';

const ONDUTY = '/api/KVOnDuties';
const KV6 = '/api/KVOnDutyKV6s';
/**
 * MEAL is a daily item and TRANS is counted once. The third belongs to another company and must
 * not reach the form.
 */
const TEMPLATES = [
  { companyId: 1, itemCode: 'MEAL', itemName: 'Meal', type: 'DAILY', currencyCode: 'IDR', defval: '100' },
  { companyId: 1, itemCode: 'TRANS', itemName: 'Transport', type: 'TOTAL', currencyCode: 'IDR', defval: '50' },
  { companyId: 9, itemCode: 'OTHER', itemName: 'Other company', type: 'TOTAL', currencyCode: 'IDR', defval: '1' },
];
/**
 * The start and end times are null, so the times the form shows must come from the shift.
 */
const day = (d: string) => ({ date: `${d}T00:00:00.000Z`, shiftdailycode: 'S1', shiftstarttime: `${d}T08:00:00.000Z`, shiftendtime: `${d}T17:00:00.000Z`, starttime: null, endtime: null });

describe('BusinessTripRequestFormPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;

  async function open(isKV6: 0 | 1 = 1, extra: Record<string, unknown> = {}) {
    const { page, ready } = start(isKV6, extra);
    await ready;
    return page;
  }

  // With placesGate given, the reply with the places is held back until that promise resolves.
  function start(isKV6: 0 | 1, extra: Record<string, unknown> = {}, placesGate?: Promise<unknown>) {
    env = setupRequestsTest(testSession('employee', isKV6));
    // Answers with one day for each date asked for, so the number of days follows the chosen
    // range.
    env.backend.on('POST', `${ONDUTY}/getSchedule`, (req) => ({ status: 200, body: (req.body as string[]).map((d) => day(d.slice(0, 10))) }));
    env.backend.reply('POST', `${ONDUTY}/getAllowance`, TEMPLATES);
    env.backend.on('POST', `${ONDUTY}/getOnDutyDestinations`, { status: 200, body: [{ code: 'JKT', nameEn: 'Jakarta' }], gate: placesGate });
    env.backend.reply('POST', '/api/KVShiftDailies/getShiftDailiesListing', [{ shiftdailycode: 'S1', productivehours: 480 }]);
    // The list page lies at the bottom of the stack, where a return by popTo can reach it.
    env.nav.stack = [{ name: 'BusinessTripPage' }, { name: 'BusinessTripFormPage' }, { name: 'BusinessTripRequestFormPage' }];
    const page = TestBed.runInInjectionContext(() => new BusinessTripRequestFormPage());
    // Set before ngOnInit is called, since that reads them at once.
    page.navParams = { empId: 1001, purposeCode: 'MEET', remark: 'Visit', popBack: 'BusinessTripPage', url: '', ...extra };
    return { page, ready: page.ngOnInit() };
  }

  it('opens with one destination of today: its schedule with shift times and one line per template of the company', async () => {
    const page = await open();
    const [d] = page.destinations();
    // The newer generation marks a destination not yet chosen with "0".
    expect(d.destination).toBe('0');
    // The schedule reply had null here; 08:00 is the start of the shift.
    expect(d.attendances[0].starttime).toBe('2025-06-16T08:00:00.000Z');
    expect(d.allowances.map((l) => l.itemCode)).toEqual(['MEAL', 'TRANS']);
    expect(page.label(d)).toBe('Full Day');
  });

  it.each([
    ['a failed list', { status: 500, body: { error: { message: 'Places are down', status: 500 } } }, 'Places are down'],
    ['a list of non-records', { status: 200, body: [1, 'x', null] }, 'The server reply could not be read'],
  ])('%s of destinations warns once and the rest of the form still loads', async (_what, reply, warning) => {
    const { page, ready } = start(1);
    // Still in time after start(): ngOnInit first waits for the session and asks for the places
    // only later.
    env.backend.on('POST', `${ONDUTY}/getOnDutyDestinations`, reply);
    expect(await pressAlertsUntil(ready, env.dialogs)).toEqual([warning]);
    await flush();
    expect(page.destinationList()).toEqual([]);
    const [d] = page.destinations();
    // The failed list of places costs neither the schedule, the allowance lines nor the day label.
    expect([d.attendances.length, d.allowances.map((l) => l.itemCode), page.label(d)]).toEqual([1, ['MEAL', 'TRANS'], 'Full Day']);
  });

  it('spreads the daily lines over a new range and keeps only the latest range reply', async () => {
    const page = await open();
    const key = page.destinations()[0].key;
    // Both changes are under way together. The first asks for three days and the second for two,
    // and only the later call may decide the result.
    const first = page.modifyAttendance(key, 'dateTo', '2025-06-18');
    const second = page.modifyAttendance(key, 'dateTo', '2025-06-17');
    await Promise.all([first, second]);
    const d = page.destinations()[0];
    expect(d.attendances).toHaveLength(2);
    // The daily item gets a line for each of the two days, the other a single line on the first
    // day.
    expect(d.allowances.map((l) => `${l.itemCode}:${l.allowanceDate.slice(5, 10)}`)).toEqual(['MEAL:06-16', 'MEAL:06-17', 'TRANS:06-16']);
    // Two days of MEAL at 100 and TRANS once at 50 make 250.
    expect(d.grandTotal).toEqual([{ currencyCode: 'IDR', total: 250 }]);
  });

  // In the first case the start of 20 June lies after the end of 16 June. In the second the
  // destination is still "0", which counts as not entered.
  it.each([
    ['a backward range', (p: BusinessTripRequestFormPage) => p.modifyAttendance(p.destinations()[0].key, 'dateFrom', '2025-06-20'), 'Invalid Date Range'],
    ['allowances without a destination', (p: BusinessTripRequestFormPage) => p.modalAllowance(p.destinations()[0].key), 'Please enter destination'],
  ])('toasts on %s', async (_name, act, toast) => {
    const page = await open();
    await act(page);
    expect(env.dialogs.toasts().map((t) => [t.title, t.spec.duration])).toEqual([[toast, 3000]]);
  });

  it('submits, reports a failed upload behind the success text and returns to the list', async () => {
    const page = await open(1, { url: 'data:image/png;base64,AA==', options: { fileName: 'a.png' }, eventsWebview: null });
    page.setDestination(page.destinations()[0].key, 'JKT');
    env.backend.reply('POST', `${KV6}/submitKV6`, { success: true, req_no: 'BT-1', result: 'ok' });
    // The request is stored but its picture fails, so the success text must carry the addition and
    // the form must still close.
    env.backend.on('POST', /storage|upload|container/i, { status: 500, body: { message: 'down' } });
    const texts = await pressAlertsUntil(page.send(), env.dialogs);
    expect(texts.at(-1)).toBe('Successfully Submit Request (Failed Upload)');
    expect(env.backend.to(`${KV6}/submitKV6`)[0].body).toMatchObject({ wf_type: 'add', purposeCode: 'MEET', totalDestination: 1 });
    expect(env.nav.calls.at(-1)).toEqual({ method: 'popTo', target: 'BusinessTripPage' });
  });

  it('keeps the form on a refused save and warns with its result; a second tap meanwhile sends nothing', async () => {
    const page = await open();
    page.setDestination(page.destinations()[0].key, 'JKT');
    env.backend.reply('POST', `${KV6}/submitKV6`, { success: false, result: 'Overlapping Business Trip Date with BT-9' });
    // Not awaited, so the first save is still running when the second tap comes. That call returns
    // at once because the sending flag is up, and a single request reaches the server.
    const sending = page.send();
    await page.send();
    await pressAlertsUntil(sending, env.dialogs);
    expect(env.backend.to(`${KV6}/submitKV6`)).toHaveLength(1);
    expect(env.nav.calls.some((c) => c.method === 'popTo' || c.method === 'pop')).toBe(false);
  });

  it('offers the places matching the typed destination on the older road and takes a picked one', async () => {
    const page = await open(0);
    const key = page.destinations()[0].key;
    // Typing clears the code and keeps the text as the name until a place is picked. The match
    // ignores case: "jak" finds "Jakarta".
    page.getList(key, 'jak');
    expect(page.suggestions()).toEqual({ key, list: [{ code: 'JKT', nameEn: 'Jakarta' }] });
    expect(page.destinations()[0]).toMatchObject({ destination: '', destinationName: 'jak' });
    page.pickSuggestion(key, page.suggestions()!.list[0]);
    expect(page.suggestions()).toBeNull();
    expect(page.destinations()[0]).toMatchObject({ destination: 'JKT', destinationName: 'Jakarta' });
    expect(page.destinationNameOf(page.destinations()[0])).toBe('Jakarta');
  });

  it('offers the places for what was typed before they arrived', async () => {
    // The promise runs its function at once, so release is set before it is called below.
    let release!: () => void;
    const { page, ready } = start(0, {}, new Promise<void>((r) => (release = r)));
    await flush();
    const key = page.destinations()[0].key;
    page.getList(key, 'jak');
    // Nothing can be offered without the places. The typed text is kept, and the offer appears
    // once the list has arrived, without typing again.
    expect(page.suggestions()).toBeNull();
    release();
    await ready;
    expect(page.suggestions()).toEqual({ key, list: [{ code: 'JKT', nameEn: 'Jakarta' }] });
  });

  it('warns with the last failed check before saving anything', async () => {
    const page = await open(0);
    // The added destination overlaps the dates of the first, which has no place yet either. A
    // single warning is shown, the one about the overlap, and nothing is sent.
    page.addNewDest();
    await flush();
    expect(await pressAlertsUntil(page.draft(), env.dialogs)).toEqual(['Overlapping Business Trip Date']);
    expect(env.backend.to(`${ONDUTY}/add`)).toEqual([]);
  });
});
