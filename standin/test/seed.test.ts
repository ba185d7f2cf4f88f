/*
 * Checks the demo data without a server: the login hashes, the users of both companies, the dates
 * and the session records for unit tests. The date tests pass a fixed `now` and offset to
 * `createSeed`, so their expected days do not depend on when or where they run. The clock zone
 * test does the opposite and reads the machine's own offset.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { environment } from '../../src/environments/environment';
import { createSeed, demoSessionRecord, loginHashes } from '../seed';

/**
 * The digest is upper-case hex over UTF-8 bytes. The "ä" in the password below makes the encoding
 * matter.
 */
const sha1 = (t: string) => createHash('sha1').update(t, 'utf8').digest('hex').toUpperCase();

describe('login hashes', () => {
  it('are SHA-1 of salt+password (password) and password+salt (npwd), salt around the trimmed e-mail', () => {
    const [a, b] = environment.loginSalt;
    const salt = `${a}user@x.test${b}`;
    // The blanks around the password are dropped as well as those around the e-mail.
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
        // A `spvParent` of 0 stands for nobody above; any other value must lead to an existing
        // employee.
        assert.ok(emp.spvParent === 0 || db.employees.some((e) => e.empId === emp.spvParent));
      }
    }
    // The comparison is by reference, so a test that changes its copy cannot disturb the next
    // seed.
    assert.notEqual(createSeed().users, createSeed().users, 'every seed is a fresh copy');
  });

  it("counts its dates from today in the offices' clock", () => {
    // 20:00 UTC is already the next day at an office on UTC+7.
    const db = createSeed({ now: new Date('2031-03-10T20:00:00.000Z'), utcOffsetHours: 7 });
    assert.ok(db.companies.every((c) => c.gmtId === 7));
    const carried = db.leave.balances.find((b) => b.empId === 1001 && b.leaveCode === 'ANL')!;
    // At 20:00 UTC plus 7 hours the office reads 03:00 on 11 March. The end date lies 28 days
    // after that; counted from the UTC day it would be 7 April.
    assert.deepEqual([carried.startvaliddate, carried.endvaliddate], ['2030-01-01', '2031-04-08']);
    const smart = (subType: string) =>
      db.home.feed.find(
        (f) => (f.entry['rel_smartfeed'] as { subType?: string })?.subType === subType,
      )!.entry['rel_smartfeed'] as { parsedContent: Record<string, unknown>[] };
    assert.deepEqual(
      smart('EL').parsedContent.map((r) => [r['startdate'], r['enddate'], r['mark']]),
      [
        [
          '2030-01-01T00:00:00.000Z',
          '2031-04-08T00:00:00.000Z',
          carried.entitlement - carried.used,
        ],
      ],
    );
    assert.deepEqual(
      smart('EB').parsedContent.map((p) => p['birthDate']),
      ['2031-03-12T00:00:00.000Z', '2031-03-14T00:00:00.000Z'],
    );
    // Feed dates are office-clock readings: an hour back from 03:00 at the office.
    assert.equal(db.home.feed[0].entry['createdDate'], '2031-03-11T02:00:00.000Z');
  });

  it('keeps the offices on the clock zone of the machine it runs on', () => {
    const now = new Date();
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: at UTC+7 it returns
    // -420, which gives 7.
    assert.equal(createSeed({ now }).companies[0].gmtId, -now.getTimezoneOffset() / 60);
  });

  it('builds session records for unit tests', () => {
    const rec = demoSessionRecord('DEMOOLD', 'supervisor', { token: 't1' });
    assert.equal(rec.id, 't1');
    assert.equal(rec.isKV6, 0);
    assert.equal(rec.companyCode, 'DEMOOLD');
    assert.equal(rec.fullName, 'Eko Wijaya');
  });
});
