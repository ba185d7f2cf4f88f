import { MethodDef, ResourceDef, resourceMethods } from '../backend/resource-def';
import { sessionResources } from './session.resources';
import { settingsResources } from './settings.resources';
import { pagebuilderResources } from './pagebuilder.resources';
import { employeeResources } from './employee.resources';
import { lookupsResources } from './lookups.resources';
import { surveyResources } from './survey.resources';
import { attendanceResources } from './attendance.resources';
import { shiftResources } from './shift.resources';
import { leaveResources } from './leave.resources';
import { overtimeResources } from './overtime.resources';
import { requestsResources } from './requests.resources';
import { claimResources } from './claim.resources';
import { tripResources } from './trip.resources';
import { payrollResources } from './payroll.resources';
import { payslipResources } from './payslip.resources';
import { reportsResources } from './reports.resources';
import { organizationResources } from './organization.resources';
import { companyResources } from './company.resources';
import { socialResources } from './social.resources';
import { chatResources } from './chat.resources';
import { learningResources } from './learning.resources';
import { appraisalResources } from './appraisal.resources';
import { marketplaceResources } from './marketplace.resources';
import { budgetResources } from './budget.resources';
import { miscResources } from './misc.resources';
import { storageResources } from './storage.resources';
import { erpDocumentResources } from './erp/documents.resources';
import { erpFinanceResources } from './erp/finance.resources';
import { erpOperationResources } from './erp/operations.resources';
import { erpTradeResources } from './erp/trade.resources';

/**
 * Every resource table of the catalogue (pure data, importable by the stand-in backend).
 * A domain file exports its array of tables; list it here.
 */
export const CATALOGUE: readonly ResourceDef[] = [
  ...sessionResources,
  ...settingsResources,
  ...pagebuilderResources,
  ...employeeResources,
  ...lookupsResources,
  ...surveyResources,
  ...attendanceResources,
  ...shiftResources,
  ...leaveResources,
  ...overtimeResources,
  ...requestsResources,
  ...claimResources,
  ...tripResources,
  ...payrollResources,
  ...payslipResources,
  ...reportsResources,
  ...organizationResources,
  ...companyResources,
  ...socialResources,
  ...chatResources,
  ...learningResources,
  ...appraisalResources,
  ...marketplaceResources,
  ...budgetResources,
  ...miscResources,
  ...storageResources,
  ...erpDocumentResources,
  ...erpFinanceResources,
  ...erpOperationResources,
  ...erpTradeResources,
];

export function listResourceDefs(): readonly ResourceDef[] {
  return CATALOGUE;
}

export function findResourceDef(className: string): ResourceDef | undefined {
  return CATALOGUE.find((d) => d.className === className);
}

/** Every method of every class, with its backend and full method table (base-class methods included). */
export function listMethodDefs(): { def: ResourceDef; name: string; method: MethodDef }[] {
  return CATALOGUE.flatMap((def) =>
    Object.entries(resourceMethods(def)).map(([name, method]) => ({ def, name, method })),
  );
}
