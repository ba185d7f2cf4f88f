/*
 * Drives the organization master-data pages as plain class instances, without rendering their
 * templates. Each test gets a fresh injector from `bed`, scripts the server replies, builds a page
 * with `make` and then calls the entry and tap methods itself. Results are read back from the
 * page's signals, the requests recorded by the HTTP double, the calls of the navigation double and
 * the dialog texts. `bed` has to run first, because a page takes its services from the injector
 * when it is constructed. Where order matters, a held reply or promise keeps a load or delete half
 * done while the test looks at the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { CostCenterListPage } from './cost-center-list.page';
import { JobGradeListPage } from './job-grade-list.page';
import { ORG_FIRST_PIECE, ORG_FIRST_UNITS, OrgStructPage } from './org-struct.page';
import { OrganizationGateway } from '../organization.gateway';
import type { OrgUnit } from '../organization.schemas';
import { SsoBranchListPage } from './sso-branch-list.page';
import { WorkLocationListPage } from './work-location-list.page';
import { jobGrade, ssoBranch, workLocation } from '../organization.testing';

async function bed() {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  // The unit tree load takes its company from the live session, so the record is stored before a
  // test can make a page; the `companyId: 1` expected below depends on it.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'hradmin')));
  // The default answer is the last button, which for the delete question (`No`, `Yes`) means Yes.
  // Tests that depend on the answer set their own.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  return { doubles, nav };
}

/**
 * The pages call `inject()` in their field initialisers, so construction has to happen inside the
 * injection context. Angular does not manage the instance: `ngOnInit` and the Ionic entry hooks
 * run only when a test calls them.
 */
const make = <T>(type: new () => T) => TestBed.runInInjectionContext(() => new type());
/**
 * These GET calls carry their arguments as one JSON string in the `params` query value. One entry
 * comes back per request, so comparing the array also checks how many were sent.
 */
const paramsSent = (doubles: ReturnType<typeof createPlatformDoubles>, what: string) =>
  doubles.http.to(what).map((r) => JSON.parse(String(r.query['params'])));

describe('organization master-data pages', () => {
  it('the unit tree loads on every entry; its rows open the add, edit and detail pages with the flat list', async () => {
    const { doubles, nav } = await bed();
    doubles.http.reply('POST', 'Departments/getOrganization', {
      positionId: 1, posNameEn: 'Co', posLevel: 1, posFlag: 2, deptPosList: [{ positionId: 2, posNameEn: 'HR', posLevel: 2, posFlag: 1 }],
    });
    const page = make(OrgStructPage);
    // `ngOnInit` was not called here, so there is no first load to wait for and both entries send
    // a request of their own.
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(doubles.http.to('getOrganization')).toHaveLength(2);
    expect(doubles.http.last().body).toEqual({ companyId: 1 });
    const [root, hr] = page.orgData();
    // The root arrives with `posFlag: 2`, which would read "P", but flattening drops that field
    // from the root, so its badge is "D". Depth is the level less the root's: 1 - 1 = 0 and 2 - 1
    // = 1.
    expect([page.badge(root), page.badge(hr), page.depth(root), page.depth(hr)]).toEqual(['D', 'D', 0, 1]);
    // The taps are awaited one by one: a detail or edit tap made while another still waits for the
    // list is ignored.
    await page.detail(hr);
    await page.editPostDept(hr);
    await page.addPostDept(root);
    expect(nav.calls).toEqual([
      expect.objectContaining({ method: 'openModal', name: 'OrganizationDetailPage', params: { data: hr, list: page.orgData() }, options: { cssClass: 'kv-modal', backdropDismiss: true } }),
      expect.objectContaining({ method: 'push', name: 'EditOrganizationPage', params: { data: hr, list: page.orgData() } }),
      expect.objectContaining({ method: 'push', name: 'AddOrganizationPage', params: { data: root } }),
    ]);
  });

  it('the tree is asked for when the page is made; its first entry waits for that call, a later entry asks again', async () => {
    const { doubles } = await bed();
    doubles.http.reply('POST', 'Departments/getOrganization', { positionId: 1, posNameEn: 'Co', posLevel: 1, posFlag: 2, deptPosList: [] });
    const page = make(OrgStructPage);
    // This starts the load and keeps its promise. The first entry takes that promise and clears
    // it, so one request serves both, and the next entry finds nothing to wait for and loads
    // again.
    page.ngOnInit();
    await page.ionViewWillEnter();
    expect(doubles.http.to('getOrganization')).toHaveLength(1);
    expect(page.orgData().map((u) => u.posNameEn)).toEqual(['Co']);
    await page.ionViewWillEnter();
    expect(doubles.http.to('getOrganization')).toHaveLength(2);
  });

  it('the tree\'s first screen comes a few places per frame, in place order, then every place of the window', async () => {
    const { doubles } = await bed();
    const units = Array.from({ length: 40 }, (_, i) => ({ positionId: i + 2, posNameEn: `U${i}`, posLevel: 2, posFlag: 1 }));
    doubles.http.reply('POST', 'Departments/getOrganization', { positionId: 1, posNameEn: 'Co', posLevel: 1, posFlag: 2, deptPosList: units });
    const page = make(OrgStructPage);
    // The entry resolves while the screen is still filling, since the page does not wait for that
    // part; the first piece can therefore be read right after it.
    await page.ionViewWillEnter();
    TestBed.tick();
    const pieces = [page.shownRows().map((r) => r.key)];
    // The page sets `Infinity` as its last step of filling, so this ends when the fill does. The
    // timer gives the frame callbacks room to run, and a piece is recorded only when the number of
    // rows has changed.
    while (page.builtPlaces() !== Infinity) {
      await new Promise((done) => setTimeout(done));
      const keys = page.shownRows().map((r) => r.key);
      if (keys.length !== pieces.at(-1)?.length) pieces.push(keys);
    }
    const all = page.rows.slots().map((s) => s.key);
    // Guards the test itself: a window of six places or fewer would be complete in the first piece
    // and show nothing about the steps.
    expect(all.length).toBeGreaterThan(ORG_FIRST_PIECE);
    expect(pieces[0]).toEqual(all.slice(0, ORG_FIRST_PIECE));
    expect(pieces.at(-1)).toEqual(all);
    // The limit grows by six after each frame and the window cuts the last step short: 20 places
    // would come as 6, 12, 18, 20.
    for (let i = 1; i < pieces.length; i++) expect(pieces[i].length - pieces[i - 1].length).toBeLessThanOrEqual(ORG_FIRST_PIECE);
    // A later visit reads the tree again and draws the whole window at once.
    await page.ionViewWillEnter();
    TestBed.tick();
    // Filling by pieces starts only from an empty list. The rows of the first visit are still
    // there, so the limit stays at `Infinity`.
    expect(page.builtPlaces()).toBe(Infinity);
    expect(page.shownRows().map((r) => r.key)).toEqual(page.rows.slots().map((s) => s.key));
  });

  it('the first visit draws the first units before the rest is read; edit and detail wait for the whole list, one open per wait', async () => {
    const { nav } = await bed();
    const units = Array.from({ length: 3 }, (_, i): OrgUnit => ({ positionId: i + 1, posNameEn: `U${i}` }));
    let finish: (rows: OrgUnit[]) => void = () => undefined;
    const all = new Promise<OrgUnit[] | null>((done) => (finish = done));
    // The spy sits on the same gateway instance the page will inject. `first` is ready at once
    // while `all` stays open until `finish` is called, which keeps the page between its two
    // stages.
    const parts = vi.spyOn(TestBed.inject(OrganizationGateway), 'unitTreeParts').mockResolvedValue({ first: units.slice(0, 2), all });
    const page = make(OrgStructPage);
    // Not awaited, because the load resolves only after `all` does and the test would stop here.
    const loaded = page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.orgData()).toHaveLength(2));
    expect(parts).toHaveBeenCalledWith(1, ORG_FIRST_UNITS, expect.any(Function), expect.any(Function));
    // The first tap sets the waiting flag; the second tap and the edit see it and return without
    // opening anything, so one modal is expected in the end.
    const opened = [page.detail(units[0]), page.detail(units[0]), page.editPostDept(units[1])];
    // A full timer turn gives a wrongly early open the chance to show up before the check.
    await new Promise((done) => setTimeout(done));
    expect(nav.calls).toEqual([]);
    finish(units);
    await Promise.all([loaded, ...opened]);
    expect(page.orgData()).toEqual(units);
    // The load began waiting on `all` before the tap did, so it stores the three rows first and
    // the modal receives 3 units, not the 2 drawn early.
    expect(nav.calls.map((c) => [c.method, (c as { params?: { list?: unknown[] } }).params?.list?.length])).toEqual([['openModal', 3]]);
  });

  it('a failed tree load keeps the rows shown and says so', async () => {
    const { doubles } = await bed();
    doubles.http.reply('GET', 'CostCenterServices/getCostCenter', { costCenterCode: 'C0', costCenterNameEn: 'Top', depth: 0, parentPath: '0' });
    const page = make(CostCenterListPage);
    await page.ionViewWillEnter();
    expect(paramsSent(doubles, 'getCostCenter')).toEqual([{ companyId: 1 }]);
    // Replaces the earlier reply for the same path, so the second entry fails while the rows of
    // the first are on screen.
    doubles.http.on('GET', 'CostCenterServices/getCostCenter', { status: 500, body: { error: { message: 'Down' } } });
    await page.ionViewWillEnter();
    expect(page.ccList()).toEqual([{ costCenterCode: 'C0', costCenterNameEn: 'Top', depth: 0, parentPath: '0' }]);
    expect(doubles.dialogs.texts()).not.toEqual([]);
  });

  it('job grades: the pencil opens the form with the grade, the add button without parameters', async () => {
    const { doubles, nav } = await bed();
    const grade = { gradeCode: 'G1', gradeName: 'Staff' };
    doubles.http.reply('GET', 'JobGradeServices/getJobGrade', [grade]);
    const page = make(JobGradeListPage);
    await page.ionViewWillEnter();
    await page.jgEdit(page.jgList()[0]);
    await page.add();
    await page.jgDet(grade);
    expect(nav.calls.map((c) => [c.method, (c as { name?: string }).name, (c as { params?: unknown }).params])).toEqual([
      ['push', 'AddJobGradePage', { data: grade }],
      ['push', 'AddJobGradePage', {}],
      ['openModal', 'JobGradeDetailPage', { data: grade }],
    ]);
  });

  // The flat lists share their loading; each opens with its own list call.
  const flatList = <T extends { ionViewWillEnter(): Promise<void> }>(type: new () => T, rows: (p: T) => unknown[]) => () => {
    // The page is made when the returned function is called, not when the table below is built.
    // The table is evaluated while tests are collected, before `bed` has set up an injector.
    const page = make(type);
    return { enter: () => page.ionViewWillEnter(), rows: () => rows(page) };
  };
  describe.each([
    { name: 'job grades', path: 'JobGradeServices/getJobGrade', open: flatList(JobGradeListPage, (p) => p.jgList()), row: (code: string) => jobGrade({ gradeCode: code }) },
    { name: 'SSO branches', path: 'Ssobranchservices/getSsoBranch', open: flatList(SsoBranchListPage, (p) => p.list()), row: (code: string) => ssoBranch({ ssoBranchCode: code }) },
    { name: 'work locations', path: 'TeomworklocationServices/findAllLocation', open: flatList(WorkLocationListPage, (p) => p.wlList()), row: (code: string) => workLocation({ worklocationCode: code }) },
  ])('$name: the shared list loading', ({ path, open, row }) => {
    it('loads on every entry; a failed load keeps the rows shown and says so', async () => {
      const { doubles } = await bed();
      doubles.http.reply('GET', path, [row('A')]);
      const page = open();
      await page.enter();
      doubles.http.on('GET', path, { status: 500, body: { error: { message: 'Down' } } });
      await page.enter();
      expect(doubles.http.to(path)).toHaveLength(2);
      expect(page.rows()).toEqual([row('A')]);
      expect(doubles.dialogs.texts()).not.toEqual([]);
    });

    it('a reply to an earlier entry that comes after the later one is dropped', async () => {
      const { doubles } = await bed();
      let release!: () => void;
      // The gated reply serves one call only, the first; the call after it gets the plain reply
      // with the new row.
      doubles.http.once('GET', path, { status: 200, body: [row('old')], gate: new Promise<void>((r) => (release = r)) });
      doubles.http.reply('GET', path, [row('new')]);
      const page = open();
      const first = page.enter();
      // Lets the first entry send its request and so take the gated reply before the second entry
      // starts.
      await new Promise((r) => setTimeout(r, 0));
      await page.enter();
      release();
      // Waits until the late reply has been handled; checking sooner would pass even if it
      // overwrote the rows.
      await first;
      expect(page.rows()).toEqual([row('new')]);
    });
  });

  describe('work locations', () => {
    const FIVE = ['A', 'B', 'C', 'D', 'E'].map((c) => ({ worklocationCode: `WL-${c}`, worklocationName: `Place ${c}` }));
    const codes = (page: WorkLocationListPage) => page.wlList().map((l) => l['worklocationCode']);

    async function open() {
      const b = await bed();
      b.doubles.http.reply('GET', 'TeomworklocationServices/findAllLocation', FIVE);
      const page = make(WorkLocationListPage);
      await page.ionViewWillEnter();
      return { ...b, page };
    }

    it('"No" leaves the list and the server untouched', async () => {
      const { page, doubles } = await open();
      doubles.dialogs.autoAnswer = 'No';
      await page.presentConfirm(FIVE[2], 2);
      const alert = doubles.dialogs.lastAlert();
      expect([alert.spec.header, alert.spec.message, alert.buttonTexts]).toEqual(['Delete Worklocation', 'Are you sure want to delete this Worklocation?', ['No', 'Yes']]);
      expect(doubles.http.to('deleteLocation')).toEqual([]);
      expect(codes(page)).toHaveLength(5);
    });

    it('"Yes" on the third of five removes exactly that row at once and sends its code', async () => {
      const { page, doubles } = await open();
      let release!: () => void;
      // The gate holds the server's answer, so the list can be checked while the delete is still
      // under way.
      doubles.http.on('GET', 'TeomworklocationServices/deleteLocation', { status: 200, body: { success: true }, gate: new Promise<void>((r) => (release = r)) });
      doubles.dialogs.autoAnswer = 'Yes';
      const deleting = page.presentConfirm(FIVE[2], 2);
      // The dialog answer and the removal happen asynchronously, so the test yields to them;
      // awaiting `deleting` here would hang on the held reply.
      await new Promise((r) => setTimeout(r, 0));
      await new Promise((r) => setTimeout(r, 0));
      expect(codes(page)).toEqual(['WL-A', 'WL-B', 'WL-D', 'WL-E']);
      release();
      await deleting;
      // The request names the row by its code, not by its position in the list.
      expect(paramsSent(doubles, 'deleteLocation')).toEqual([{ companyId: 1, workLocationCode: 'WL-C' }]);
      expect(codes(page)).toEqual(['WL-A', 'WL-B', 'WL-D', 'WL-E']);
    });

    it('a refused delete puts the row back in third place and shows the message', async () => {
      const { page, doubles } = await open();
      // The refusal is a normal reply with `success: false`, a different path from the failed
      // requests above. `wlDelete` is called directly, which skips the question, and index 2 is
      // the place the row returns to.
      doubles.http.reply('GET', 'TeomworklocationServices/deleteLocation', { success: false, message: 'In use' });
      await page.wlDelete(FIVE[2], 2);
      expect(codes(page)).toEqual(['WL-A', 'WL-B', 'WL-C', 'WL-D', 'WL-E']);
      expect(doubles.dialogs.texts()).toContain('In use');
    });

    it('a tap on the name or code opens the detail dialog with the record', async () => {
      const { page, nav } = await open();
      await page.wlDet(FIVE[0]);
      expect(nav.calls.at(-1)).toMatchObject({ method: 'openModal', name: 'WorkLocationDetailPage', params: { data: FIVE[0] }, options: { cssClass: 'kv-modal', backdropDismiss: true } });
    });
  });
});
