/*
 * Checks how one overtime record turns into a list row, including the empty texts for missing or
 * unknown values.
 */
import { overtimeRow } from './overtime-history2-kv6.logic';

describe('overtime list row', () => {
  it('shows the request status and only the first cancellation’s status', () => {
    // The two cancellations carry different statuses, so a row built from the second one would not
    // read Unverified.
    const row = overtimeRow({
      requestno: 'OVT-1',
      remark: 'Audit',
      tcltrequests: { status: 3, reqNo: 'OVT-1' },
      ttadovtcancelrequests: [{ requestno: 'OC-1', tcltrequests: { status: 1 } }, { requestno: 'OC-2', tcltrequests: { status: 8 } }],
    });
    expect(row).toMatchObject({ requestNo: 'OVT-1', remark: 'Audit', status: 'Fully Approved', cancellationStatus: 'Unverified' });
  });

  it.each([
    ['a status without entry', { tcltrequests: { status: 7 } }],
    ['no header', {}],
    ['an unknown text status', { tcltrequests: { status: 'x' } }],
  ])('gives empty lines for %s', (_, record) => {
    expect(overtimeRow(record)).toMatchObject({ status: '', cancellationStatus: '', remark: '' });
  });
});
