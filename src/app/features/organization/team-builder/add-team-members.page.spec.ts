/*
 * Drives the add-members page as a plain object over platform and navigation doubles, without
 * rendering its template. A shared opener seeds the session and the backend replies and runs the
 * page's initialisation; a second helper fills the form and waits for the add to end. The cases
 * then read the page's signals, the dialogs shown, the requests sent and the navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { AddTeamMembersPage } from './add-team-members.page';

async function open(params: Record<string, unknown> = {}) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  // Stored before the page exists, so that whatever reads the session during initialisation finds
  // this record.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'hradmin')));
  // Each dialog is answered with its last button, so a page method awaiting an alert can go on.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  doubles.http.reply('POST', 'Dezuzars/getUserData', { result: { user_id: 103, emp_id: 1003, fullname: 'Citra', company_id: 1, company_code: 'DEMO' } });
  doubles.http.reply('POST', 'RevivudorozIves/KVfindById', { companyName: 'PT Demo' });
  // The empty result stands for an address nobody uses, which lets a signed-in add through.
  doubles.http.reply('POST', 'ViewGoEmps/KVfind', []);
  // The page's fields call inject(), so it must be constructed inside an injection context.
  const page = TestBed.runInInjectionContext(() => new AddTeamMembersPage());
  // ngOnInit reads navParams, so they have to be set before it runs.
  page.navParams = params;
  await page.ngOnInit();
  return { page, doubles, nav };
}

async function type(page: AddTeamMembersPage, name: string, email: string, position: string) {
  page.setInput('name', name);
  page.setInput('email', email);
  page.setInput('position', position);
  await page.addMember();
}

describe('AddTeamMembersPage', () => {
  it('refuses an address already in the list and keeps the inputs', async () => {
    const { page, doubles } = await open();
    await type(page, 'Eka', 'eka@x.co', 'Engineer');
    // The 103 and 'DEMO' come from the getUserData reply and 'PT Demo' from the company reply,
    // which shows that both calls ended before the add.
    expect(page.members()[0]).toMatchObject({ name: 'Eka', parent: false, inviteId: 103, companyName: 'PT Demo', istCode: 'DEMO' });
    await type(page, 'Eka Two', 'eka@x.co', 'Engineer');
    // The backend still reports the address as unused; the refusal comes from the page's own list.
    expect(doubles.dialogs.texts().at(-1)).toBe('Email address is already in use.');
    expect([page.members().length, page.name(), page.email()]).toEqual([1, 'Eka Two', 'eka@x.co']);
  });

  it('with a company handed over adds without a check; "Finished" closes with the members', async () => {
    const { page, doubles, nav } = await open({ company: { name: 'New Co' }, modal: {} });
    await type(page, 'Eka', 'eka@x.co', 'Engineer');
    expect(doubles.http.to('KVfind')).toHaveLength(0);
    await page.saveTeam();
    // The empty modal object is enough to choose dismissModal, since the page tests it only for
    // truthiness.
    expect(nav.calls.at(-1)).toMatchObject({ method: 'dismissModal', data: { data: [{ name: 'Eka', email: 'eka@x.co', parent: false }] } });
  });

  it('removing the last member disables "Finished" and leaves edit mode', async () => {
    const { page } = await open();
    await type(page, 'Eka', 'eka@x.co', 'Engineer');
    // Edit mode has to be on first: removing the last member flips the mode rather than switching
    // it off.
    page.changeDrag();
    page.removeMember(0);
    expect([page.isDisabled(), page.isDrag()]).toEqual([true, false]);
  });

  it('outside edit mode swipes change nothing', async () => {
    const { page } = await open();
    await type(page, 'Eka', 'eka@x.co', 'Engineer');
    await type(page, 'Fani', 'fani@x.co', 'Designer');
    page.cardEvent('right', 1);
    // Two members are needed because a right swipe on the first one adds no depth. In edit mode
    // the second would get one level; here even the level list is not created.
    expect(page.members()[1].level).toBeUndefined();
  });
});
