/*
 * Checks the rules of correction lines without a page: what is sent, how times and shifts read,
 * how the day editor changes a line and takes it back, and how stored records become lines.
 * Several of the functions write into the line they are given, while the editor works on separate
 * values until they are marked, so the tests look at both.
 */
import {
  afterMinutes,
  afterTimes,
  AttendanceCorrectionLine,
  chooseShift,
  endsLater,
  hasChange,
  linesToSend,
  markDeleted,
  markUpdated,
  nameShifts,
  openMarks,
  pickerBounds,
  takeBack,
  withType,
  workOf,
  writtenDay,
} from './correction-line';
import { linesFromStored, withDetailView } from './correction-records';
import { newerShifts } from './correction.schemas';

const DAY = '2027-01-02T00:00:00.000Z';

/**
 * Builds an unchanged line by default, with equal before and after times. Overrides are spread
 * last and win over the defaults, while the type also goes to withType as its own argument.
 */
function line(over: Partial<AttendanceCorrectionLine> = {}): AttendanceCorrectionLine {
  return withType(
    {
      dateobj: DAY,
      empId: 1001,
      starttime: '2027-01-02T07:55:00.000Z',
      endtime: '2027-01-02T17:10:00.000Z',
      actualshiftcode: 'S1',
      actualstarttime: '2027-01-02T07:55:00.000Z',
      actualendtime: '2027-01-02T17:10:00.000Z',
      reason: '',
      ...over,
    },
    over.option ?? 'N',
  );
}

/**
 * The times sit on 1 January 1970, apart from the line's day. N1 ends at 06:00, earlier than its
 * 22:00 start, as a shift over midnight does.
 */
const SHIFTS = [
  { shiftdailycode: 'S1', remark: 'Office Hours', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z' },
  { shiftdailycode: 'N1', remark: 'Night Shift', starttime: '1970-01-01T22:00:00.000Z', endtime: '1970-01-01T06:00:00.000Z' },
];

describe('correction lines: sending', () => {
  it('counts only lines typed other than "N" as a change; an empty list has none', () => {
    expect(hasChange([])).toBe(false);
    expect(hasChange([line(), line()])).toBe(false);
    expect(hasChange([line(), line({ option: 'U' })])).toBe(true);
  });

  it('sends a bare after time on the line’s own written day, keeps a full text, and leaves the editor marks out', () => {
    const next = '2027-01-03T01:30:00.000Z';
    // One line carries both forms of time. The bare "08:00" is joined to DAY, while the full text
    // for 01:30 goes through untouched and so keeps its date of 3 January.
    const [sent] = linesToSend(
      [line({ option: 'U', actualstarttime: '08:00', actualendtime: next, formstat: 'new', generation: 'older', arrShiftCodes: SHIFTS, isEdit: 3 })],
      'new',
    );
    // The same text on any device: nothing here reads the device's zone.
    expect(sent.actualstarttime).toBe('2027-01-02T08:00:00.000Z');
    expect(sent.actualendtime).toBe(next);
    expect(sent.wf_type).toBe('new');
    for (const mark of ['formstat', 'generation', 'arrShiftCodes', 'isEdit']) expect(sent).not.toHaveProperty(mark);
  });

  it('writes the attachment’s name into the first line only, and none at all when not given', () => {
    // The second line brings an old name of its own, to show that it is dropped and not sent
    // beside the new one.
    const lines = [line({ option: 'U' }), line({ option: 'D', uploadFilename: 'stale.jpg' })];
    expect(linesToSend(lines, 'draft', 'file.jpg').map((l) => l.uploadFilename)).toEqual(['file.jpg', undefined]);
    // Looks for the key itself, not for an undefined value: with no name given the field is
    // absent, even on the line that had one.
    expect(linesToSend(lines, 'draft').every((l) => !('uploadFilename' in l))).toBe(true);
  });

  it.each([
    [{ actualstarttime: '2027-01-02T08:00:00.000Z', actualendtime: '2027-01-02T17:00:00.000Z' }, '08:00 | 17:00'],
    [{ actualstarttime: '2027-01-02T08:00:00.000Z', actualendtime: null }, '08:00 | --:--'],
    [{ actualstarttime: null, actualendtime: null }, '--:-- | --:--'],
  ])('shows the after times %o as %s', (times, text) => {
    expect(afterTimes(line(times))).toBe(text);
  });

  it('names each line’s after shift from the list in place, null when the list lacks it', () => {
    const a = line({ actualshiftcode: 'N1' });
    const b = line({ actualshiftcode: 'X9' });
    const named = nameShifts([a, b], SHIFTS);
    // The same object comes back, so the name is written into the caller's line. X9 is not in the
    // list and gets null, not a name left from before.
    expect(named[0]).toBe(a);
    expect([a.actualshiftname, b.actualshiftname]).toEqual(['Night Shift', null]);
  });

  it('reads the newer shift list by code, with one empty break text per break', () => {
    // The code is copied to shiftdailycode, the field the older list is keyed by, and serves as
    // the remark here. A totshiftbreak of 2 gives two empty texts.
    expect(newerShifts({ hasil: { result: [{ shiftcode: 'S1', starttime: '08:00', endtime: '17:00', totshiftbreak: 2 }] } })).toEqual([
      { shiftcode: 'S1', shiftdailycode: 'S1', remark: 'S1', starttime: '08:00', endtime: '17:00', totshiftbreak: 2, tempbreak: ['', ''] },
    ]);
    // A reply without a result reads as null, which keeps it apart from an empty list.
    expect(newerShifts({ hasil: {} })).toBeNull();
  });

  it('writes the newer road’s day as written, with a two-digit day', () => {
    expect(writtenDay('2027-01-02T00:00:00.000Z')).toBe('02 Jan 2027');
    expect(writtenDay(null)).toBe('');
  });
});

describe('correction lines: the day editor', () => {
  it.each([
    ['an end equal to the start', '2027-01-02T08:00:00.000Z', '2027-01-02T08:00:00.000Z', 0],
    ['an end one minute before the start', '2027-01-02T08:00:00.000Z', '2027-01-02T07:59:00.000Z', -1],
    ['a bare start against a full end', '08:00', '2027-01-02T17:00:00.000Z', 540],
    ['only a start', '08:00', null, null],
  ])('measures %s in whole minutes', (_, start, end, minutes) => {
    // A bare time is placed on DAY before measuring, so 08:00 to 17:00 gives 9 × 60 = 540. An end
    // before the start stays negative, and a missing end gives null, not 0, which would mean equal
    // times.
    expect(afterMinutes({ actualstarttime: start, actualendtime: end }, DAY)).toBe(minutes);
  });

  it('flags an end on the next day, and bounds the pickers to the days around the line’s day', () => {
    // The span is only two hours, yet the answer is true because midnight already belongs to 3
    // January.
    expect(endsLater({ actualstarttime: '22:00', actualendtime: '2027-01-03T00:00:00.000Z' }, DAY)).toBe(true);
    expect(endsLater({ actualstarttime: '08:00', actualendtime: '17:00' }, DAY)).toBe(false);
    expect(pickerBounds(DAY)).toEqual({ min: '2027-01-01T00:00:00.000Z', max: '2027-01-03T00:00:00.000Z' });
  });

  it.each([
    ['a new request’s updated line', 'new', 'U', undefined, { showCancel: true, showCancelDel: false }, 2],
    ['a new request’s deleted line', 'new', 'D', undefined, { showCancel: false, showCancelDel: true }, 2],
    ['a stored updated line opened the first time', 'edit', 'U', undefined, { showCancel: false, showCancelDel: false }, 1],
    ['a stored updated line opened again', 'edit', 'U', 1, { showCancel: true, showCancelDel: false }, 2],
  ] as const)('offers the take-backs of %s', (_, formstat, option, isEdit, marks, mark) => {
    const l = line({ option, formstat, isEdit });
    // This call is more than a read, as it also moves isEdit on the line. A stored line goes from
    // unset to 1 on its first opening, with no take-back offered, and from 1 to 2 on the next,
    // when one is. A new request's line reaches 2 at once.
    expect(openMarks(l)).toEqual(marks);
    expect(l.isEdit).toBe(mark);
  });

  it('copies a chosen shift only into the working values', () => {
    const l = line();
    const work = chooseShift({ ...workOf(l), shift: 'N1' }, SHIFTS);
    expect(work).toMatchObject({ actualshiftcode: 'N1', actualshiftname: 'Night Shift', actualshiftstart: SHIFTS[1].starttime });
    // The line keeps S1 until markUpdated writes the working values back, so an editor left before
    // that changes nothing.
    expect(l.actualshiftcode).toBe('S1');
    markUpdated(l, { ...work, reason: 'Night duty' });
    expect(l).toMatchObject({ option: 'U', action: 'U', stat: 'Update', color: 'detail-stat-update', actualshiftcode: 'N1', reason: 'Night duty', isEdit: 3 });
  });

  it('takes an edit back to the before times, and a delete back to no after times', () => {
    const edited = line();
    markUpdated(edited, { ...workOf(edited), actualstarttime: '2027-01-02T08:00:00.000Z' });
    // With false the before times, 07:55 and 17:10, are copied over the after times. The returned
    // working values hold them too, so the editor can carry on from the restored state.
    const work = takeBack(edited, false);
    expect(edited).toMatchObject({ option: 'N', stat: 'No Change', actualstarttime: edited.starttime, actualendtime: edited.endtime });
    expect(work.actualstarttime).toBe(edited.starttime);

    const deleted = line();
    markDeleted(deleted, workOf(deleted));
    expect(deleted.option).toBe('D');
    // With true both after times become null, although the line still has before times that could
    // be copied.
    takeBack(deleted, true);
    expect(deleted).toMatchObject({ option: 'N', color: 'detail-stat-nochange', actualstarttime: null, actualendtime: null });
  });
});

describe('correction records', () => {
  it.each([
    ['U', '2027-01-02T07:55:00.000Z', 'Machine down', { attcorrname: 'Update', attcorrColor: 'status-update', jamoldStarttime: '07:55', flagtampil: 1, reason: 'Machine down' }],
    ['D', '2027-01-02T00:00:00.000Z', '', { attcorrname: 'Delete', jamoldStarttime: '00:00', jamoldEndtime: '00:00', flagtampil: '', reason: '-' }],
    ['X', null, null, { attcorrname: 'No Change', attcorrColor: 'status-nochange', flagtampil: '', reason: '-' }],
  ])('shows a stored %s day with its display fields', (type, oldStart, reason, view) => {
    const detail = { attcorrtype: type, oldStarttime: oldStart, oldEndtime: oldStart, reason, rel_shiftType: { remark: 'Office Hours' } };
    // Old times are cut to their clock part, an empty reason shows as "-", and the unknown type X
    // is shown as "No Change". Only the fields named in a row are compared.
    expect(withDetailView(detail)).toMatchObject({ ...view, shiftName: 'Office Hours' });
  });

  it('rebuilds stored days as lines of the request’s employee, an unknown type with empty labels', () => {
    const people = { requestby: 1001, requestbyname: 'A', requestbyphoto: '', requestfor: 1001, requestforname: 'A', requestforphoto: '' };
    // Short letters make the field mapping visible: the stored starttime "s" becomes the after
    // time, and oldStarttime "os" becomes the line's starttime, its before time. Swapping the two
    // would show the correction as the original record.
    const lines = linesFromStored(
      {
        companyId: 1,
        requestfor: 1001,
        ttadattcorrectiondetails: [
          { attrequestcode: 'ATC-1', attendDate: DAY, attcorrtype: 'U', shiftdailyCode: 'S1', starttime: 's', endtime: 'e', oldStarttime: 'os', oldEndtime: 'oe', reason: 'r' },
          { attrequestcode: 'ATC-1', attendDate: DAY, attcorrtype: 'Q' },
        ],
      },
      people,
    );
    expect(lines[0]).toMatchObject({ dateobj: DAY, starttime: 'os', actualstarttime: 's', actualshiftcode: 'S1', option: 'U', stat: 'Update', attenddata: 'yes', empId: 1001, attendId: null });
    // The unknown type is kept as it is with empty labels, unlike in withDetailView, which falls
    // back to "No Change".
    expect(lines[1]).toMatchObject({ option: 'Q', stat: '', color: '' });
  });
});
