/*
 * Builds form records from small hand-made requests and compares their fields with the exact text
 * that goes out. A header and a few lines pass through `buildOvertimeFormPayload`; the record is
 * then checked directly or handed on to `withAction` and `validationRecord`. The first group
 * repeats its cases under three time zones, while the second keeps one zone and covers fixed
 * fields, reported problems and the derived records. The shifts and the three sample lines are
 * shared by the cases, which just read them.
 */
import { buildOvertimeFormPayload, OvertimeFormHeader, OvertimeFormLine, PayloadProblem, validationRecord, withAction } from './overtime-form-payload';
import { DailyShift, HoursInput } from './overtime-records';

const shifts: DailyShift[] = [
  { shiftdailycode: 'S1', remark: 'Office', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z' },
  { shiftdailycode: 'N1', remark: 'Night', starttime: '1970-01-01T22:00:00.000Z', endtime: '1970-01-01T06:00:00.000Z' },
];

/**
 * `over` is spread last, so a case changes just the fields it names, as the relative request does
 * with `hoursInput`.
 */
function header(over: Partial<OvertimeFormHeader> = {}): OvertimeFormHeader {
  return {
    approvalstatus: 0,
    reqemp: 1001,
    leavetypecode: null,
    ovtreason: 'R1',
    ovttype: 'OVT',
    remark: 'Month-end closing',
    requestno: 'OVT-0001',
    requestdatefrom: '2024-03-05T00:00:00.000Z',
    requestdateto: '2024-03-06T00:00:00.000Z',
    hoursInput: HoursInput.Static,
    ...over,
  };
}

/**
 * `from` and `to` are full timestamps, or null for a missing time, while `day` is a bare date
 * stored as its UTC midnight. A `code` that is not in `shifts`, such as GONE, makes the shift
 * lookup fail.
 */
function line(day: string, from: string | null, to: string | null, code = 'S1'): OvertimeFormLine {
  return { empid: 1001, ovtdate: `${day}T00:00:00.000Z`, shiftdailycode: code, ovttimefrom: from, ovttimeto: to };
}

const threeLines = [
  line('2024-03-05', '2024-03-05T06:00:00.000Z', '2024-03-05T08:00:00.000Z'),
  line('2024-03-05', '2024-03-05T17:00:00.000Z', '2024-03-05T19:00:00.000Z'),
  line('2024-03-06', '2024-03-06T17:00:00.000Z', '2024-03-06T18:30:00.000Z'),
];

// The device's zone changes only "today"; every line field must read the same everywhere.
describe.each(['Asia/Jakarta', 'Europe/Berlin', 'America/Los_Angeles'])('overtime form record on a device in %s', (timeZone) => {
  // Noon UTC on 1 March is 19:00 in Jakarta, 13:00 in Berlin and 04:00 in Los Angeles, so the
  // request date is 03/01/2024 in all three zones.
  const ctx = { shifts, now: Date.UTC(2024, 2, 1, 12), timeZone };

  it('numbers one group per line and joins the lists with commas', () => {
    const { payload, problems } = buildOvertimeFormPayload(header(), threeLines, ctx);
    expect(problems).toEqual([]);
    // The lists keep the order of the lines and repeat a shared day, so position n in each list
    // belongs to line n. The 1 in these keys is fixed and does not count lines.
    expect(payload['ovtdate1']).toBe('05-Mar-24,05-Mar-24,06-Mar-24');
    expect(payload['hdnUpdate1']).toBe('Y,Y,Y');
    expect(payload['ovttimefrom1']).toBe('06:00,17:00,17:00');
    expect(payload['hdn_ovttimefrom1']).toBe(payload['ovttimefrom1']);
    expect(payload['ovttimeto1']).toBe('08:00,19:00,18:30');
    expect([payload['rows'], payload['row'], payload['par']]).toEqual([3, 3, 3]);
    expect(payload['emp_id3']).toBe('1001');
    expect(payload['shiftdailycode2']).toBe('S1');
    expect(payload['shiftstarttime1']).toBe('08:00');
    expect(payload['shiftendtime1']).toBe('17:00');
    expect(payload['requestdatefrom']).toBe('03/05/2024');
    expect(payload['requestdateto']).toBe('03/06/2024');
    expect(payload['requestdate']).toBe('03/01/2024');
    expect(payload).not.toHaveProperty('emp_id4');
  });

  it('writes one line without a comma', () => {
    const { payload } = buildOvertimeFormPayload(header(), [threeLines[0]], ctx);
    expect(payload['ovtdate1']).toBe('05-Mar-24');
    expect(payload['flag_startdate1']).toBe('0');
    expect([payload['rows'], payload['row'], payload['par']]).toEqual([1, 1, 1]);
  });

  it('flags a block that runs past midnight', () => {
    const { payload } = buildOvertimeFormPayload(
      header(),
      [line('2024-03-05', '2024-03-05T22:00:00.000Z', '2024-03-06T01:30:00.000Z', 'N1')],
      ctx,
    );
    expect([payload['ovttimefrom1'], payload['ovttimeto1']]).toEqual(['22:00', '01:30']);
    // The flags set a time's day against the line's own day: the start on 5 March gives 0, the end
    // at 01:30 on 6 March gives 1.
    expect([payload['flag_startdate1'], payload['flag_enddate1']]).toEqual(['0', '1']);
  });
});

describe('overtime form record', () => {
  const ctx = { shifts, now: Date.UTC(2024, 2, 1, 12), timeZone: 'Asia/Jakarta' };

  it('holds the fixed request fields and the empty approver fields', () => {
    const { payload } = buildOvertimeFormPayload(header(), threeLines, ctx);
    // Status 0 has to survive as a number, because only null and undefined become empty text
    // there; the null leave type does turn into an empty string.
    expect(payload).toMatchObject({
      checkAll: 'on',
      employee_id: '1001',
      hdn_requestedfor: '1001',
      requestedfor: '1001',
      flagreason: 'Y',
      ovttime: 'Y',
      reqtype: 'MD',
      lstApprover: '',
      sellstApprover: '',
      request_no: 'OVT-0001',
      requestno: 'OVT-0001',
      staticRelativehide: 'SH',
      leavetypecode: '',
      approvalstatus: 0,
    });
  });

  it.each([
    ['a shift missing from the daily shifts', [line('2024-03-05', '2024-03-05T17:00:00.000Z', '2024-03-05T18:00:00.000Z', 'GONE')], PayloadProblem.UnknownShift],
    ['a static line without an end', [line('2024-03-05', '2024-03-05T17:00:00.000Z', null)], PayloadProblem.MissingTime],
    ['no lines at all', [], PayloadProblem.NoLines],
  ])('reports %s', (_, lines, problem) => {
    expect(buildOvertimeFormPayload(header(), lines, ctx).problems).toContain(problem);
  });

  it('does not ask times of a relative request', () => {
    const { problems, payload } = buildOvertimeFormPayload(header({ hoursInput: HoursInput.Relative }), [line('2024-03-05', null, null)], ctx);
    // The same null times on a static request would report `MissingTime`; here they are accepted
    // and leave an empty entry in the list.
    expect(problems).toEqual([]);
    expect(payload['ovttimefrom1']).toBe('');
  });

  it('adds the action and workflow type, and picks the check fields', () => {
    const { payload } = buildOvertimeFormPayload(header(), threeLines, ctx);
    expect(withAction(payload, 'delete')).toMatchObject({ action: 'delete' });
    // `withAction` works on a copy, so nothing of the delete call above is left in `payload`, and
    // `wf_type` is absent unless it is passed.
    expect(withAction(payload, 'draft')).not.toHaveProperty('wf_type');
    expect(withAction(payload, 'sendtoapprover', 'sendtoapprover')).toMatchObject({ wf_type: 'sendtoapprover' });
    const check = validationRecord(payload, 1);
    expect(check).toMatchObject({ company_id: '1', employee_id: '1001', ovtdate1: '05-Mar-24,05-Mar-24,06-Mar-24', rows: 3 });
    expect(check).not.toHaveProperty('remark');
  });
});
