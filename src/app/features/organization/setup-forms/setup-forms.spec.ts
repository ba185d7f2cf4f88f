/*
 * Exercises the add, edit and detail forms for units, job grades, cost centres, work locations and
 * SSO branches, along with the rules they rest on. Most tests call `bed` for fresh doubles and a
 * stored session, build a page with `make`, drive its fields and methods directly, and compare the
 * recorded requests, dialogs and navigation. Only the radius test renders a real component,
 * because the message it checks appears in the markup. Rules without page state are checked
 * through tables of inputs and results.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { AddCostCenterPage } from '../grade-forms/add-cost-center.page';
import { AddJobGradePage } from '../grade-forms/add-job-grade.page';
import { CostCenterDetailPage } from '../grade-forms/cost-center-detail.page';
import { EditCostCenterPage } from '../grade-forms/edit-cost-center.page';
import { AddWorkLocationPage } from '../location-forms/add-work-location.page';
import { isCoordinate, locationMapAddress, LocationMessages, locationProblem, staticMapPath } from '../location-forms/location-rules';
import { SsoBranchAddPage } from '../location-forms/sso-branch-add.page';
import { getNumber, sliceBranchCode } from '../location-forms/sso-branch-rules';
import { AddOrganizationPage } from '../unit-forms/add-organization.page';
import { EditOrganizationPage } from '../unit-forms/edit-organization.page';
import { OrganizationDetailPage } from '../unit-forms/organization-detail.page';
import { OrgUnitEntry, unitOptionText, unitParents } from '../unit-forms/unit-rules';
import { createSucceeded, updateSucceeded } from './setup-form';

/**
 * Has to run before any page is made: it resets the test module and stores the session record,
 * which `SetupForm` starts to read while it is being constructed.
 */
async function bed() {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'hradmin')));
  // Each dialog is answered with its last button, so a save that waits for its message to be
  // closed can finish.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  return { doubles, nav };
}

/**
 * Stands in for navigation: it constructs the page where `inject` works, sets the parameters, then
 * runs `ngOnInit` if there is one. No template is rendered, so the tests see signals and methods
 * only.
 */
function make<T extends { navParams: object; ngOnInit?: () => void }>(type: new () => T, params: object = {}): T {
  const page = TestBed.runInInjectionContext(() => new type());
  page.navParams = params;
  page.ngOnInit?.();
  return page;
}

/**
 * For endpoints that carry their data as JSON in the `params` query entry; the other requests are
 * checked by their body.
 */
const paramsOf = (doubles: ReturnType<typeof createPlatformDoubles>, what: string) => doubles.http.to(what).map((r) => JSON.parse(String(r.query['params'])));

// Root, two departments, a position under the first with a position below it.
const ROOT: OrgUnitEntry = { positionId: 1, posCode: 'R', posNameEn: 'Co', parentPath: '', posLevel: 1 };
/**
 * `posFlag` 1 marks a department and 2 a position, as the (D) and (P) endings expected further
 * down show.
 */
const FIN: OrgUnitEntry = { positionId: 2, posNameEn: 'Finance', parentId: 1, posFlag: 1, posLevel: 2 };
const LEAD: OrgUnitEntry = { positionId: 3, posNameEn: 'Lead', parentId: 2, posFlag: 2, posLevel: 3 };
const STAFF: OrgUnitEntry = { positionId: 4, posNameEn: 'Staff', parentId: 3, posFlag: 2, posLevel: 4 };
const SUB: OrgUnitEntry = { positionId: 5, posNameEn: 'Sub', parentId: 2, posFlag: 1, posLevel: 3 };
const HR: OrgUnitEntry = { positionId: 6, posNameEn: 'HR', parentId: 1, posFlag: 1, posLevel: 2 };
/**
 * As a tree: 1 holds 2 and 6, 2 holds 3 and 5, and 3 holds 4. The expected parent lists below
 * follow from this shape.
 */
const UNITS = [ROOT, FIN, LEAD, STAFF, SUB, HR];

describe('set-up form pattern', () => {
  // An empty object counts as saved, since a create is judged only by not being null, undefined,
  // false or 0.
  it.each([
    [{}, true], [{ success: true }, true], ['x', true], [1, true], [null, false], [false, false], [0, false], [undefined, false],
  ])('a create reply %j counts as saved: %s', (reply, ok) => expect(createSucceeded(reply)).toBe(ok));

  // An update needs a count above 0: the text '2' is accepted, a count inside `result` is found,
  // and a missing count is the same as 0.
  it.each([[{ count: 1 }, true], [{ count: '2' }, true], [{ count: 0 }, false], [{}, false], [null, false], [{ result: { count: 1 } }, true]])(
    'an update reply %j counts as saved: %s', (reply, ok) => expect(updateSucceeded(reply)).toBe(ok));
});

describe('organization unit forms', () => {
  it('under the root with "dept": createDepartment with the root as deptId, the success text, then back', async () => {
    const { doubles, nav } = await bed();
    doubles.http.reply('POST', 'Departments/createDepartment', { positionId: 9 });
    const page = make(AddOrganizationPage, { data: ROOT });
    expect(page.underPosition()).toBe(false);
    // The choice value 'dept' is turned into the kind 'Department', which leads the save to
    // `createDepartment`.
    page.select('dept');
    expect(page.kind()).toBe('Department');
    page.name.set('Finance Ops');
    await page.save();
    // `deptId` 1 is the root's `positionId`, that is, the unit the new one hangs under; company
    // and user come from the stored session.
    expect(doubles.http.to('createDepartment').map((r) => r.body)).toEqual([{ companyId: 1, deptName: 'Finance Ops', deptId: 1, userName: 'hradmin@demo.tamrow' }]);
    expect(doubles.dialogs.texts()).toContain('Data are successfully saved');
    expect(nav.callsOf('pop')).toHaveLength(1);
  });

  it('under a position: no kind choice, createPosition; under a department with no kind nothing is sent', async () => {
    const { doubles } = await bed();
    doubles.http.reply('POST', 'Positions/createPosition', { positionId: 9 });
    const pos = make(AddOrganizationPage, { data: LEAD });
    expect(pos.underPosition()).toBe(true);
    pos.name.set('Analyst');
    await pos.save();
    // Here too `deptId` carries the parent's `positionId`, 3, although that parent is a position.
    expect(paramsOf(doubles, 'createPosition')).toEqual([{ companyId: 1, posName: 'Analyst', deptId: 3, userName: 'hradmin@demo.tamrow' }]);
    const dept = make(AddOrganizationPage, { data: FIN });
    await dept.save();
    // The count spans the whole test: the one create is the position saved above, so the
    // department save without a kind added none.
    expect(doubles.http.to(/create/)).toHaveLength(1);
    expect(doubles.dialogs.alerts()).toHaveLength(1);
  });

  it('a double tap on Save creates one unit', async () => {
    const { doubles } = await bed();
    let release!: () => void;
    // The gate holds the reply back until `release` is called. A promise runs its executor at
    // once, so `release` is set by the time this line is done.
    doubles.http.on('POST', 'Positions/createPosition', { status: 200, body: { positionId: 9 }, gate: new Promise<void>((r) => (release = r)) });
    const page = make(AddOrganizationPage, { data: LEAD });
    // Neither save is awaited, so the second begins while the first is still under way and meets
    // the `saving` guard.
    const first = page.save();
    const second = page.save();
    // One timer turn lets the pending promise steps run before the reply is let through.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await Promise.all([first, second]);
    expect(doubles.http.to('createPosition')).toHaveLength(1);
  });

  it('parents: a department gets neither positions nor itself nor anything below it; a position gets every other unit', () => {
    // For Finance, 2 and everything below it (3, 4, 5) drop out, which leaves 1 and 6.
    expect(unitParents(UNITS, FIN).map((u) => u.positionId)).toEqual([1, 6]);
    // For Lead only 3 and 4 drop out. Departments stay, 5 included, because it is a sibling and
    // not below Lead.
    expect(unitParents(UNITS, LEAD).map((u) => u.positionId)).toEqual([1, 2, 5, 6]);
    // The root has no `posFlag` and so gets no ending.
    expect(UNITS.map(unitOptionText)).toEqual(['Co', 'Finance (D)', 'Lead (P)', 'Staff (P)', 'Sub (D)', 'HR (D)']);
  });

  it('edit: the current parent preselected; count 0 leaves the page open without a message; a failure shows its message', async () => {
    const { doubles, nav } = await bed();
    doubles.http.reply('POST', 'Positions/updatePosition', { count: 0 });
    const page = make(EditOrganizationPage, { data: SUB, list: UNITS });
    // The parent key is text: Sub's `parentId` 2 preselects '2'.
    expect([page.parentKey(), page.kind(), page.name()]).toEqual(['2', 'Department', 'Sub']);
    page.chooseParent('6');
    await page.save();
    // The key '6' chosen above goes out as the number 6.
    expect(paramsOf(doubles, 'updatePosition')).toEqual([{ companyId: 1, posName: 'Sub', parentId: 6, positionId: 5 }]);
    // A count of 0 is the outcome 'unchanged', which returns before any dialog or navigation.
    expect(doubles.dialogs.alerts()).toEqual([]);
    doubles.http.on('POST', 'Positions/updatePosition', { status: 422, body: { error: { message: 'Not allowed' } } });
    await page.save();
    expect(doubles.dialogs.texts()).toEqual(['Not allowed']);
    doubles.http.reply('POST', 'Positions/updatePosition', { count: 1 });
    await page.save();
    expect(doubles.dialogs.texts()).toContain('Data are successfully updated');
    // One pop after three saves: the unchanged and the refused one left the page open, and only
    // the last one closed it.
    expect(nav.callsOf('pop')).toHaveLength(1);
  });

  it('detail: "Parent Name" when the parent is in the list, none for the root', async () => {
    await bed();
    // Sub's `parentId` 2 is looked up in the list and shown by name; the root has no `parentId`,
    // so the row is left out rather than shown empty.
    expect(make(OrganizationDetailPage, { data: SUB, list: UNITS }).rows().find((r) => r.caption === 'Parent Name')?.value).toBe('Finance');
    expect(make(OrganizationDetailPage, { data: ROOT, list: UNITS }).rows().map((r) => r.caption)).not.toContain('Parent Name');
  });
});

describe('job grade and cost centre forms', () => {
  it('a job grade update sends the whole entry and says "saved"; a refused create says so and leaves too', async () => {
    const { doubles, nav } = await bed();
    // The count is 0 and the success text is still expected: this update is not judged by its
    // count, unlike the unit edit above.
    doubles.http.reply('POST', 'JobGradeServices/updateJobGrade', { count: 0 });
    const edit = make(AddJobGradePage, { data: { gradeCode: 'G1', gradeName: 'Staff', companyId: 1, extra: 'x' } });
    expect(edit.title()).toBe('Edit Job Grade');
    edit.set('gradeName', 'Staff A');
    await edit.proccessData();
    // `extra` has no field on the form, yet it must survive, since the entry is sent whole.
    expect(doubles.http.to('updateJobGrade')[0].body).toEqual({ gradeCode: 'G1', gradeName: 'Staff A', companyId: 1, extra: 'x' });
    expect(doubles.dialogs.texts()).toEqual(['Data are successfully saved']);
    doubles.http.on('POST', 'JobGradeServices/createJobGrade', { status: 422, body: { error: { message: 'Exists' } } });
    // Without `data` in the parameters the same page works as the add form.
    const add = make(AddJobGradePage);
    expect(add.title()).toBe('Add Job Grade');
    await add.proccessData();
    // Untouched fields go out as empty texts, so it is the server's refusal that is tested here.
    expect(doubles.http.to('createJobGrade')[0].body).toEqual({ gradeCode: '', gradeName: '' });
    expect(doubles.dialogs.texts().at(-1)).toBe('Exists');
    // One pop for the saved edit and one for the refused create, which leaves the page too once
    // its message is closed.
    expect(nav.callsOf('pop')).toHaveLength(2);
  });

  // C0 holds C1 and C2, and C1 holds C11. The root has a `parentPath` but no `parentCode`.
  const CC = [
    { costCenterCode: 'C0', costCenterNameEn: 'Top', depth: 0, parentPath: '0' },
    { costCenterCode: 'C1', costCenterNameEn: 'One', parentCode: 'C0', depth: 1 },
    { costCenterCode: 'C11', costCenterNameEn: 'One One', parentCode: 'C1', depth: 2 },
    { costCenterCode: 'C2', costCenterNameEn: 'Two', parentCode: 'C0', depth: 1 },
  ];

  it('a cost centre added under the root gets its code as parentCode; an edit sends its own code and offers neither itself nor below', async () => {
    const { doubles } = await bed();
    doubles.http.reply('POST', 'CostCenterServices/createCostCenter', { costCenterCode: 'C3' });
    const add = make(AddCostCenterPage, { data: CC[0] });
    add.code.set('C3');
    add.name.set('Three');
    await add.save();
    expect(paramsOf(doubles, 'createCostCenter')).toEqual([{ companyId: 1, costCenterName: 'Three', userName: 'hradmin@demo.tamrow', costCenterCode: 'C3', parentCode: 'C0' }]);
    doubles.http.reply('POST', 'CostCenterServices/updateCostCenter', { count: 1 });
    const edit = make(EditCostCenterPage, { data: CC[1], list: CC });
    // Editing C1 rules out C1 itself and C11 below it, so C0 and C2 remain.
    expect(edit.candidates().map((c) => c.costCenterCode)).toEqual(['C0', 'C2']);
    edit.parentCode.set('C2');
    await edit.save();
    // `costCenterCode` names the entry being edited and `parentCode` its new parent; the move from
    // C0 to C2 changes only the latter.
    expect(paramsOf(doubles, 'updateCostCenter')).toEqual([{ costCenterCode: 'C1', companyId: 1, costCenterName: 'One', parentCode: 'C2' }]);
  });

  it('the cost centre detail shows the parent code only when there is one', async () => {
    await bed();
    const captions = (data: object) => make(CostCenterDetailPage, { data }).rows().map((r) => r.caption);
    // The root's `parentPath` of '0' must not be mistaken for a parent code.
    expect(captions(CC[0])).not.toContain('Cost Center Parent Code');
    expect(captions(CC[1])).toContain('Cost Center Parent Code');
  });
});

describe('work location and SSO branch forms', () => {
  // Spaces around the numbers are allowed and the limits are inclusive: 90 and 180 pass, -90.5 and
  // 181 do not. The separator has to be a comma.
  it.each([
    ['-6.2,106.8', true], [' 3.5 , 98.6 ', true], ['90,180', true], ['-90.5,10', false], ['10,181', false], ['6.2;106.8', false], ['abc', false], ['', false],
  ])('coordinate %j is valid: %s', (text, ok) => expect(isCoordinate(text)).toBe(ok));

  it('radius and coordinate checks stop at the first failing one; empty fields pass', () => {
    expect(locationProblem({ latLng: '', radius: '' })).toBeNull();
    // Both fields are wrong here, and the coordinate is the one reported, which fixes the order of
    // the checks.
    expect(locationProblem({ latLng: 'x', radius: '-1' })).toMatch(/coordinate/);
    // A radius of 0 is refused, while an empty one above counts as not given.
    expect(locationProblem({ latLng: '1,2', radius: '0' })).toMatch(/radius/);
  });

  it('the static map: its parameters in order, the coordinate in centre and marker; nothing for a non-coordinate', () => {
    // The comma stays as it is, while the bars between the marker's parts are written as %7C.
    // Compared as a whole, the text also fixes the parameter order.
    expect(staticMapPath('-6.2,106.8', 'K')).toBe(
      '/maps/api/staticmap?center=-6.2,106.8&zoom=15&scale=1&size=400x215&maptype=roadmap&format=png&visual_refresh=true&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C-6.2,106.8&key=K',
    );
    expect(locationMapAddress('-6.2,106.8')).toMatch(/^http:\/\/[^/]+\/maps\/api\/staticmap\?center=-6\.2,106\.8&/);
    // Text after a valid pair makes the whole a non-coordinate, so it cannot add parameters to the
    // address.
    expect(locationMapAddress('1,2&key=evil')).toBe('');
  });

  it('a radius the field refuses is said under it and sends nothing; a decimal one is sent exactly', async () => {
    const { doubles } = await bed();
    doubles.http.reply('POST', 'TeomworklocationServices/updateLocation', { count: 1 });
    // Created as a real component, because the message under the field exists only once the
    // template is drawn. Parameters are set and `ngOnInit` is called by hand before the first
    // change detection.
    const fixture = TestBed.createComponent(AddWorkLocationPage);
    fixture.componentInstance.navParams = { data: { worklocationCode: 'WL-1', worklocationName: 'One', worklocationAddress: 'Street', maxRadius: 100 } };
    fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Imitates Ionic's input event, whose text sits in `detail.value`, then waits until the
    // rendering has settled.
    const type = async (text: string) => {
      el.querySelector('[data-testid="loc-radius"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const said = () => el.querySelector('tmr-number-field [role="alert"]')?.textContent?.trim() ?? null;
    // '-1' is a number outside the rule and '1e3' is not accepted as a number, so the field says
    // different things. The toast on saving is the same for both.
    for (const [text, message] of [['-1', LocationMessages.Radius], ['1e3', 'Please enter a number.']]) {
      await type(text);
      expect(said()).toBe(message);
      await fixture.componentInstance.save();
      expect(doubles.http.to('updateLocation')).toEqual([]);
      expect(doubles.dialogs.lastToast().spec.message).toBe(LocationMessages.Radius);
    }
    await type('12.5');
    await fixture.componentInstance.save();
    // Sent as the number 12.5, neither rounded nor left as text.
    expect(paramsOf(doubles, 'updateLocation')[0]).toMatchObject({ maxRadius: 12.5 });
  });

  it('a work location edit keeps the entry\'s other fields and the session\'s company; a bad coordinate sends nothing', async () => {
    const { doubles } = await bed();
    doubles.http.reply('POST', 'TeomworklocationServices/updateLocation', { count: 1 });
    const page = make(AddWorkLocationPage, { data: { worklocationCode: 'WL-1', worklocationName: 'One', latLng: '1,2', maxRadius: 100, inUseNote: 'k' } });
    // The semicolon makes the coordinate invalid; the good save further down starts from the same
    // page and shows that a refusal does not block it.
    page.fields.update((f) => ({ ...f, latLng: '1;2' }));
    await page.save();
    expect(doubles.http.to('updateLocation')).toEqual([]);
    expect(doubles.dialogs.lastToast().spec.position).toBe('top');
    page.fields.update((f) => ({ ...f, latLng: '-6.2,106.8', address: 'Street' }));
    await page.save();
    // `inUseNote` is passed through untouched, the form's `address` goes out as
    // `worklocationAddress`, and `companyId` 1 comes from the session, as the entry has none.
    expect(paramsOf(doubles, 'updateLocation')).toEqual([
      { worklocationCode: 'WL-1', worklocationName: 'One', worklocationAddress: 'Street', latLng: '-6.2,106.8', maxRadius: 100, inUseNote: 'k', companyId: 1 },
    ]);
  });

  // Other characters are dropped first and the cut to six comes after: '12a3456789' becomes
  // 123456789 and then 123456. Cutting first would leave only five digits.
  it.each([
    ['12a3456789', '123456'], ['abc', ''], ['1234567', '123456'], ['12 34', '1234'],
  ])('the branch code %j is kept as %j', (typed, kept) => expect(sliceBranchCode(typed)).toBe(kept));

  it.each([['12a', '12'], ['1234567', '123456'], ['123', '123'], ['', '']])('a keystroke leaving %j gives %j', (text, kept) => expect(getNumber(text)).toBe(kept));

  it('five digits: the toast at the top for 3,000 ms and nothing sent; an edit goes with the session\'s company', async () => {
    const { doubles } = await bed();
    doubles.http.reply('POST', 'Ssobranchservices/updateSsoBranch', { count: 1 });
    const add = make(SsoBranchAddPage);
    // `defineAction` is awaited before the title is read, here for the add form and below for the
    // edit form.
    await add.defineAction();
    expect(add.title()).toBe('Add SSO Branch');
    add.ssoForm.setValue({ ssoBranchCode: '12345', ssobranchName: 'X' });
    await add.proccessData();
    const toast = doubles.dialogs.lastToast().spec;
    expect([toast.message, toast.duration, toast.position]).toEqual(['Please Enter a 6 Digit Number Code', 3000, 'top']);
    add.ssoForm.controls['ssoBranchCode'].setValue('12a3456789');
    // The control itself holds the shortened code, so what is checked and sent is what the field
    // shows.
    expect(add.ssoForm.controls['ssoBranchCode'].value).toBe('123456');
    const edit = make(SsoBranchAddPage, { data: { ssoBranchCode: '100101', ssobranchName: 'Bangkok', companyId: 99 } });
    await edit.defineAction();
    expect(edit.title()).toBe('Edit SSO Branch');
    await edit.proccessData();
    // The entry's `companyId` 99 is replaced by the session's 1.
    expect(doubles.http.to('updateSsoBranch')[0].body).toEqual({ ssoBranchCode: '100101', ssobranchName: 'Bangkok', companyId: 1 });
    expect(doubles.dialogs.texts()).toContain('Data are successfully updated');
  });
});
