/*
 * Checks the Thai rules as plain functions, without a component or a server. Raw replies pass
 * through the set-up kit's readers first, so the employer and stored-policy cases cover reader and
 * rule together. The tax case takes an amount through loading and saving, to show that its
 * formatted text goes back to plain digits.
 */
import { readEmployerData, readPfPolicies } from '@features/payroll/setup-kit/payroll-setup.schemas';
import { ID_TAX_CONTROLS, saveEdit, taxValuesOf } from './setup-rules';
import { emptyRate, pfPolicies, proFund, proFundProblem, TH_TAX_FIELDS, thaiEmpData, thaiEmployerFields } from './thai-rules';

/**
 * The reply is a list of record sets told apart by position: tax location, registrations, company,
 * banks, accounts. The signee's tax number is a number here and has to come out as text. The
 * account's own holder name differs from the signee's, so the test can tell which of the two is
 * taken.
 */
const REPLY = [
  [{ taxlocationTaxno: '0105551234567', taxlocationAuthorizedemp: 'Somchai', taxlocationAuthorizedempNpwp: 3100501234567, authorizedempPos: 'MD' }],
  [{ registerNo: '1001' }, { registerNo: '1002' }, { registerNo: '0100123456' }],
  [{ companyZipcode: '10110' }],
  [{ bankCode: 'KBANK', bankName: 'Kasikorn Bank' }],
  [{ bankAccount: '0011223344', bankCode: 'KBANK', accountName: 'Someone Else' }],
];

describe('Thai employer data', () => {
  it('reads the SSO number from the third registration and starts the holder as the signee', () => {
    expect(thaiEmployerFields(readEmployerData(REPLY))).toEqual({
      taxFileNum: '0105551234567', authEmp: 'Somchai', authEmpTax: '3100501234567', authPosition: 'MD', bank: 'KBANK',
      accountName: 'Somchai', accountNumber: '0011223344', ssoNo: '0100123456', postalCode: '10110',
      banks: [{ bankCode: 'KBANK', bankName: 'Kasikorn Bank' }],
    });
  });

  it('leaves the SSO number empty with two registrations, the rest filled', () => {
    // Cutting the registrations to two leaves no entry at index 2, which is where the SSO number
    // is read.
    const f = thaiEmployerFields(readEmployerData([REPLY[0], REPLY[1].slice(0, 2), REPLY[2], REPLY[3], REPLY[4]]));
    expect(f.ssoNo).toBe('');
    expect(f.postalCode).toBe('10110');
  });

  it('hands on exactly the eleven fields in their order', () => {
    // `banks` is taken out because `thaiEmpData` accepts the fields without it; the array
    // comparison below checks the order of the keys as well as their names.
    const { banks: _b, ...fields } = thaiEmployerFields(readEmployerData(REPLY));
    expect(Object.keys(thaiEmpData(9, 'hr@th', fields))).toEqual([
      'companyId', 'taxNum', 'createdBy', 'authEmp', 'authEmpTax', 'authPosition', 'bank', 'accountName', 'accountNumber', 'empSsoNum', 'zipCode',
    ]);
  });
});

describe('provident fund', () => {
  // A valid row; the refused rate cases below spoil one value of it each, or add an empty row
  // after it.
  const row = { serviceFrom: '0', serviceTo: '5', employeeRate: '3', employerRate: '3.5' };
  // The checks run in the order policy, grade, rates. In 'from not below to' both ends are 5,
  // which is refused because the band must have a length. The last case passes with spaces around
  // the new id, since the id is trimmed.
  it.each([
    ['no policy', '', '', 'G1', [row], 'Please choose a provident fund policy or enter a new one'],
    ['no grade', 'PF01', '', '', [row], 'Please choose a job grade'],
    ['an empty row', 'PF01', '', 'G1', [row, emptyRate()], 'Please complete the rate table'],
    ['from not below to', '', 'PF02', 'G1', [{ ...row, serviceFrom: '5' }], 'Please complete the rate table'],
    ['part years', '', 'PF02', 'G1', [{ ...row, serviceTo: '2.5' }], 'Please complete the rate table'],
    ['a rate past 100', '', 'PF02', 'G1', [{ ...row, employerRate: '101' }], 'Please complete the rate table'],
    ['a new policy', '', ' PF02 ', 'G1', [row], null],
  ])('%s', (_w, policy, fresh, grade, rows, problem) => {
    expect(proFundProblem(policy, fresh, grade, rows)).toBe(problem);
  });

  it('builds the record with whole-year bands', () => {
    // Service years become numbers, while the rates stay text, so '3.5' is sent as it was typed.
    expect(proFund('', ' PF02 ', 'G1', [row])).toEqual({
      pfPolicyId: 'PF02', isNew: true, gradeCode: 'G1', rates: [{ serviceFrom: 0, serviceTo: 5, employeeRate: '3', employerRate: '3.5' }],
    });
    // A chosen policy wins over a typed id, so the record is not marked as new.
    expect(proFund('PF01', 'ignored', 'G1', [row]).isNew).toBe(false);
  });

  it('reads the stored policies, dropping those without an id', () => {
    // The second record goes missing in `readPfPolicies`, because `pfPolicies` maps its input one
    // to one. Numeric figures come out as text for the table.
    expect(pfPolicies(readPfPolicies([{ pfPolicyId: 'PF01', gradeCode: 'G1', rates: [{ serviceFrom: 0, serviceTo: 5, employeeRate: 3, employerRate: 3 }] }, { gradeCode: 'x' }]))).toEqual([
      { pfPolicyId: 'PF01', gradeCode: 'G1', rates: [{ serviceFrom: '0', serviceTo: '5', employeeRate: '3', employerRate: '3' }] },
    ]);
  });
});

describe('Thai tax parameters', () => {
  it('has 29 required keys, 18 of them amounts, ANNUALIZEMETHOD a choice', () => {
    expect(TH_TAX_FIELDS).toHaveLength(29);
    expect(TH_TAX_FIELDS.filter((f) => f.kind === 'amount')).toHaveLength(18);
    expect(TH_TAX_FIELDS.every((f) => f.required)).toBe(true);
    expect(TH_TAX_FIELDS[0]).toMatchObject({ code: 'ANNUALIZEMETHOD', kind: 'choice' });
  });

  it('ignores the amount keys without a field and saves amounts as plain digits', () => {
    const v = taxValuesOf(TH_TAX_FIELDS, [
      { paramCode: 'MAXSEVERDEDUCTED', value: '1' },
      { paramCode: 'TAXDEDUCTIONMAX', value: '100000' },
      { paramCode: 'ANNUALIZEMETHOD', value: 'LAST' },
    ]);
    // The key is not among `TH_TAX_FIELDS`, so the loaded values have no entry for it.
    expect(v['MAXSEVERDEDUCTED']).toBeUndefined();
    expect(v['TAXDEDUCTIONMAX']).toBe('100,000.00');
    // With the next-year flag false, the entries carry the last argument, 2021, as their year.
    const entries = saveEdit(TH_TAX_FIELDS, v, 'TH', false, '', '2021');
    expect(entries.find((e) => e.param_code === 'TAXDEDUCTIONMAX')).toEqual({ taxcountry: 'TH', taxyear: '2021', param_code: 'TAXDEDUCTIONMAX', value: '100000' });
    expect(entries.map((e) => e.param_code)).not.toEqual(ID_TAX_CONTROLS.map((c) => c.code));
  });
});
