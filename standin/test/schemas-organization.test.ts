/*
 * Checks the organization readers over the demo replies, in tables for units and look-up lists,
 * the structure around an employee, company set-up, invitations, staff access and the company
 * page. Where a record left out would go unseen, a wrapper compares what was read with the raw
 * reply and returns undefined on a mismatch. The remaining cases pass their reader directly or
 * reshape its result. Ids for the signed-in administrator come from the seed's session record, so
 * they follow the demo data.
 */
import { BARE_LIST } from '../../src/app/core/services/calls/reply-rows';
import * as v from 'valibot';
import {
  COST_CENTER_TREE, flattenTree, ORG_TREE,
  OrgUnitSchema, readAccessGroups, readAnnouncements, readCompanyProfile, readPolicies, readCompanyEmployees, readCostCenters, readInvitations, readJobGrades, readNewEmployees, readPolicy, readShiftGroups, readSsoBranches, readStructure, readTopPerson, readUserData, readWorkLocations,
  readCompanyEdit, readTimeZones, readOnboardingRecord, readDataAddress, readCountries, readBankCodes,
} from '../../src/app/features/organization/organization.schemas';
import { demoSessionRecord } from '../seed';
import { checkReplies } from './reply-schemas';

const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const hr = { email: 'hradmin@demo.tamrow', ist: 'DEMO' };

/** Every unit of the demo tree must pass: one left out would be a unit missing from the page. */
const allUnits = (reply: unknown) => {
  // Turns the nested tree into one flat list, so child units are checked as strictly as the top
  // ones.
  const rows = flattenTree(reply, ORG_TREE);
  // The length is tested first because `every` is true for an empty list. A single failing unit
  // among twenty makes the whole result undefined.
  return rows.length > 0 && rows.every((row) => v.safeParse(OrgUnitSchema, row).success) ? rows : undefined;
};
const allCostCenters = (reply: unknown) => {
  const rows = readCostCenters(reply);
  // `readCostCenters` is measured against the unvalidated tree: 12 nodes with 11 read gives
  // undefined.
  return rows.length === flattenTree(reply, COST_CENTER_TREE).length ? rows : undefined;
};

// Both trees are reported as a count, and `?.` lets the undefined of a failed check through
// unchanged.
checkReplies('organization', [
  { name: 'the unit tree', as: hr, path: 'Departments/getOrganization', body: { companyId: 1 }, read: (r) => allUnits(r)?.length },
  { name: 'the cost-centre tree', as: hr, verb: 'GET', path: `CostCenterServices/getCostCenter?params=${q({ companyId: 1 })}`, read: (r) => allCostCenters(r)?.length },
  { name: 'the job grades', as: hr, verb: 'GET', path: 'JobGradeServices/getJobGrade', read: readJobGrades, rows: BARE_LIST },
  { name: 'the work locations', as: hr, verb: 'GET', path: `TeomworklocationServices/findAllLocation?params=${q({ companyId: 1 })}`, read: readWorkLocations, rows: BARE_LIST },
  { name: 'the SSO branches', as: hr, verb: 'GET', path: 'Ssobranchservices/getSsoBranch', read: readSsoBranches, rows: BARE_LIST },
]);

/** The neighbourhood's people must all pass: one left out would be a colleague missing from the structure. */
const wholeStructure = (reply: unknown) => {
  const s = readStructure(reply);
  // Read without a schema to get the true counts; a null reply becomes an empty object, so the
  // lookups below do not throw.
  const raw = (reply ?? {}) as { directsup?: unknown[]; directReport?: unknown[] };
  // A list absent from the raw reply counts as 0 and so matches an empty one. Three direct reports
  // of which two are read gives undefined.
  return s && s.directsup.length === (raw.directsup?.length ?? 0) && s.directReport.length === (raw.directReport?.length ?? 0) ? s : undefined;
};

checkReplies('organization structure', [
  { name: 'the structure around an employee', as: hr, path: 'Dezuzars/getOrgStruct', body: { empId: 1001 }, read: wholeStructure },
  { name: 'the structure around a report', as: { email: 'employee@demo.tamrow', ist: 'DEMO' }, path: 'Dezuzars/getOrgStruct', body: { empId: 1002 }, read: wholeStructure },
  { name: 'the person at the top', as: hr, path: `KVCompany/getParent?params=${q({ spvParent: 0 })}`, read: readTopPerson },
  { name: 'the shift groups', as: hr, path: 'RegistrationNews/getDataShiftGroup', read: readShiftGroups },
  { name: 'the inviting user', as: hr, path: 'Dezuzars/getUserData', read: readUserData },
]);

/**
 * Picks three fields from the session record, so nothing else in it ends up in the query.
 */
const rawToken = (r: { userId: string; companyId: number; companyCode: string }) => q({ userId: r.userId, companyId: r.companyId, companyCode: r.companyCode });

// `as never` switches off type checking for the session record. Should it lack one of the three
// fields, JSON.stringify would silently drop that key from the token.
checkReplies('company set-up', [
  { name: 'a policy by its number', as: hr, path: 'KVPolicies/getPolicy?policyNo=POL-2024-001', read: readPolicy },
  { name: 'the new employees to confirm', as: hr, verb: 'GET', path: `KvgisServices/getNewEmployees?rawToken=${rawToken(demoSessionRecord('DEMO', 'hradmin') as never)}`, read: readNewEmployees, rows: BARE_LIST },
]);

checkReplies('invitations', [
  { name: 'the invitation list', as: hr, path: 'InvitationMembers/listMember', body: { companyId: 1 }, read: readInvitations, rows: BARE_LIST },
]);

// The user id is taken from the seed, not written out. Having no access groups is a valid answer,
// hence `mayBeEmpty`.
checkReplies('staff and access', [
  { name: "the company's employees", as: hr, path: 'KVChangeSpvs/getAllDataEmp', body: { companyId: 1 }, read: readCompanyEmployees },
  { name: "the user's access groups", as: hr, path: `Accessmanagements/getUserAccessGroup?userId=${demoSessionRecord('DEMO', 'hradmin').userId}`, read: readAccessGroups, mayBeEmpty: true },
]);

// The getCompany reply is read twice, by the edit reader and by the profile reader, so a change to
// the demo company must satisfy both. Each bank code is wrapped in an object under
// `bankgroupCode`, which turns the list of codes into a list of records.
checkReplies('the company page', [
  { name: "the HR administrator's onboarding record", as: hr, path: 'Registers/getOnboardingData', body: { type: 'hrAdmin' }, read: readOnboardingRecord },
  { name: 'the stored company address', as: hr, path: 'Registers/getDataAddress', body: { companyId: 1 }, read: readDataAddress },
  { name: 'the countries', as: hr, path: 'Registers/getListCountry', body: { country_name: 'in' }, read: readCountries, rows: BARE_LIST },
  { name: 'the bank codes', as: hr, path: 'Registers/getBankCode', read: (r) => readBankCodes(r).map((bankgroupCode) => ({ bankgroupCode })), rows: BARE_LIST },
  { name: 'the company to edit', as: hr, path: `KVCompany/getCompany?params=${q({ companyId: 1 })}`, read: readCompanyEdit },
  { name: 'the time zones', as: hr, path: 'KVCompany/getTimezone', read: readTimeZones, rows: BARE_LIST },
  { name: 'the company record', as: hr, path: `KVCompany/getCompany?params=${q({ companyId: 1 })}`, read: readCompanyProfile },
  { name: "the company's policies", as: hr, path: `KVCompany/getPolicy?params=${q({ companyId: 1 })}`, read: readPolicies, rows: BARE_LIST },
  { name: 'the announcements', as: hr, verb: 'GET', path: 'KVAnnouncements/getAnnouncement', read: readAnnouncements, rows: BARE_LIST, mayBeEmpty: true },
]);
