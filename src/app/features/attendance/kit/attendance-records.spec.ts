/*
 * Covers the helpers that build and interpret attendance records: ids and photo names, positions,
 * server replies, the choice buttons and record ownership. Time and randomness are passed in as
 * arguments where an exact result is expected. Several cases pin loose server values, such as 1,
 * '1' and true, or a null set apart from a missing key. The button cases work as a pair:
 * chooseButtons turns server flags into buttons, and flagsForChoice turns the chosen button back
 * into flags.
 */
import { readRecord } from '@core/services/calls/reply-schema';
import { NO_SEND_HASIL, sendReplySchema } from '../attendance.schemas';
import { generationOf } from '@core/session/generation';
import {
  addToTempSuccessMessage,
  belongsTo,
  chooseButtons,
  ChoiceButton,
  cleanSsid,
  flagsForChoice,
  formatDate,
  isAuthorizedWifiReply,
  makeid,
  photoFileName,
  recordId,
  usablePosition,
} from './attendance-records';
import { queuedRecord } from '../testing/attendance.testing';

describe('attendance records', () => {
  // The time comes in as milliseconds, so the id is fixed for a given instant: 1700000000000 takes
  // eight characters in base 36.
  it('writes record ids as the clock in base 36', () => {
    expect(recordId(1_700_000_000_000)).toBe('loyw3v28');
  });

  it('makes 12 upper-case letters and digits, and an 8-digit local day', () => {
    for (let i = 0; i < 50; i++) expect(makeid()).toMatch(/^[A-Z0-9]{12}$/);
    // A random value just below 1 must pick the last character, '9', and not run past the end of
    // the alphabet.
    expect(makeid(() => 0.9999999)).toBe('999999999999');
    expect(formatDate(new Date(2024, 0, 5))).toBe('20240105');
  });

  // Camera names join the day, the 12 characters and the file name without separators. Other
  // photos ignore the address and put an underscore before the 12 characters. A random source of 0
  // yields 'A' each time.
  it.each([
    ['camera photo keeps the file name', true, 'file:///cache/x/1705.jpg', 'DEMO_IMG_20240105AAAAAAAAAAAA1705.jpg'],
    ['an address without "/" is kept whole', true, 'photo.jpg', 'DEMO_IMG_20240105AAAAAAAAAAAAphoto.jpg'],
    ['other photos end in _R.jpg', false, 'file:///cache/x/1705.jpg', 'DEMO_IMG_20240105_AAAAAAAAAAAA.jpg'],
  ])('names photos: %s', (_, fromCamera, address, expected) => {
    expect(photoFileName('DEMO', fromCamera, address, new Date(2024, 0, 5), () => 0)).toBe(expected);
  });

  // Zero counts as no position, so a latitude of 0 discards a good longitude as well. The result
  // is then an empty object, not null.
  it.each([
    [{ latitude: -6.2, longitude: 106.8 }, { latitude: -6.2, longitude: 106.8 }],
    [{ latitude: 0, longitude: 106.8 }, {}],
    [{ latitude: -6.2 }, {}],
    [null, {}],
  ])('keeps a position only with both coordinates non-zero: %o', (input, expected) => {
    expect(usablePosition(input as never)).toEqual(expected);
  });

  // Both functions must agree on every row. The text 'true' is refused although the boolean true
  // is accepted.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('reads the generation flag %o as %s', (value, expected) => {
    expect(generationOf(value) === 'newer').toBe(expected);
    expect(isAuthorizedWifiReply(value)).toBe(expected);
  });

  // What counts is whether the status key is present, not its value, so a null status and a
  // missing one give different messages.
  it('treats a present status, even null, as queued by the server', () => {
    // The reply goes through the schema first, which must therefore keep a missing status missing.
    // Without a hasil, NO_SEND_HASIL takes its place and reads as recorded.
    const message = (hasil: unknown) => addToTempSuccessMessage(readRecord(sendReplySchema, { hasil }).hasil ?? NO_SEND_HASIL);
    expect(message({ success: true, status: null })).toBe('AlertQueAttendance');
    expect(message({ success: true, status: 'Q' })).toBe('AlertQueAttendance');
    expect(message({ success: true })).toBe('Time recorded successfully');
    expect(message(undefined)).toBe('Time recorded successfully');
  });

  it('sends an SSID without its quotes', () => {
    expect(cleanSsid('"Tamrow Office"')).toBe('Tamrow Office');
  });

  // The bits stand for innow, outnow, inyesterday, outyesterday and intomorrow, in that order. So
  // 1,0,0,1,0 offers EntryNow and OutYesterday with the warning, while innow alone gives no
  // buttons.
  it.each([
    [[1, 1, 0, 0, 0], [ChoiceButton.Save], false],
    [[0, 1, 0, 0, 0], [ChoiceButton.Save], false],
    [[0, 0, 0, 1, 0], [ChoiceButton.Save], false],
    [[0, 0, 1, 1, 0], [ChoiceButton.Save], false],
    [[1, 0, 0, 1, 0], [ChoiceButton.EntryNow, ChoiceButton.OutYesterday], true],
    [[0, 1, 0, 0, 1], [ChoiceButton.OutNow, ChoiceButton.EntryTomorrow], false],
    [[1, 0, 0, 0, 0], [], false],
  ])('shows the buttons of the server flags %o', (bits, buttons, warn) => {
    // Set bits become true and the others stay the number 0, so the rule meets booleans and
    // numbers mixed.
    const [innow, outnow, inyesterday, outyesterday, intomorrow] = bits.map((b) => (b ? true : 0));
    expect(chooseButtons({ innow, outnow, inyesterday, outyesterday, intomorrow })).toEqual({ buttons, warnYesterday: warn });
  });

  // Save passes the server's values on as they are, numbers included. Another choice ignores them
  // and builds five booleans with a single true.
  it('sends the server flags for "Save Attendance" and one flag for the others', () => {
    const server = { innow: 1, outnow: 1, inyesterday: 0, outyesterday: 0, intomorrow: 0 };
    expect(flagsForChoice(ChoiceButton.Save, server)).toEqual(server);
    expect(flagsForChoice(ChoiceButton.OutYesterday, server)).toEqual({ innow: false, outnow: false, inyesterday: false, outyesterday: true, intomorrow: false });
  });

  // A difference in empId, companyId or isKV6 alone is enough to refuse a record, so the same
  // employee number in another company does not match.
  it('matches records to the session that took them; unowned ones go with any', () => {
    const me = { empId: '1001', companyId: '1', isKV6: 1 as const };
    expect(belongsTo(queuedRecord({ owner: me }), me)).toBe(true);
    expect(belongsTo(queuedRecord({ owner: { ...me, empId: '1002' } }), me)).toBe(false);
    expect(belongsTo(queuedRecord({ owner: { ...me, isKV6: 0 } }), me)).toBe(false);
    expect(belongsTo(queuedRecord({ owner: { ...me, companyId: '2' } }), me)).toBe(false);
    expect(belongsTo(queuedRecord(), me)).toBe(true);
  });
});
