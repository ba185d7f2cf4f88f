/*
 * Specs for the organization chart editor at three levels: the pure chart rules, the form for one
 * person, and the editor page that loads the structure. The rules run on a small chart of four
 * people, with Hendra over Citra and Rina and with Budi under Citra. The two page groups reset the
 * test module on every open and swap in platform and navigation doubles, so no state carries over
 * between specs.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { chartItems, invitationAccounts, matchingPeople, newPersonItem, PersonItem, placementCandidates, withPerson } from './chart-rules';
import { OrgChartPersonFormPage } from './org-chart-person-form.page';
import { OrgStrEditorPage } from './org-str-editor.page';
import { demoSessionRecord } from '../../../../../standin/seed';

/**
 * The path lists the ids from the top down to the person; new people below inherit it together
 * with the position id.
 */
const P = (empId: number, name: string, spvPath: string, positionId: number) => ({ empId, fullName: name, posNameEn: 'Pos', spvPath, positionId });
const STRUCT = {
  center: P(1003, 'Citra', '1000.1003', 30),
  superior: P(1000, 'Hendra', '1000', 10),
  directsup: [P(1010, 'Rina', '1000.1010', 11)],
  directReport: [P(1002, 'Budi', '1000.1003.1002', 40)],
};
const SESSION = { userId: 103, companyCode: 'DEMO' };

describe('chart editor rules', () => {
  it('the superior on top, the person and peers under it, the reports under the person', () => {
    // Order matters as well as parentage: a parent comes before its reports, and the top card has
    // no parent at all.
    expect(chartItems(STRUCT, SESSION).map((i) => [i.id, i.parent ?? null, i.title])).toEqual([
      ['1000', null, 'Hendra'], ['1003', '1000', 'Citra'], ['1010', '1000', 'Rina'], ['1002', '1003', 'Budi'],
    ]);
  });

  it('new people take their parent\'s structure fields and go out after the registered parent, a new parent before its children', () => {
    const items = chartItems(STRUCT, SESSION);
    // items[3] is Budi, a registered person, so "a" takes its path and position from his structure
    // entry.
    const a = { ...newPersonItem(items[3], SESSION, 'a'), title: 'A' };
    // The parent "a" is itself new and has no structure entry, so "b" receives the fields "a" was
    // given, again Budi's.
    const b = { ...newPersonItem(a, SESSION, 'b'), title: 'B' };
    expect([a.parentPath, a.parentPost, b.parentPath, b.parentPost]).toEqual(['1000.1003.1002', 40, '1000.1003.1002', 40]);
    // The child "b" is listed before its parent "a" on purpose. The result must still put "a"
    // first, because b's entry names "a" as its supervisor.
    const groups = invitationAccounts([...items, b, a]);
    expect(groups).toHaveLength(1);
    // Checked by identity: the group opens with the very structure entry of the registered parent,
    // not a rebuilt one.
    expect(groups[0][0]).toBe(STRUCT.directReport[0]);
    expect(groups[0].slice(1).map((e) => [(e as { empId: string }).empId, (e as { spvParent: unknown }).spvParent])).toEqual([['a', '1002'], ['b', 'a']]);
  });

  it('no one is placed under themselves or below; a move that would close a circle leaves the chart', () => {
    const items = chartItems(STRUCT, SESSION);
    // For Citra both herself and Budi below her drop out, leaving Hendra and Rina.
    expect(placementCandidates(items, items[1]).map((i) => i.id)).toEqual(['1000', '1010']);
    // Budi already reports to Citra, so placing her under him would cut both off from the top. The
    // edit is dropped as a whole and her parent stays 1000.
    const moved = withPerson(items, { ...items[1], parent: '1002' });
    expect(moved.find((i) => i.id === '1003')?.parent).toBe('1000');
  });

  it('a search of only spaces keeps everyone; a leading space matches only titles with that space', () => {
    const items = [{ id: '1', type: 'img-card', title: 'Ann Lee' }, { id: '2', type: 'img-card', title: 'Leo' }, { id: '3', type: 'img-card' }] as PersonItem[];
    // The third card has no title and is still kept, because a blank search returns before titles
    // are looked at.
    expect(matchingPeople(items, '   ')).toHaveLength(3);
    // The search text is not trimmed: " le" is found inside "ann lee", while "leo" has no space in
    // front.
    expect(matchingPeople(items, ' le').map((i) => i.id)).toEqual(['1']);
    expect(matchingPeople(items, 'le').map((i) => i.id)).toEqual(['1', '2']);
  });
});

describe('chart person form', () => {
  // The shift reply is registered before ngOnInit, which starts that request without waiting for
  // it.
  function open(data: PersonItem, diagramData: PersonItem[]) {
    const doubles = createPlatformDoubles();
    const nav = new NavigationDouble();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({ providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }] });
    doubles.http.reply('POST', 'RegistrationNews/getDataShiftGroup', { result: [{ shiftgroupcode: 'PW1', shiftgroupname: 'Office Week' }] });
    const page = TestBed.runInInjectionContext(() => new OrgChartPersonFormPage());
    page.navParams = { data, diagramData };
    page.ngOnInit();
    return { page, nav, doubles };
  }
  // Odd and even titles alternate over the indexes 0 to 24, giving 12 "Odd" and 13 "Even" people.
  const many = Array.from({ length: 25 }, (_, i) => ({ id: String(i), type: 'img-card', title: i % 2 ? `Odd ${i}` : `Even ${i}` })) as PersonItem[];
  // Without a target there is no scroll element to complete, a case doInfinite has to tolerate.
  const more = () => ({ target: null }) as unknown as Event;

  it('pages of 10 over the matching people; a new search starts again at its first page', () => {
    const { page } = open({ id: 'new', type: 'img-card', new: true }, many);
    expect(page.shown()).toHaveLength(10);
    page.doInfinite(more());
    page.doInfinite(more());
    page.doInfinite(more());
    // The steps go 10, 20, 25; the third scroll finds everything shown and changes nothing.
    expect(page.shown()).toHaveLength(25);
    page.filterItems({ detail: { value: 'odd' } } as unknown as Event);
    expect(page.shown().map((i) => i.title)).toEqual(many.filter((i) => i.title?.startsWith('Odd')).slice(0, 10).map((i) => i.title));
    page.doInfinite(more());
    expect(page.shown().every((i) => i.title?.startsWith('Odd'))).toBe(true);
    // Ten matches from the first page plus the remaining two: scrolling continues over the
    // matches, not over all 25 people.
    expect(page.shown()).toHaveLength(12);
  });

  it('a registered person: the phone disabled with the stored number, Save refused with the notice', async () => {
    const { page, nav } = open({ id: '1002', type: 'img-card', new: false, phone: '0812', person: { empId: 1002 } }, many);
    expect([page.isNew(), page.formData().phone]).toEqual([false, '0812']);
    await page.save();
    expect(page.notice()).toBe('The profile cannot be changed, because the user has been activated');
    // The refused save must leave the form open, with nothing handed back.
    expect(nav.callsOf('dismissModal')).toEqual([]);
  });

  it('a new person is handed back with the chosen parent', async () => {
    const { page, nav } = open({ id: 'n', type: 'img-card', new: true, parent: '1' }, many);
    page.set('title', { detail: { value: 'Yoga' } } as unknown as Event);
    page.set('text', { detail: { value: 'Staff' } } as unknown as Event);
    page.set('email', { detail: { value: 'yoga@mail.example' } } as unknown as Event);
    page.set('phone', { detail: { value: '0813' } } as unknown as Event);
    page.setShift('PW1');
    page.changeParent('3');
    await page.save();
    // The parent is the one picked last, '3', not the '1' the person was opened with, and the id
    // is kept so the editor can find the card again.
    expect(nav.callsOf('dismissModal')[0].data).toMatchObject({ id: 'n', title: 'Yoga', parent: '3', shift: 'PW1', phone: '0813' });
  });
});

describe('chart editor page', () => {
  async function open(reply: { status: number; body: unknown }) {
    const doubles = createPlatformDoubles();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({ providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: new NavigationDouble() }] });
    // The session record is stored before the page loads, so the load finds a signed-in user.
    await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'hradmin')));
    // Presses the last button of any dialog, so a message cannot leave load waiting for an answer.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.on('POST', 'Dezuzars/getOrgStruct', reply);
    const page = TestBed.runInInjectionContext(() => new OrgStrEditorPage());
    await page.load();
    return { page, doubles };
  }

  it('draws the people around the signed-in employee', async () => {
    const { page, doubles } = await open({ status: 200, body: STRUCT });
    expect(page.items().map((i) => i.id)).toEqual(['1000', '1003', '1010', '1002']);
    expect(doubles.dialogs.texts()).toEqual([]);
  });

  // The first case succeeds as a request and is still unusable: without a centre the chart rules
  // return no cards, which would look like an empty organization if nothing were said.
  it.each([
    ['a reply without the person at its centre', { status: 200, body: { result: {} } }, 'The server reply could not be read'],
    ['a failed call', { status: 500, body: { error: { message: 'Down' } } }, 'Down'],
  ])('%s is said, not left as an empty chart', async (_, reply, message) => {
    const { page, doubles } = await open(reply);
    expect(page.items()).toEqual([]);
    expect(doubles.dialogs.texts()).toContain(message);
  });
});
