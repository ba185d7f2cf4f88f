/*
 * Pins the pure rules of the set-up chain: how parameters accumulate from step to step, what
 * counts as an edit, where BPJS Kesehatan leads and how the stepper is numbered.
 */
import { afterKesehatan, chainSteps, isEdit, nextParams, thaiFlag } from './chain';

describe('set-up chain', () => {
  it('hands on everything received plus the step block, without changing what it received', () => {
    const received = { flag: 1, popBack: 'Payroll2Page', empdata: { companyId: 1 } as never };
    const next = nextParams(received, { emptenkerja: { empBpjsNum: '001' } });
    expect(next).toEqual({ ...received, emptenkerja: { empBpjsNum: '001' } });
    // `nextParams` spreads into a new object; writing into the received one would alter the
    // parameters of a page still on the stack.
    expect(received).not.toHaveProperty('emptenkerja');
    expect(nextParams(undefined, { a: 1 })).toEqual({ a: 1 });
  });

  // A flag of '1' as text counts too, because `isEdit` converts it with `Number` before comparing.
  it.each([
    [{ flag: 1, popBack: 'Payroll2Page' }, 'PayrollSettingTaxParameterPage'],
    [{ flag: '1', popBack: 'PayHdSetupMenuPage' }, 'PayrollSettingTaxParameterPage'],
    // An edit with nowhere to return to cannot end in the tax parameters.
    [{ flag: 1 }, 'PayrollSettingPaySchedulePage'],
    [{}, 'PayrollSettingPaySchedulePage'],
    [{ flag: 0, popBack: 'Payroll2Page' }, 'PayrollSettingPaySchedulePage'],
  ])('after BPJS Kesehatan with %j comes %s', (params, page) => {
    expect(afterKesehatan(params as never)).toBe(page);
  });

  // `thaiFlag` narrows the flag instead of passing it through: 2 becomes 0, and so do missing
  // parameters.
  it.each([
    [{ flag: 1 }, true, 1],
    [{ flag: 2 }, false, 0],
    [{}, false, 0],
    [null, false, 0],
  ])('%j is an edit: %s; the Thai pages hand on flag %s', (params, edit, th) => {
    expect(isEdit(params as never)).toBe(edit);
    expect(thaiFlag(params as never)).toBe(th);
  });

  // The third case sets `all` without `edit`, so two steps carry the number 4.
  it.each([
    ['a first set-up', false, false, ['1 Employer Data', '2 BPJS Ketenagakerjaan', '3 BPJS Kesehatan', '4 Pay Schedule']],
    ['an edit', true, false, ['1 Employer Data', '2 BPJS Ketenagakerjaan', '3 BPJS Kesehatan', '4 Pay Schedule', '5 Tax Parameter']],
    ['the pay schedule', false, true, ['1 Employer Data', '2 BPJS Ketenagakerjaan', '3 BPJS Kesehatan', '4 Pay Schedule', '4 Tax Parameter']],
  ])('the stepper of %s', (_w, edit, all, shown) => {
    expect(chainSteps(edit, all).map((s) => `${s.n} ${s.title}`)).toEqual(shown);
  });
});
