/*
 * Tests the company privacy switches at two levels: the reader that turns the backend's rows into
 * two booleans, and the page driven against a fake backend, dialogs and navigation. The page cases
 * cover a save that succeeds and a save that is refused.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { ChangePrivacyPage } from './change-privacy.page';
import { readPrivacySwitches as privacySwitches } from '../profile.schemas';

describe('company privacy switches', () => {
  // A status of '1' counts as on just like 1. A `phone` row of 1 followed by one of 0 reads as
  // off, a code other than the two is ignored, and a null reply gives both switches off.
  it.each([
    [[{ privacyCode: 'email', status: '1' }], { phone: false, email: true }],
    [[{ privacyCode: 'phone', status: 1 }, { privacyCode: 'phone', status: 0 }, { privacyCode: 'other', status: 1 }], { phone: false, email: false }],
    [null, { phone: false, email: false }],
  ])('reads %j as %j', (reply, switches) => {
    expect(privacySwitches(reply)).toEqual(switches);
  });

  let env: ReturnType<typeof setupRequestsTest>;
  async function open() {
    env = setupRequestsTest(testSession('supervisor', 1));
    // `save` waits for its alert before it goes back, so the dialogs have to answer by themselves.
    env.dialogs.autoAnswer = 'OK';
    // Two pages deep, so that going back has a page to land on.
    env.nav.stack = [{ name: 'SettingMenuPage', params: {} }, { name: 'ChangePrivacyPage', params: {} }];
    const page = TestBed.runInInjectionContext(() => new ChangePrivacyPage());
    // The class is built directly, without rendering, so Angular does not run the hook; it is
    // called by hand.
    await page.ngOnInit();
    return page;
  }

  it('saves both switches off with the user name, shows the reply and goes back', async () => {
    const page = await open();
    env.backend.reply('POST', '/KVChangePrivacies/getDataPrivacy', [{ privacyCode: 'phone', status: 1 }]);
    env.backend.reply('POST', '/KVChangePrivacies/savePrivacy', { message: 'Successfully Saved' });
    page.phone.set(false);
    // Both calls start before either request has ended, as with a double tap. The page's `saving`
    // signal is what lets only one of them through, hence the single request expected below.
    await Promise.all([page.save(), page.save()]);
    await flush();
    const sent = env.backend.to('/KVChangePrivacies/savePrivacy');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].query['params']))).toEqual({ phonestat: false, mailstat: false, user: testSession('supervisor', 1).userName });
    expect(env.dialogs.alerts().map((a) => a.spec.message)).toContain('Successfully Saved');
    expect(env.nav.stack.map((p) => p.name)).toEqual(['SettingMenuPage']);
  });

  // The refusal text is matched exactly: the first wording leads to `Home2Page`, while a
  // lower-case "you" and a doubled space leave the user where they were.
  it.each([
    ['You do not have permission', 'Home2Page'],
    ['you do not have  permission', 'ChangePrivacyPage'],
  ])('a refusal "%s" leaves the user on %s', async (message, top) => {
    const page = await open();
    env.backend.on('POST', '/KVChangePrivacies/savePrivacy', { status: 403, body: { error: { message } } });
    await page.save();
    await flush();
    expect(env.nav.top?.name).toBe(top);
  });
});
