/*
 * Checks the policy answers on two levels: the pure rules with plain lists, and the page with
 * doubles for platform, dialogs, HTTP and navigation. The page tests build the page through
 * `open`, act on its methods without rendering a template, and then read what the doubles
 * recorded: requests, toasts, alerts, root changes and published topics.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { checkAnswers, confirmationText, PolicyRecord, withAnswer } from './track-policy-rules';
import { TrackPolicyPage } from './track-policy.page';

/**
 * An unanswered policy by default; its code doubles as its name, so the expected confirmation
 * texts can be read straight from the codes.
 */
const policy = (policyCode: string, blockReject: 'Y' | 'N', acceptance = '', extra: Partial<PolicyRecord> = {}): PolicyRecord => ({
  policyCode, policyNameEn: policyCode, blockReject, acceptance, policyContent: `${policyCode} text`, ...extra,
});

describe('policy answers', () => {
  // The odd spacing in the expected texts is part of the check: empty pieces are joined too. Three
  // empty pieces before the closing question give three leading spaces, and a missing blocking
  // piece leaves two spaces after "C,".
  it.each([
    [
      'accepted and a rejection that may go on',
      [policy('A', 'Y', 'A'), policy('B', 'N', 'A'), policy('C', 'N', 'R')],
      'Do you acknowledge that you have read and understood the policy A,B? You still able to use the system although you reject the policy C,  Do you want to continue?',
    ],
    [
      'both rejections, the allowed one first',
      [policy('Y1', 'Y', 'R'), policy('N1', 'N', 'R')],
      ' You still able to use the system although you reject the policy N1, but You will not be able to use the system if you reject the policy Y1. Do you want to continue?',
    ],
    ['everything put off', [policy('A', 'Y', 'L'), policy('B', 'N', 'L')], '   Do you want to continue?'],
  ])('asks about %s', (_what, list, text) => {
    const check = checkAnswers(list);
    expect(check.kind).toBe('ask');
    // Narrows the union, since `answers` and the name lists exist only on the 'ask' result.
    if (check.kind === 'ask') {
      expect(confirmationText(check)).toBe(text);
      // Every policy has its answer, in order, "L" included.
      expect(check.answers).toEqual(list.map((p) => ({ acceptance: p.acceptance, policyCode: p.policyCode, blockReject: p.blockReject })));
    }
  });

  it('stops at the first unanswered policy', () => {
    expect(checkAnswers([policy('A', 'N', 'A'), policy('B', 'N', '')]).kind).toBe('unanswered');
  });

  it('gives the answer to every entry of the shown code and keeps the others', () => {
    const list = [policy('1', 'N', 'L'), policy('2', 'N'), policy('1', 'N')];
    // The code is passed as the number 1 while the entries hold '1', which shows the comparison by
    // text. Both entries with that code change, even the one already put off, and '2' stays
    // unanswered.
    expect(withAnswer(list, 1, 'A').map((p) => p.acceptance)).toEqual(['A', '', 'A']);
  });
});

describe('TrackPolicyPage', () => {
  // The order counts: the session record is stored before the page is made, and the parameters are
  // set before `ngOnInit` reads them.
  async function open(list: PolicyRecord[]) {
    const doubles = createPlatformDoubles();
    const nav = new NavigationDouble();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({
      providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
    });
    await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'employee')));
    // The page's fields call `inject`, which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new TrackPolicyPage());
    page.navParams = list;
    page.ngOnInit();
    const topics: string[] = [];
    const bus = TestBed.inject(EventBus);
    // Records the two topics in the order they are published, so one array shows both which came
    // and that the other did not.
    for (const t of ['user:logout', 'BUDGET:RUNLOGINBUDGET']) bus.subscribe(t, () => topics.push(t));
    return { page, doubles, nav, topics };
  }

  it('shows and marks the first policy, and keeps answers when another is shown', async () => {
    const { page } = await open([policy('P1', 'Y'), policy('P2', 'N', '', { allowRemind: 'N' })]);
    expect([page.shown()?.policyCode, page.list().map((p) => p.select)]).toEqual(['P1', [true, false]]);
    expect([page.rejectOffered(), page.remindOffered()]).toEqual([true, true]);
    page.changeRadio('A');
    page.changePolicy(page.list()[1]);
    // P1 keeps its 'A' after P2 is shown, because answers live in the list and not in the radio
    // group.
    expect([page.shown()?.policyCode, page.list().map((p) => p.select), page.list()[0].acceptance]).toEqual(['P2', [false, true], 'A']);
    expect(page.remindOffered()).toBe(false);
  });

  it('asks for every answer before anything is sent', async () => {
    // Only P1 gets an answer, so P2 alone has to stop the submission.
    const { page, doubles } = await open([policy('P1', 'Y'), policy('P2', 'N')]);
    page.changeRadio('A');
    await page.submit();
    expect(doubles.dialogs.lastToast().message).toBe('Please accept all policy');
    expect(doubles.dialogs.lastToast().spec.duration).toBe(2000);
    expect(doubles.http.to('submitTrackPolicy')).toEqual([]);
  });

  it('sends nothing when the confirmation is declined', async () => {
    const { page, doubles } = await open([policy('P1', 'Y', 'A')]);
    doubles.dialogs.autoAnswer = 'No';
    await page.submit();
    expect(doubles.http.to('submitTrackPolicy')).toEqual([]);
  });

  // The two rows are the two ways out of a good reply: without logout the home page becomes root
  // and the budget topic follows; with logout there is no root change, only the logout topic.
  it.each([
    [{ logout: false }, ['Home2Page'], ['BUDGET:RUNLOGINBUDGET']],
    [{ logout: true }, [], ['user:logout']],
  ])('after %j: root %j, topics %j', async (reply, roots, topics) => {
    // 'R' on a blocking policy and 'L' both count as answers, so the list goes out whole. The
    // reply and not the page decides whether the session ends.
    const opened = await open([policy('P1', 'Y', 'R'), policy('P2', 'N', 'L')]);
    opened.doubles.dialogs.autoAnswer = 'Yes';
    opened.doubles.http.reply('POST', '/KVPolicies/submitTrackPolicy', reply);
    await opened.page.submit();
    expect(opened.doubles.http.to('submitTrackPolicy').map((r) => r.body)).toEqual([
      [{ acceptance: 'R', policyCode: 'P1', blockReject: 'Y' }, { acceptance: 'L', policyCode: 'P2', blockReject: 'N' }],
    ]);
    expect(opened.nav.calls.flatMap((c) => (c.method === 'setRoot' ? [c.name] : []))).toEqual(roots);
    expect(opened.topics).toEqual(topics);
  });

  it('says a failed submission and keeps the page and its answers', async () => {
    const { page, doubles, nav, topics } = await open([policy('P1', 'N', 'A')]);
    // Picks the last button of whichever dialog opens, which serves both the confirmation and the
    // error alert.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.on('POST', '/KVPolicies/submitTrackPolicy', { status: 500, body: { error: { message: 'Try later', status: 500 } } });
    await page.submit();
    expect(doubles.dialogs.alerts().at(-1)?.message).toBe('Try later');
    // No new root, no topic, the answer still in place and `busy` back to false: the user can
    // submit again at once.
    expect([nav.calls.filter((c) => c.method === 'setRoot'), topics, page.list()[0].acceptance, page.busy()]).toEqual([[], [], 'A', false]);
  });
});
