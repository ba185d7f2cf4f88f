/*
 * Drives the class search, the request form and the request detail page against a test environment
 * whose backend, navigation and dialogs record what the pages do. The page tests start with
 * `render`, which prepares the replies, creates the page and lets its first load settle. They then
 * call the page's methods directly and check the bodies sent, the navigation calls, the dialogs
 * and the signals. The footer rule is tested apart, as a plain function without a page.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { decidesNow, ElearningRequestDetailPage } from './elearning-request-detail.page';
import { ElearningRequestAddPage } from './elearning-request-add.page';
import { SearchClassPage } from './search-class.page';

type Env = ReturnType<typeof setupRequestsTest>;

/**
 * The order matters: `setup` registers replies before the page exists, and `navParams` is set
 * before the first `detectChanges`, because that call runs `ngOnInit`, which may read them.
 * `flush` lets the pending loads finish, and the second `detectChanges` draws what they brought.
 */
async function render<T>(type: new () => T, params: object, setup: (env: Env) => void = () => undefined, role: 'employee' | 'supervisor' = 'employee') {
  TestBed.resetTestingModule();
  const env = setupRequestsTest(testSession(role, 1));
  setup(env);
  const fixture = TestBed.createComponent(type);
  (fixture.componentInstance as { navParams: object }).navParams = params;
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  return { env, fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}

/**
 * Gives the bodies of every recorded call to the method, so a `toEqual` on the whole list also
 * checks how often it was called.
 */
const bodies = (env: Env, method: string) => env.backend.to(method).map((r) => r.body as Record<string, unknown>);

describe('SearchClassPage', () => {
  it('opens with 10 from 0, the empty text and the session\'s company', async () => {
    const { env } = await render(SearchClassPage, {}, (e) => e.backend.reply('POST', /getsearchClass$/, []));
    const [first] = bodies(env, 'getsearchClass');
    expect(first).toEqual({ limit: 10, skip: 0, textsearch: '', companyId: testSession('employee', 1).companyId });
  });

  it('closes with the tapped hit, or with nothing', async () => {
    const { env, page } = await render(SearchClassPage, {}, (e) => e.backend.reply('POST', /getsearchClass$/, [{ className: 'Workplace Safety', eclassCode: 'EL-SAFE' }]));
    // The whole row is handed over, so the expected data has both fields of the hit; `back2`
    // passes no data, hence `undefined` in the second call.
    await page.back(page.classes.rows()[0]);
    await page.back2();
    expect(env.nav.calls.filter((c) => c.method === 'dismissModal')).toEqual([
      { method: 'dismissModal', data: { className: 'Workplace Safety', eclassCode: 'EL-SAFE' }, role: undefined },
      { method: 'dismissModal', data: undefined, role: undefined },
    ]);
  });
});

describe('e-learning request form', () => {
  it('a new class clears the participants picked for the old one; closing a picker keeps the rows', async () => {
    const classes = [{ className: 'A', eclassCode: 'EL-A' }, { className: 'B', eclassCode: 'EL-B' }];
    // Each opening of the class picker takes the next class: A, then B, then `undefined`, which
    // stands for a picker closed without a choice.
    const { env, page } = await render(ElearningRequestAddPage, {}, (e) => e.nav.modalResults.set('SearchClassPage', () => classes.shift()));
    await page.showClass();
    env.nav.modalResults.set('SearchEmployeeElrPage', [{ empId: 1001, empName: 'Andi' }, { empId: 1002, empName: 'Budi' }]);
    await page.showRequestFor();
    expect(page.selEmployeesName()).toBe('Andi, Budi');
    // With no prepared result the picker returns nothing, and the two names picked before must
    // survive that.
    env.nav.modalResults.delete('SearchEmployeeElrPage');
    await page.showRequestFor();
    expect(page.selEmployeesName()).toBe('Andi, Budi');
    await page.showClass();
    // Going from EL-A to EL-B empties the participants, since they were picked for the old class.
    // The third opening below returns `undefined` and must leave B in place.
    expect([page.className(), page.participants()]).toEqual(['B', []]);
    await page.showClass();
    expect(page.className()).toBe('B');
  });

  it('checks the class and the participants, then submits once and goes back to the e-learning home', async () => {
    const { env, page } = await render(ElearningRequestAddPage, {}, (e) => {
      e.nav.modalResults.set('SearchClassPage', { className: 'A', eclassCode: 'EL-A' });
      e.backend.reply('POST', /saveRequest$/, { success: true, message: 'Successfully Submit Request' });
    });
    // Nothing is filled in yet, so both pieces are missing and the class is the one reported; the
    // participant message appears only after a class was picked.
    await page.submitRequest('submit');
    expect(env.dialogs.lastToast().title).toBe('Please select E-learning class');
    await page.showClass();
    await page.submitRequest('submit');
    expect(env.dialogs.lastToast().title).toBe('Please select participant');
    env.nav.modalResults.set('SearchEmployeeElrPage', [{ empId: 1001, empName: 'Andi' }]);
    await page.showRequestFor();
    page.onRemark('Before the audit');
    // Both submits start before either is awaited, like a double tap. One success alert and one
    // stored body prove that the second did nothing. The alert is pressed while the promises are
    // still pending.
    const seen = await pressAlertsUntil(Promise.all([page.submitRequest('submit'), page.submitRequest('submit')]), env.dialogs);
    expect(seen).toEqual(['Successfully Submit Request']);
    // A new request has no number, so the body carries no `requestNo`, and the participants are
    // reduced to their employee ids.
    expect(bodies(env, 'saveRequest')).toEqual([{ type: 'submit', classCode: 'EL-A', participants: [1001], remark: 'Before the audit' }]);
    expect(env.nav.calls).toContainEqual({ method: 'popTo', target: 'ElearningHomePage' });
  });
});

describe('ElearningRequestDetailPage', () => {
  const session = { userId: 102, empId: 1002 };
  // The approval lists hold user ids, so 102 is matched and not the employee id 1002. Status 1 and
  // the string '2' both leave the decision open. In the revised case the viewer is still in both
  // lists, so status 4 alone must refuse.
  it.each([
    { name: 'waiting, viewer to decide', header: { status: 1, approvalList: '102', outstandingList: '102' }, decides: true },
    { name: 'partly approved, viewer to decide', header: { status: '2', approvalList: '102,103', outstandingList: '102' }, decides: true },
    { name: 'waiting for someone else', header: { status: 1, approvalList: '103', outstandingList: '103' }, decides: false },
    { name: 'revised', header: { status: 4, approvalList: '102', outstandingList: '102' }, decides: false },
    { name: 'approved', header: { status: 3, approvalList: '102', outstandingList: '' }, decides: false },
  ])('the footer: $name', ({ header, decides }) => {
    expect(decidesNow(header, session)).toBe(decides);
  });

  it('shows the participants and decides through the approval record; revise needs a reason', async () => {
    const { env, page, fixture, el } = await render(ElearningRequestDetailPage, { requestNo: 'ELR-9', popback: 'Home2Page', fromRequest: true }, (e) => {
      e.backend.reply('POST', /getRequest/, {
        requestNo: 'ELR-9', className: 'Workplace Safety', requestedby: 1001, requestfor: 'Andi',
        participants: [{ requestfor: 'Andi', requestforempid: 1001 }, { requestfor: 'Citra', requestforempid: 1003 }],
        rel_request: { status: 1, approvalList: '102', outstandingList: '102', reqemp: 1001, requester: 101 },
      });
      e.backend.reply('POST', /getApprovalList/, {});
      e.backend.reply('POST', /approveKV6/, { hasil: { success: true, result: 'Successfully Revise Request' } });
    }, 'supervisor');
    fixture.detectChanges();
    expect(page.showButtonApprover()).toBe(true);
    expect(el.querySelectorAll('[data-testid="elr-participant"]').length).toBe(2);
    // Not awaited here, because the call stays pending until its prompt for the reason is answered
    // below.
    const done = page.approval(3);
    const prompt = await env.dialogs.next('alert');
    await prompt.press('OK', { notes: 'Which date?' });
    await pressAlertsUntil(done, env.dialogs);
    const sent = env.backend.to('approveKV6')[0];
    // The approval record travels as JSON text in the `params` query value, not in the body, so it
    // has to be parsed before its fields can be compared.
    const record = JSON.parse(String(sent.query['params'])) as Record<string, unknown>;
    expect([record['hdnAction'], record['hdnReqNo'], record['txtNotes']]).toEqual([3, 'ELR-9', 'Which date?']);
    // 1001 is the employee who made the request; the viewer's own employee id must not end up
    // here.
    expect((record['hdnRequest'] as Record<string, unknown>)['emp_id']).toBe(1001);
    expect(env.nav.calls).toContainEqual({ method: 'popTo', target: 'Home2Page' });
  });
});
