/*
 * Checks how stored schedule and component records become list rows, by comparing what the row
 * builders return for sample records. The order tests send raw replies through the schema readers
 * first, so they also fix which replies give an empty list and which give undefined.
 */
import { componentBadge, componentEntries } from './pay-component';
import { scheduleEntries, scheduleEntry } from './pay-schedule';
import { readComponentList, readScheduleList } from './payroll-setup.schemas';

describe('schedule rows', () => {
  const rec = (periodFreq: string) => ({ periodCode: 'X1', remark: 'Pay', periodFreq, paydate: '2024-03-31T00:00:00.000Z', calculatetax: 'Y' });

  // An empty frequency counts as dated because scheduleEntry leaves the date out only for the
  // exact code ANNUALLY.
  it.each([
    ['MONTHLY', true],
    ['WEEKLY', true],
    ['', true],
    ['ANNUALLY', false],
  ])('%s carries the pay date: %s', (freq, dated) => {
    const entry = scheduleEntry(rec(freq), false);
    expect('paydate' in entry).toBe(dated);
    expect(entry.keterangan).toBe(dated ? 'Paydate' : undefined);
  });

  it('the full form adds the frequency and tax switch, the short one leaves them out', () => {
    expect(scheduleEntry(rec('MONTHLY'), true)).toEqual({
      code: 'X1', remark: 'Pay', paydate: '2024-03-31T00:00:00.000Z', keterangan: 'Paydate', period: 'MONTHLY', calculatetax: 'Y',
    });
    expect(scheduleEntry(rec('ANNUALLY'), true)).toEqual({ code: 'X1', remark: 'Pay', period: 'ANNUALLY', calculatetax: 'Y' });
    // toEqual skips keys holding undefined, so the key list is what proves the short form does not
    // set period or calculatetax at all.
    expect(Object.keys(scheduleEntry(rec('MONTHLY'), false))).toEqual(['code', 'remark', 'paydate', 'keterangan']);
  });

  it('keeps reply order; a reply without a result list gives none, an empty one no rows', () => {
    // B before A shows that nothing is sorted. The null has to be dropped by the reader, since
    // scheduleEntry would throw on it.
    const reply = { result: [{ ...rec('MONTHLY'), periodCode: 'B' }, null, { ...rec('ANNUALLY'), periodCode: 'A' }] };
    expect(scheduleEntries(readScheduleList(reply) ?? [], false).map((e) => e.code)).toEqual(['B', 'A']);
    expect(readScheduleList({ result: [] })).toEqual([]);
    expect(readScheduleList({})).toBeUndefined();
    expect(readScheduleList(null)).toBeUndefined();
  });
});

describe('component rows', () => {
  // Badge and label are decided apart: type N gets the plus of an allowance but the label Deduct.
  it.each([
    ['A', '+', 'Allowance'],
    ['D', '-', 'Deduct'],
    ['N', '+', 'Deduct'],
    ['', '-', 'Deduct'],
  ])('type %s shows %s and %s', (type, badge, label) => {
    const [row] = componentEntries([{ allowdeductCode: 'C', allowdeductnameEn: 'Name', allowdeducttype: type }]);
    expect(componentBadge(row.componentType)).toBe(badge);
    expect(row.componentTypeLabel).toBe(label);
  });

  it('reads the bare list in order; an empty list clears, no reply gives none', () => {
    expect(componentEntries(readComponentList([{ allowdeductCode: 'B' }, { allowdeductCode: 'A' }]) ?? []).map((r) => r.componentCode)).toEqual(['B', 'A']);
    expect(readComponentList([])).toEqual([]);
    expect(readComponentList(null)).toBeUndefined();
  });
});
