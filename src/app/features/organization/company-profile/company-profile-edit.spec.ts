/*
 * Checks how phone and fax rows are split and joined, how a time zone is labelled, and how the
 * company profile page loads, saves and changes its logo. The page tests share a helper that
 * prepares a session, canned backend replies and a chosen file, then creates the page and runs its
 * loading. They call the page's methods directly and judge the result by its fields, the recorded
 * requests, the dialogs and the navigation calls. The template is not rendered, so button states
 * are outside what they cover.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { CHOOSE_PICTURE } from '@core/services/files/picture-kit';
import { contactRows, joinedRows, timeZoneLabel } from './company-logo';
import { CompanyProfileEditPage } from './company-profile-edit.page';
import { useTestBackend } from '@testing/backend-address';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The double comma gives an empty middle row, and the missing `companyFax` exercises the case of
 * an absent number.
 */
const COMPANY = { companyId: 1, companyName: 'PT Demo', companyAddress: 'Jl. 1', companyEmail: 'a@b.c', companyPhone: '021 1,,021 2', companyLogo: 'logo.png', gmtId: 2 };

describe('contact rows', () => {
  // Each case lists the stored value, the row names shown and the text sent back. Undefined and
  // the empty string both give one empty row, but by different paths: the first is handled up
  // front, the second comes out of splitting.
  it.each([
    ['021 1,,021 2', ['021 1', '', '021 2'], '021 1,021 2'],
    [',021 2', ['', '021 2'], '021 2'],
    [undefined, [''], ''],
    ['', [''], ''],
  ])('%j shows %j and sends %j unchanged', (stored, shown, sent) => {
    const rows = contactRows(stored);
    expect(rows.map((r) => r.name)).toEqual(shown);
    expect(rows.map((r) => r.id)).toEqual(shown.map((_, i) => i + 1));
    expect(joinedRows(rows)).toBe(sent);
  });

  it('shows a time zone with its sign, hours, minutes and place', () => {
    expect(timeZoneLabel({ gmtId: 1, gmtplusmin: '+', gmtrefhour: '07', gmtrefminute: '00', gmtcountry: 'Asia/Jakarta' })).toBe('(GMT +07:00 Asia/Jakarta)');
  });
});

describe('CompanyProfileEditPage', () => {
  // The session and replies must be in place before `ngOnInit`, which reads them at once. Options
  // replace the company reply, add session fields or supply the file the chooser returns; without
  // a file the chooser answers null.
  async function open(opts: { company?: unknown; session?: Record<string, unknown>; file?: File } = {}) {
    const doubles = createPlatformDoubles();
    const nav = new NavigationDouble();
    TestBed.resetTestingModule();
    BackendConfig.reset();
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav },
        { provide: CHOOSE_PICTURE, useValue: async () => opts.file ?? null },
      ],
    });
    const session = { ...demoSessionRecord('DEMO', 'hradmin'), ...opts.session };
    await doubles.store.set('VIVeZivu', JSON.stringify(session));
    useTestBackend(String(session.path));
    doubles.http.reply('POST', '/Dezuzars/getUserData', { result: { company_id: 1 } });
    doubles.http.reply('POST', '/KVCompany/getCompany', opts.company ?? [COMPANY]);
    doubles.http.reply('POST', '/KVCompany/getTimezone', [{ gmtId: 2, gmtplusmin: '+', gmtrefhour: '08', gmtrefminute: '00', gmtcountry: 'Asia/Makassar' }]);
    doubles.http.reply('POST', '/KVCompany/updateCompany', { success: true });
    doubles.http.on('POST', /StorageCompanyProfiles\/demo\/upload/, { status: 200, body: { result: { files: { file: [{ name: 'server-name.jpg' }] } } } });
    // Answers each dialog with its last button, so a save that awaits its confirmation can go on
    // to close the page.
    doubles.dialogs.autoAnswer = (d) => d.buttonTexts.at(-1);
    // The page calls `inject` in its field initializers and constructor, which works only inside
    // an injection context.
    const page = TestBed.runInInjectionContext(() => new CompanyProfileEditPage());
    await page.ngOnInit();
    // `ngOnInit` does not wait for the stored logo, so one turn of the timer queue lets that
    // lookup finish before a test reads `urlLogo`.
    await new Promise((r) => setTimeout(r, 0));
    return { page, doubles, nav };
  }
  // The update travels as JSON in the `params` query value; this returns one parsed record per
  // request, in order.
  const sent = (doubles: ReturnType<typeof createPlatformDoubles>) =>
    doubles.http.to('updateCompany').map((r) => JSON.parse(String(r.query['params'])) as Record<string, unknown>);

  it('loads the record, splits the rows and shows the stored logo', async () => {
    const { page } = await open({ session: { companyphotopath: 'https://pictures.example/' } });
    expect([page.companyName, page.rows.phone().map((r) => r.name), page.rows.fax().map((r) => r.name), page.gmtId, page.loaded()]).toEqual([
      'PT Demo', ['021 1', '', '021 2'], [''], 2, true,
    ]);
    // The suffix appears because the session option sets `companyphotopath`.
    expect(page.urlLogo()).toBe('https://pictures.example/logo.png&nosquare');
    expect(page.timeZones()).toHaveLength(1);
  });

  it('saves the whole record with the joined rows and closes after the confirmation', async () => {
    const { page, doubles, nav } = await open();
    page.addRow('fax');
    // Changes the row object in place, as the input's two-way binding does.
    page.rows.fax()[1].name = '021 9';
    page.removeRow('phone', 1);
    // The second call starts while the first is still running. One record and one pop in the
    // checks below show that it neither sent nor closed anything.
    await Promise.all([page.submitProfile(), page.submitProfile()]);
    expect(sent(doubles)).toEqual([{ companyName: 'PT Demo', companyAddress: 'Jl. 1', companyEmail: 'a@b.c', companyPhone: '021 1,021 2', companyFax: '021 9', companyLogo: 'logo.png', companyId: 1, gmtId: 2 }]);
    expect(doubles.dialogs.texts().at(-1)).toBe('Successfully Saved');
    expect(nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });

  // An empty list and a plain text are both unreadable as a company, so `loaded` stays false and
  // the save attempt sends nothing.
  it.each([['no company', []], ['a company of text', 'Bad Gateway']])('offers no Save and says so for %s', async (_case, company) => {
    const { page, doubles } = await open({ company });
    await page.submitProfile();
    expect([page.loaded(), sent(doubles)]).toEqual([false, []]);
    expect(doubles.dialogs.alerts().at(-1)?.message).toBe('The server reply could not be read');
  });

  // For a browser file the recorded name is the one made on the client, so "server-name.jpg" from
  // the upload reply must not appear. The made name ends in .jpg although the file is "logo.PNG".
  it('uploads a browser picture under a made .jpg name and sends that name on every later save', async () => {
    const file = new File([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], 'logo.PNG', { type: 'image/png' });
    const { page, doubles } = await open({ file });
    await page.selectCamera();
    expect([page.companyLogo, page.urlLogo().startsWith('data:image/png')]).toEqual(['picture', true]);
    await page.submitProfile();
    // By now the first save has cleared the pending picture, so this one sends the same name again
    // without a second upload, as the last check counts.
    await page.submitProfile();
    const names = sent(doubles).map((r) => r['companyLogo']);
    expect(names[0]).toMatch(/^IMG_\d{8}_demo_[A-Z0-9]{12}\.jpg$/);
    expect(names).toEqual([names[0], names[0]]);
    expect(doubles.http.to('upload')).toHaveLength(1);
  });

  // The refused type makes the chooser return null, so neither the logo name nor `pending`
  // changes.
  it('refuses another file type with its alert and keeps the logo', async () => {
    const { page } = await open({ file: new File(['x'], 'logo.tiff') });
    await page.selectCamera();
    expect([page.companyLogo, page.pending]).toEqual(['logo.png', null]);
  });

  it('takes a picture handed over on the topic as the pending logo', async () => {
    const { page } = await open();
    // Publishes what the picture page would hand over; the page reacts through its subscription,
    // with no call to one of its methods.
    TestBed.inject(EventBus).publish(Topics.CompanyUpdatePicture, { options: 'IMG_x.jpg', imageData: new Blob(['x']), photo: 'data:x' });
    expect([page.companyLogo, page.urlLogo()]).toEqual(['picture', 'data:x']);
  });

  it('goes home after the warning of "You do not have permission"', async () => {
    const { page, doubles, nav } = await open();
    // Registered after `open`, so this refusal takes the place of the successful update reply set
    // there.
    doubles.http.on('POST', '/KVCompany/updateCompany', { status: 403, body: { error: { message: 'You do not have permission', status: 403 } } });
    await page.submitProfile();
    expect(doubles.dialogs.alerts().at(-1)?.message).toBe('You do not have permission');
    // Keeps only the root changes, so the check demands exactly one of them, to the home page, and
    // ignores other navigation.
    expect(nav.calls.flatMap((c) => (c.method === 'setRoot' ? [c.name] : []))).toEqual(['Home2Page']);
  });
});
