import { getHash } from '@core/services/security/sha1.service';
import { scrambleBlocks } from '@shell/pin/enkripsi.provider';
import { loginSalt } from '@shell/login/login-credentials';
import {
  directoryPassword, emptySecret, offersMore, payrollAuthLevel, payrollHomeRecheckRequest, payrollHomeTaxFormRequest, payrollHomeView,
  payslipPictures, recheckVerdict,
} from './payroll-home-records';

const hasher = { getHash };
const rows = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}` }));
const ids = (r: { id?: string }[]) => r.map((x) => x.id);

describe('payroll home: first view and "More.."', () => {
  it.each([
    ['2 payslips, 4 forms', 2, 4, ['P1', 'P2'], ['T1'], true],
    ['5 payslips, no forms', 5, 0, ['P1', 'P2', 'P3'], [], true],
    ['exactly 3 entries', 1, 2, ['P1'], ['T1', 'T2'], false],
    ['no payslips, one form', 0, 1, [], ['T1'], false],
    ['3 payslips leave no place for forms', 3, 2, ['P1', 'P2', 'P3'], [], true],
  ])('%s', (_, p, t, slips, forms, more) => {
    const [payslips, taxforms] = [rows(p, 'P'), rows(t, 'T')];
    const view = payrollHomeView(payslips, taxforms, false);
    expect([ids(view.payslips), ids(view.taxforms)]).toEqual([slips, forms]);
    expect(offersMore(payslips, taxforms, false, false)).toBe(more);
  });
  it('after "More.." every entry shows and the button is gone', () => {
    const [payslips, taxforms] = [rows(2, 'P'), rows(4, 'T')];
    expect(payrollHomeView(payslips, taxforms, true).taxforms).toHaveLength(4);
    expect(offersMore(payslips, taxforms, false, true)).toBe(false);
  });
  it('with the payslips unread the forms take all three places; the empty state hides "More.."', () => {
    expect(ids(payrollHomeView([], rows(5, 'T'), false, false).taxforms)).toEqual(['T1', 'T2', 'T3']);
    expect(offersMore([], rows(5, 'T'), true, false)).toBe(false);
  });
});

describe('payroll home: rights and verdicts', () => {
  it.each([
    [1, { isHR: true, isWizz: false }],
    [2, { isHR: true, isWizz: true }],
    ['3', { isHR: true, isWizz: true }],
    [0, { isHR: false, isWizz: false }],
    [null, { isHR: false, isWizz: false }],
  ])('PayrollAuth %j', (reply, level) => expect(payrollAuthLevel(reply)).toEqual(level));

  it.each([
    [{ status: 1 }, 'passed'],
    [{ status: '2' }, 'passed'],
    [{ status: 0 }, 'rejected'],
    [{ status: '0' }, 'rejected'],
    [{}, 'broken'],
    [null, 'broken'],
  ])('check reply %j is %s', (reply, verdict) => expect(recheckVerdict(reply)).toBe(verdict));

  it.each([[{ pass1: '  ' }, true], [{ pin1: '' }, true], [{ pass1: 'x' }, false]])('empty secret %j', (entry, empty) =>
    expect(emptySecret(entry)).toBe(empty),
  );
});

describe('payroll home: check-only login record', () => {
  const session = { userName: ' employee@demo.tamrow ', userLdap: 'andi.p', companyCode: 'DEMO' };
  const stored = { storedPIN: 'STOREDHASH', storedPrelogin: { IST: 'DEMO' } };
  const salt = loginSalt('employee@demo.tamrow');
  const keys = ['username', 'password', 'npwd', 'ist', 'preLoginData', 'deviceInfo', 'checkonly'];

  it('PIN road: both texts tagged, base64 and scrambled; the stored PIN as password', () => {
    const r = payrollHomeRecheckRequest({ session, stored, entry: { pin1: '123456' }, pinTag: 'TMPS' }, hasher);
    expect(Object.keys(r)).toEqual(keys);
    expect(r).toEqual({
      username: scrambleBlocks(btoa('123456:TMPS'), 3),
      password: 'STOREDHASH',
      npwd: scrambleBlocks(btoa('TMPS:123456'), 2),
      ist: 'DEMO',
      preLoginData: { IST: 'DEMO' },
      deviceInfo: {},
      checkonly: true,
    });
  });
  it('password road: trimmed password hashed under the trimmed user name, name sent as stored', () => {
    const r = payrollHomeRecheckRequest({ session, stored: null, entry: { pass1: ' demo1234 ' }, pinTag: 'TMPS' }, hasher);
    expect(r).toMatchObject({
      username: ' employee@demo.tamrow ',
      password: getHash('demo1234', salt, 7).toUpperCase(),
      npwd: getHash('demo1234', salt, 0).toUpperCase(),
      preLoginData: undefined,
    });
  });
  it('directory road: directory name and form, npwd still the mode-0 hash', () => {
    const r = payrollHomeRecheckRequest({ session, stored, entry: { pass1: ' demo1234 ' }, pinTag: 'TMPS', directory: true }, hasher);
    expect(r).toMatchObject({
      username: 'andi.p',
      password: btoa(btoa('demo1234').split('').reverse().join('')),
      npwd: getHash('demo1234', salt, 0).toUpperCase(),
    });
  });
  it('a password base64 cannot carry keeps the hashes and the user name', () => {
    expect(directoryPassword('pässwörd✓')).toBeNull();
    const r = payrollHomeRecheckRequest({ session, stored, entry: { pass1: 'パス' }, pinTag: 'TMPS', directory: true }, hasher);
    expect(r['username']).toBe(' employee@demo.tamrow ');
  });
});

describe('payroll home: tax form and pictures', () => {
  it('the PDF record in its backend order', () => {
    const session = { fullName: 'Andi', email: 'e@x', companyCode: 'DEMO', companyId: 1 };
    const [r] = payrollHomeTaxFormRequest(session, { currentyear: 2023, procytdh_id: 'Y', tax_code: 'T', emp_id: 7 }, true);
    expect(Object.keys(r)).toEqual(['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'companyId', 'currentYear', 'procytdhId', 'taxCode', 'empId']);
    expect(r).toMatchObject({ sendEmail: false, isCordova: true, empId: 7 });
  });
  it.each([
    ['en', 'assets/images/payroll-fill.svg'],
    ['th', 'assets/images/payroll-fill-thai.svg'],
    ['id', 'assets/images/payroll-fill-indo.svg'],
    ['cn', null],
  ])('graphic picture for %s', (lang, fill) => expect(payslipPictures(lang)?.fill ?? null).toBe(fill));
});
