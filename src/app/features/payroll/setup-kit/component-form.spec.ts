/*
 * Checks how the component form's values become the written record and how a stored record becomes
 * form values again. The country's defaults are the starting point; a stored component is laid
 * over them and then written out, so a mismatch between read and written names shows up.
 */
import { componentDefaults, componentRecord, componentValid, taxClassOpt, withStoredComponent } from './component-form';

const author = { companyId: 7, userName: 'hr@demo', now: '2024-03-01T03:00:00.000Z' };

describe('component form records', () => {
  it.each([
    ['ID', { taxclass: 'F', bpjs: 'N' }, ['sss', 'epf']],
    ['TH', { taxclass: 'PERIODIC', sss: 'N', epf: 'N' }, ['bpjs']],
  ])('%s: a new component saved unchanged', (country, own, absent) => {
    const rec = componentRecord({ ...componentDefaults(country), componentName: 'Meal Allowance' }, country, author);
    expect(rec).toMatchObject({
      companyId: 7, allowdeductname: 'Meal Allowance', allowdeducttype: 'A', taxed: 'N', net: '0', enabled: 'Y', baseValue: 'Y', allowdeductformula: '',
      createdBy: 'hr@demo', modifiedBy: 'hr@demo', ...own,
    });
    // `toMatchObject` ignores extra keys, so the other country's flags need this check of their
    // own.
    for (const k of absent) expect(k in rec).toBe(false);
  });

  it('an update carries the code and no creation fields', () => {
    // The fourth argument, the code, is what turns the record into an update.
    const rec = componentRecord({ ...componentDefaults('ID'), componentName: 'X' }, 'ID', author, 'C1');
    expect(rec['allowdeductCode']).toBe('C1');
    expect('createdDate' in rec || 'createdBy' in rec).toBe(false);
  });

  it('offers the country\'s tax classes', () => {
    expect(taxClassOpt('ID').map((o) => o.label)).toEqual(['Regular Income', 'Irregular Income']);
    expect(taxClassOpt('TH').map((o) => o.value)).toEqual(['PERIODIC', 'REGULAR']);
  });

  it('reads a stored component under its read names and writes it back under the written ones', () => {
    // Each value differs from the Indonesian default, so a field that is not carried over cannot
    // pass by chance.
    const v = withStoredComponent(componentDefaults('ID'), {
      allowdeducttype: 'D', allowdeductnameEn: 'Loan', net: '1', taxed: 'Y', taxclass: 'V', useDefaultvalue: 'N', allowdeduct_formula: 'PRS * BASE', enabled: 'N', bpjs: 'Y',
    }, 'ID');
    expect(componentRecord(v, 'ID', author, 'L1')).toMatchObject({
      allowdeducttype: 'D', allowdeductname: 'Loan', net: '1', taxed: 'Y', taxclass: 'V', baseValue: 'N', allowdeductformula: 'PRS * BASE', enabled: 'N', bpjs: 'Y',
    });
    expect(componentValid(v)).toBe(true);
    // The defaults fail because their name is empty.
    expect(componentValid(componentDefaults('ID'))).toBe(false);
  });
});
