/*
 * Runs the older backend's confirmation page against doubles for HTTP, dialogs and navigation.
 * Each test opens the page with a set of server flags, presses a choice through saveBtnAttendance
 * and then inspects the recorded requests, the dialog texts and whether the page closed.
 */
import { make, session, settle, setupAttendance, storedQueue } from '../testing/attendance.testing';
import { ChoiceButton } from '../kit/attendance-records';
import { NO_YESTERDAY, TimeAttendancePreviewRezoPage } from './time-attendance-preview-rezo.page';

/**
 * The flags become the reply to getButtonAttendance; over can replace the default session and
 * params the default capture. Replies are registered before ngOnInit, since loading starts there.
 */
async function open(flags: Record<string, unknown>, over: Parameters<typeof setupAttendance>[0] = {}, params: Record<string, unknown> = {}) {
  const bed = setupAttendance({ session: session({}, 'DEMOOLD'), ...over });
  bed.http.reply('POST', 'Dezuzars/getUserData', { result: { emp_no: 'E-9', fullname: 'Old Staff', position: 'Staff' } });
  bed.http.reply('POST', 'KVAttendances/getButtonAttendance', flags);
  // Dialogs with an OK button are acknowledged, any other gets its first button.
  bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('OK') ? 'OK' : d.buttonTexts[0]);
  const page = make(TimeAttendancePreviewRezoPage);
  page.navParams = { datetime: '2024-01-15T01:00:00.000Z', photo: '', imageData: '', options: '', data: '', geolocation: { latitude: -6.2, longitude: 106.8 }, ...params };
  page.ngOnInit();
  // ngOnInit does not wait for its loads, so the buttons are only dependable after settling.
  await settle();
  return { bed, page };
}

describe('TimeAttendancePreviewRezoPage', () => {
  it('offers "Save Attendance" for entry and exit now, and sends both flags', async () => {
    const flags = { innow: 1, outnow: 1, inyesterday: 0, outyesterday: 0, intomorrow: 0 };
    const { bed, page } = await open(flags);
    expect(page.buttons()).toEqual([ChoiceButton.Save]);
    bed.http.reply('POST', 'KVAttendances/recordTime', { success: 1, message: 'Time recorded successfully' });
    await page.saveBtnAttendance(ChoiceButton.Save);
    // Save covers entry and exit together, so the server's flags go back unchanged, as numbers.
    expect(bed.http.to('recordTime')[0].body).toEqual({ time: '2024-01-15T01:00:00.000Z', geolocation: { latitude: -6.2, longitude: 106.8 }, picture: '', flagButton: flags });
    expect(bed.nav.callsOf('pop')).toHaveLength(1);
  });

  it('warns about yesterday and sends one flag for "Out Yesterday"', async () => {
    const { bed, page } = await open({ innow: true, outnow: false, inyesterday: false, outyesterday: true, intomorrow: false });
    expect(page.buttons()).toEqual([ChoiceButton.EntryNow, ChoiceButton.OutYesterday]);
    expect(bed.dialogs.texts()).toContain(NO_YESTERDAY);
    bed.http.reply('POST', 'KVAttendances/recordTime', { success: 1, message: 'ok' });
    await page.saveBtnAttendance(ChoiceButton.OutYesterday);
    // The server had innow open too, but the choice narrows the flags: innow goes out as false and
    // only outyesterday stays true.
    expect((bed.http.to('recordTime')[0].body as { flagButton: unknown }).flagButton).toEqual({ innow: false, outnow: false, inyesterday: false, outyesterday: true, intomorrow: false });
  });

  it('on a device, goes without picture when the photo cannot go up, and keeps a refused record offline', async () => {
    // No file is placed in the photo double here. The failed upload must not stop the record,
    // which goes out with an empty picture.
    const { bed, page } = await open({ innow: 1, outnow: 1 }, { platform: 'android' }, {
      photo: 'file:///cache/attendance-camera/1.jpg',
      imageData: 'file:///cache/attendance-camera/1.jpg',
      options: { fileKey: 'file', fileName: 'n.jpg', chunkedMode: false, mimeType: 'image/jpg' },
    });
    bed.http.reply('POST', 'KVAttendances/recordTime', { success: 0, message: 'Refused' });
    await page.saveBtnAttendance(ChoiceButton.Save);
    await settle();
    expect((bed.http.to('recordTime')[0].body as { picture: string }).picture).toBe('');
    const [queued] = (await storedQueue(bed))!;
    expect(queued).toMatchObject({ isbarcode: false, datetime: '2024-01-15T01:00:00.000Z' });
    // The order matters: the server's refusal, then the offer, then the confirmation that the
    // record was kept.
    expect(bed.dialogs.texts()).toEqual(['Refused', 'Do you want to keep the record offline?', 'Your attendance record is already saved']);
  });

  it('sends nothing in a browser without a position, and once for two taps', async () => {
    // With an empty geolocation browserRecord returns before any request; it resets the sending
    // flag and leaves the page open.
    const { bed, page } = await open({ innow: 1, outnow: 1 }, {}, { geolocation: {} });
    await Promise.all([page.saveBtnAttendance(ChoiceButton.Save), page.saveBtnAttendance(ChoiceButton.Save)]);
    expect(bed.http.to('recordTime')).toHaveLength(0);
    expect(page.prosesSendAttendance()).toBe(false);
    expect(bed.nav.callsOf('pop')).toHaveLength(0);
  });
});
