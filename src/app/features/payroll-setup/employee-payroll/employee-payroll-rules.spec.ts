/*
 * Checks the pure payroll rules without a page or a backend: how loaded codes become form values,
 * which BPJS flags follow from missing or given numbers, and how a loaded record turns back into
 * the one that is saved.
 */
import { bpjsFlags, taxStatusOf, taxTypeOf, updateRecord, validBpjsNumbers, valuesOf } from './employee-payroll-rules';

describe('employee payroll data rules', () => {
  // The status may come as a number or a text. A missing status gives TK0 whatever the count,
  // while an empty count only resets the number.
  it.each([
    [0, 2, 'TK2'],
    [0, '', 'TK0'],
    [0, 0, 'TK0'],
    [1, 3, 'K3'],
    [1, '', 'K0'],
    [1, undefined, 'K0'],
    [undefined, 2, 'TK0'],
    ['1', '2', 'K2'],
  ])('tax status %j with %j dependants is %s', (status, n, code) => expect(taxStatusOf(status, n)).toBe(code));

  it.each([[undefined, 'L'], ['', 'L'], [0, 'L'], ['E', 'E']])('tax type %j is %s', (v, t) => expect(taxTypeOf(v)).toBe(t));

  // An empty jamsostek counts as no number, but an empty bpjs counts as given: that is why ks ""
  // gives true in the third row and false in the fourth. Only the flags listed in a row are
  // compared.
  it.each([
    [{ jamsostek: '', tk: '', jp: 'Y' }, { bpjstk: false, bpjsjp: true }],
    [{ jamsostek: '123', tk: '', jp: 'N' }, { bpjstk: true, bpjsjp: false }],
    [{ bpjs: '', ks: '' }, { bpjsks: true }],
    [{ ks: '' }, { bpjsks: false }],
    [{ ks: 'Y' }, { bpjsks: true }],
    [{ bpjs: '1', ks: 'N' }, { bpjsks: false }],
  ])('BPJS flags of %j', (d, flags) => expect(bpjsFlags(d)).toMatchObject(flags));

  it('saves unedited amounts as loaded and an edit to 0 as 0, keys in order', () => {
    const { values, components } = valuesOf(
      {
        taxstatus: 0, numdependent: 1, bpjs: '9', jamsostek: '8', bank_code: 'BCA',
        listcomponent: [{ allowdeduct_code: 'SALARY', formula_result: '5000000', base_result: '5000000', baseValue: 'Y' }, { allowdeduct_code: 'FIX', formula_result: '750000', base_result: '0', baseValue: 'N' }],
      },
      (v) => `f${v}`,
    );
    expect(components[0]).toMatchObject({ hasBase: true, value: { shown: 'f5000000', edited: null, loaded: '5000000' } });
    // Null means untouched, so the text "0" must win over the loaded 750000.
    components[1].value.edited = '0';
    const r = updateRecord(values, components, '2024-01-01T00:00:00.000Z', 7);
    // Comparing the key list as an array makes the order count, which a comparison of the objects
    // would ignore.
    expect(Object.keys(r)).toEqual(['taxfilenumber', 'taxtype', 'taxstatus', 'bpjstk', 'bpjsks', 'bpjsjp', 'bank', 'accountName', 'accountNumber', 'listcomponent', 'bpjsNumber', 'jamsostekNumber', 'startdate', 'empId']);
    expect(r.listcomponent).toEqual([{ code: 'SALARY', value: '5000000', base: '5000000' }, { code: 'FIX', value: '0', base: '0' }]);
    expect([r.taxstatus, r.bpjsNumber, r.jamsostekNumber, r.empId]).toEqual(['TK1', '9', '8', '7']);
  });

  it.each([
    [{ jamsostek: '', bpjs: '' }, true],
    [{ jamsostek: '0123', bpjs: '' }, true],
    [{ jamsostek: '12-3', bpjs: '' }, false],
    [{ jamsostek: '', bpjs: '1 2' }, false],
  ])('BPJS numbers %j are valid: %s', (v, ok) => expect(validBpjsNumbers(v)).toBe(ok));
});
