/*
 * Checks the initiate rules as plain functions, without a component. applyPeriod() turns period
 * records into form fields, and those fields then feed saveBody() and startRefusal(), so most
 * cases start from the shared PERIOD record and override only what they are about.
 */
import { EMPTY_FIELDS, InitiateTexts, applyPeriod, saveBody, startRefusal } from './initiate-rules';
import { PERIOD } from './initiate.testing';

/**
 * Base case of a new payment with nothing paid yet; the rows lay their differences over it.
 */
const ctx = { code: 'M01', existing: false, paid: [] as string[], nowIso: '2024-03-05T02:00:00.000Z', zone: 'Asia/Jakarta' };

describe('initiate rules', () => {
  // One month on from 31 January would be 31 February, so the expected date is clamped to the
  // 29th, 2024 being a leap year.
  it.each([
    ['a new payment of a period never paid keeps its pay date', {}, PERIOD, '2024-01-31T00:00:00.000Z'],
    ['a new payment of a period paid before moves one month on, clamped', { paid: ['M01'] }, PERIOD, '2024-02-29T00:00:00.000Z'],
    ['an existing payment keeps the period pay date as ISO text', { existing: true, paid: ['M01'] }, { ...PERIOD, paydate: '2024-01-31' }, '2024-01-31T00:00:00.000Z'],
    ['an ad hoc payment starts now', { paid: ['M01'] }, { ...PERIOD, periodFreq: 'ANNUALLY' }, '2024-03-05T02:00:00.000Z'],
  ])('%s', (_name, over, record, paydate) => {
    const f = applyPeriod(EMPTY_FIELDS, [record], { ...ctx, ...over });
    expect(f.paydate).toBe(paydate);
    // The other dates stay as the period gives them.
    expect(f.salaryStartDate).toBe(PERIOD.salarystartdate);
    expect(f.cutOffDate).toBe(PERIOD.limitdate);
  });

  it('applies the records in order, so the last one wins', () => {
    const f = applyPeriod(EMPTY_FIELDS, [PERIOD, { ...PERIOD, remark: 'Later', periodFreq: 'ANNUALLY' }], ctx);
    expect(f).toMatchObject({ periodTitle: 'Later', period: 'ANNUALLY', periodStatus: false });
  });

  it('sends salary dates only for a monthly period, dates as local days', () => {
    const monthly = applyPeriod(EMPTY_FIELDS, [PERIOD], ctx);
    expect(saveBody(monthly, [7, 8], ['BASIC'], 'Asia/Jakarta')).toEqual({
      salarystartdate: PERIOD.salarystartdate,
      salaryenddate: PERIOD.salaryenddate,
      listemployee: [7, 8],
      listcomponent: ['BASIC'],
      startdate: '2024-01-01',
      enddate: '2024-01-31',
      limitdate: '2024-01-25',
    });
    // Bogota is behind UTC, where a UTC midnight of 1 January is still 31 December; the start must
    // nevertheless go out as 2024-01-01.
    const adHoc = saveBody({ ...monthly, period: 'ANNUALLY' }, [7], ['BASIC'], 'America/Bogota');
    // Compares the keys themselves, because toEqual on the object would let salary dates present
    // as undefined slip through.
    expect(Object.keys(adHoc)).toEqual(['listemployee', 'listcomponent', 'startdate', 'enddate', 'limitdate']);
    expect(adHoc['startdate']).toBe('2024-01-01');
  });

  it.each([
    ['no start date', { attendStartDate: '' }, true, 1, 1, InitiateTexts.StartDate],
    ['no end date', { attendEndDate: '' }, true, 1, 1, InitiateTexts.EndDate],
    ['an end before the start', { attendEndDate: '2023-12-01T00:00:00.000Z' }, true, 1, 1, InitiateTexts.EndBeforeStart],
    ['no component', {}, true, 1, 0, InitiateTexts.Component],
    ['no employee', {}, true, 0, 1, InitiateTexts.Employee],
    ['attendance dates unchecked without attendance data', { attendStartDate: '', periodStatus: false }, false, 1, 1, null],
    ['everything in place', {}, true, 1, 1, null],
  ])('%s', (_name, over, useAttendance, employees, components, refusal) => {
    // The overrides are spread last, so a row can blank a date that the period had filled.
    const f = { ...applyPeriod(EMPTY_FIELDS, [PERIOD], ctx), ...over };
    expect(startRefusal(f, useAttendance, employees, components, 'Asia/Jakarta')).toBe(refusal);
  });
});
