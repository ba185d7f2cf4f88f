/*
 * Drives the career pages against a fake backend, a fake navigation stack and recorded dialogs,
 * checking what is shown, what is sent and where the user ends up. Each test registers its replies
 * first, then builds the page, sets navParams and runs ngOnInit by hand. The history and detail
 * tests render a fixture; the edit and add tests create the page class alone and call its methods.
 * Tests that depend on calendar days repeat in several time zones.
 */
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { CarrierPage } from './carrier/carrier.page';
import { CarrierDetailPage } from './carrier-detail/carrier-detail.page';
import { EditCareer } from './edit-career/edit-career.page';
import { CareerAddPage } from './career-add/career-add.page';

/**
 * A supervisor session holding the 'D' career right, one of the two rights that mayChangeCareer
 * accepts. A function, so each test gets its own session object.
 */
const hr = () => testSession('supervisor', 0, { functionAuth: { 'hrm.career': 'D' }, userName: 'hradmin@demoold.tamrow' });

/**
 * A current movement with a cost center but no work location or job grade. The overrides are
 * spread last, so a test names only the fields it cares about; a null enddt means the period is
 * still running.
 */
const record = (over: Record<string, unknown> = {}) => ({
  idLines: 'career-3', transnum: 3, empId: 2001, careertransitionCode: 'MOVEMENT', posname: 'Senior Operations Staff', positionCode: 'OPS-SNR',
  effectivedt: '2024-03-01T00:00:00.000Z', enddt: null, empstatus: 'PERMANENT', employmentstatusCode: 'PERMANENT', employmentEnddate: null,
  spvParent: 2002, rel_workloc: null, rel_costcode: { costCenterCode: 'CC-OPS', costCenterNameEn: 'Operations' }, rel_jobgrade: null, isCurrent: 1,
  ...over,
});

describe('career pages', () => {
  // Dates are stored as midnight UTC. Formatting them in a zone west of UTC would move 1 March
  // into February, which is why the whole block repeats per zone.
  describe.each(TEST_ZONES)('the history in %s', (zone) => {
    inTimeZone(zone);

    it('lists newest first: a running period ends in "Present", the join record has its title and no divider', async () => {
      const env = setupRequestsTest(hr());
      // The older record comes first in the reply, so the expected order can only result from the
      // page sorting the rows itself.
      env.backend.reply('POST', '/kvCareer/getEmpHistory', [
        record({ idLines: 'career-1', transnum: 1, careertransitionCode: 'JOIN', posname: 'Finance Staff', effectivedt: '2019-01-07T00:00:00.000Z', enddt: '2024-02-29T00:00:00.000Z', rel_costcode: null }),
        record(),
      ]);
      // This value is not asserted in the history itself; it shows up again in the parameters
      // passed to CareerAddPage.
      env.backend.reply('POST', '/KVCompany/getCompany', [{ taxcountry: 'TH' }]);
      const fixture = TestBed.createComponent(CarrierPage);
      fixture.componentInstance.navParams = { empid: 2001 };
      // Parameters must be set before this call, since the history request takes its employee id
      // from them. The view is rendered only after the pending replies have been flushed.
      await fixture.componentInstance.ngOnInit();
      await flush();
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const entries = [...el.querySelectorAll('.entry')];
      expect(entries.map((e) => e.id)).toEqual(['career-3', 'career-1']);
      expect(entries.map((e) => e.querySelector('.title')?.textContent?.trim())).toEqual(['Senior Operations Staff', 'Join as Finance Staff']);
      // The first record starts on 2024-03-01 and has no end, giving 'Mar 2024 - Present'. The
      // second ends on 2024-02-29 and must stay in February in each zone.
      expect(entries.map((e) => e.querySelector('.period')?.textContent?.trim())).toEqual(['Mar 2024 - Present', 'Jan 2019 - Feb 2024']);
      expect(entries.map((e) => !!e.querySelector('hr'))).toEqual([true, false]);
      expect(entries[0].textContent).toContain('Operations');
      expect(env.backend.to('/kvCareer/getEmpHistory')[0].body).toEqual({ empId: 2001, companyId: hr().companyId, flag: 1 });

      (el.querySelector('[data-testid="career-add"]') as HTMLElement).click();
      await flush();
      // The add page needs both: the employee to add for, and the tax country that decides whether
      // a resign reason is sent.
      expect(env.nav.top).toMatchObject({ name: 'CareerAddPage', params: { empid: 2001, taxCountry: 'TH' } });
    });

    it('shows the detail period by day and offers the pencil on the older generation only', async () => {
      // Both generations run through the same steps, so the only difference in outcome comes from
      // isKV6.
      for (const isKV6 of [0, 1] as const) {
        const env = setupRequestsTest(testSession('supervisor', isKV6));
        env.nav.stack = [{ name: 'CarrierPage', params: {} }, { name: 'CarrierDetailPage', params: {} }];
        env.backend.reply('GET', '/StandardizedServices/getSetting', { flagWorkLocation: 1, flagCostCenter: 0 });
        const fixture = TestBed.createComponent(CarrierDetailPage);
        // The effective day is moved to the 5th so that a shift by one day would be visible as '4
        // Mar' or '6 Mar'.
        fixture.componentInstance.navParams = { ...record(), effectivedt: '2024-03-05T00:00:00.000Z', showValid: true, popBack: 'CarrierPage' };
        await fixture.componentInstance.ngOnInit();
        await flush();
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        expect(el.querySelector('[data-testid="detail-period"]')?.textContent).toContain('5 Mar 2024 - Present');
        // The settings decide, not the data: the record has no work location yet its row is shown,
        // while its cost center CC-OPS stays hidden because that flag is 0.
        expect([!!el.querySelector('[data-testid="detail-worklocation"]'), !!el.querySelector('[data-testid="detail-costcenter"]')]).toEqual([true, false]);
        expect(!!el.querySelector('[data-testid="career-edit"]')).toBe(isKV6 === 0);
        // Called directly, past the pencil. On the newer generation the method itself must refuse,
        // so CarrierDetailPage remains on top even though nothing was clicked.
        await fixture.componentInstance.editCareer(3, 2001);
        expect(env.nav.top?.name).toBe(isKV6 ? 'CarrierDetailPage' : 'EditCareer');
        // The loop sets up the test bed again for the second generation, which needs the first
        // configuration cleared.
        TestBed.resetTestingModule();
      }
    });
  });

  // Opens the edit page on one stored record and returns it loaded, together with the environment
  // for registering the save or delete replies.
  async function openEdit(loaded: Record<string, unknown>) {
    const env = setupRequestsTest(hr());
    env.dialogs.autoAnswer = 'OK';
    // The stack is as deep as in real use, so a return to CarrierPage has to remove both the edit
    // and the detail page.
    env.nav.stack = [{ name: 'Home2Page', params: {} }, { name: 'CarrierPage', params: {} }, { name: 'CarrierDetailPage', params: {} }, { name: 'EditCareer', params: {} }];
    env.backend.reply('POST', '/kvCareer/getEmpHistory', [loaded]);
    // Created without a template, but still in an injection context because the page's base class
    // calls inject() in its fields.
    const page = TestBed.runInInjectionContext(() => new EditCareer());
    // Taken from the same record as the history reply, so the parameters and the loaded row agree
    // on number, date and position.
    page.navParams = { historyNo: loaded['transnum'], empid: 2001, effdate: loaded['effectivedt'], enddt: null, isCurrent: 1, posname: String(loaded['posname']), popBack: 'CarrierPage' };
    await page.ngOnInit();
    await flush();
    return { env, page };
  }

  it('keeps every value after a "contDate" refusal and sends both dates', async () => {
    const { env, page } = await openEdit(record({ employmentstatusCode: 'CONTRACT', employmentEnddate: '2024-06-30T00:00:00.000Z' }));
    // The server answers the JSON text "contDate".
    env.backend.reply('POST', '/kvCareer/editCareer', JSON.stringify('contDate'));
    // 5 July lies after the stored contract end of 30 June, which is the situation the refusal
    // describes.
    page.form.effdate.set('2024-07-05T00:00:00.000Z');
    await pressAlertsUntil(page.save(), env.dialogs);
    expect(env.dialogs.alerts().map((a) => a.spec.message)).toEqual(['Contract end date must be greater than effective date']);
    // effdate is the newly entered day and effectivedt the stored one. Both must go out, since the
    // entered day alone does not tell which date the record had before.
    expect(env.backend.to('/kvCareer/editCareer')[0].body).toMatchObject({ effdate: '2024-07-05T00:00:00.000Z', effectivedt: '2024-03-01T00:00:00.000Z', historyNo: 3, empStatus: 'CONTRACT' });
    // A refusal must neither reset the entered date nor leave the page, so the user can correct it
    // and save again.
    expect(page.form.effdate()).toBe('2024-07-05T00:00:00.000Z');
    expect(env.nav.top?.name).toBe('EditCareer');
  });

  it('saves once while the call runs, then announces the change and returns to the list', async () => {
    const { env, page } = await openEdit(record());
    env.backend.reply('POST', '/kvCareer/editCareer', { success: true });
    // Both saves start before either has finished. The second must find the first still running
    // and stop, leaving one request and one success message.
    await pressAlertsUntil(Promise.all([page.save(), page.save()]), env.dialogs);
    expect(env.backend.to('/kvCareer/editCareer')).toHaveLength(1);
    expect(env.dialogs.alerts().map((a) => a.spec.message)).toEqual(['Successfully Saved']);
    expect(env.published).toContain('user:updateprofile');
    // The edit and detail pages are both gone; the detail page would otherwise still show the
    // record as it was before the save.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page', 'CarrierPage']);
  });

  it('makes Home2Page the root after a permission failure is closed', async () => {
    const { env, page } = await openEdit(record());
    env.backend.on('POST', '/kvCareer/editCareer', { status: 403, body: { error: { message: 'You do not have permission' } } });
    await pressAlertsUntil(page.save(), env.dialogs);
    // The history pages are dropped too, so going back cannot return to the edit page.
    expect(env.nav.stack.map((p) => p.name)).toEqual(['Home2Page']);
  });

  it('deletes a termination with status 1 and its stored date, then reactivates the employee', async () => {
    const { env, page } = await openEdit(record({ careertransitionCode: 'TERMINATION', effectivedt: '2024-03-29T00:00:00.000Z' }));
    env.backend.reply('POST', '/kvCareer/deleteCareer', { success: true });
    env.backend.reply('POST', '/kvCareer/updateCareer', { success: true });
    // A changed but unsaved date. The delete must identify the record by its stored 29 March, not
    // by the 30 April now in the form.
    page.form.effdate.set('2024-04-30T00:00:00.000Z');
    await pressAlertsUntil(page.deleteAlert(), env.dialogs, ['Yes']);
    expect(env.backend.to('/kvCareer/deleteCareer')[0].body).toMatchObject({ status: 1, effectivedt: '2024-03-29T00:00:00.000Z' });
    // Deleting a termination takes a second call that makes the employee active again. It carries
    // the user name from the session and the employee id from the page parameters.
    expect(env.backend.to('/kvCareer/updateCareer')[0].body).toMatchObject({ status: 1, modifiedBy: 'hradmin@demoold.tamrow', empId: 2001, table: 'edit termination', flag: 3 });
    expect(env.dialogs.alerts().at(-1)?.spec.message).toBe('Successfully Deleted');
  });

  it('says so when the employee could not be made active again, and sends no reactivation for a movement', async () => {
    const { env, page } = await openEdit(record({ careertransitionCode: 'TERMINATION' }));
    env.backend.reply('POST', '/kvCareer/deleteCareer', { success: true });
    // The delete has already succeeded when this call fails, so the message must report half a
    // success: record gone, employee still inactive.
    env.backend.on('POST', '/kvCareer/updateCareer', { status: 500, body: { error: { message: 'Employee locked' } } });
    await pressAlertsUntil(page.deleteAlert(), env.dialogs, ['Yes']);
    // The server's reason follows the fixed text on a new line, so the user sees both.
    expect(String(env.dialogs.alerts().at(-1)?.spec.message)).toContain('could not be made active again\nEmployee locked');

    // openEdit configures the test bed anew, so the first environment has to be cleared before the
    // movement case.
    TestBed.resetTestingModule();
    const movement = await openEdit(record());
    movement.env.backend.reply('POST', '/kvCareer/deleteCareer', { success: true });
    await pressAlertsUntil(movement.page.deleteAlert(), movement.env.dialogs, ['Yes']);
    expect(movement.env.backend.to('/kvCareer/deleteCareer')[0].body).toMatchObject({ status: 0 });
    // A movement never made the employee inactive, so its delete sends status 0 and no second
    // call.
    expect(movement.env.backend.to('/kvCareer/updateCareer')).toHaveLength(0);
  });

  describe.each(TEST_ZONES)('adding in %s', (zone) => {
    inTimeZone(zone);

    it('starts on today, sends the first Thai reason, and refuses a reply of 0', async () => {
      const env = setupRequestsTest(hr());
      env.dialogs.autoAnswer = 'OK';
      // Months count from 0, so this is 23:00 UTC on 4 March. Seven hours ahead of UTC it is
      // already 06:00 on the 5th, and the form is expected to start on that day in every test
      // zone.
      env.clock.setNow(Date.UTC(2024, 2, 4, 23, 0));
      // Two reasons are offered so that sending RS01 proves the first one was chosen.
      env.backend.reply('POST', '/kvCareer/getResignReason', [{ code: 'RS01', nameTh: 'ลาออก' }, { code: 'RS02', nameTh: 'x' }]);
      env.backend.reply('POST', '/kvCareer/getEmpHistory', [record()]);
      // With the organisation flags off, only the position and the effective date can be missing.
      env.backend.reply('GET', '/StandardizedServices/getSetting', { flagWorkLocation: 0, flagCostCenter: 0, flagJobGrade: 0 });
      env.backend.reply('GET', '/Positions/findPosition', [{ posCode: 'LOG-LEAD', posNameEn: 'Logistics Lead' }]);
      const page = TestBed.runInInjectionContext(() => new CareerAddPage());
      page.navParams = { empid: 2001, taxCountry: 'TH' };
      await page.ngOnInit();
      await flush();
      expect(page.form.effdate()).toBe('2024-03-05T00:00:00.000Z');
      // Registered before the first submit, which must stop at the missing position and leave this
      // reply unused.
      env.backend.reply('POST', '/kvCareer/addCareer', 0);
      await pressAlertsUntil(page.submit(), env.dialogs, ['Yes']);
      expect(env.backend.to('/kvCareer/addCareer')).toHaveLength(0);
      expect(env.dialogs.toasts().at(-1)?.spec.message).toBe('Position required');

      page.form.posCode.set('LOG-LEAD');
      // The rendered select would set code and name together; without a template the test has to
      // set both itself.
      page.form.posname.set('Logistics Lead');
      await pressAlertsUntil(page.submit(), env.dialogs, ['Yes']);
      const sent = env.backend.to('/kvCareer/addCareer')[0].body;
      // oldeffdate and oldPosition come from the loaded history row, while effdate and posCode
      // come from the form. The server thus gets the previous and the new state in one request.
      expect(sent).toMatchObject({ resignType: 'RS01', effdate: '2024-03-05T00:00:00.000Z', oldeffdate: '2024-03-01T00:00:00.000Z', oldPosition: 'OPS-SNR', posCode: 'LOG-LEAD' });
      // The call itself succeeds, but a body of 0 counts as a refusal: the user gets this message
      // and no profile update is announced.
      expect(env.dialogs.alerts().at(-1)?.spec.message).toBe('Effective date must be greater than last Effective Date');
      expect(env.published).not.toContain('user:updateprofile');
    });
  });

  it('keeps the organisation selects of a termination switched before the settings arrive', async () => {
    const env = setupRequestsTest(hr());
    // The Promise constructor runs its callback at once, so answer is assigned before it is used;
    // the exclamation mark tells the type checker so.
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    // The reply is held until the gate opens, which lets the test change the career type while the
    // settings are still on their way.
    env.backend.on('GET', '/StandardizedServices/getSetting', { status: 200, body: { flagWorkLocation: 1, flagCostCenter: 1, flagJobGrade: 1 }, gate });
    const page = TestBed.runInInjectionContext(() => new CareerAddPage());
    page.navParams = { empid: 2001 };
    // Deliberately not awaited: the settings it asks for arrive only after answer() is called
    // further down.
    void page.ngOnInit();
    await flush();
    page.changeCareer('TERMINATION');
    answer();
    await flush();
    expect(page.lookups.flags()).toMatchObject({ workLocation: true, costCenter: true, jobGrade: true });
    // A termination skips the position, so the first missing field is the work location. It would
    // not be reported if switching the type had lost the flags that arrived later.
    expect(page.checkValid('Position')).toBe('Work Location');
  });
});
