/*
 * Exercises the picture page's browser road on the bare class, without rendering a template.
 * open() creates the page in an injection context with a faked device, chooser and uploader, runs
 * its init and hands it back; each test then calls selectCamera() and inspects the recorded
 * uploads, requests, dialogs and navigation. The shared variables are reset by open(), so a test
 * has to change them after that call.
 */
import { TestBed } from '@angular/core/testing';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { CHOOSE_PICTURE } from '@core/services/files/picture-kit';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { DevicePort } from '@platform/device.port';
import { ProfilePicDetailPage } from './profile-pic-detail.page';

describe('ProfilePicDetailPage', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  // What the faked uploader was given, in call order. An empty list proves that the page stopped
  // before uploading.
  let uploads: { source: unknown; instruction: unknown }[];
  let answer: unknown;
  let chosen: File | null;

  // Entries in over replace those of the default session, which is how one test becomes a demo
  // company.
  async function open(over: Record<string, unknown> = {}) {
    uploads = [];
    answer = { RESULT: true, SERVERFILE: 'TW1001_1.jpg' };
    // The upper-case extension shows that the type check accepts it and that the sent name, which
    // ends in .jpg, is not taken from the file.
    chosen = new File(['x'], 'me.PNG', { type: 'image/png' });
    env = setupRequestsTest(testSession('employee', 1, { empId: 1001, companyId: 1, userId: 101, ...over } as never), [
      { provide: DevicePort, useValue: { platform: () => 'web' } },
      { provide: CHOOSE_PICTURE, useValue: async () => chosen },
      {
        provide: UploadAttachmentProvider,
        useValue: { runUploadKV6: async (source: unknown, instruction: unknown) => (uploads.push({ source, instruction }), answer) },
      },
    ]);
    env.backend.reply('POST', '/KVProfile/saveFotoProfile', { success: true });
    const page = TestBed.runInInjectionContext(() => new ProfilePicDetailPage());
    // Set before ngOnInit, which reads the image from these parameters.
    page.navParams = { image: 'https://x/old.jpg', userId: 101 };
    await page.ngOnInit();
    await flush();
    env.dialogs.autoAnswer = 'OK';
    return page;
  }

  it('uploads a browser picture on the newer generation under the employee\'s server name, saves it and closes after the dialog', async () => {
    const page = await open();
    await page.selectCamera();
    // The server name joins employee 1001 and company 1 into TW1001_1, while the user id 101
    // appears in the local file name and in the saved record.
    expect(uploads[0].instruction).toEqual({ REWRITE: '', RENAME: 'TW1001_1', voidonerror: 'true', WIDTH: '141', RATIO: '3:4' });
    expect(uploads[0].source).toMatchObject({ uploadCode: 'empphoto', eventsWebview: chosen, options: { fileName: expect.stringMatching(/^IMG_\d{8}_101_[A-Z0-9]{12}\.jpg$/) } });
    expect(env.backend.to('/KVProfile/saveFotoProfile')[0].body).toEqual({ userId: 101, namePicture: 'TW1001_1.jpg' });
    expect(page.pictures()[0]).toMatch(/\/TW1001_1\.jpg$/);
    expect(env.dialogs.lastAlert().spec.message).toBe('Profile picture successfully updated');
    expect(env.published).toEqual(expect.arrayContaining(['user:updatepicture', 'user:created', 'post:loadhome']));
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(true);
    expect(env.dialogs.openLoadings()).toEqual([]);
  });

  it('counts a RESULT of the text "true" as a failed upload and closes', async () => {
    const page = await open();
    // The fake reads this variable when the upload runs, so changing it after open() takes effect.
    answer = { RESULT: 'true', SERVERFILE: 'x.jpg' };
    await page.selectCamera();
    // Nothing may be recorded for the employee when the upload did not succeed.
    expect(env.backend.to('/KVProfile/saveFotoProfile')).toHaveLength(0);
    expect(env.dialogs.lastAlert().spec.message).toBe('Failed Upload File, Please Try Again');
    expect(env.nav.calls.some((c) => c.method === 'pop')).toBe(true);
  });

  it('refuses a file that is no picture, with no indicator left open', async () => {
    const page = await open();
    chosen = new File(['x'], 'cv.pdf', { type: 'application/pdf' });
    env.dialogs.autoAnswer = 'Dismiss';
    await page.selectCamera();
    expect(env.dialogs.lastAlert().spec.message).toBe('File type is invalid.');
    expect(uploads).toEqual([]);
    expect(env.dialogs.openLoadings()).toEqual([]);
  });

  it('shows the demo company only its refusal', async () => {
    const page = await open({ companyCode: 'tqfs465' });
    env.dialogs.autoAnswer = 'ok';
    await page.selectCamera();
    expect(env.dialogs.lastAlert().spec).toMatchObject({ header: 'Sorry', message: ' Demo Account Cannot Allow Change Profile Picture' });
    expect(uploads).toEqual([]);
    // The refusal comes before any choice of picture source.
    expect(env.dialogs.actionSheets()).toEqual([]);
  });
});
