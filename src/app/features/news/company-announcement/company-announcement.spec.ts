/*
 * Runs the detail, add and edit announcement pages against recorded HTTP calls, dialogs, files and
 * navigation, with no template rendered. Every page test builds its page through open(), sets
 * fields and calls hooks directly, then compares what the doubles recorded: which queries went
 * out, which dialogs were shown in which order, and whether the page popped or reset the root.
 * Pressing twice at once is simulated by starting two calls before awaiting either, which is how
 * the one-request rule is checked.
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
import { AddAnnouncement } from './add-announcement.page';
import { ANNOUNCEMENT_LOGO_FALLBACK, withBreaks } from './announcement-form';
import { DetailAnnouncement } from './detail-announcement.page';
import { EditAnnouncement } from './edit-announcement.page';

/**
 * Placed in the session record as annpath; the attachment test expects a picture to be opened at
 * this prefix plus its file name.
 */
const PATH = 'https://tenant.example.com/attachments/announcement/';

/**
 * Builds a fresh injector, doubles and page on each call, so one test can open several pages that
 * share no state. The platform is chosen before the page is constructed, and the navigation double
 * is listed last so that it wins over an earlier provider for the same token.
 */
async function open<P extends AddAnnouncement | EditAnnouncement | DetailAnnouncement>(make: () => P, params: Record<string, unknown>, platform: PlatformName = 'web') {
  const doubles = createPlatformDoubles();
  doubles.device.onPlatform(platform);
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }],
  });
  await doubles.store.set('VIVeZivu', JSON.stringify({ ...demoSessionRecord('DEMO', 'hradmin'), annpath: PATH }));
  const page = TestBed.runInInjectionContext(make);
  page.navParams = params;
  return { page, doubles, nav };
}

/**
 * Names of the pages set as root, in order. flatMap filters and narrows the call's type in one
 * step, which makes name readable.
 */
const roots = (nav: NavigationDouble) => nav.calls.flatMap((c) => (c.method === 'setRoot' ? [c.name] : []));
const pops = (nav: NavigationDouble) => nav.calls.filter((c) => c.method === 'pop').length;

describe('withBreaks', () => {
  it.each([
    ['Line 1\r\nLine 2\nLine 3', 'Line 1<br>Line 2<br>Line 3'],
    ['a\r\rb', 'a<br><br>b'],
    [undefined, ''],
  ])('%j becomes %j', (body, shown) => expect(withBreaks(body)).toBe(shown));
});

describe('DetailAnnouncement', () => {
  // The attachment name has two dots, so code that took the extension from the first dot would go
  // wrong on it.
  const RECORD = { subjectEn: 'Closed', detailEn: 'a\nb', attachment: 'notice.final.pdf' };

  it('shows a given record unchanged, without a call', async () => {
    const { page, doubles } = await open(() => new DetailAnnouncement(), { announcementCode: RECORD, url: 'https://x/logo.png' });
    await page.ngOnInit();
    // The line feed in "a\nb" survives: a record handed over by the opener is shown as it is, and
    // breaks are converted just for a loaded one.
    expect([page.announcementCode(), page.attachment(), page.urlLogo()]).toEqual([RECORD, 'notice.final.pdf', 'https://x/logo.png']);
    expect(doubles.http.to('getAnnouncement')).toEqual([]);
  });

  it('loads the record by code and turns its line breaks into "<br>"; an empty or failed reply leaves none, silently', async () => {
    const { page, doubles } = await open(() => new DetailAnnouncement(), { aiNo: 'ANC-2026-014' });
    // The reply is a list, and the page is expected to show its first record.
    doubles.http.reply('GET', 'KVAnnouncements/getAnnouncement', [{ ...RECORD, detailEn: 'Line 1\r\nLine 2\nLine 3' }]);
    await page.ngOnInit();
    expect(doubles.http.last().query['announcementCode']).toBe('ANC-2026-014');
    expect([page.announcementCode()?.['detailEn'], page.urlLogo()]).toEqual(['Line 1<br>Line 2<br>Line 3', ANNOUNCEMENT_LOGO_FALLBACK]);
    // No record and a server error must end alike: a null record and no alert. Each reply gets its
    // own page, so nothing is left over from the successful load above.
    for (const reply of [{ status: 200, body: [] }, { status: 500, body: { error: { message: 'down' } } }]) {
      const other = await open(() => new DetailAnnouncement(), { aiNo: 'ANC-1' });
      other.doubles.http.on('GET', 'KVAnnouncements/getAnnouncement', reply);
      await other.page.ngOnInit();
      expect([other.page.announcementCode(), other.doubles.dialogs.alerts()]).toEqual([null, []]);
    }
  });

  // Platform and file type together choose the route: a PDF is saved on the web and handed to a
  // viewer on Android, while a picture on the web opens in a browser window.
  it.each([
    ['web', 'notice.final.pdf', 'save'],
    ['android', 'notice.final.pdf', 'viewer'],
    ['web', 'map.png', 'window'],
  ] as const)('in %s %s goes the way %s and the app window stays', async (platform, name, road) => {
    const { page, doubles } = await open(() => new DetailAnnouncement(), { announcementCode: { ...RECORD, attachment: name } }, platform);
    // The dots are escaped because the name becomes a pattern, where a bare dot would match any
    // character.
    doubles.http.on('GET', new RegExp(name.replace(/\./g, '\\.')), { status: 200, body: new Blob(['x']) });
    await page.ngOnInit();
    await page.downloadAttch();
    // For the two file routes the empty list of opened addresses matters as much as the file name:
    // the browser must not have been used.
    if (road === 'window') expect(doubles.browser.opened.map((o) => o.url)).toEqual([`${PATH}map.png`]);
    else expect([doubles.files.files.at(-1)?.fileName, doubles.browser.opened]).toEqual([name, []]);
    if (road === 'viewer') expect(doubles.files.files.at(-1)?.mimeType).toBe('application/pdf');
  });
});

describe('AddAnnouncement', () => {
  // Walks the two flags through a sequence in which the order counts, since each check updates one
  // flag and leaves the other as it was.
  it('enables Submit only once both fields passed their check; an emptied body disables it until it passes again', async () => {
    const { page, doubles } = await open(() => new AddAnnouncement(), {});
    page.ngOnInit();
    page.subjectAnn = '';
    page.checkValid('Subject');
    expect([page.isDisabledbut(), doubles.dialogs.lastToast().message, doubles.dialogs.lastToast().spec.duration]).toEqual([true, 'Subject required', 3000]);
    page.subjectAnn = 'Baby';
    page.checkValid('Subject');
    // A single space counts as filled, so Submit becomes enabled here.
    page.detailAnn = ' ';
    page.checkValid('Detail');
    expect(page.isDisabledbut()).toBe(false);
    page.detailAnn = '';
    page.checkValid('Detail');
    // A passing subject must not re-enable Submit while the detail's last check failed. The toast
    // list also shows that this passing check adds no message.
    page.subjectAnn = 'Baby born';
    page.checkValid('Subject');
    expect([page.isDisabledbut(), doubles.dialogs.toasts().map((t) => t.message)]).toEqual([true, ['Subject required', 'Detail required']]);
    // No translations are loaded, so the translate service returns the keys themselves, which are
    // the English texts.
    expect([page.placename, page.placecontent]).toEqual(['Ex. Birth Announcement', 'Ex. Congratulations to our employee baby born']);
  });

  // Does by hand what typing would do: sets both texts and runs both checks, because Submit stays
  // disabled until they pass. The texts contain "&", "%", a space and "/", all of which change
  // when encoded.
  async function filled() {
    const opened = await open(() => new AddAnnouncement(), { url: 'https://x/logo.png' });
    opened.page.ngOnInit();
    opened.page.subjectAnn = 'Q&A 100%';
    opened.page.detailAnn = 'a/b';
    opened.page.checkValid('Subject');
    opened.page.checkValid('Detail');
    return opened;
  }

  it('sends nothing when "Are you sure?" is declined', async () => {
    const { page, doubles } = await filled();
    // Declining ends submit() before addAnnouncement is reached, so no request may appear.
    doubles.dialogs.autoAnswer = 'No';
    await page.submit();
    expect(doubles.http.to('addAnnouncement')).toEqual([]);
  });

  it('sends both texts percent-encoded once, one request for two presses, and closes after "Successfully Saved"', async () => {
    const { page, doubles, nav } = await filled();
    // Answers every dialog with its last button, which accepts the question and also closes the
    // success message.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.reply('GET', 'KVAnnouncements/addAnnouncement', { success: true });
    // The second call starts while the first is waiting for its answer and returns at once because
    // busy is already set.
    await Promise.all([page.submit(), page.submit()]);
    // Encoding twice would turn "%26" into "%2526", so the exact query proves it happened once.
    expect(doubles.http.to('addAnnouncement').map((r) => r.query)).toEqual([{ subjectEn: 'Q%26A%20100%25', detailEn: 'a%2Fb' }]);
    expect(doubles.dialogs.texts()).toEqual(['Are you sure?', 'Successfully Saved']);
    expect(pops(nav)).toBe(1);
  });

  // Both messages come with the same 403 status, so it is the message text that decides whether
  // the user is sent home.
  it.each([
    ['You do not have permission', ['Home2Page']],
    ['Subject in use', []],
  ])('warns "%s" and then goes to %j', async (message, expected) => {
    const { page, doubles, nav } = await filled();
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.on('GET', 'KVAnnouncements/addAnnouncement', { status: 403, body: { error: { message, status: 403 } } });
    await page.submit();
    expect(doubles.dialogs.alerts().at(-1)?.message).toBe(message);
    // After a failure the page does not pop and the subject is still there, so the text can be
    // sent again.
    expect([roots(nav), pops(nav), page.subjectAnn]).toEqual([expected, 0, 'Q&A 100%']);
  });
});

describe('EditAnnouncement', () => {
  const RECORD = { announcementCode: 'ANC-1', subjectEn: 'Closed', detailEn: 'On Friday' };

  // Both actions follow the same course, so one body covers them. Updating sends subjectName and
  // detailName, unlike adding, which uses subjectEn and detailEn; deleting sends the code alone.
  it.each([
    ['update', 'Are you sure want to update this announcement?', 'updateAnnouncement', { announcementCode: 'ANC-1', subjectName: 'Closed%202', detailName: 'On%20Friday' }, 'Successfully Saved'],
    ['remove', 'Are you sure want to delete this announcement?', 'delAnnouncement', { announcementCode: 'ANC-1' }, 'Successfully Deleted'],
  ] as const)('%s asks, sends once and closes', async (action, question, method, query, done) => {
    const { page, doubles, nav } = await open(() => new EditAnnouncement(), { announcementCode: RECORD, url: '' });
    page.ngOnInit();
    expect([page.subjectAnn, page.detailAnn, page.urlLogo()]).toEqual(['Closed', 'On Friday', ANNOUNCEMENT_LOGO_FALLBACK]);
    // Changes one field, yet the expected update carries both texts: the whole announcement is
    // sent, not the difference.
    page.subjectAnn = 'Closed 2';
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    doubles.http.reply('GET', `KVAnnouncements/${method}`, { success: true });
    await Promise.all([page[action](), page[action]()]);
    expect(doubles.http.to(method).map((r) => r.query)).toEqual([query]);
    // One question and one closing message for two presses, so the second press must stop before
    // it asks.
    expect(doubles.dialogs.texts()).toEqual([question, done]);
    expect(pops(nav)).toBe(1);
  });

  it('asks for an emptied subject before anything is sent', async () => {
    const { page, doubles } = await open(() => new EditAnnouncement(), { announcementCode: RECORD });
    page.ngOnInit();
    // No check is run after emptying the field, so update() has to test the text itself before it
    // sends.
    page.subjectAnn = '';
    await page.update();
    expect([doubles.dialogs.lastToast().message, doubles.http.to('updateAnnouncement')]).toEqual(['Subject required', []]);
  });
});
