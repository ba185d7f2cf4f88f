/*
 * Checks the launch records handed from a receipt's first step to its fields step and on to its
 * amount step. The cases vary one shared input, and the last table sends it through both functions
 * in turn. Passing the edit keys to the first function is enough to mark an edit, since the second
 * recognises one by `reimrequestId`.
 */
import { ReceiptFieldValues, receiptStepParams, receiptSubmitParams } from './receipt-steps';

const input = {
  popBack: 'ClaimRequestFormEditPageKV6',
  photo: '',
  geolocation: null,
  receiptDate: '2026-05-10T00:00:00.000Z',
  selecttype: 'MED',
  expensecode: 'MED',
  expencetype: 'Expense',
  notes: 'Clinic',
  currency: '',
};

const fields: ReceiptFieldValues = {
  startdate: 'a', enddate: 'b', starttime: 'c', endtime: 'd', from: '', to: '', mileage: '', projectid: '', destination: '',
  destination_code: '', destinationgroup: '', hospital_panel: true, hospital: 'RS Medika', hospital_code: 'H1', breakfast: '', lunch: '', dinner: '', arrField: [],
};

/**
 * The keys both variants share, in the order they go out; each table row adds its own around them.
 */
const COMMON = [
  'geolocation', 'receiptDate', 'selecttype', 'notes', 'expensecode', 'expensetype', 'startdate', 'enddate', 'starttime', 'endtime',
  'from', 'to', 'mileage', 'projectid', 'destination', 'destination_code', 'destinationgroup', 'hospital_panel', 'hospital',
  'hospital_code', 'breakfast', 'lunch', 'dinner', 'arrField', 'popBack', 'flagEdit',
];

describe('receipt step records', () => {
  it.each([
    ['an untagged place', { geolocation: '' }, null],
    ['a tagged place', { geolocation: '-6.2,106.816666' }, '-6.2,106.816666'],
  ])('hand on %s', (_what, over, expected) => {
    expect(receiptStepParams({ ...input, ...over }).geolocation).toBe(expected);
  });

  it('always carry the browser photo record, empty on a device', () => {
    expect(receiptStepParams(input).dataphotoweb).toEqual({ options: '', eventsWebview: '' });
  });

  it.each([
    ['new', undefined, ['photo', ...COMMON, 'currency', 'dataphotoweb'], 'N'],
    ['edited', { photodb: 'r.jpg', reimrequestId: 'R-1', reimcost: '12.50' }, ['photo', 'photodb', ...COMMON, 'reimrequestId', 'reimcost', 'currency', 'dataphotoweb'], 'Y'],
  ])('go out in the key order of a %s receipt, the kind as expensetype and popBack unchanged', (_what, edit, keys, flag) => {
    const out = receiptSubmitParams(receiptStepParams(input, edit), fields);
    // `Object.keys` lists these names in insertion order, so comparing arrays also catches a moved
    // key.
    expect(Object.keys(out)).toEqual(keys);
    expect([out['expensetype'], out['flagEdit'], out['popBack']]).toEqual(['Expense', flag, 'ClaimRequestFormEditPageKV6']);
    // `in` would find the step record's spelling even with an undefined value.
    expect('expencetype' in out).toBe(false);
  });
});
