/*
 * Drives the structure page as a plain object against platform doubles, without rendering its
 * template. `open` prepares the session, the stored entries and the canned replies, builds the
 * page, calls its entry hooks by hand and waits until both the structure and the invitation header
 * have arrived. The tests then read the page's signals, the recorded dialogs and requests, and the
 * pending store. They cover who may add to which row, a refused delete, both endings of `finish`,
 * and an entry placed above the superior.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { PendingStructureStore } from '../structure/pending-structure.service';
import { PendingEntry } from '../structure/structure-record';
import { OrganizationStructureFormPage } from './organization-structure-form.page';

/**
 * The same reply serves whichever employee is asked for. Centre 1002 and peer 1020 both hang under
 * superior 1003, and report 1001 hangs under 1002, so the `spvParent` values must stay consistent
 * when people are added.
 */
const STRUCT = {
  center: { empId: 1002, spvParent: 1003, fullName: 'Budi' },
  superior: { empId: 1003, spvParent: 1000, spvPath: '1000.1003', positionId: 30, fullName: 'Citra' },
  directsup: [{ empId: 1020, spvParent: 1003, fullName: 'Sari' }],
  directReport: [{ empId: 1001, spvParent: 1002, fullName: 'Andi' }],
};
/**
 * The company code given here reaches the invitation header as `istcode`, apart from the code in
 * the session.
 */
const USER = (code: string) => ({ result: { user_id: 102, fullname: 'Budi', email: 'b@demo', position: 'SPV', company_id: 1, company_code: code } });
/**
 * `spvParent` decides the row: '1003' makes a peer of the centre, '1002' one of its reports.
 */
const pending = (empId: string, spvParent: string): PendingEntry => ({
  fullName: empId, email: `${empId}@x.co`, posNameEn: 'P', shift: 'PW1', phone: '+6281234567890', countryCode: '+62', statusAccount: 2,
  empId, spvParent, new: true, parentPath: '0', parentPost: '0', inviteId: '102', company_code: 'DEMO',
});

async function open(params: Record<string, unknown>, companyCode = 'DEMO', stored?: PendingEntry[]) {
  const doubles = createPlatformDoubles();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: new NavigationDouble() }],
  });
  // The session has to be stored before the page enters, because entering reads it first and takes
  // the employee and company from it.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'supervisor')));
  if (stored) await doubles.store.set('struct', JSON.stringify(stored));
  // Each dialog is answered with its last button, so awaited dialogs resolve by themselves.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  doubles.http.reply('POST', 'Dezuzars/getOrgStruct', STRUCT);
  doubles.http.reply('POST', 'Dezuzars/getUserData', USER(companyCode));
  doubles.http.reply('POST', 'RegistrationNews/getDataShiftGroup', { result: [{ shiftgroupcode: 'PW1', shiftgroupname: 'Office Week' }] });
  doubles.http.reply('POST', 'InvitationMembers/addMember', { success: true });
  // With no template rendered both slider queries stay undefined, so row moves are skipped and the
  // active index falls back to 0.
  const page = TestBed.runInInjectionContext(() => new OrganizationStructureFormPage());
  page.navParams = params;
  page.ngOnInit();
  page.ionViewWillEnter();
  // Entering is not awaitable from outside, so this yields up to 50 timer turns. If the loads
  // never finish, the loop just ends and the assertions fail.
  for (let i = 0; i < 50 && (!page.loaded() || !page.header()); i++) await new Promise((r) => setTimeout(r, 0));
  return { page, doubles, store: TestBed.inject(PendingStructureStore) };
}

describe('OrganizationStructureFormPage', () => {
  it('"user" on the own neighbourhood: the report row offers "Add", the peer row does not', async () => {
    const { page } = await open({ empid: 1002, status_user: 'user' });
    expect([page.reportAdd(), page.peerAdd()]).toEqual([true, false]);
    // The reply lists only 1020 as a peer; the page puts the centre 1002 in front of it.
    expect(page.dataStruct().directsup.map((p) => p.empId)).toEqual([1002, 1020]);
  });

  it('"admin" opens both rows', async () => {
    const { page } = await open({ empid: 1002, status_user: 'admin' });
    expect([page.reportAdd(), page.peerAdd()]).toEqual([true, true]);
  });

  it('a refused delete closes the form and leaves the list and the rows unchanged', async () => {
    // 'child' hangs under 'peer', which is what makes the delete of 'peer' refused.
    const stored = [pending('peer', '1003'), pending('child', 'peer')];
    const { page, doubles, store } = await open({ empid: 1002, status_user: 'admin' }, 'DEMO', stored);
    const rows = page.dataStruct();
    page.invite.editStruct(rows.directsup.find((p) => p.empId === 'peer')!, 'directSup');
    // `modalForm` is false while the form is open and true once it is closed.
    expect(page.invite.modalForm()).toBe(false);
    await page.invite.deleteStruct();
    expect(page.invite.modalForm()).toBe(true);
    expect(doubles.dialogs.alerts().at(-1)).toMatchObject({ title: 'Warning', message: 'Cannot delete this user, because you have staff' });
    expect(await store.all()).toEqual(stored);
    expect(page.dataStruct().directsup).toEqual(rows.directsup);
  });

  it('the demo company is thanked, nothing is sent and the list stays', async () => {
    const stored = [pending('a', '1002')];
    // The session still says 'DEMO'; only the header carries this code, which shows that one match
    // is enough for `finish`.
    const { page, doubles, store } = await open({ empid: 1002, status_user: 'superior' }, 'tqfs465', stored);
    await page.finish();
    expect(doubles.dialogs.alerts().at(-1)).toMatchObject({ title: 'Sorry', message: 'thank_demoAccount' });
    expect(doubles.http.to('addMember')).toHaveLength(0);
    expect(await store.all()).toEqual(stored);
  });

  it('finish sends the fresh neighbourhood and every pending entry, then the list is gone', async () => {
    const stored = [pending('a', '1002')];
    const { page, doubles, store } = await open({ empid: 1002, status_user: 'superior' }, 'DEMO', stored);
    await page.finish();
    const body = doubles.http.to('addMember')[0].body as { inviteaccount: Record<string, unknown>; account: { empId: unknown }[] };
    expect(body.inviteaccount).toMatchObject({ name: 'Budi', company_id: 1, inviteId: 102, istcode: 'DEMO', businessType: 'Technology' });
    // The order is centre, superior, peers, reports, then pending entries.
    expect(body.account.map((p) => p.empId)).toEqual([1002, 1003, 1020, 1001, 'a']);
    expect(await store.of('DEMO')).toBeNull();
    expect(doubles.dialogs.alerts().at(-1)).toMatchObject({ title: 'Saved', message: 'Successfully Saved' });
  });
});

describe('OrganizationStructureFormPage, the superior\'s new parent', () => {
  it('an entry placed above the superior is restored after a reload and sent as its parent', async () => {
    // The path and post repeat the superior's `spvPath` and `positionId` 30, and '1000' is the
    // superior's present parent.
    const above: PendingEntry = { ...pending('above', '1000'), parentPath: '1000.1003', parentPost: '30', newspv: true };
    const { page, doubles } = await open({ empid: 1002, status_user: 'admin' }, 'DEMO', [above]);
    expect(page.dataStruct().parentSuperior?.empId).toBe('above');
    expect(page.tempspv()).toBe('above');
    await page.finish();
    const body = doubles.http.to('addMember')[0].body as { account: { empId: unknown; spvParent: unknown }[] };
    // Index 1 is the superior, whose parent 1000 has been replaced by the pending entry.
    expect(body.account[1]).toMatchObject({ empId: 1003, spvParent: 'above' });
  });
});
