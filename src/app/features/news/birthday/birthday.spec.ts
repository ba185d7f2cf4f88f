/*
 * Tests the birthday setting's reading and submit rule, the card page, the feedback buttons and
 * the configuration page. The two pages are built as plain objects by open(), with doubles for the
 * platform and for navigation, so their templates are not rendered and ngOnInit is called by hand.
 * The feedback component is the exception: it goes through a real fixture because its highlight
 * exists only in the rendered classes. Expectations look at signals, recorded requests, dialogs
 * and navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { provideAllPageSources } from '@testing/page-sources';
import { BackendConfig } from '@core/backend/backend-config';
import { BackendAuth } from '@core/backend/token-store';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import type { NavPage } from '@core/navigation/page-params';
import { CHOOSE_PICTURE } from '@core/services/files/picture-kit';
import { BirthdayCardPage } from './birthday-card.page';
import { BirthdayConfigPage, BirthdayConfigTexts } from './birthday-config.page';
import { readBirthdaySetting } from '../news.schemas';
import { birthdaySettingOf, canSubmitBirthday, EMPTY_BIRTHDAY_SETTING } from './birthday-records';
import { FeatureFeedbackComponent } from './feature-feedback.component';

/**
 * Builds a page in a fresh injector and returns it with its doubles. The caller registers HTTP
 * replies first and then calls ngOnInit, since the page loads its data there.
 */
async function open<P extends NavPage<object>>(make: () => P, params: Record<string, unknown> = {}, providers: unknown[] = []) {
  const doubles = createPlatformDoubles();
  const nav = new NavigationDouble();
  TestBed.resetTestingModule();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [...doubles.providers, provideTranslateService(), provideAllPageSources(), { provide: NavigationService, useValue: nav }, ...(providers as never[])],
  });
  // The session record and the token are in place before the page is constructed, so nothing
  // injected by the page meets an empty session.
  await doubles.store.set('VIVeZivu', JSON.stringify(demoSessionRecord('DEMOOLD', 'hradmin')));
  // User id 203 turns up again in the names of the uploaded pictures, checked further down.
  TestBed.inject(BackendAuth).setToken({ id: 'T', userId: 203 });
  // inject() works only inside an injection context, so the page's constructor has to run through
  // this call.
  const page = TestBed.runInInjectionContext(make);
  page.navParams = params;
  return { page, doubles, nav };
}

/**
 * A complete setting that passes the submit rule; the cases below spread it and spoil one thing at
 * a time.
 */
const full = { greeting: 'Happy birthday', picture: 'a.png', signer: 'Fajar', position: 'HR', signature: 'b.png', logo: 'c.png' };

describe('birthday setting', () => {
  // A missing setting and null fields both end as empty strings, and the number 7 is read as the
  // text '7'.
  it.each([
    ['no setting yet', { companySetting: null }, EMPTY_BIRTHDAY_SETTING],
    ['a setting', { companySetting: { ...full, picture: 7 } }, { ...full, picture: '7' }],
    ['a setting of nulls', { companySetting: { greeting: null, logo: null } }, EMPTY_BIRTHDAY_SETTING],
  ])('%s reads as its fields', (_, reply, read) => {
    expect(birthdaySettingOf(readBirthdaySetting(reply))).toEqual(read);
  });

  it.each([['a list', [full]], ['a text setting', { companySetting: 'x' }], ['text', 'Bad Gateway']])('%s is unreadable', (_, reply) => {
    expect(() => readBirthdaySetting(reply)).toThrow(expect.objectContaining({ unreadable: true }));
  });

  // The greeting of three spaces counts as empty after trimming, and one missing picture is enough
  // to block. Signer and position may both be blank.
  it.each([
    [full, true],
    [{ ...full, greeting: '   ' }, false],
    [{ ...full, logo: '' }, false],
    [{ ...full, signer: '', position: '' }, true],
  ])('Submit for %o: %s', (setting, ok) => {
    expect(canSubmitBirthday(setting)).toBe(ok);
  });
});

describe('BirthdayCardPage', () => {
  it('shows its parameters and hands back the "don\'t show again" choice', async () => {
    // The address contains %20 to show that it reaches the signal unchanged, without being decoded
    // or encoded a second time.
    const { page, nav } = await open(() => new BirthdayCardPage(), { nameUser: 'Sari', greeting: 'Hi', siganture_position: 'HR Manager', picture: 'http://x/a%20b.png' });
    page.ngOnInit();
    expect([page.nameUser(), page.greeting(), page.siganture_position(), page.picture(), page.isChecked()]).toEqual(['Sari', 'Hi', 'HR Manager', 'http://x/a%20b.png', false]);
    await page.dismissModal();
    page.isChecked.set(true);
    await page.dismissModal();
    // The page is closed twice, before and after ticking the box, so the recorded results must be
    // false and then true.
    expect(nav.calls.filter((c) => c.method === 'dismissModal').map((c) => c.data)).toEqual([false, true]);
  });
});

describe('FeatureFeedbackComponent', () => {
  it('moves the highlight from like to dislike and writes its lines', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FeatureFeedbackComponent);
    fixture.componentRef.setInput('feature', 'birthday card');
    // Replaces console.info with a silent mock, so the written lines can be compared and do not
    // clutter the test output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const c = fixture.componentInstance;
    c.chooseLike();
    c.chooseDislike();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // After a like followed by a dislike the vote is -1, and the like button must have lost its
    // class.
    expect([c.vote(), el.querySelectorAll('.liked').length, el.querySelectorAll('.disliked').length]).toEqual([-1, 0, 1]);
    expect(info.mock.calls.map((a) => a[0])).toEqual(["I like feature 'birthday card'", "I didn't like feature 'birthday card' :("]);
    info.mockRestore();
  });
});

describe('BirthdayConfigPage', () => {
  it('keeps Submit disabled until the greeting and the three pictures are there, then asks and saves once', async () => {
    const chosen = new File(['x'], 'cake.png', { type: 'image/png' });
    // The file chooser is replaced by a function that returns the same file at once, so each
    // uploadPicture call goes straight on to the upload.
    const { page, doubles, nav } = await open(() => new BirthdayConfigPage(), {}, [{ provide: CHOOSE_PICTURE, useValue: async () => chosen }]);
    doubles.http.reply('POST', 'KVProfile/getBirthdaySetting', { companySetting: null });
    await page.ngOnInit();
    expect([page.loaded(), page.disabledButton()]).toEqual([true, true]);
    // Incremented before use, so the replies are stored1.jpg, stored2.jpg and stored3.jpg in
    // upload order. The saved record below uses these numbers to prove that each name landed in
    // its own field.
    let n = 0;
    doubles.http.on('POST', /\/api\/StorageCompanyProfiles\/demoold\/upload$/, () => ({ status: 200, body: { result: { files: { file: [{ name: `stored${++n}.jpg` }] } } } }));
    page.edit('greeting', 'Happy birthday from all of us');
    await page.uploadPicture('picture');
    await page.uploadPicture('signature');
    expect([page.isBirthdayUploaded(), page.isSignatureUpload(), page.isCompany(), page.disabledButton()]).toEqual([true, true, false, true]);
    await page.uploadPicture('logo');
    expect(page.disabledButton()).toBe(false);
    // The uploaded file is renamed: cake.png goes out under the birthday prefix, eight digits, the
    // user id and twelve characters.
    expect(doubles.http.to('/upload').map((r) => ((r.body as FormData).get('file') as File).name)).toEqual(
      Array(3).fill(expect.stringMatching(/^BDAY_\d{8}_203_[A-Z0-9]{12}\.jpg$/)),
    );

    // Answers "No" where that button exists and otherwise presses the last button, so the first
    // submit must end without a request.
    doubles.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('No') ? 'No' : d.buttonTexts.at(-1));
    await page.submit();
    expect(doubles.http.to('setBirthdaySetting')).toEqual([]);
    doubles.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Yes') ? 'Yes' : d.buttonTexts.at(-1));
    doubles.http.reply('POST', 'KVProfile/setBirthdaySetting', { success: true });
    // The first call sets busy before its first await, so the second finds Submit disabled and
    // returns. That is why a single request is expected.
    await Promise.all([page.submit(), page.submit()]);
    expect(doubles.http.to('setBirthdaySetting').map((r) => r.body)).toEqual([{
      greeting: 'Happy birthday from all of us', signer: '', position: '', picture: 'stored1.jpg', signature: 'stored2.jpg', logo: 'stored3.jpg',
    }]);
    expect([doubles.dialogs.texts().at(-1), nav.calls.at(-1)?.method]).toEqual([BirthdayConfigTexts.Saved, 'pop']);
  });

  it('prefills a saved setting; a refused save keeps the page', async () => {
    const { page, doubles, nav } = await open(() => new BirthdayConfigPage());
    doubles.http.reply('POST', 'KVProfile/getBirthdaySetting', { companySetting: full });
    await page.ngOnInit();
    // A complete saved setting enables Submit without any edit.
    expect([page.setting(), page.disabledButton()]).toEqual([full, false]);
    doubles.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Yes') ? 'Yes' : d.buttonTexts.at(-1));
    doubles.http.reply('POST', 'KVProfile/setBirthdaySetting', { success: false, message: 'You do not have permission' });
    await page.submit();
    // The refusal's own message is the last dialog, and no pop is recorded, so the entered values
    // stay on screen.
    expect([nav.calls.some((c) => c.method === 'pop'), doubles.dialogs.texts().at(-1)]).toEqual([false, 'You do not have permission']);
  });
});
