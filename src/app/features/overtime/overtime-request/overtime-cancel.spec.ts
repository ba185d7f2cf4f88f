/*
 * Checks the pure functions behind an overtime cancellation, with no component or backend call
 * involved. A list of overtime dates is ticked by index and passed either to the record builder or
 * to the form rules, while the last group goes the other way and derives the form state from a
 * stored request. The expected values rest on the shared fixture of three dates, so changing that
 * fixture shifts numbers throughout. The save replies pass through the schema reader first, as
 * they would arrive untyped.
 */
import {
  buildOvtCancelFormPayload,
  CancelFormInput,
  cancelDetailLines,
  cancelFormProblem,
  cancelFormState,
  cancelSaveSucceeded,
  CancelTexts,
  OvertimeDate,
  withAvailability,
  withChoice,
} from './overtime-cancel';
import { overtimeDates, overtimeRequest } from './overtime.testing';
import { readCancelSaveReply } from '../overtime.schemas';

/**
 * The overrides are spread last, so a case replaces just the field it is about, such as an empty
 * cancellation number or another save kind.
 */
const input = (dates: OvertimeDate[], over: Partial<CancelFormInput> = {}): CancelFormInput => ({
  cancelRequestNo: 'OVC-DEMO-2024-0003',
  requestNo: 'OVT-DEMO-2024-0007',
  remark: 'Not needed',
  requestFor: '1002',
  ovttype: 'OVT',
  dates,
  wfType: 'add',
  ...over,
});

/**
 * Indexes here count from 0 while the record's blocks count from 1, so `tick(dates, 1)` marks the
 * date that becomes block 2. The dates are copied and each gets an explicit true or false.
 */
const tick = (dates: OvertimeDate[], ...picked: number[]) => dates.map((d, i) => ({ ...d, selected: picked.includes(i) }));

describe('overtime cancellation record', () => {
  it('numbers every date and marks only the chosen ones with checkcancel', () => {
    const p = buildOvtCancelFormPayload(input(tick(overtimeDates(), 1)))!;
    // An unchosen date must have no `checkcancel` key at all, so the key names are compared rather
    // than the values. The flags below exist for all three dates, chosen or not.
    expect(Object.keys(p).filter((k) => k.startsWith('checkcancel'))).toEqual(['checkcancel2']);
    // The value is the date's own detail id as text, not its position: block 2 carries "12".
    expect(p['checkcancel2']).toBe('12');
    expect([p['hdnFlag1'], p['hdnFlag2'], p['hdnFlag3']]).toEqual(['N', 'Y', 'N']);
    // Counts all the numbered blocks, not the single ticked one.
    expect(p['totalRecord']).toBe(3);
    // The range spans the first to the last date, whichever are chosen.
    expect(p).toMatchObject({
      cal_requestdatefrom: '05/03/24',
      requestdatefrom: '03/05/24',
      cal_requestdateto: '06/03/24',
      requestdateto: '03/06/24',
      hdnOvtStart2: '2024-03-05T22:00:00.000Z',
      hdnOvtTo2: '2024-03-06T01:30:00.000Z',
      hdnAttId2: '502',
      hdnOvtId2: 'OVT-DEMO-2024-0007',
      OvtType3: 'OVT',
      remark3: null,
    });
  });

  it('holds the fixed and the requested-for fields, in the order the backend reads them', () => {
    const p = buildOvtCancelFormPayload(input(tick(overtimeDates().slice(0, 1), 0), { cancelRequestNo: '' }))!;
    // Comparing key arrays is order-sensitive, and the keys come out in the order the builder
    // assigns them. Moving an assignment in the builder, even with the same values, fails here. A
    // single date keeps the numbered part to suffix 1.
    expect(Object.keys(p)).toEqual([
      'request_no', 'requestno', 'fsort', 'search_name', 'remark',
      'lstApprover', 'hdnFilterEmplstApprover', 'hdnSelectedlstApprover', 'strSelectedSelectableApprover', 'unsellstApprover', 'sellstApprover',
      'cal_requestdatefrom', 'requestdatefrom', 'cal_requestdateto', 'requestdateto',
      'empovertime', 'unselempovertime', 'hdnSelectedempovertime', 'selempovertime', 'hdnEmpId', 'ok', 'reqtype', 'ovtsource',
      'OvtType1', 'remark1', 'checkcancel1', 'hdnEmpId1', 'hdnOvtId1', 'hdnFlag1', 'hdnOvtStart1', 'hdnOvtTo1', 'hdnAttId1', 'hdnAttOvtStart1', 'hdnAttOvtEnd1',
      'totalRecord', 'sendEmpId', 'member', 'requestedfor', 'hdn_requestfor', 'filename_new', 'filename_old', 'wf_type', 'action',
    ]);
    expect(p).toMatchObject({ request_no: '', requestno: '', ok: 0, reqtype: 'MD', ovtsource: 'R', hdn_requestfor: '1002', member: '1002' });
  });

  it.each([
    ['draft', 'draft'],
    ['add', 'sendtoapprover'],
    ['revise', 'sendtoapprover'],
  ] as const)('save kind %s sends action %s', (wfType, action) => {
    // The save kind is passed on unchanged as `wf_type`; just the action is derived. Draft is the
    // special case, and the other kinds go to the approver.
    expect(buildOvtCancelFormPayload(input(tick(overtimeDates(), 0), { wfType }))).toMatchObject({ wf_type: wfType, action });
  });

  // The empty list has to be caught before the first date is read. In the second case the lone
  // date is both first and last, so neither end of the range can be formatted.
  it.each([
    ['no dates', []],
    ['a first date that is no date', [{ ...overtimeDates()[0], otDate: 'soon' }]],
  ])('cannot be built with %s', (_, dates) => {
    expect(buildOvtCancelFormPayload(input(dates as OvertimeDate[]))).toBeNull();
  });
});

describe('overtime cancellation form rules', () => {
  it('"All" ticks every date, closed ones too', () => {
    // One id is listed, so the other two dates come out closed; "All" must tick them nevertheless.
    const dates = withAvailability(overtimeDates(), [{ ovtdetailId: 11, enable: true }]);
    expect(withChoice('all', dates).map((d) => d.selected)).toEqual([true, true, true]);
    // "Partial" returns the ticks as they were, here index 2 alone.
    expect(withChoice('partial', tick(dates, 2)).map((d) => !!d.selected)).toEqual([false, false, true]);
  });

  // The first row has both faults and pins the precedence: the reason message is returned before
  // the ticks are looked at. Blanks are trimmed, so "   " counts as no reason.
  it.each([
    ['nothing ticked and no reason: only the reason', [], '', CancelTexts.Reason],
    ['nothing ticked', [], 'Not needed', CancelTexts.CheckOne],
    ['a reason of blanks', [0], '   ', CancelTexts.Reason],
    ['a date and a reason', [0], 'Not needed', null],
  ])('%s', (_, picked, remark, message) => {
    expect(cancelFormProblem(tick(overtimeDates(), ...picked), remark)).toBe(message);
  });

  // Either flag is enough, so a false `ISVALID` does not veto a true `hasil.success`. Both are
  // compared strictly with true, which is why the text "true" and the number 1 do not count. An
  // array or null must read as a failed save rather than throw.
  it.each([
    [{ ISVALID: true }, true],
    [{ ISVALID: false, hasil: { success: true } }, true],
    [{ hasil: { success: false, result: 'Overlap' } }, false],
    [{ ISVALID: 'true', hasil: { success: 1 } }, false],
    [[{ ISVALID: true }], false],
    [null, false],
  ])('a save reply %j succeeds: %s', (reply, ok) => {
    expect(cancelSaveSucceeded(readCancelSaveReply(reply))).toBe(ok);
  });

  it('copies availability by date id; an unlisted date stays closed', () => {
    // The first id is given as text to show that ids match by value. Id 12 is listed but disabled
    // and the third date is absent; both end as an explicit false.
    const dates = withAvailability(overtimeDates(), [{ ovtdetailId: '11', enable: true }, { ovtdetailId: 12, enable: false }]);
    expect(dates.map((d) => d.enable)).toEqual([true, false, false]);
  });
});

describe('opening a cancellation', () => {
  // The two cancellations differ in what decides the opening: the first has no lines and a numeric
  // status, the second has one line for date 12 and a status given as text.
  const request = overtimeRequest({
    ttadattovtdetails: overtimeDates(),
    ttadovtcancelrequests: [
      { requestno: 'OVC-1', remark: 'All of it', tcltrequests: { status: 0 }, ttadovtcancelreqdetails: [] },
      { requestno: 'OVC-2', remark: 'The night', tcltrequests: { status: '4' }, ttadovtcancelreqdetails: [{ ovtdetailId: 12 }] },
    ],
  });

  it('one saved without lines opens in "All"', () => {
    const s = cancelFormState(request, 'OVC-1');
    expect(s).toMatchObject({ option: 'all', remark: 'All of it', status: 0, requestFor: '1002', ovttype: 'OVT', found: true });
    // Opening in "All" does not tick anything by itself, because the ticks come from the
    // cancellation's own lines. `withChoice` is what applies the option to the dates.
    expect(s.dates.map((d) => d.selected)).toEqual([false, false, false]);
  });

  it('one saved with lines opens in "Partial" with exactly those dates ticked', () => {
    const s = cancelFormState(request, 'OVC-2');
    expect(s).toMatchObject({ option: 'partial', status: 4 });
    // `own` starts equal to `selected` but serves another purpose: it keeps the date open for
    // unticking even when the availability check closes it.
    expect(s.dates.map((d) => [d.selected, d.own])).toEqual([[false, false], [true, true], [false, false]]);
  });

  it('a number the request does not hold, and a new form, open empty in "All"', () => {
    // The dates still load for an unknown number; `found` is what tells this case from a
    // cancellation that has no lines.
    expect(cancelFormState(request, 'OVC-9')).toMatchObject({ option: 'all', remark: '', status: undefined, found: false });
    expect(cancelFormState(request).dates).toHaveLength(3);
    // A null request falls back to empty lists instead of throwing.
    expect(cancelFormState(null).dates).toEqual([]);
  });

  it('cancelled lines carry their minutes, a next-day end counted forward', () => {
    // The first end time carries the same date as its start, so it lies earlier: 22:00 to midnight
    // is 120 minutes, plus 90 up to 01:30, gives 210. The second line has no end, and its duration
    // must stay null, not 0.
    const lines = cancelDetailLines([
      { ovtdate: '2024-03-05T00:00:00.000Z', ovttimefrom: '2024-03-05T22:00:00.000Z', ovttimeto: '2024-03-05T01:30:00.000Z' },
      { ovtdate: '2024-03-06T00:00:00.000Z', ovttimefrom: '2024-03-06T17:00:00.000Z', ovttimeto: null },
    ]);
    expect(lines.map((l) => l.duration_min)).toEqual([210, null]);
  });
});
