/*
 * Covers the video rules twice: first as plain functions, then through the pages that use them.
 * The function checks pass a fixed time and a fixed random source, so generated names can be
 * compared whole. The page checks replace the file chooser and the backend's talent reply, then
 * read navigation, requests, alerts and toasts from the test environment. Both parts meet in the
 * item built by `webItem`: the welcome page produces one, and the record page uploads one.
 */
import { browsedItem, recordedItem, transcodeName, uploadOf, videoFault, videoUploadName, webItem } from './talent-video';
import { TestBed } from '@angular/core/testing';
import { flush, pressAlertsUntil, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { CHOOSE_TALENT_FILE } from '../core/talent-file-chooser';
import { NO_TALENT_SESSION, RecordVideoPage, talentVideoUrl, WelcomeRecordVideoPage } from './talent-video.page';

describe('talent video checks and names', () => {
  // The limit itself still passes; one byte more is refused. The profile wording rounds to whole
  // megabytes, so 20,000,001 bytes reads as 20 MB while 20,500,000 reads as 21 MB; the interview
  // wording keeps the decimals. `a.MOV` gets as far as the size check because extensions are
  // compared in lower case, and 1000.4 bytes is rounded to 1000 and taken.
  it.each([
    [20_000_000, 'a.mp4', 'profile', null],
    [20_000_001, 'a.mp4', 'profile', 'File Size is too Large 20 MB, maximum size allowed is 20 MB'],
    [20_500_000, 'a.MOV', 'profile', 'File Size is too Large 21 MB, maximum size allowed is 20 MB'],
    [25_400_000, 'a.mp4', 'interview', 'File Size is too Large 25.4 Mb, maximum size allowed is 20 Mb'],
    [20_000_001, 'a.webm', 'interview', 'File Size is too Large 20.000001 Mb, maximum size allowed is 20 Mb'],
    [0, 'a.mp4', 'profile', 'Something went wrong'],
    [undefined, 'a.mp4', 'interview', 'Something went wrong'],
    [1000, 'cv.pdf', 'profile', 'Unsupported File Type pdf'],
    [1000, 'archive.zip', 'interview', 'Unsupported File Type zip'],
    [1000.4, 'clip.3gp', 'profile', null],
  ] as const)('a file of %s bytes named %s (%s) gives %s', (size, name, wording, fault) => {
    expect(videoFault(size, name, wording)).toBe(fault);
  });

  // 23:30 UTC on 28 December is already 06:30 on the 29th in Jakarta (UTC+7), so one instant gives
  // two dates. A draw of 0 gives the first of the 36 characters, A, and 35 the last, 9.
  it('names uploads and transcoding outputs by the local date and 12 drawn characters', () => {
    // The month argument counts from zero, so 11 is December.
    const now = Date.UTC(2026, 11, 28, 23, 30);
    expect(videoUploadName(now, 'Asia/Jakarta', 'mp4', () => 0)).toBe('VID_20261229_AAAAAAAAAAAA.mp4');
    expect(transcodeName(now, 'UTC', () => 35)).toBe('DESC_VID_20261228_999999999999');
  });

  it('builds the three items and what each uploads', () => {
    const rec = recordedItem({ url: 'file:///data/v.mov', media: {}, fileName: 'VID_1.mov', mimeType: 'video/quicktime', base64File: 'data:video/quicktime;base64,AA', popback: null });
    // The `flagBtn` test narrows the union before `mediaType` is read; with another kind of item
    // the second entry would be `false` and fail the comparison.
    expect([rec.url, rec.flagBtn === 'rec' && rec.mediaType]).toEqual(['/data/v.mov', 'video/quicktime']);
    expect(uploadOf(rec)).toEqual({ data: 'data:video/quicktime;base64,AA', fileName: 'VID_1.mov', contentType: 'video/quicktime' });
    // A library video is uploaded as `video/mp4` whatever its data URL says; only a recorded one
    // carries its own type.
    expect(uploadOf(browsedItem({ url: '/p/x.mp4', fileName: 'VID_2.mp4', base64File: 'data:;base64,BB', popback: null }))?.contentType).toBe('video/mp4');
    expect(uploadOf(browsedItem({ url: '/p/x.mp4', fileName: 'VID_2.mp4', base64File: '', popback: null }))).toBeNull();
    const web = webItem({ dataUrl: 'data:video/webm;base64,CC', event: null, fileName: 'VID_3.mp4', popback: null });
    expect(uploadOf(web)).toEqual({ data: 'data:video/webm;base64,CC', fileName: 'VID_3.mp4', contentType: 'video/mp4' });
  });

  // The patterns fix only the end of the address, so the server part in front of it may vary.
  it.each([
    [{ VIDEO_PATH: 'video/501', VIDEO_FILE: 'rina.mp4' }, /kvtalent\/video\/501\/rina\.mp4$/],
    [{ VIDEO_PATH: 'video/501', VIDEO_FILE: '' }, /^$/],
    [null, /^$/],
  ])('the stored video of %j', (data, address) => {
    expect(talentVideoUrl(data)).toMatch(address);
  });
});

describe('the video pages under their other names', () => {
  // Without a token no `TalentToken` is stored, which is the case of a user with no job seeker
  // session.
  function setup(token: string | null) {
    // The chooser answers with a ready `clip.mov`, so no file dialog is involved.
    const env = setupRequestsTest(testSession('employee', 1), [{ provide: CHOOSE_TALENT_FILE, useValue: async () => new File(['clip'], 'clip.mov', { type: 'video/quicktime' }) }]);
    if (token) void env.store.set('TalentToken', token);
    env.backend.on('POST', /talentRequest$/, { body: { success: true, data: [{ VIDEO_PATH: 'video/501', VIDEO_FILE: 'VID_1.mp4' }] } });
    return env;
  }
  const item = webItem({ dataUrl: 'data:video/mp4;base64,AA', event: null, fileName: 'VID_1.mp4', popback: null });

  it('the welcome screen hands a chosen video to RecordVideoPage', async () => {
    const env = setup('tt');
    const page = TestBed.runInInjectionContext(() => new WelcomeRecordVideoPage());
    await page.btnBrowse();
    // The chosen file is a `.mov`, yet the handed name must end in `.mp4`, as a browser item's
    // `options` is the upload name itself.
    expect(env.nav.stack.at(-1)).toMatchObject({ name: 'RecordVideoPage', params: { flagBtn: 'web', options: expect.stringMatching(/\.mp4$/) } });
  });

  // Without a session the alert is the whole outcome: no request goes out, and the first toast is
  // `undefined` because the list is empty.
  it.each([
    ['a job seeker', 'tt', [], ['TalentVideo.uploadVideo'], 'Success Upload Video'],
    ['no job seeker', null, [NO_TALENT_SESSION], [], undefined],
  ])('"Next" with %s', async (_n, token, alerts, sent, toast) => {
    const env = setup(token);
    const page = TestBed.runInInjectionContext(() => new RecordVideoPage());
    // The item has to be in place before `ngOnInit` runs, as it would be after a navigation.
    page.navParams = item;
    page.ngOnInit();
    expect(await pressAlertsUntil(page.btnSave(), env.dialogs)).toEqual(alerts);
    await flush();
    expect(env.backend.requests.map((r) => (r.body as { ofid: string }).ofid)).toEqual(sent);
    expect(env.dialogs.toasts().map((d) => d.title)[0]).toBe(toast);
  });
});
