import { MethodDef, ResourceDef, resourceMethods } from '../backend/resource-def';
import { budgetResources } from './budget.resources';
import { requestsResources } from './requests.resources';
import { sessionResources } from './session.resources';
import { callsiteLookupsResources } from './callsite-lookups.resources';
import { callsiteAttendanceResources } from './callsite-attendance.resources';
import { callsiteRequestsResources } from './callsite-requests.resources';
import { callsitePayrollResources } from './callsite-payroll.resources';
import { callsiteOrganizationResources } from './callsite-organization.resources';
import { callsiteSocialResources } from './callsite-social.resources';
import { callsiteMarketplaceResources } from './callsite-marketplace.resources';
import { callsiteReportsResources } from './callsite-reports.resources';
import { callsiteErpResources } from './callsite-erp.resources';
import { organizationResources } from './organization.resources';
import { socialResources } from './social.resources';
import { erpItemsResources } from './erp-items.resources';
import { reportsResources } from './reports.resources';
import { utilitiesResources } from './utilities.resources';
import { erpInboxResources } from './erp-inbox.resources';
import { attendanceCoreResources } from './attendance-core.resources';
import { organizationCoreResources } from './organization-core.resources';
import { settingsResources } from './settings.resources';
import { queueResources } from './queue.resources';
import { payrollCoreResources } from './payroll-core.resources';
import { erpCoreResources } from './erp-core.resources';
import { miscResources } from './misc.resources';
import { leaveResources } from './leave.resources';
import { attendanceResources } from './attendance.resources';
import { payslipResources } from './payslip.resources';

/**
 * Every resource table of the catalogue (pure data, importable by the stand-in backend).
 * A domain file exports its array of tables; list it here.
 */
export const CATALOGUE: readonly ResourceDef[] = [
  ...requestsResources,
  ...budgetResources,
  ...attendanceCoreResources,
  ...organizationCoreResources,
  ...settingsResources,
  ...queueResources,
  ...payrollCoreResources,
  ...erpCoreResources,
  ...miscResources,
  ...leaveResources,
  ...attendanceResources,
  ...payslipResources,
  ...organizationResources,
  ...socialResources,
  ...erpItemsResources,
  ...reportsResources,
  ...utilitiesResources,
  ...erpInboxResources,
  ...sessionResources,
  ...callsiteLookupsResources,
  ...callsiteAttendanceResources,
  ...callsiteRequestsResources,
  ...callsitePayrollResources,
  ...callsiteOrganizationResources,
  ...callsiteSocialResources,
  ...callsiteMarketplaceResources,
  ...callsiteReportsResources,
  ...callsiteErpResources,
];

export function listResourceDefs(): readonly ResourceDef[] {
  return CATALOGUE;
}

export function findResourceDef(className: string): ResourceDef | undefined {
  return CATALOGUE.find((d) => d.className === className);
}

/** Every method of every class, with its backend and full method table (base-class methods included). */
export function listMethodDefs(): { def: ResourceDef; name: string; method: MethodDef }[] {
  return CATALOGUE.flatMap((def) => Object.entries(resourceMethods(def)).map(([name, method]) => ({ def, name, method })));
}
