/*
 * Drives the add and edit policy forms without rendering them, from typed texts to the request,
 * the dialogs and the navigation. open builds either page over platform doubles and a navigation
 * double and runs ngOnInit; the tests then set the bound fields and call the page's methods as the
 * template would. Each outcome is read from three records: the requests sent, the dialog texts and
 * the navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { AddPolicy } from './add-policy.page';
import { EditPolicy } from './edit-policy.page';
import { POLICY_FORM_LOGO_FALLBACK } from './policy-form';

/**
 * The page comes in as a factory because it can be constructed only after the TestBed is
 * configured and inside an injection context.
 */
async function open<P extends AddPolicy | EditPolicy>(make: () => P, params: Record<string, unknown>) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMO', 'hradmin')));
  const page = TestBed.runInInjectionContext(make);
  // Parameters go in before ngOnInit, which reads the logo and, on the edit page, the policy from
  // them.
  page.navParams = params;
  page.ngOnInit();
  return { page, doubles, nav };
}

/**
 * Keeps only setRoot calls and maps them to page names, so an empty list means the user was not
 * sent to another root.
 */
const roots = (nav: NavigationDouble) => nav.calls.flatMap((c) => (c.method === 'setRoot' ? [c.name] : []));
/**
 * Counts how often a page closed itself.
 */
const pops = (nav: NavigationDouble) => nav.calls.filter((c) => c.method === 'pop').length;

describe('AddPolicy', () => {
  it('enables Submit only once each field has passed its own check, and disables it again when one is emptied', async () => {
    const { page, doubles } = await open(() => new AddPolicy(), {});
    expect(page.isDisabledbut()).toBe(true);
    page.policyName = 'Dress & Code';
    // Setting the field does not run the check, as the template's input event would, so the tests
    // call it themselves.
    page.checkValid('Policy name');
    expect(page.isDisabledbut()).toBe(true);
    // A lone space counts as filled in, so this check passes and Submit becomes enabled.
    page.policyContent = ' ';
    page.checkValid('Policy content');
    expect(page.isDisabledbut()).toBe(false);
    page.policyName = '';
    page.checkValid('Policy name');
    // The content is still valid here; one emptied field is enough to disable Submit, and the
    // toast names that field.
    expect([page.isDisabledbut(), doubles.dialogs.lastToast().message]).toEqual([true, 'Policy Name Required']);
    expect(page.logo()).toBe(POLICY_FORM_LOGO_FALLBACK);
  });

  // Opens the add page with both checks passed. The texts contain '&', '/' and spaces so that the
  // encoding shows in the request.
  async function filled() {
    const opened = await open(() => new AddPolicy(), { url: 'https://x/logo.png' });
    opened.page.policyName = 'Dress & Code';
    opened.page.policyContent = 'Batik / Friday';
    opened.page.checkValid('Policy name');
    opened.page.checkValid('Policy content');
    return opened;
  }

  it('sends nothing when the question is declined', async () => {
    const { page, doubles } = await filled();
    doubles.dialogs.autoAnswer = 'No';
    await page.submit();
    // The question comes before the request, so a declined one leaves no trace of setPolicy.
    expect(doubles.http.to('setPolicy')).toEqual([]);
  });

  it('sends both texts percent-encoded once and closes after "Successfully Saved"', async () => {
    const { page, doubles, nav } = await filled();
    // Takes the last button of each dialog, which accepts the question and also dismisses the
    // confirmation.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.reply('POST', '/KVPolicies/setPolicy', { success: true });
    await page.submit();
    const [sent] = doubles.http.to('setPolicy');
    // A space becomes %20, '&' becomes %26 and '/' becomes %2F. Comparing the whole query also
    // shows that nothing else is sent.
    expect(sent.query).toEqual({ policyName: 'Dress%20%26%20Code', policyText: 'Batik%20%2F%20Friday' });
    // The order matters: the question comes first, and the confirmation follows the reply.
    expect(doubles.dialogs.texts()).toEqual(['Are you sure?', 'Successfully Saved']);
    expect(pops(nav)).toBe(1);
  });

  // Both rows answer with status 403, so the message alone decides whether the user is sent home.
  it.each([
    ['You do not have permission', ['Home2Page']],
    ['Name in use', []],
  ])('warns "%s" and then goes to %j', async (message, expected) => {
    const { page, doubles, nav } = await filled();
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.on('POST', '/KVPolicies/setPolicy', { status: 403, body: { error: { message, status: 403 } } });
    await page.submit();
    expect(doubles.dialogs.alerts().at(-1)?.message).toBe(message);
    // Neither failure pops the page, and the typed name is kept for another try.
    expect([roots(nav), pops(nav), page.policyName]).toEqual([expected, 0, 'Dress & Code']);
  });
});

describe('EditPolicy', () => {
  // The shape in which the page receives a policy: its code together with its plain, unencoded
  // texts.
  const POLICY = { policyCode: 'POL-1', policyNameEn: 'Dress Code', policyContent: 'Batik on Friday' };

  // Each row gives the method to call, its question, the path, the expected query and the
  // confirmation. The delete query holds only the code, although the name was changed first.
  it.each([
    ['update', 'Are you sure want to update this policy?', '/KVPolicies/updatePolicy', { policyCode: 'POL-1', policyName: 'Dress%20Code%202', policyText: 'Batik%20on%20Friday' }, 'Successfully Saved'],
    ['remove', 'Are you sure want to delete this policy?', '/KVPolicies/deletePolicy', { policyCode: 'POL-1' }, 'Successfully Deleted'],
  ] as const)('%s asks, sends once and closes', async (action, question, path, query, done) => {
    const { page, doubles, nav } = await open(() => new EditPolicy(), { policyCode: POLICY, url: '' });
    expect([page.policyName, page.policyContent]).toEqual(['Dress Code', 'Batik on Friday']);
    page.policyName = 'Dress Code 2';
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.reply('POST', path, { success: true });
    // Both calls start before either awaits a result. The first raises busy on its way to the
    // question, so the second returns at once; the single request, question and pop below depend
    // on that.
    await Promise.all([page[action](), page[action]()]);
    expect(doubles.http.to(path).map((r) => r.query)).toEqual([query]);
    expect(doubles.dialogs.texts()).toEqual([question, done]);
    expect(pops(nav)).toBe(1);
  });

  it('asks for an emptied name before anything is sent', async () => {
    const { page, doubles } = await open(() => new EditPolicy(), { policyCode: POLICY });
    page.policyName = '';
    await page.update();
    // The missing name is reported by a toast and stops the update before the question, so no
    // dialog answer has to be prepared.
    expect([doubles.dialogs.lastToast().message, doubles.http.to('updatePolicy')]).toEqual(['Policy Name Required', []]);
  });
});
