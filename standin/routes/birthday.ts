import { KVProfileResource } from '../../src/app/core/resources/tables';
import { register, StandinError, StandinSession } from '../registry';
import { birthdayHire, hasBirthdayOn, officeDay, seedClock, type SeedBirthdaySetting, type StandinDb } from '../seed';
import { isRecord, text } from '../util';
import { registerMethod } from '../table-routes';
import { storedFile } from './storage';

/*
 * The birthday card: the company's setting (greeting, signer and three pictures of the company's
 * profile container) and the card's question whether the signed-in employee has a birthday today.
 */

const PICTURES = ['picture', 'signature', 'logo'] as const;
const CONTAINERS = 'StorageCompanyProfiles';

const settingOf = (db: StandinDb, companyId: number) => db.birthday.settings.find((s) => s.companyId === companyId);

function companySetting(s: SeedBirthdaySetting | undefined) {
  if (!s) return null;
  const { companyId: _c, ...setting } = s;
  return setting;
}

/** Today by the offices' clock, the seed's own. */
const today = () => officeDay(seedClock());

registerMethod(KVProfileResource, 'getBirthday', ({ db, session }) => {
  const born = db.birthday.birthDates.find((b) => b.empId === session.user.empId);
  if (!born || !hasBirthdayOn(born.birthDate, today())) return { status: false };
  return { status: true, data: { companySetting: companySetting(settingOf(db, session.companyId)) ?? {} } };
});

registerMethod(KVProfileResource, 'getBirthdaySetting', ({ db, session }) => ({ companySetting: companySetting(settingOf(db, session.companyId)) }));

function mayConfigure(session: StandinSession): void {
  if (session.user.role !== 'hradmin') throw new StandinError(403, 'You do not have permission');
}

/** HR administrators only; the greeting is required and the three pictures must be in the company's container. */
registerMethod(KVProfileResource, 'setBirthdaySetting', ({ db, session, body }) => {
  mayConfigure(session);
  if (!isRecord(body)) throw new StandinError(400, 'The setting is required');
  const greeting = text(body['greeting']).trim();
  if (!greeting) throw new StandinError(400, 'Greeting required');
  const container = session.company.companyCode.toLowerCase();
  const pictures = Object.fromEntries(PICTURES.map((p) => [p, text(body[p])])) as Record<(typeof PICTURES)[number], string>;
  for (const p of PICTURES) if (!pictures[p] || !storedFile(db, CONTAINERS, container, pictures[p])) throw new StandinError(400, `The ${p} is not uploaded`);
  const setting: SeedBirthdaySetting = { companyId: session.companyId, greeting, signer: text(body['signer']), position: text(body['position']), ...pictures };
  db.birthday.settings = [...db.birthday.settings.filter((s) => s.companyId !== session.companyId), setting];
  return { success: true };
});

// Test aid: the DEMOOLD employee born on this day, and her account (idempotent; a reset removes her).
register(
  'Standins',
  'birthdayHire',
  'POST',
  ({ db }) => {
    const { employee, user } = birthdayHire();
    if (!db.users.some((u) => u.userId === user.userId)) {
      db.employees.push(employee);
      db.users.push(user);
      db.birthday.birthDates.push({ empId: employee.empId, birthDate: `1994-${today().slice(5)}` });
    }
    return { email: user.email, empId: employee.empId };
  },
  { public: true },
);
