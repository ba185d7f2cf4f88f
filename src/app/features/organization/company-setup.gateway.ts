import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import {
  DezuzarApi, InvitationMemberApi, KVAnnouncementApi, KVCompanyApi, KVPolicyApi, KvgisServiceApi, RegisterApi, RevivudorozIveApi, TeomemppersonalApi, ViewGoEmpApi,
} from '@core/resources';
import {
  readBankCodes, readCountries, readDataAddress, readOnboardingRecord, readStates, type Country, type DataAddress, type OnboardingRecord, type State,
  companyNameOf, readAnyRecord, readCompanyEdit, readTeamCheckFree, readTimeZones, readUserData, type CompanyEdit, type TimeZoneRecord, type UserData,
  acceptanceEndsSession, readAnnouncements, readCompanyProfile, readInvitations, readPolicies, trueAnswer, type Announcement, type CompanyProfile, readNewEmployees, readPolicy, refusedUploadRows, type InvitationEntry, type NewEmployee, type Policy,
} from './organization.schemas';

/**
 * The company set-up records pages read (policies, new employees, invitations): each method sends its call
 * and hands back records checked by the organization schemas. Saves hand their reply to the
 * call runner, which judges refusals.
 */
@Injectable({ providedIn: 'root' })
export class CompanySetupGateway {
  private readonly policies = inject(KVPolicyApi);
  private readonly kvgis = inject(KvgisServiceApi);
  private readonly invitations = inject(InvitationMemberApi);
  private readonly companies = inject(KVCompanyApi);
  private readonly announcements = inject(KVAnnouncementApi);
  private readonly users = inject(DezuzarApi);
  private readonly register = inject(RegisterApi);
  private readonly companyLookup = inject(RevivudorozIveApi);
  private readonly employees = inject(ViewGoEmpApi);
  private readonly personal = inject(TeomemppersonalApi);

  // ---- policies ----

  /** The policy of that number; undefined when the reply holds none. */
  async policy(policyNo: unknown, track: CallTracker): Promise<Policy | undefined> {
    return readPolicy(await track(this.policies.getPolicy(policyNo)));
  }

  /** Both texts percent-encoded by the caller. */
  addPolicy(name: string, content: string, track: CallTracker): Promise<unknown> {
    return track(this.policies.setPolicy(name, content));
  }

  updatePolicy(code: unknown, name: string, content: string, track: CallTracker): Promise<unknown> {
    return track(this.policies.updatePolicy(code, name, content));
  }

  deletePolicy(code: unknown, track: CallTracker): Promise<unknown> {
    return track(this.policies.deletePolicy(code));
  }

  /** Sends the answers; true when the answer ends the session. */
  async answerPolicies(answers: readonly object[], track: CallTracker): Promise<{ endsSession: boolean }> {
    return { endsSession: acceptanceEndsSession(await track(this.policies.submitTrackPolicy(answers))) };
  }

  // ---- new employees ----

  async newEmployees(token: object, track: CallTracker): Promise<NewEmployee[]> {
    return readNewEmployees(await track(this.kvgis.getNewEmployees(token)));
  }

  confirmNewEmployee(token: object, data: object, track: CallTracker): Promise<unknown> {
    return track(this.kvgis.updateNewEmployee(token, data));
  }

  // ---- invitations ----

  async invitationList(companyId: unknown, track: CallTracker): Promise<InvitationEntry[]> {
    return readInvitations(await track(this.invitations.listMember({ companyId })));
  }

  /** Sends the members of a spreadsheet; the rows the backend refused come back with their reason. */
  async uploadMembers(request: object, track: CallTracker): Promise<{ email: string; message: string }[]> {
    return refusedUploadRows(await track(this.invitations.uploadMember(request)));
  }

  // ---- the company page ----

  /** The company's record, policies and announcements, and whether the user is its HR administrator (a failed check is no). */
  async companyPage(companyId: unknown, track: CallTracker): Promise<CompanyPage> {
    const [company, policies, news, hr] = await Promise.all([
      track(this.companies.getCompany({ companyId })),
      track(this.companies.getPolicy({ companyId })),
      track(this.announcements.getAnnouncement()),
      track(this.users.isHRAdmin()).catch(() => null),
    ]);
    return {
      company: readCompanyProfile(company),
      policies: readPolicies(policies),
      announcements: readAnnouncements(news),
      isHR: trueAnswer(hr),
    };
  }

  // ---- the company profile edit ----

  /** The user's company with the time zones to choose from. */
  async companyForEdit(track: CallTracker): Promise<CompanyEditRecord> {
    const companyId = readUserData(await track(this.users.getUserData())).company_id;
    const company = readCompanyEdit(await track(this.companies.getCompany({ companyId })));
    const timeZones = await track(this.companies.getTimezone()).then(readTimeZones, () => []);
    return { companyId, company, timeZones };
  }

  // ---- onboarding ----

  /** The onboarding record of the user's type; undefined for no reply. */
  async onboardingRecord(type: unknown, track: CallTracker): Promise<OnboardingRecord | undefined> {
    return readOnboardingRecord(await track(this.register.getOnboardingData({ type })));
  }

  /** The signed-in user's company id. */
  async ownCompanyId(track: CallTracker): Promise<unknown> {
    return readUserData(await track(this.users.getUserData())).company_id;
  }

  async dataAddress(companyId: unknown, track: CallTracker): Promise<DataAddress | undefined> {
    return readDataAddress(await track(this.register.getDataAddress({ companyId })));
  }

  async countries(name: string, track: CallTracker): Promise<Country[]> {
    return readCountries(await track(this.register.getListCountry({ country_name: name })));
  }

  async states(countryId: unknown, track: CallTracker): Promise<State[]> {
    return readStates(await track(this.register.getListState({ countryId })));
  }

  async bankCodes(track: CallTracker): Promise<string[]> {
    return readBankCodes(await track(this.register.getBankCode({})));
  }

  /** The company's stored logo name; undefined when it has none. */
  async companyLogo(companyId: unknown, track: CallTracker): Promise<string | undefined> {
    return readCompanyProfile(await track(this.companies.getCompany({ companyId })))?.companyLogo || undefined;
  }

  onboardingSave(save: OnboardingSave, record: object, track: CallTracker): Promise<unknown> {
    return track(this.register[save](record));
  }

  /** The employee's own photo name on the personal record of that user. */
  setOwnPhoto(userId: string | number, photo: string, track: CallTracker): Promise<unknown> {
    return track(this.personal.KVupdateAll(JSON.stringify({ userId }), { photo }));
  }

  // ---- the team builder ----

  /** The signed-in user's record. */
  async userData(track: CallTracker): Promise<UserData> {
    return readUserData(await track(this.users.getUserData()));
  }

  /** The company's name as its record gives it; undefined when it names none. */
  async companyName(companyId: unknown, track: CallTracker): Promise<unknown> {
    return companyNameOf(await track(this.companyLookup.KVfindById(JSON.stringify(companyId))));
  }

  /** Whether an employee signs in with that e-mail already. */
  async emailInUse(email: string, track: CallTracker): Promise<boolean> {
    return readAnyRecord(await track(this.employees.KVfind(JSON.stringify({ where: { userName: email } }))));
  }

  /** Whether no team of the sign-up holds that e-mail yet. */
  async teamEmailFree(email: string, track: CallTracker): Promise<boolean> {
    return readTeamCheckFree(await track(this.register.checkTeam(email)));
  }

  /** Sends the invitations; the reply is the call runner's to judge. */
  inviteMembers(request: object, track: CallTracker): Promise<unknown> {
    return track(this.invitations.addMember(request));
  }

  /** The reply is the call runner's to judge. */
  updateCompany(record: object, track: CallTracker): Promise<unknown> {
    return track(this.companies.updateCompany(record));
  }
}

/** The onboarding saves, each sending one record; replies are the call runner's to judge. */
export type OnboardingSave =
  | 'updateCompanyAddress' | 'addCompanyTax' | 'updateCompanyTax' | 'addCompanyInsurance' | 'updateCompanyInsurance'
  | 'updateLogo' | 'updateWebsite' | 'updateIdNumber' | 'updateEmployeeNpwp' | 'addDataBank' | 'updateDataBank'
  | 'addEmployeeBpjs' | 'updateEmployeeBpjs';

export interface CompanyEditRecord {
  companyId: unknown;
  company: CompanyEdit;
  /** Empty when the zones could not be read: the form still edits the rest. */
  timeZones: TimeZoneRecord[];
}

export interface CompanyPage {
  company: CompanyProfile | null;
  policies: Policy[];
  announcements: Announcement[];
  isHR: boolean;
}
