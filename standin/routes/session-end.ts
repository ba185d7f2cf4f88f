import {
  DezuzarResource,
  TscalendarserviceResource,
} from '../../src/app/core/resources/tables';
import { fail } from '../registry';
import { functionAuthFor } from '../seed/rights';
import { registerMethod } from '../table-routes';

// The liveness call of the connectivity watchdog: any answer means alive.
registerMethod(TscalendarserviceResource, 'isTheServiceDead', () => ({ alive: true }), { public: true });

/*
 * Company switch of a person with accounts in several companies under one e-mail: the session
 * moves to that person's account in the chosen company; its rights and position come back.
 */
registerMethod(DezuzarResource, 'switchCompany', ({ query, session, db, tokens }) => {
  const companyId = Number(query['companyId']);
  const email = session.user.email.toLowerCase();
  // The account itself when it also belongs to that company, else its record in that company.
  const account =
    db.users.find(
      (u) => u.email.toLowerCase() === email && (u.companyId === companyId || u.companyIds?.includes(companyId)),
    );
  const company = db.companies.find((c) => c.companyId === companyId);
  if (!account || !company) return fail(404, 'Company not found');
  const token = tokens.get(session.token);
  if (token) {
    token.userId = account.userId;
    token.companyId = companyId;
  }
  const employee = db.employees.find((e) => e.empId === account.empId);
  return {
    position: account.positions?.[companyId] ?? employee?.posNameEn ?? '',
    functionAuth: functionAuthFor(account.roles?.[companyId] ?? account.role),
  };
});
