import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { environment } from '../../src/environments/environment';
import { createSeed, demoSessionRecord, loginHashes } from '../seed';

const sha1 = (t: string) => createHash('sha1').update(t, 'utf8').digest('hex').toUpperCase();

describe('login hashes', () => {
  it('are SHA-1 of salt+password (password) and password+salt (npwd), salt around the trimmed e-mail', () => {
    const [a, b] = environment.loginSalt;
    const salt = `${a}user@x.test${b}`;
    assert.deepEqual(loginHashes(' user@x.test ', ' pässword '), {
      password: sha1(salt + 'pässword'),
      npwd: sha1('pässword' + salt),
    });
  });
});

describe('seed', () => {
  it('has an employee, a supervisor and an HR administrator in each generation', () => {
    const db = createSeed();
    for (const code of ['DEMO', 'DEMOOLD']) {
      const company = db.companies.find((c) => c.companyCode === code)!;
      const roles = db.users.filter((u) => u.companyId === company.companyId).map((u) => u.role);
      assert.deepEqual(roles.sort(), ['employee', 'hradmin', 'supervisor'], code);
      for (const u of db.users.filter((x) => x.companyId === company.companyId)) {
        const emp = db.employees.find((e) => e.empId === u.empId);
        assert.equal(emp?.companyId, company.companyId);
        assert.ok(emp.spvParent === 0 || db.employees.some((e) => e.empId === emp.spvParent));
      }
    }
    assert.notEqual(createSeed().users, createSeed().users, 'every seed is a fresh copy');
  });

  it('builds session records for unit tests', () => {
    const rec = demoSessionRecord('DEMOOLD', 'supervisor', { token: 't1' });
    assert.equal(rec.id, 't1');
    assert.equal(rec.isKV6, 0);
    assert.equal(rec.companyCode, 'DEMOOLD');
    assert.equal(rec.fullName, 'Eko Wijaya');
  });
});
