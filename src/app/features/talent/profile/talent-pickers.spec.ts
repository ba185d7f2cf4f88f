/*
 * Checks the picker helpers as plain functions, then drives the region, major and institution
 * search pages against a fake backend. Each page test calls setup() first, because the pages take
 * their services from the TestBed it prepares. A choice is followed to its two results: the
 * payload published on TALENT_PICK_TOPIC and the page taken off the navigation stack.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { EventBus } from '@core/events/event-bus.service';
import { TalentInstitutionSearchPage } from './talent-institution-search.page';
import { TalentMajorSearchPage } from './talent-major-search.page';
import { matching, regionChoice, TALENT_PICK_TOPIC, typedRegion } from './talent-pickers';
import { TalentRegionSearchPage } from './talent-region-search.page';

/**
 * CITY_ID is a number here while the entries expect '3273', so the conversion to text is covered
 * as well.
 */
const BANDUNG = { CITY_ID: 3273, CITY_NAME: 'Bandung', STATE_NAME: 'Jawa Barat', COUNTRY_NAME: 'Indonesia' };

/**
 * Subscribes before a page exists, so that picked holds each payload from the start. The stack has
 * a picker above the set-up page, which gives going back a page to land on. The stored token 'tt'
 * is the one expected later as access_token.
 */
function setup() {
  const env = setupRequestsTest(testSession('employee', 1));
  void env.store.set('TalentToken', 'tt');
  const picked: unknown[] = [];
  TestBed.inject(EventBus).subscribe(TALENT_PICK_TOPIC, (v: unknown) => picked.push(v));
  env.nav.stack = [{ name: 'TalentSetProfilePage', params: {} }, { name: 'TalentRegionSearchPage', params: {} }];
  return { env, picked };
}

describe('talent pickers', () => {
  it('report a listed region with an empty free city, and a typed one as city and free city', () => {
    expect(regionChoice(BANDUNG)).toEqual([
      { paramKey: 'city_id', paramValue: '3273' }, { paramKey: 'city', paramValue: 'Bandung' }, { paramKey: 'state', paramValue: 'Jawa Barat' },
      { paramKey: 'country', paramValue: 'Indonesia' }, { paramKey: 'city_other', paramValue: '' },
    ]);
    // The typed text stands twice, as city and as city_other; the empty id, state and country
    // overwrite what an earlier listed choice left in a form.
    expect(typedRegion('Cimahi').map((e) => e.paramValue)).toEqual(['', 'Cimahi', '', '', 'Cimahi']);
  });

  it('filter without regard to case and keep the order given', () => {
    const data = [{ NAME_EN: 'Information Systems' }, { NAME_EN: 'Accounting' }, { NAME_EN: 'Computer SCIENCE' }];
    expect(matching(data, 'NAME_EN', 'SCI').map((r) => r['NAME_EN'])).toEqual(['Computer SCIENCE']);
    // 'in' is found at the start of 'Information' and inside 'Accounting', but nowhere in
    // 'Computer SCIENCE'. The result follows the data, not the place of the match.
    expect(matching(data, 'NAME_EN', 'in').map((r) => r['NAME_EN'])).toEqual(['Information Systems', 'Accounting']);
  });

  it('the region search sends nothing below 3 characters, the text unchanged from then on, and a choice publishes then goes back', async () => {
    const { env, picked } = setup();
    env.backend.on('POST', /talentRequest$/, { body: { success: true, data: [BANDUNG] } });
    const page = TestBed.runInInjectionContext(() => new TalentRegionSearchPage());
    await page.search('Ba');
    expect(env.backend.requests).toHaveLength(0);
    // The trailing space counts towards the minimum and must reach the request untrimmed.
    await page.search('Ban ');
    expect(env.backend.last().body).toMatchObject({ ofid: 'AboutApp.getRegions', access_token: 'tt', formdata: [{ name: 'search', value: 'Ban ', type: 'string' }] });
    expect(page.regions()).toEqual([BANDUNG]);
    // Going back below 3 characters keeps the rows already found instead of clearing them.
    await page.search('Ba');
    expect(page.regions()).toEqual([BANDUNG]);
    await page.selected(page.regions()[0]);
    expect(picked).toEqual([regionChoice(BANDUNG)]);
    expect(env.nav.stack.map((p) => p.name)).toEqual(['TalentSetProfilePage']);
  });

  it('a failed region search shows nothing, logs nobody out and keeps the list; only the newest text fills it', async () => {
    const { env } = setup();
    const logouts: unknown[] = [];
    TestBed.inject(EventBus).subscribe('user:logout', (v: unknown) => logouts.push(v));
    let open!: () => void;
    env.backend.once('POST', /talentRequest$/, { body: { success: true, data: [{ CITY_ID: 3276, CITY_NAME: 'Depok' }] } });
    // This gated reply has to reach 'Bandu', the search sent first: 'Depo' is awaited before
    // open() is called and would otherwise never finish.
    env.backend.once('POST', /talentRequest$/, { gate: new Promise<void>((r) => (open = r)), body: { success: true, data: [{ CITY_ID: 1, CITY_NAME: 'Old' }] } });
    const page = TestBed.runInInjectionContext(() => new TalentRegionSearchPage());
    const older = page.search('Bandu');
    // Lets the older search get as far as its request before the newer one starts.
    await flush();
    await page.search('Depo');
    // The older reply arrives only now, after the newer one has filled the list, so 'Old' must be
    // dropped.
    open();
    await older;
    expect(page.regions()).toEqual([{ CITY_ID: 3276, CITY_NAME: 'Depok' }]);
    // A reply of which no region can be read is a failed search too.
    env.backend.once('POST', /talentRequest$/, { body: { success: true, data: [{ CITY_NAME: 'No id' }] } });
    await page.search('Depo ');
    env.backend.on('POST', /talentRequest$/, { body: { success: false, usererrormsg: 'Session expired' } });
    await page.search('Depok');
    await flush();
    expect(page.regions()).toEqual([{ CITY_ID: 3276, CITY_NAME: 'Depok' }]);
    // The refusal says 'Session expired', yet it must raise neither an alert nor a logout.
    expect(env.dialogs.openDialogs('alert')).toHaveLength(0);
    expect(logouts).toEqual([]);
  });

  it.each([
    ['major', TalentMajorSearchPage, { NAME_EN: 'Computer Science' }, 'eduMajor', 'Computer Science'],
    ['institution', TalentInstitutionSearchPage, { EDU_NAME: 'Institut Teknologi Bandung' }, 'eduInstitution', 'Institut Teknologi Bandung'],
  ] as const)('the %s picker filters its list and reports the choice or the typed text', async (_n, Page, record, key, value) => {
    const { env, picked } = setup();
    // Two pickers lie above the set-up page because the test makes two choices, and each one goes
    // back a page.
    env.nav.stack = [{ name: 'TalentSetProfilePage', params: {} }, { name: 'TalentMajorSearchPage', params: {} }, { name: 'TalentMajorSearchPage', params: {} }];
    const page = TestBed.runInInjectionContext(() => new Page());
    page.navParams = { data: [record, { NAME_EN: 'Accounting', EDU_NAME: 'Universitas Indonesia' }] };
    // Both records contain 'te' ('Computer', 'Teknologi'), so the empty result comes from the
    // length limit and not from a lack of matches.
    page.search('te');
    expect(page.results()).toEqual([]);
    // The first five letters in capitals, 'COMPU' or 'INSTI', match only the first record of the
    // list.
    page.search(value.slice(0, 5).toUpperCase());
    expect(page.results()).toEqual([record]);
    await page.selected(page.results()[0]);
    // Reports the last searched text as it was typed, capitals included, under the same key as a
    // listed choice.
    await page.selected2();
    expect(picked).toEqual([[{ paramKey: key, paramValue: value }], [{ paramKey: key, paramValue: value.slice(0, 5).toUpperCase() }]]);
    expect(env.backend.requests).toHaveLength(0);
  });
});
