/*
 * Checks the pure rules of the form without a page or a server: which days are offered, which are
 * sent, what stops a request and how the payload is built. Most cases start from one small leave
 * of three days whose middle day is already cancelled.
 */
import { cancelDays, cancelPayload, checkCancellation, chosenDays, initialChoice } from './leave-cancellation-form.logic';

/**
 * The zero is fixed in the text, so n must be a single digit.
 */
const d = (n: number) => `2025-10-0${n}T00:00:00.000Z`;
const leave = [{ leaveDate: d(6) }, { leaveDate: d(7), cancelsts: 'Y' }, { leaveDate: d(8) }];

describe('leave cancellation form rules', () => {
  it('ticks the cancellation\'s own days and turns off days another request cancelled', () => {
    expect(cancelDays(leave, [{ leaveDate: d(8) }])).toEqual([
      { leaveDate: d(6), flagCheck: false, flagDis: false },
      { leaveDate: d(7), flagCheck: false, flagDis: true },
      { leaveDate: d(8), flagCheck: true, flagDis: false },
    ]);
  });

  it('follows the server\'s open days where it tells them; its own days stay open', () => {
    // Day 6 is refused but is the cancellation's own, so it stays open. Day 7 is open although its
    // cancelsts is Y, because the server's list wins. Day 8 is missing from the list and is
    // therefore off.
    const offered = [{ leaveDate: d(6), available: false }, { leaveDate: d(7), available: true }];
    expect(cancelDays(leave, [{ leaveDate: d(6) }], offered).map((x) => x.flagDis)).toEqual([false, false, true]);
  });

  // The ticks stand for days 6, 7 and 8. A tick on day 7 sends nothing because that day is off.
  it.each([
    ['all', [false, false, false], [d(6), d(8)]],
    ['partial', [true, false, false], [d(6)]],
    ['partial', [false, true, false], []],
    ['partial', [false, false, false], []],
  ] as const)('%s with ticks %j sends %j', (choice, ticks, sent) => {
    const days = cancelDays(leave, []).map((x, i) => ({ ...x, flagCheck: ticks[i] }));
    expect(chosenDays(choice, days)).toEqual(sent);
  });

  // With both faults present the missing days are reported first, and a reason of blanks counts as
  // none.
  it.each([
    [[], 'Why', 'Please Select Leave Date to be Cancelled'],
    [[], '', 'Please Select Leave Date to be Cancelled'],
    [[d(6)], '  ', 'Please insert Reason for Cancellation'],
    [[d(6)], 'Plans changed', null],
  ])('days %j and reason %j: %j', (days, reason, message) => {
    expect(checkCancellation(days, reason)).toBe(message);
  });

  it.each([
    [false, [true, false], 'all'],
    [true, [true, true], 'all'],
    [true, [true, false], 'partial'],
  ] as const)('editing %j with ticks %j starts on %j', (editing, ticks, choice) => {
    // No day is off here, so the ticks alone decide; two ticks give days 6 and 7.
    const days = ticks.map((flagCheck, i) => ({ leaveDate: d(i + 6), flagCheck, flagDis: false }));
    expect(initialChoice(days, editing)).toBe(choice);
  });

  it('sends a revised cancellation again as new, with its days and count', () => {
    const p = cancelPayload({ requestNo: 'LC-1', leaverequestNo: 'LV-1', companyId: 1, requestedby: 1001, requestfor: 1001, leaveCode: 'ANL', choice: 'partial', days: [d(6)], remark: 'x', kind: 'revise' });
    expect(p).toMatchObject({ requestNo: 'LC-1', wf_type: 'new', totaldays: 1, detail: [{ leaveDate: d(6) }], cancel_type: 'partial' });
  });
});
