/*
 * Checks the leaderboard helpers, the page's paging and segment rules, and the date text of the
 * winner card. The page is built as a plain object inside an injection context, with doubles for
 * platform and navigation, and its template is not rendered. Tests therefore register replies
 * first, call ngOnInit themselves and then wait for the pending promises before they read the
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { LeaderboardPage } from './leaderboard.page';
import { medalOf, pageParams } from './leaderboard-records';
import { termPeriodOf } from './social-winner.page';

async function open() {
  const doubles = createPlatformDoubles();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: new NavigationDouble() }],
  });
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'employee')));
  // No component is created, so the content query stays empty and the filling loop stops at its
  // measuring step; the requests seen in the tests come from the first load and from explicit
  // scroll calls.
  const page = TestBed.runInInjectionContext(() => new LeaderboardPage());
  return { page, doubles };
}

const person = (n: number) => ({ userId: n, fullName: `P${n}`, photo: `emp_${n}.jpg`, posNameEn: 'Staff', score: 100 - n });
/**
 * A zero timeout runs after the promise callbacks already queued, which lets chains of awaits on
 * the doubles finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('leaderboard rows', () => {
  // Index 2 is the last place with a medal and index 3 the first without, so the edge of the list
  // is covered from both sides.
  it.each([[0, 'assets/images/tamrow/1st-place.svg'], [2, 'assets/images/tamrow/3rd-place.svg'], [3, null]])('place %i carries %s', (i, medal) => {
    expect(medalOf(i)).toBe(medal);
  });

  it('sends the page as JSON text', () => {
    expect(pageParams(10, 20)).toBe('{"limit":10,"skip":20}');
  });
});

describe('LeaderboardPage', () => {
  it('loads the three lists at once, pages on with skip 10, and after an empty page completes the trigger without asking', async () => {
    const { page, doubles } = await open();
    doubles.http.reply('POST', 'LeaderBoards/getLeaderBoard', [1, 2, 3].map(person));
    doubles.http.reply('POST', 'LeaderBoards/getHistory', Array.from({ length: 10 }, (_, i) => person(i + 1)));
    doubles.http.reply('POST', 'LeaderBoards/getMyScore', { myScore: 57, data: [{ createdDate: '2026-12-29T00:00:00.000Z', totalLike: 5 }] });
    page.ngOnInit();
    await settle();
    await settle();
    expect([page.myScore(), page.personLeaderBoard.rows().length, page.personHistory.rows().length, page.scoreList.rows().length]).toEqual([57, 3, 10, 1]);
    expect(doubles.http.to('getHistory').map((r) => r.query)).toEqual([{ params: '{"limit":10,"skip":0}' }]);

    // From here on the history answers with an empty page. The first scroll asks with skip 10 and
    // ends the list, the second asks for nothing; both complete the trigger, so the count is 2
    // while only two history requests exist in all.
    doubles.http.reply('POST', 'LeaderBoards/getHistory', []);
    const complete = vi.fn();
    await page.doInfiniteHistory({ complete });
    await page.doInfiniteHistory({ complete });
    expect(doubles.http.to('getHistory').map((r) => r.query)).toEqual([{ params: '{"limit":10,"skip":0}' }, { params: '{"limit":10,"skip":10}' }]);
    expect([complete.mock.calls.length, page.personHistory.stop(), page.personHistory.rows().length]).toEqual([2, true, 10]);
  });

  it('switches segments only to one of its three', async () => {
    const { page } = await open();
    page.choose('mine');
    page.choose('nothing');
    expect(page.segment()).toBe('mine');
  });
});

describe('LeaderboardPage, missing figures', () => {
  it('shows no total until the record names one, and draws no row without a score', async () => {
    const { page, doubles } = await open();
    // The second person has a null score and must be gone from the rows, while the first one
    // stays.
    doubles.http.reply('POST', 'LeaderBoards/getLeaderBoard', [person(1), { ...person(2), score: null }]);
    doubles.http.reply('POST', 'LeaderBoards/getHistory', []);
    // The reply names no total, so the signal keeps its initial null instead of becoming 0.
    doubles.http.reply('POST', 'LeaderBoards/getMyScore', { data: [] });
    page.ngOnInit();
    await settle();
    await settle();
    expect([page.myScore(), page.personLeaderBoard.rows().map((r) => r.fullName)]).toEqual([null, ['P1']]);
  });
});

describe('SocialWinnerPage', () => {
  it.each([
    ['en', 'Dec&nbsp;29,&nbsp;2026'],
    ['id', '29&nbsp;Des&nbsp;2026'],
  ] as const)('the term in %s holds no ordinary blank', (language, term) => {
    // Month 11 is December, and 05:00 UTC is noon in Jakarta, so the day is the 29th in both
    // zones. Only the order and the month name differ by language.
    expect(termPeriodOf(Date.UTC(2026, 11, 29, 5), language, 'Asia/Jakarta')).toBe(term);
  });
});
