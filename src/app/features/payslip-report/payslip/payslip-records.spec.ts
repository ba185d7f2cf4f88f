/*
 * Pins the shape of the two requests and the fallback of the list remarks. The helpers are called
 * directly with one shared session and the real hash function, so expected hashes are computed
 * rather than written out. Key order is checked apart from the values, because `toEqual` ignores
 * it.
 */
import { getHash } from '@core/services/security/sha1.service';
import { loginSalt } from '@shell/login/login-credentials';
import { recheckRequest, taxFormRequest, withRemarks } from './payslip-records';
import { readPayslips } from './payslip.schemas';

/**
 * The spaces around the user name let the tests tell the sent name, which keeps them, from the
 * salt, which is made from the trimmed name.
 */
const session = { userName: ' employee@demo.tamrow ', companyCode: 'DEMO', fullName: 'Andi', email: 'e@x', companyId: 1 };
const hasher = { getHash };

describe('payslip re-check request', () => {
  it('password road: upper-case hashes of the trimmed password, fields in order', () => {
    const r = recheckRequest(hasher, session, 'STORED', { pass1: ' secret ' });
    const salt = loginSalt('employee@demo.tamrow');
    expect(Object.keys(r)).toEqual(['username', 'password', 'npwd', 'ist', 'preLoginData', 'deviceInfo', 'checkonly']);
    expect(r).toEqual({
      username: ' employee@demo.tamrow ',
      password: getHash('secret', salt, 7).toUpperCase(),
      npwd: getHash('secret', salt, 0).toUpperCase(),
      ist: 'DEMO', preLoginData: {}, deviceInfo: {}, checkonly: true,
    });
  });
  // An empty PIN must still take the PIN road, which is chosen by the entry's key and not by its
  // content.
  it.each([['1234'], ['']])('PIN road sends the PIN %j as typed with the stored PIN', (pin) => {
    expect(recheckRequest(hasher, session, 'STORED', { pin1: pin })).toMatchObject({ username: pin, password: 'STORED', npwd: pin, checkonly: true });
  });
});

describe('payslip lists', () => {
  it.each([[null], [''], [undefined]])('an empty remark (%j) shows the id', (remark) => {
    expect(withRemarks(readPayslips([{ procmtdh_id: 'P1', remark }]), (p) => p.procmtdh_id)[0].remark).toBe('P1');
  });
  it('the tax-form request: one record in the backend order', () => {
    const [r] = taxFormRequest(session, { currentyear: 2023, procytdh_id: 'Y', tax_code: 'T', emp_id: 7 }, false);
    expect(Object.keys(r)).toEqual(['fullName', 'emailUser', 'sendEmail', 'isCordova', 'companyCode', 'currentYear', 'procytdhId', 'taxCode', 'companyId', 'empId']);
  });
});
