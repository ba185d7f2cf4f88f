/*
 * Checks which way an attachment opens, how its address is built, and how PolicyDetail loads and
 * opens a policy. The first group calls the two plain functions directly. The second builds the
 * page through open, which swaps in platform doubles and a stored session, and then calls ngOnInit
 * and downloadAttch by hand because no template is rendered. Results are read from the page's
 * signals and from what the doubles recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { PlatformName } from '@platform/platform-result';
import { attachmentAddress, attachmentRoute } from './policy-attachment';
import { PolicyDetail } from './policy-detail.page';

/**
 * Ends in a slash because attachmentAddress adds none.
 */
const PATH = 'https://tenant.example.com/attachments/policy/';

/**
 * Returns the page before ngOnInit has run, so a test can prepare HTTP replies first.
 */
async function open(params: Record<string, unknown>, platform: PlatformName = 'web') {
  const doubles = createPlatformDoubles();
  // The platform has to be set before the page exists: PolicyAttachmentOpener reads it once, when
  // it is created.
  doubles.device.onPlatform(platform);
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: new NavigationDouble() }],
  });
  // The stored session carries policypath, which ngOnInit reads before it shows a policy.
  await doubles.store.set('VIVeZivu', JSON.stringify({ ...demoSessionRecord('DEMO', 'hradmin'), policypath: PATH }));
  // Answers a dialog with its last button.
  doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
  // The page's field initialisers call inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new PolicyDetail());
  page.navParams = params;
  return { page, doubles };
}

describe('policy attachment', () => {
  // The rows cover both sides of each choice. Extensions match by exact case, so 'photo.JPG' goes
  // to the viewer or is saved, and only the last extension counts in 'rules.2020.png'. A text file
  // gets a window in the browser but the viewer on a device.
  it.each([
    ['rules.2020.png', true, 'keep-then-window'],
    ['photo.jpg', true, 'keep-then-window'],
    ['photo.JPG', true, 'viewer'],
    ['notes.txt', true, 'viewer'],
    ['forms.zip', true, 'viewer'],
    ['rules.pdf', true, 'viewer'],
    ['notes.txt', false, 'window'],
    ['map.gif', false, 'window'],
    ['rules.pdf', false, 'save'],
    ['photo.JPG', false, 'save'],
  ] as const)('%s on a device %p goes the way %s', (name, onDevice, route) => {
    expect(attachmentRoute(name, onDevice)).toBe(route);
  });

  it('appends the encoded file name to the policy path without a separator', () => {
    expect(attachmentAddress(PATH, 'rules 2020.pdf')).toBe(`${PATH}rules%202020.pdf`);
    // A path that is not text counts as empty, which leaves just the encoded name.
    expect(attachmentAddress(undefined, 'a.pdf')).toBe('a.pdf');
  });
});

describe('PolicyDetail', () => {
  // The markup in policyContent is expected back unchanged, since the page keeps the text as it
  // came.
  const POLICY = { policyNameEn: 'Working Hours', policyContent: '<b>08:00</b>', footer_a: 'Published', footer_b: 'Citra', date: '2024-03-05T00:00:00.000Z', attachment: 'rules.pdf' };

  it('shows a given policy without a call', async () => {
    const { page, doubles } = await open({ policyCode: POLICY, url: 'https://x/logo.png' });
    await page.ngOnInit();
    expect([page.policy(), page.attachment(), page.logo()]).toEqual([POLICY, 'rules.pdf', 'https://x/logo.png']);
    // A given policy must not be fetched again.
    expect(doubles.http.to('getPolicy')).toEqual([]);
  });

  it('fetches the policy by the alert number when none is given; an empty reply leaves none', async () => {
    const { page, doubles } = await open({ aiNo: 'POL-1' });
    doubles.http.reply('POST', 'KVPolicies/getPolicy', [POLICY]);
    await page.ngOnInit();
    // The page's aiNo travels as the query field policyNo.
    expect(doubles.http.last().query['policyNo']).toBe('POL-1');
    expect(page.policy()).toEqual(POLICY);
    // A second open resets the TestBed, so this part uses its own page and doubles.
    const other = await open({ aiNo: 'POL-2' });
    other.doubles.http.reply('POST', 'KVPolicies/getPolicy', []);
    await other.page.ngOnInit();
    expect(other.page.policy()).toBeNull();
  });

  // Neither extension is a picture, so both platforms take the 'viewer' route.
  it.each([
    ['ios', 'rules.pdf', 'application/pdf'],
    ['android', 'forms.zip', 'application/zip'],
  ] as const)('on %s hands %s to the file opener as %s', async (platform, name, type) => {
    const { page, doubles } = await open({ policyCode: { ...POLICY, attachment: name } }, platform);
    // The dot is escaped so that it matches only a dot. replace changes just the first one, which
    // is enough for names with a single dot.
    doubles.http.on('GET', new RegExp(name.replace('.', '\\.')), { status: 200, body: new Blob(['x']) });
    await page.ngOnInit();
    await page.downloadAttch();
    expect(doubles.files.files.at(-1)).toMatchObject({ fileName: name, mimeType: type });
    // The viewer route must leave the browser window alone.
    expect(doubles.browser.opened).toEqual([]);
  });

  it('on a phone keeps a picture, then opens the server address in a browser window', async () => {
    const { page, doubles } = await open({ policyCode: { ...POLICY, attachment: 'rules.2020.png' } }, 'android');
    // This answers the fetch that fills the cache; the window opens afterwards and is recorded by
    // the browser double.
    doubles.http.on('GET', /rules\.2020\.png/, { status: 200, body: new Blob(['png']) });
    await page.ngOnInit();
    await page.downloadAttch();
    expect(doubles.files.files.at(-1)).toMatchObject({ fileName: 'rules.2020.png' });
    // The window gets the server address, not the kept copy. Dots survive the encoding, so the
    // file name appears unchanged.
    expect(doubles.browser.opened.map((o) => o.url)).toEqual([`${PATH}rules.2020.png`]);
  });

  it('a failed download says "Something went wrong!"', async () => {
    const { page, doubles } = await open({ policyCode: POLICY }, 'web');
    // On the web a PDF takes the 'save' route, so the 404 meets the download service and no window
    // is involved.
    doubles.http.on('GET', /rules\.pdf/, { status: 404, body: {} });
    await page.ngOnInit();
    await page.downloadAttch();
    // The user sees the page's own fixed warning, not the text of the error that was thrown.
    expect(doubles.dialogs.texts()).toContain('Something went wrong!');
  });
});
