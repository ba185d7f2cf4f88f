/*
 * Tests the resource tables and the classes built on them against a backend double. The exports of
 * the index and of the budget records are merged into one list, from which the tables and classes
 * are picked out and held against the catalogue. Most of the rest is rows of a label, a deferred
 * call and the expected request, so the rows pin verb, path, query, header and body without a real
 * server. The last groups cover what a request row cannot show: token stores, login replies,
 * recognised failures and list parsing. Groups that use the double directly set it up first and
 * only then inject stores or call a class.
 */
import { TestBed } from '@angular/core/testing';
import { encodeQuery } from '@platform/http.port';
import { BackendDouble } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { encodeLoginData } from '../backend/reply-envelope';
import { MethodDef, ResourceDef, resourceMethods } from '../backend/resource-def';
import { BackendAuth, BudgetAuth } from '../backend/token-store';
import * as budgetRecords from './budget-records.api';
import * as catalogue from './index';
import {
  BuilderServiceApi,
  CalendarServiceApi,
  CATALOGUE,
  DezuzarApi,
  erpDocumentResources,
  erpInboxApprovers,
  ERPfinanceApi,
  ERPfixedAssetApi,
  ERPinventoryApi,
  ERPprojectApi,
  ERPpurchaseApi,
  ERPsalesCustomerApi,
  ERPsalesDCNoteApi,
  ERPsalesOrderApi,
  ERPutilApi,
  FeedServiceApi,
  HealthCheckApi,
  isReportMailedFailure,
  JobGradeServicesApi,
  KVAnnouncementApi,
  KVAttCorrectionRequestApi,
  KVAttCorrectionRequestKv6Api,
  KVAttCorrectionRequestKv6Resource,
  KVAttendanceApi,
  KVAttendanceKV6Api,
  KVAttendanceKV6Resource,
  KVAttendanceListApi,
  KVAttSummaryApi,
  KVAttUploadKV6Api,
  KVBankTransferReportApi,
  KVBPJSTKReportApi,
  KVChangeSpvApi,
  KVClaimReportApi,
  KVClaimRequestApi,
  KVCompanyApi,
  KVEBankingApi,
  KVElearningKV6Api,
  KVElearningReportApi,
  KVEmployeePayrollDataApi,
  KVGenerateLeaveBalanceApi,
  KvBusinesstripdeclarationApi,
  KvCareerApi,
  KVLeaveCancelRequestKV6Api,
  KVLeaveRequestApi,
  KVLeaveRequestKV6Api,
  KVLeaveRequestKV6Resource,
  KVOnDutyApi,
  KVOvertimeRequestApi,
  KVOvertimeRequestKV6Api,
  KVOvtCancelRequestApi,
  KVOvtCancelRequestKV6Api,
  KVPayPeriodApi,
  KVPayProcessApi,
  KVPayProcessReportApi,
  KvPayrollWizardApi,
  KvPayslipApi,
  KVPayrollApi,
  KVPollingApi,
  KVProfileApi,
  KVPolicyApi,
  KvgisServiceApi,
  KvrequestforApi,
  KvRequestApi,
  KVShiftDailyApi,
  KvppobApi,
  KVShiftDailyKV6Resource,
  KVShiftScheduleApi,
  KVShiftScheduleKV6Api,
  KVSpt1721A1Api,
  Kvspt1721iApi,
  MarketplaceAccessApi,
  MemberApi,
  PartnerApi,
  PinServiceApi,
  QueueServiceApi,
  RegisterApi,
  RegistrationNewApi,
  RevivudorozIveApi,
  SecurestorageApi,
  SettingServiceApi,
  StandardizedServiceApi,
  StsmartnoticecommentsApi,
  TclmuserApi,
  TeodempsurveydetailApi,
  TeodsurveyquestApi,
  TeomemppersonalApi,
  TeomworklocationServiceApi,
  TsfeedserviceApi,
  TsmarketplaceApi,
  TtademplocationServiceApi,
  TtamattlocationServiceApi,
  ViewAttReportApi,
  ViewemployeeApi,
  ViewGoEmpApi,
  ViewHeadcountPosApi,
  ViewLeaveBalanceReportApi,
  ViewLeaveReportApi,
  WorkLocationApi,
} from './index';
import {
  FileStorageApi,
  StorageActivityApi,
  StorageApi,
  StorageAttendanceMachineApi,
  StorageChatApi,
  StorageClaimApi,
  StoragePartnerApi,
  StorageProfileApi,
  storageResources,
} from './index';
import { StorageResources } from '../backend/storage-path.provider';
import {
  ApiClass,
  api,
  describeWireForms,
  WIRE_TENANT,
  WIRE_TOKEN,
} from './resource-tables.testing';
import { useTestBackend } from '@testing/backend-address';

// The budget record classes live outside the index (they stay out of the start-up bundle).
const exported = [...Object.entries(catalogue), ...Object.entries(budgetRecords)] as [string, unknown][];
/**
 * The `typeof` test has to come first, because `in` throws a TypeError when its right side is a
 * primitive. The `resource` member then separates the resource classes from the other functions
 * the index exports: a helper such as `isReportMailedFailure` is a function too, but carries no
 * table.
 */
const isApiClass = (v: unknown): v is ApiClass => typeof v === 'function' && 'resource' in v;
/**
 * `typeof null` is "object", so null must be ruled out before `in` is applied to the value, or the
 * check would throw. A list such as `storageResources` passes the first two tests and drops out at
 * `className`, which an array does not have.
 */
const isTable = (v: unknown): v is ResourceDef =>
  typeof v === 'object' && v !== null && 'className' in v && 'methods' in v;
/**
 * Keeps the pairs whole, export name first and class second, because the tests below compare the
 * two. The list is built at module level, since `it.each` needs its rows while the tests are being
 * collected, before any `beforeEach` has run.
 */
const apiClasses = exported.filter((e): e is [string, ApiClass] => isApiClass(e[1]));

describe('resource catalogue', () => {
  describe('classes', () => {
    // The singleton test below injects classes through `TestBed`, so the test providers must be in
    // place before each case. The test that compares the tables with the catalogue works on the
    // exported values alone and does not depend on this.
    beforeEach(() => setupBackendTest());

    // Three comparisons work together. The first finds a table that is exported but not listed, or
    // listed but not exported; the second finds a table listed twice; the third finds a table with
    // no class or with two. A new resource therefore needs its table, its catalogue entry and its
    // class together, or this test fails.
    it('every exported table is listed in the catalogue, once, and has exactly one class', () => {
      // Both conditions matter. The name ending keeps grouped lists out (`erpDocumentResources`
      // ends in "Resources", not "Resource"), and `isTable` drops a value that merely has a
      // fitting name. A table exported under a name without this ending would not be counted here,
      // and the comparison with the catalogue would then fail.
      const tables = exported.filter(([name, v]) => name.endsWith('Resource') && isTable(v));
      // Comparing sets makes the order of exports and of catalogue entries irrelevant. It also
      // hides repetition: a table listed twice in the catalogue still gives one set member, which
      // is why the size is compared separately.
      expect(new Set(tables.map(([, def]) => def))).toEqual(new Set(CATALOGUE));
      // A repeated entry shrinks the set but not the list. With three entries of which two are the
      // same table, the set has 2 members against a length of 3, and the test fails.
      expect(new Set(CATALOGUE).size).toBe(CATALOGUE.length);
      // Both sides are lists here, not sets, so repetition counts: two classes over one table make
      // the left side longer, a table without a class makes it shorter. `sort` reorders its array
      // in place. The left side is a fresh array from `map`, but `CATALOGUE` is shared by the
      // other tests and is therefore copied before sorting.
      expect(apiClasses.map(([, cls]) => cls.resource).sort(byClassName)).toEqual(
        [...CATALOGUE].sort(byClassName),
      );
    });

    // One case per class. Each pair from `apiClasses` is spread into the two parameters, and the
    // export name fills the `%s` in the title, so a failure names the class concerned. A class
    // added to the index is covered without any change here.
    it.each(apiClasses)(
      '%s: exported under its table name, an app-wide singleton with every table method',
      (name, cls) => {
        // The table hung on the class is the reference for all that follows: export name, class
        // name, model name and method names are each compared with it, not with one another.
        const def = cls.resource;
        // The exported name must match the table exactly, while the class's own `name` may differ
        // by leading underscores. For a `className` of "PostServiceApi", a runtime name of
        // "_PostServiceApi" is accepted below, but an export called "_PostServiceApi" is not.
        expect(name).toBe(def.className);
        // Decorated classes may be compiled under a name with a leading "_".
        expect(cls.name.replace(/^_+/, '')).toBe(def.className);
        // The cast to `never` lets one line inject classes of many different types. The result is
        // typed as a record of unknown members, so that methods can be looked up by a name taken
        // from the table; `getModelName` is declared separately because an unknown member could
        // not be called.
        const instance = TestBed.inject(cls as never) as Record<string, unknown> & {
          getModelName(): string;
        };
        expect(instance).toBeInstanceOf(cls);
        // `toBe` compares identity. A second instance with equal contents would fail, so a class
        // that the injector created anew on each request would be caught here.
        expect(TestBed.inject(cls as never)).toBe(instance);
        expect(instance.getModelName()).toBe(def.modelName);
        // The names come from `resourceMethods`, the helper of the resource definition module, and
        // not from a list kept in this test. A method added to a table is therefore expected on
        // the instance at once. A name the instance lacks reads as undefined, whose type is
        // "undefined", and fails the comparison.
        for (const method of Object.keys(resourceMethods(def))) {
          expect(typeof instance[method]).toBe('function');
        }
      },
    );
  });

  // The call-site rule (callsite-wire.ts): POST to the operation's name, the one record or
  // list as the whole body, every other argument a query parameter, absent or null left out.
  const credentials = { username: 'a@b.c', password: 'P', ist: 'DEMO', checkAccounts: true };
  // The list is both the argument and the expected body of the claim row. Its second record has no
  // `txtNotes`, which shows that records of unequal shape travel as they are, with no member
  // filled in.
  const lines = [{ reimrequestId: 3, txtNotes: 'too high' }, { reimrequestId: 4 }];
  // JSON text keeps a member that is null, where an undefined one would be dropped, so
  // `approvalStatus` is still present in the text. The same constant serves as argument and as
  // expected query value, so the row proves that the text is passed on character for character and
  // not parsed or quoted again.
  const condition = JSON.stringify({ and: [{ requestedby: 'E01' }, { approvalStatus: null }] });
  // The position of an argument decides its place. `post` turns its names into a list in the same
  // order, and `BODY` may stand anywhere in it: last for `cfcDirect`, first for `getSchedule`.
  // "Absent" means null or undefined, not falsy: `getAllowance('P1', null, 12)` sends
  // `purposeCode` and `companyId` "12" and skips the middle one, while `getHistory(undefined, 0,
  // 1, 'OD-1')` still sends `skip` as "0". Dropping null applies to arguments alone; inside a body
  // record, as with `getEmp`, a null member stays.
  describeWireForms('call-site rule', [
    [
      'login: the credentials record is the whole body',
      () => api(DezuzarApi).login(credentials),
      { verb: 'POST', path: '/api/Dezuzars/login', body: credentials },
    ],
    [
      'logout: no argument, body "{}"',
      () => api(DezuzarApi).logout(),
      { verb: 'POST', path: '/api/Dezuzars/logout' },
    ],
    [
      'refreshStorage: a scalar goes to the query under its table name',
      () => api(DezuzarApi).refreshStorage('2024-01-02T03:04:05.000Z'),
      {
        verb: 'POST',
        path: '/api/Dezuzars/refreshStorage',
        query: { updateStorage: '2024-01-02T03:04:05.000Z' },
      },
    ],
    [
      'isAuthorizedUser: two scalars in order',
      () => api(DezuzarApi).isAuthorizedUser('E01', 'hrm.career'),
      {
        verb: 'POST',
        path: '/api/Dezuzars/isAuthorizedUser',
        query: { empId: 'E01', accessFunc: 'hrm.career' },
      },
    ],
    [
      'confirmPin: the PIN travels in the body, never in the address',
      () => api(PinServiceApi).confirmPin({ pin: '123456' }),
      { verb: 'POST', path: '/api/PinServices/confirmPin', body: { pin: '123456' } },
    ],
    [
      'deeplinkLogin: an absent second value is left out',
      () => api(RegistrationNewApi).deeplinkLogin('rezoabc'),
      {
        verb: 'POST',
        path: '/api/RegistrationNews/deeplinkLogin',
        query: { companyCode: 'rezoabc' },
      },
    ],
    [
      'getAllowance: a null value is left out, the later ones still go',
      () => api(KVOnDutyApi).getAllowance('P1', null, 12),
      {
        verb: 'POST',
        path: '/api/KVOnDuties/getAllowance',
        query: { purposeCode: 'P1', companyId: '12' },
      },
    ],
    [
      'trip getHistory: 0 is sent, an absent first value is not',
      () => api(KVOnDutyApi).getHistory(undefined, 0, 1, 'OD-1'),
      {
        verb: 'POST',
        path: '/api/KVOnDuties/getHistory',
        query: { skip: '0', limit: '1', requestNo: 'OD-1' },
      },
    ],
    [
      'sales order list: an empty text and 0 are sent',
      () => api(ERPsalesOrderApi).list('', 0),
      { verb: 'POST', path: '/api/ERPsalesOrders/list', query: { keywords: '', index: '0' } },
    ],
    [
      'cfcDirect: a list among several arguments goes to the query as JSON text, the record is the body',
      () =>
        api(BuilderServiceApi).cfcDirect('src.list', [{ paramKey: 'a', paramValue: 1 }], { x: 1 }),
      {
        verb: 'POST',
        path: '/api/BuilderServices/cfcDirect',
        query: { source: 'src.list', params: '[{"paramKey":"a","paramValue":1}]' },
        body: { x: 1 },
      },
    ],
    [
      'rezoDirectGet: the records of an operation with three values all go to the query',
      () =>
        api(BuilderServiceApi).rezoDirectGet('https://t.example/api/Things', {}, { method: 'GET' }),
      {
        verb: 'POST',
        path: '/api/BuilderServices/rezoDirectGet',
        query: { url: 'https://t.example/api/Things', params: '{}', options: '{"method":"GET"}' },
      },
    ],
    [
      'getMultiAttendData: ids in the query, the list of dates as the body',
      () => api(KVAttendanceApi).getMultiAttendData('E01', 12, ['2024-05-06', '2024-05-07']),
      {
        verb: 'POST',
        path: '/api/KVAttendances/getMultiAttendData',
        query: { empId: 'E01', companyId: '12' },
        body: ['2024-05-06', '2024-05-07'],
      },
    ],
    [
      'trip getSchedule: the body argument first, the employee after it in the query',
      () => api(KVOnDutyApi).getSchedule(['2024-05-06T00:00:00.000Z'], 'E01'),
      {
        verb: 'POST',
        path: '/api/KVOnDuties/getSchedule',
        query: { empId: 'E01' },
        body: ['2024-05-06T00:00:00.000Z'],
      },
    ],
    [
      'getClaimItemForm: the condition as JSON text in the query, the paging record as the body',
      () => api(KVClaimRequestApi).getClaimItemForm(condition, { limit: 10, skip: 0 }),
      {
        verb: 'POST',
        path: '/api/KVClaimRequests/getClaimItemForm',
        query: { where: condition },
        body: { limit: 10, skip: 0 },
      },
    ],
    [
      'updatemppaydata: the employee in the query, the page record as the body',
      () =>
        api(KVEmployeePayrollDataApi).updatemppaydata('E01', { bank_code: '014', tax_type: 'G' }),
      {
        verb: 'POST',
        path: '/api/KVEmployeePayrollData/updatemppaydata',
        query: { empId: 'E01' },
        body: { bank_code: '014', tax_type: 'G' },
      },
    ],
    [
      'customer getComponent: the region type in the query, the filter record as the body',
      () =>
        api(ERPsalesCustomerApi).getComponent('state', {
          countryId: 62,
          stateId: null,
          cityName: '',
        }),
      {
        verb: 'POST',
        path: '/api/ERPsalesCustomers/getComponent',
        query: { type: 'state' },
        body: { countryId: 62, stateId: null, cityName: '' },
      },
    ],
    [
      'claim reject: the list of lines is the body',
      () => api(KVClaimRequestApi).reject(lines),
      { verb: 'POST', path: '/api/KVClaimRequests/reject', body: lines },
    ],
    [
      'career getEmp for all employees: a null member of the body record is kept',
      () => api(KvCareerApi).getEmp({ empId: null }),
      { verb: 'POST', path: '/api/kvCareer/getEmp', body: { empId: null } },
    ],
    [
      'saveProfile: a parsed field named __proto__ stays a field of the body',
      () => api(KVProfileApi).saveProfile(JSON.parse('{"__proto__":{"polluted":true},"name":"A"}')),
      {
        verb: 'POST',
        path: '/api/KVProfile/saveProfile',
        body: JSON.parse('{"__proto__":{"polluted":true},"name":"A"}'),
      },
    ],
    [
      'getTenorOption({}): an empty record body is "{}"',
      () => api(TsmarketplaceApi).getTenorOption({}),
      { verb: 'POST', path: '/api/Tsmarketplaces/getTenorOption', body: {} },
    ],
    [
      'setSubmissionLoan: the application record is the whole body',
      () => api(TsmarketplaceApi).setSubmissionLoan({ loanData: { loan: '5000000', tenor: 12, owningCC: 1 }, selectProduct: { id: 1 }, additionalData: {} }),
      {
        verb: 'POST',
        path: '/api/Tsmarketplaces/setSubmissionLoan',
        body: { loanData: { loan: '5000000', tenor: 12, owningCC: 1 }, selectProduct: { id: 1 }, additionalData: {} },
      },
    ],
    [
      'kvppob getPaymentProviders: the record is the whole body',
      () => api(KvppobApi).getPaymentProviders({ companyId: 1 }),
      { verb: 'POST', path: '/api/Kvppobs/getPaymentProviders', body: { companyId: 1 } },
    ],
    [
      'partner getProduct: a JSON-text member stays text inside the body',
      () => api(PartnerApi).getProduct({ partnerId: 2, type: 'vehicle', params: '{"plate":"B1"}' }),
      {
        verb: 'POST',
        path: '/api/Partners/getProduct',
        body: { partnerId: 2, type: 'vehicle', params: '{"plate":"B1"}' },
      },
    ],
    [
      'correction cancelOldRequest: JSON texts with no better name travel as params',
      () => api(KVAttCorrectionRequestApi).cancelOldRequest('["AC-1"]'),
      {
        verb: 'POST',
        path: '/api/KVAttCorrectionRequests/cancelOldRequest',
        query: { params: '["AC-1"]' },
      },
    ],
    [
      'declaration cancelOldRequest takes a record, sent as the body',
      () => api(KvBusinesstripdeclarationApi).cancelOldRequest({ requestNo: 'D-1' }),
      {
        verb: 'POST',
        path: '/api/KvBusinesstripdeclarations/cancelOldRequest',
        body: { requestNo: 'D-1' },
      },
    ],
    [
      'older leave getrequestinbox: a POST with the record as the body, not the ERP inbox form',
      () => api(KVLeaveRequestApi).getrequestinbox({ requestno: 'LV-1' }),
      { verb: 'POST', path: '/api/KVLeaveRequests/getrequestinbox', body: { requestno: 'LV-1' } },
    ],
    [
      'setPolicy: texts the caller percent-encoded reach the query as given',
      () =>
        api(KVPolicyApi).setPolicy(encodeURIComponent('Leave policy'), encodeURIComponent('a&b')),
      {
        verb: 'POST',
        path: '/api/KVPolicies/setPolicy',
        query: { policyName: 'Leave%20policy', policyText: 'a%26b' },
      },
    ],
    [
      'getEditClaim: the request number in the query',
      () => api(KvRequestApi).getEditClaim('CL-1'),
      { verb: 'POST', path: '/api/kvRequests/getEditClaim', query: { requestNo: 'CL-1' } },
    ],
    [
      'e-learning getRequest',
      () => api(KVElearningKV6Api).getRequest('EL-1'),
      { verb: 'POST', path: '/api/KVElearningKV6s/getRequest', query: { requestNo: 'EL-1' } },
    ],
    [
      'checkTeam',
      () => api(RegisterApi).checkTeam('a@b.c'),
      { verb: 'POST', path: '/api/Registers/checkTeam', query: { email: 'a@b.c' } },
    ],
    [
      'overtime cancel sends requestNo (the cancellation resource sends requestno)',
      () => api(KVOvertimeRequestApi).cancel('OT-1'),
      { verb: 'POST', path: '/api/KVOvertimeRequests/cancel', query: { requestNo: 'OT-1' } },
    ],
    [
      'newer overtime updatePost: the record is the body (the newer leave sends it as params)',
      () => api(KVOvertimeRequestKV6Api).updatePost({ fileName: 'f.pdf', requestNo: 'OT-2' }),
      {
        verb: 'POST',
        path: '/api/KVOvertimeRequestKV6s/updatePost',
        body: { fileName: 'f.pdf', requestNo: 'OT-2' },
      },
    ],
    [
      'a method named delete',
      () => api(KVShiftDailyApi).delete({ shiftdailycode: 'SD1' }),
      { verb: 'POST', path: '/api/KVShiftDailies/delete', body: { shiftdailycode: 'SD1' } },
    ],
  ]);

  // The find family sends its filter as `criteria`: a query `filter` would become the header.
  const filter = JSON.stringify({ where: { userId: { inq: [1, 2] } }, fields: ['fullName'] });
  // The descriptor is already text when it is handed over, as the callers of this family do it. In
  // the rows below the shorthand `access` therefore gives both the parameter's name and its
  // expected value, and a second round of stringifying would show up as added quotes and
  // backslashes.
  const access = JSON.stringify({ accessData: true, accessFunc: 'hrm.employee' });
  // Covers both ends of the optional descriptor: with it the query has two entries, without it the
  // `access` key must be missing altogether, not empty. The name of the first value is not the
  // same throughout: the finds send `criteria`, whereas `KVcount` and `KVupdateAll` send their
  // condition as `where`. `crud` receives "{}" as real text for its last value, so that is an
  // argument passed on and not a default.
  describeWireForms('the find family', [
    [
      'KVfind: filter and access as JSON texts, no "filter" header',
      () => api(ViewGoEmpApi).KVfind(filter, access),
      { verb: 'POST', path: '/api/ViewGoEmps/KVfind', query: { criteria: filter, access } },
    ],
    [
      'KVfind without the access descriptor',
      () => api(TeodsurveyquestApi).KVfind(filter),
      { verb: 'POST', path: '/api/Teodsurveyquests/KVfind', query: { criteria: filter } },
    ],
    [
      'crud: five texts, the filter under criteria',
      () => api(DezuzarApi).crud('vwemp', 'find', filter, access, '{}'),
      {
        verb: 'POST',
        path: '/api/Dezuzars/crud',
        query: { alias: 'vwemp', operation: 'find', criteria: filter, access, data: '{}' },
      },
    ],
    [
      'KVfindById: the company id as JSON text',
      () => api(RevivudorozIveApi).KVfindById('7'),
      { verb: 'POST', path: '/api/RevivudorozIves/KVfindById', query: { id: '7' } },
    ],
    [
      'KVcount: condition and access',
      () => api(TeodempsurveydetailApi).KVcount('{"libCode":"Q1"}', access),
      {
        verb: 'POST',
        path: '/api/Teodempsurveydetails/KVcount',
        query: { where: '{"libCode":"Q1"}', access },
      },
    ],
    [
      'KVupdateAll: the condition in the query, the changed fields as the body',
      () => api(TeomemppersonalApi).KVupdateAll('{"userId":101}', { photo: 'p.jpg' }),
      {
        verb: 'POST',
        path: '/api/Teomemppersonals/KVupdateAll',
        query: { where: '{"userId":101}' },
        body: { photo: 'p.jpg' },
      },
    ],
  ]);

  // Older set-up resources and the newer generation: the record as the query parameter
  // `params` (JSON text), even on a POST, whose body stays "{}". "opt." values default to {}.
  const rawToken = { userId: 12, companyId: 3, companyCode: 'ABC' };
  // Twin operations can differ when called with nothing: the newer `saveDraft()` sends `params` as
  // "{}", the older one sends no `params`, so a default must not be copied from one to the other.
  // A value skipped in the middle and values left off the end are treated alike:
  // `SendQRCode('QR-9', 12, undefined, time)` gives "{}" for `flagInputStatus` and for the three
  // trailing values. Records and lists become JSON text, but plain texts go bare, so `datetime`
  // carries no quotes.
  describeWireForms('records in the query', [
    [
      'newer getLeaveType: the record as params of a POST',
      () => api(KVLeaveRequestKV6Api).getLeaveType({ empid: 'E01', lang: 'en' }),
      {
        verb: 'POST',
        path: '/api/KVLeaveRequestKV6s/getLeaveType',
        query: { params: '{"empid":"E01","lang":"en"}' },
      },
    ],
    [
      'a parsed field named __proto__ stays a field of the params text',
      () =>
        api(KVLeaveRequestKV6Api).submitLeave(JSON.parse('{"__proto__":{"x":1},"empid":"E01"}')),
      {
        verb: 'POST',
        path: '/api/KVLeaveRequestKV6s/submitLeave',
        query: { params: '{"__proto__":{"x":1},"empid":"E01"}' },
      },
    ],
    [
      'newer leave updatePost links the attachment through params',
      () => api(KVLeaveRequestKV6Api).updatePost({ fileName: 'a.pdf', requestNo: 'LV-3' }),
      {
        verb: 'POST',
        path: '/api/KVLeaveRequestKV6s/updatePost',
        query: { params: '{"fileName":"a.pdf","requestNo":"LV-3"}' },
      },
    ],
    [
      'Add keeps its capital A',
      () => api(KVLeaveCancelRequestKV6Api).Add({ req_no: 'LV-3' }),
      {
        verb: 'POST',
        path: '/api/KVLeaveCancelRequestKV6s/Add',
        query: { params: '{"req_no":"LV-3"}' },
      },
    ],
    [
      'Save keeps its capital S, under the REST base with a small v',
      () => api(KVAttCorrectionRequestKv6Api).Save({ empid: 'E01' }),
      {
        verb: 'POST',
        path: '/api/KVAttCorrectionRequestKv6s/Save',
        query: { params: '{"empid":"E01"}' },
      },
    ],
    [
      'newer saveDraft with nothing sends params as an empty record',
      () => api(KVOvtCancelRequestKV6Api).saveDraft(),
      { verb: 'POST', path: '/api/KVOvtCancelRequestKV6s/saveDraft', query: { params: '{}' } },
    ],
    [
      'older saveDraft with nothing sends no params',
      () => api(KVOvtCancelRequestApi).saveDraft(),
      { verb: 'POST', path: '/api/KVOvtCancelRequests/saveDraft' },
    ],
    [
      'older saveDraft with a record: as its twin',
      () => api(KVOvtCancelRequestApi).saveDraft({ action: 'draft' }),
      {
        verb: 'POST',
        path: '/api/KVOvtCancelRequests/saveDraft',
        query: { params: '{"action":"draft"}' },
      },
    ],
    [
      'older procsave with nothing sends no params',
      () => api(KVShiftScheduleApi).procsave(),
      { verb: 'POST', path: '/api/KVShiftSchedules/procsave' },
    ],
    [
      'newer procsave with nothing sends params as an empty record',
      () => api(KVShiftScheduleKV6Api).procsave(),
      { verb: 'POST', path: '/api/KVShiftScheduleKV6s/procsave', query: { params: '{}' } },
    ],
    [
      'cancellation getRequestDetail sends requestNo',
      () => api(KVOvtCancelRequestApi).getRequestDetail('OT-1'),
      {
        verb: 'POST',
        path: '/api/KVOvtCancelRequests/getRequestDetail',
        query: { requestNo: 'OT-1' },
      },
    ],
    [
      'cancellation cancel sends requestno in lower case',
      () => api(KVOvtCancelRequestApi).cancel('OT-1'),
      { verb: 'POST', path: '/api/KVOvtCancelRequests/cancel', query: { requestno: 'OT-1' } },
    ],
    [
      'request-for lists under the lower-case REST base',
      () => api(KvrequestforApi).getEmployeeTask({ userId: 12 }),
      {
        verb: 'POST',
        path: '/api/kvrequestfors/getEmployeeTask',
        query: { params: '{"userId":12}' },
      },
    ],
    [
      'SendQRCode: "opt." members left out go as empty records',
      () => api(KVAttUploadKV6Api).SendQRCode('QR-9', 12, undefined, '2024-03-01T01:02:03.000Z'),
      {
        verb: 'POST',
        path: '/api/KVAttUploadKV6s/SendQRCode',
        query: {
          barcode: 'QR-9',
          compid: '12',
          flagInputStatus: '{}',
          datetime: '2024-03-01T01:02:03.000Z',
          photo: '{}',
          geolocation: '{}',
          att_on: '{}',
        },
      },
    ],
    [
      'older getDefaultShift: one record as params (the newer one takes four values)',
      () => api(KVShiftScheduleApi).getDefaultShift({ arrEmpId: ['E01'], startdate: '2024-03-01' }),
      {
        verb: 'POST',
        path: '/api/KVShiftSchedules/getDefaultShift',
        query: { params: '{"arrEmpId":["E01"],"startdate":"2024-03-01"}' },
      },
    ],
    [
      'newer getDefaultShift: absent empid and company_id as empty records',
      () => api(KVShiftScheduleKV6Api).getDefaultShift(undefined, undefined, '2024-03-01', 'D1'),
      {
        verb: 'POST',
        path: '/api/KVShiftScheduleKV6s/getDefaultShift',
        query: { empid: '{}', company_id: '{}', shiftdate: '2024-03-01', defaultshift: 'D1' },
      },
    ],
    [
      'getEmpShift: a list in the query is JSON text',
      () => api(KVShiftScheduleKV6Api).getEmpShift(['E01', 'E02'], 12, '2024-03-01', '2024-03-07'),
      {
        verb: 'POST',
        path: '/api/KVShiftScheduleKV6s/getEmpShift',
        query: {
          list_empid: '["E01","E02"]',
          company_id: '12',
          startdate: '2024-03-01',
          enddate: '2024-03-07',
        },
      },
    ],
    [
      'getSubordinateAttendanceList with nothing sends skip as an empty record',
      () => api(KVAttendanceListApi).getSubordinateAttendanceList(),
      {
        verb: 'POST',
        path: '/api/KVAttendanceLists/getSubordinateAttendanceList',
        query: { skip: '{}' },
      },
    ],
    [
      'company getCompany under its singular REST base',
      () => api(KVCompanyApi).getCompany({ companyId: 3 }),
      { verb: 'POST', path: '/api/KVCompany/getCompany', query: { params: '{"companyId":3}' } },
    ],
    [
      'getParent: 0 for the top survives as a member',
      () => api(KVCompanyApi).getParent({ spvParent: 0 }),
      { verb: 'POST', path: '/api/KVCompany/getParent', query: { params: '{"spvParent":0}' } },
    ],
    [
      'getWizard under the singular lower-case base',
      () => api(KvPayrollWizardApi).getWizard({ flag: 'year' }),
      {
        verb: 'POST',
        path: '/api/kvPayrollWizard/getWizard',
        query: { params: '{"flag":"year"}' },
      },
    ],
    [
      'generateLeaveBalance under the lower-case base',
      () => api(KVGenerateLeaveBalanceApi).generateLeaveBalance({ empId: 5 }),
      {
        verb: 'POST',
        path: '/api/kvgenerateleavebalances/generateLeaveBalance',
        query: { params: '{"empId":5}' },
      },
    ],
    [
      'assignment createLocation keeps params in the query of a POST',
      () => api(TtademplocationServiceApi).createLocation({ locationCode: 'L1', empId: [3, 4] }),
      {
        verb: 'POST',
        path: '/api/TtademplocationServices/createLocation',
        query: { params: '{"locationCode":"L1","empId":[3,4]}' },
      },
    ],
  ]);

  // GETs: every argument in the query, never a body, even where they change data.
  describeWireForms('GETs', [
    [
      'getSetting: a bare GET',
      () => api(SettingServiceApi).getSetting(),
      { verb: 'GET', path: '/api/SettingServices/getSetting' },
    ],
    [
      'updateWebabsentAccess: its record under data in the query',
      () => api(SettingServiceApi).updateWebabsentAccess({ webabsent: 1 }),
      {
        verb: 'GET',
        path: '/api/SettingServices/updateWebabsentAccess',
        query: { data: '{"webabsent":1}' },
      },
    ],
    [
      'secure: lower-case REST base',
      () => api(SecurestorageApi).secure('encrypt', 'x'),
      {
        verb: 'GET',
        path: '/api/securestorages/secure',
        query: { action: 'encrypt', unsafeString: 'x' },
      },
    ],
    [
      'checkAuthWifi: its record is the params query, never a body',
      () => api(KVAttendanceKV6Api).checkAuthWifi({ ssid: 'Office', bssid: 'aa:bb:cc:dd:ee:ff' }),
      {
        verb: 'GET',
        path: '/api/KVAttendanceKV6s/checkAuthWifi',
        query: { params: '{"ssid":"Office","bssid":"aa:bb:cc:dd:ee:ff"}' },
      },
    ],
    [
      'getPeriod with nothing sends periodCode as an empty record',
      () => api(KVPayPeriodApi).getPeriod(),
      { verb: 'GET', path: '/api/KVPayPeriods/getPeriod', query: { periodCode: '{}' } },
    ],
    [
      'getAllowDeductPeriod2 with the period code alone: the others as empty records',
      () => api(KVPayProcessApi).getAllowDeductPeriod2('P1'),
      {
        verb: 'GET',
        path: '/api/KVPayProcesses/getAllowDeductPeriod2',
        query: { periodCode: 'P1', paydate: '{}', dispjams: '{}' },
      },
    ],
    [
      'findWorkLocation',
      () => api(WorkLocationApi).findWorkLocation({ companyId: 7 }),
      {
        verb: 'GET',
        path: '/api/WorkLocations/findWorkLocation',
        query: { params: '{"companyId":7}' },
      },
    ],
    [
      'attendance-location findAllLocation: the shared location methods',
      () => api(TtamattlocationServiceApi).findAllLocation({ companyId: 7 }),
      {
        verb: 'GET',
        path: '/api/TtamattlocationServices/findAllLocation',
        query: { params: '{"companyId":7}' },
      },
    ],
    [
      'work-location deleteLocation deletes with a GET',
      () =>
        api(TeomworklocationServiceApi).deleteLocation({ companyId: 7, workLocationCode: 'WL1' }),
      {
        verb: 'GET',
        path: '/api/TeomworklocationServices/deleteLocation',
        query: { params: '{"companyId":7,"workLocationCode":"WL1"}' },
      },
    ],
    [
      'delAnnouncement deletes with a GET',
      () => api(KVAnnouncementApi).delAnnouncement('AN-1'),
      {
        verb: 'GET',
        path: '/api/KVAnnouncements/delAnnouncement',
        query: { announcementCode: 'AN-1' },
      },
    ],
    [
      'setStatusParticipant: three query values, no body',
      () => api(CalendarServiceApi).setStatusParticipant(44, 'Cancelled', 'Rain'),
      {
        verb: 'GET',
        path: '/api/CalendarServices/setStatusParticipant',
        query: { calendarId: '44', status: 'Cancelled', notes: 'Rain' },
      },
    ],
    [
      'getStatusFeed(7)',
      () => api(FeedServiceApi).getStatusFeed(7),
      { verb: 'GET', path: '/api/FeedServices/getStatusFeed', query: { feedId: '7' } },
    ],
    [
      'getNewEmployeeByApplicantId: a record and a text',
      () => api(KvgisServiceApi).getNewEmployeeByApplicantId(rawToken, 'APP-7'),
      {
        verb: 'GET',
        path: '/api/KvgisServices/getNewEmployeeByApplicantId',
        query: { rawToken: JSON.stringify(rawToken), applicantId: 'APP-7' },
      },
    ],
    [
      'getItem: the three optional flags travel as empty records',
      () => api(ERPinventoryApi).getItem('bolt', 0),
      {
        verb: 'GET',
        path: '/api/ERPinventories/getItem',
        query: { keywords: 'bolt', index: '0', forSales: '{}', forPurchase: '{}', itemFunc: '{}' },
      },
    ],
    [
      'getItem with its flags: booleans as text',
      () => api(ERPinventoryApi).getItem('nut', 2, true, false, 'SALE'),
      {
        verb: 'GET',
        path: '/api/ERPinventories/getItem',
        query: {
          keywords: 'nut',
          index: '2',
          forSales: 'true',
          forPurchase: 'false',
          itemFunc: 'SALE',
        },
      },
    ],
    [
      'ERP getRequestInbox: access code and record',
      () => api(ERPutilApi).getRequestInbox('AC1', { requestno: 'R1' }),
      {
        verb: 'GET',
        path: '/api/ERPutils/getRequestInbox',
        query: { accessCode: 'AC1', params: '{"requestno":"R1"}' },
      },
    ],
    [
      'ERP getRequestInbox without its access code',
      () => api(ERPutilApi).getRequestInbox(null, { requestno: 'R1' }),
      {
        verb: 'GET',
        path: '/api/ERPutils/getRequestInbox',
        query: { params: '{"requestno":"R1"}' },
      },
    ],
  ]);

  // Tables that name one argument as the body: it is sent as the whole JSON body.
  const filters = { startDate: '2024-03-01', arrDatas: [{ empId: 'E01' }], suspectatt: false };
  // Places do not follow from argument order. `saveChangePartial` takes its body first and a query
  // value second, `addToFeed` the other way round, so swapping two entries in a table would
  // silently send each value to the wrong place. With the second record left out,
  // `saveChangePartial` has no `paramshead` at all, unlike the tables whose missing values travel
  // as "{}". A list given as the body stays a list and is not wrapped in a record.
  describeWireForms('body arguments', [
    [
      'older timeline getFeed: the record is the body, no query',
      () => api(TsfeedserviceApi).getFeed({ userId: 12, limit: 10, skip: 0 }),
      {
        verb: 'POST',
        path: '/api/Tsfeedservices/getFeed',
        body: { userId: 12, limit: 10, skip: 0 },
      },
    ],
    [
      'createJobGrade',
      () => api(JobGradeServicesApi).createJobGrade({ gradeCode: 'G1', gradeName: 'One' }),
      {
        verb: 'POST',
        path: '/api/JobGradeServices/createJobGrade',
        body: { gradeCode: 'G1', gradeName: 'One' },
      },
    ],
    [
      'getAttendanceListWithFilters: the filter record itself is the body, no query',
      () => api(KVAttendanceListApi).getAttendanceListWithFilters(filters),
      { verb: 'POST', path: '/api/KVAttendanceLists/getAttendanceListWithFilters', body: filters },
    ],
    [
      'getAttendanceListWithFilters with nothing sends "{}"',
      () => api(KVAttendanceListApi).getAttendanceListWithFilters(),
      { verb: 'POST', path: '/api/KVAttendanceLists/getAttendanceListWithFilters' },
    ],
    [
      'detailItem: a list is the body as it is',
      () => api(ERPinventoryApi).detailItem([{ itemCode: 'B-1' }, { itemCode: 'N-2' }]),
      {
        verb: 'POST',
        path: '/api/ERPinventories/detailItem',
        body: [{ itemCode: 'B-1' }, { itemCode: 'N-2' }],
      },
    ],
    [
      'editWizard: the record is the body, no query',
      () =>
        api(KvPayrollWizardApi).editWizard({ taxlocation: 'BKK', banks: [{ bankCode: '014' }] }),
      {
        verb: 'POST',
        path: '/api/kvPayrollWizard/editWizard',
        body: { taxlocation: 'BKK', banks: [{ bankCode: '014' }] },
      },
    ],
    [
      'saveChangePartial: the body, then paramshead in the query',
      () => api(KVChangeSpvApi).saveChangePartial({ a: 1, b: 2 }, { head: 'H' }),
      {
        verb: 'POST',
        path: '/api/KVChangeSpvs/saveChangePartial',
        query: { paramshead: '{"head":"H"}' },
        body: { a: 1, b: 2 },
      },
    ],
    [
      'saveChangePartial without its second record: only the body',
      () => api(KVChangeSpvApi).saveChangePartial({ a: 1, b: 2 }),
      { verb: 'POST', path: '/api/KVChangeSpvs/saveChangePartial', body: { a: 1, b: 2 } },
    ],
    [
      'addToFeed: the query value, then the body',
      () => api(KvgisServiceApi).addToFeed('newEmployee', { applicantId: 'APP-7' }),
      {
        verb: 'POST',
        path: '/api/KvgisServices/addToFeed',
        query: { feedType: 'newEmployee' },
        body: { applicantId: 'APP-7' },
      },
    ],
  ]);

  // An argument named `filter` leaves the query for the "filter" header, "{}" when none.
  const payFilter = [{ fullName: 'Somchai', periodCode: 'P1|2024-03-25', listEmp: [] }];
  // The outer record has a single member that is itself called `where`, and the whole record
  // travels, not its inner part. The header text is `{"where":{"periodCode":"202401"}}`. The
  // report family further down uses the same constant for its `pdfmake` row.
  const where = { where: { periodCode: '202401' } };
  // Shared by the leave balance, head count and daily sales rows. The preview row overrides
  // `sendEmail` after spreading this record; an overridden key keeps its original position, so
  // argument and expected text list their members in the same order. That matters because the
  // header is compared as text, where a different member order would count as a difference.
  const sales = { startDate: '2024-05-01', endDate: '2024-05-31', customer: [], sendEmail: true };
  // The expected `filter` is the header's text, separate from `query`.
  // `dailySalesReportDownload('excel', sales)` shows that the two can be combined: `type` stays in
  // the query while the record moves to the header. Calling with nothing still produces a header,
  // with "{}" as its text, so these operations do not follow the rule that an absent value is left
  // out.
  describeWireForms('the "filter" header', [
    [
      'downloadTxt',
      () => api(KVEBankingApi).downloadTxt({ periodCode: 'P1' }),
      { verb: 'GET', path: '/api/KVEBankings/downloadTxt', filter: '{"periodCode":"P1"}' },
    ],
    [
      'registerPayroll: a one-record list in the header, no query string',
      () => api(KVPayProcessReportApi).registerPayroll(payFilter),
      {
        verb: 'GET',
        path: '/api/KVPayProcessReports/registerPayroll',
        filter: JSON.stringify(payFilter),
      },
    ],
    [
      'bank transfer download with nothing: "{}" in the header',
      () => api(KVBankTransferReportApi).download(),
      { verb: 'GET', path: '/api/KVBankTransferReports/download', filter: '{}' },
    ],
    [
      'BPJS employment download under its singular lower-case base',
      () => api(KVBPJSTKReportApi).download(where),
      { verb: 'GET', path: '/api/kvbpjstkreport/download', filter: JSON.stringify(where) },
    ],
    [
      '1721-I csv',
      () => api(Kvspt1721iApi).csv(where),
      { verb: 'GET', path: '/api/kvspt1721is/csv', filter: JSON.stringify(where) },
    ],
    [
      'leave balance download',
      () => api(ViewLeaveBalanceReportApi).download(sales),
      { verb: 'GET', path: '/api/ViewLeaveBalanceReports/download', filter: JSON.stringify(sales) },
    ],
    [
      'head count by position under its own plural',
      () => api(ViewHeadcountPosApi).previewReport(sales),
      { verb: 'GET', path: '/api/ViewHeadcountPos/previewReport', filter: JSON.stringify(sales) },
    ],
    [
      'daily sales report e-mail: type in the query, filter in the header',
      () => api(ERPsalesCustomerApi).dailySalesReportDownload('excel', sales),
      {
        verb: 'GET',
        path: '/api/ERPsalesCustomers/dailySalesReportDownload',
        query: { type: 'excel' },
        filter: JSON.stringify(sales),
      },
    ],
    [
      'daily sales preview',
      () => api(ERPsalesCustomerApi).dailySalesReportPreview({ ...sales, sendEmail: false }),
      {
        verb: 'GET',
        path: '/api/ERPsalesCustomers/dailySalesReportPreview',
        filter: JSON.stringify({ ...sales, sendEmail: false }),
      },
    ],
    [
      'stock preview with no filter: "{}" in the header',
      () => api(ERPinventoryApi).minimumStockLevelInventoryPreview(),
      { verb: 'GET', path: '/api/ERPinventories/minimumStockLevelInventoryPreview', filter: '{}' },
    ],
  ]);

  // The report family: GET download / pdfmake (to createpdf) / previewReport / pdf2img with the
  // report as `params` or `filter`; a few fixed forms differ.
  const report = { startDate: '2024-05-01', endDate: '2024-05-31', companyId: 1, sendEmail: true };
  // One text serves for both kinds of input. `KVClaimReportApi.download(text)` must pass it on
  // untouched, and `ViewAttReportApi.download(report)` must turn the record into exactly the same
  // characters. If text were stringified again, the first row would fail on the extra quotes; if a
  // record were not stringified, the second would.
  const text = JSON.stringify(report);
  // A method name does not settle its form. `previewReport` is a GET with `params` for claims and
  // e-learning but a POST with a body for the attendance summary, and `createpdf` is reached from
  // `pdfmake`, from `getPaySlipKV6` and from the `download` of the tax form. Whether the report
  // ends up in the query or in the header depends on the argument's name in the table, `params` or
  // `filter`. These rows guard such exceptions when a table is brought into line with its
  // neighbours.
  describeWireForms('report family', [
    [
      'claim download: the JSON text travels as it is',
      () => api(KVClaimReportApi).download(text),
      { verb: 'GET', path: '/api/KVClaimReports/download', query: { params: text } },
    ],
    [
      'claim pdfmake goes to createpdf',
      () => api(KVClaimReportApi).pdfmake(text),
      { verb: 'GET', path: '/api/KVClaimReports/createpdf', query: { params: text } },
    ],
    [
      'claim previewReport with nothing sends params as an empty record',
      () => api(KVClaimReportApi).previewReport(),
      { verb: 'GET', path: '/api/KVClaimReports/previewReport', query: { params: '{}' } },
    ],
    [
      'attendance view download: a record becomes the params text',
      () => api(ViewAttReportApi).download(report),
      { verb: 'GET', path: '/api/ViewAttReports/download', query: { params: text } },
    ],
    [
      'attendance view pdf2img',
      () => api(ViewAttReportApi).pdf2img(text),
      { verb: 'GET', path: '/api/ViewAttReports/pdf2img', query: { params: text } },
    ],
    [
      'employee report pdfmake: createpdf with the filter header',
      () => api(ViewemployeeApi).pdfmake(where),
      { verb: 'GET', path: '/api/Viewemployees/createpdf', filter: JSON.stringify(where) },
    ],
    [
      'getPaySlipKV6 goes to createpdf of the singular lower-case base',
      () => api(KvPayslipApi).getPaySlipKV6({ procmtdh_id: 'PR-1' }),
      { verb: 'GET', path: '/api/kvPayslip/createpdf', filter: '{"procmtdh_id":"PR-1"}' },
    ],
    [
      '1721-A1 download is the PDF: createpdf',
      () => api(KVSpt1721A1Api).download(payFilter),
      { verb: 'GET', path: '/api/KVSpt1721A1s/createpdf', filter: JSON.stringify(payFilter) },
    ],
    [
      'leave view getTypeLeave: a POST with the record as the body',
      () => api(ViewLeaveReportApi).getTypeLeave({ companyId: 1 }),
      { verb: 'POST', path: '/api/ViewLeaveReports/getTypeLeave', body: { companyId: 1 } },
    ],
    [
      'attendance summary previewReport: a POST with the record as the whole body',
      () => api(KVAttSummaryApi).previewReport(report),
      { verb: 'POST', path: '/api/KVAttSummaries/previewReport', body: report },
    ],
    [
      'e-learning previewReport: a GET with the record text as params',
      () => api(KVElearningReportApi).previewReport(text),
      { verb: 'GET', path: '/api/KVElearningReports/previewReport', query: { params: text } },
    ],
    [
      'getClass with nothing sends param, not params',
      () => api(KVElearningReportApi).getClass(),
      { verb: 'GET', path: '/api/KVElearningReports/getClass', query: { param: '{}' } },
    ],
  ]);

  // Paths, REST bases and names that differ from the usual form.
  const survey = { survey_code: 'S1', survey_date: '2024-03-04', employeeId: 5 };
  // Placeholders are not handled alike. `getRel_personal(5)` puts its value into the path, giving
  // ".../5/rel_personal", while `getDataSalaryEmployee` must keep ":company_code" and ":user"
  // literally and repeat the values in the query. `checkUserAlreadySubmit` sends its record twice:
  // the query has `employeeId` as the text "5", the body keeps the number 5. Names with unusual
  // spelling or capitals are sent as written, so correcting one in a table would change the
  // address.
  describeWireForms('irregular addresses', [
    [
      'KVProfile: its own plural',
      () => api(KVProfileApi).getBirthday(),
      { verb: 'POST', path: '/api/KVProfile/getBirthday' },
    ],
    [
      'setBirthdaySetting: the setting in the body',
      () => api(KVProfileApi).setBirthdaySetting({ greeting: 'Happy birthday', picture: 'a.jpg' }),
      { verb: 'POST', path: '/api/KVProfile/setBirthdaySetting', body: { greeting: 'Happy birthday', picture: 'a.jpg' } },
    ],
    [
      'getBirthdaySetting: an empty body',
      () => api(KVProfileApi).getBirthdaySetting(),
      { verb: 'POST', path: '/api/KVProfile/getBirthdaySetting', body: {} },
    ],
    [
      'findMines: no path segment after the REST base',
      () => api(QueueServiceApi).findMines('PayrollProcess', 100),
      {
        verb: 'GET',
        path: '/api/QueueServices',
        query: { type: 'PayrollProcess', limit: '100', skip: '{}' },
      },
    ],
    [
      'getSettingStandardData goes to getSetting',
      () => api(StandardizedServiceApi).getSettingStandardData({ companyId: 7 }),
      {
        verb: 'GET',
        path: '/api/StandardizedServices/getSetting',
        query: { params: '{"companyId":7}' },
      },
    ],
    [
      'checkUserAlreadySubmit: cekEmpSurvey, the record as the body and its given fields in the query',
      () => api(HealthCheckApi).checkUserAlreadySubmit(survey),
      {
        verb: 'POST',
        path: '/api/HealthServices/cekEmpSurvey',
        query: { survey_code: 'S1', survey_date: '2024-03-04', employeeId: '5' },
        body: survey,
      },
    ],
    [
      'getMessageByCode: under notification-message, always the "popupsurvey" notification',
      () => api(HealthCheckApi).getMessageByCode(),
      {
        verb: 'GET',
        path: '/api/notification-message/getMessageByCode',
        query: { notificationCode: 'popupsurvey' },
      },
    ],
    [
      'getRel_personal fills the id placeholder',
      () => api(StsmartnoticecommentsApi).getRel_personal(5),
      { verb: 'GET', path: '/api/Stsmartnoticecomments/5/rel_personal', query: { refresh: '{}' } },
    ],
    [
      'getDataSalaryEmployee keeps its placeholders and sends the values in the query',
      () => api(MarketplaceAccessApi).getDataSalaryEmployee('ABC', 12),
      {
        verb: 'GET',
        path: '/api/MarketplaceAccesses/getDataSalaryEmployee/:company_code/:user',
        query: { company_code: 'ABC', user: '12', access_token: '{}' },
      },
    ],
    [
      'getPolling under its singular base',
      () => api(KVPollingApi).getPolling({ limit: 5, skip: 0 }),
      { verb: 'POST', path: '/api/KVPolling/getPolling', body: { limit: 5, skip: 0 } },
    ],
    [
      'getPollingDetail: the code as a query value',
      () => api(KVPollingApi).getPollingDetail('SRV-1'),
      { verb: 'GET', path: '/api/KVPolling/getPollingDetail', query: { surveyCode: 'SRV-1' } },
    ],
    [
      'votePolling: the answers in the body',
      () => api(KVPollingApi).votePolling({ surveyCode: 'SRV-1', answers: [] }),
      { verb: 'POST', path: '/api/KVPolling/votePolling', body: { surveyCode: 'SRV-1', answers: [] } },
    ],
    [
      'ReferenceCurr: a capitalised name is sent as written',
      () => api(KVClaimRequestApi).ReferenceCurr({ companyCode: 'DEMO' }),
      { verb: 'POST', path: '/api/KVClaimRequests/ReferenceCurr', body: { companyCode: 'DEMO' } },
    ],
    [
      'PayrollAuth',
      () => api(KVPayrollApi).PayrollAuth({ companyId: 1, companyCode: 'DEMO' }),
      {
        verb: 'POST',
        path: '/api/KVPayrolls/PayrollAuth',
        body: { companyId: 1, companyCode: 'DEMO' },
      },
    ],
    [
      'findDataDeclarataion keeps its spelling',
      () => api(KvBusinesstripdeclarationApi).findDataDeclarataion({ declarationNo: 'D-1' }),
      {
        verb: 'POST',
        path: '/api/KvBusinesstripdeclarations/findDataDeclarataion',
        body: { declarationNo: 'D-1' },
      },
    ],
  ]);

  // Storage containers: the first two arguments of an upload are never sent; route values
  // are percent-encoded, so a container or file name cannot climb out of its container.
  describeWireForms('storage containers', [
    [
      'download: container and file name fill their placeholders',
      () => api(StorageProfileApi).download('abc_12', 'photo 1.jpg'),
      { verb: 'GET', path: '/api/StorageProfiles/abc_12/download/photo%201.jpg' },
    ],
    [
      'download: "/" and ".." stay inside their segment',
      () => api(StorageApi).download('../abc', 'a/b.png'),
      { verb: 'GET', path: '/api/Storages/..%2Fabc/download/a%2Fb.png' },
    ],
    [
      'upload with the container as third argument',
      () => api(StorageChatApi).upload({ file: 'x' }, { sent: false }, 'abc_77'),
      { verb: 'POST', path: '/api/StorageChats/abc_77/upload' },
    ],
    [
      'upload without a container argument keeps the placeholder',
      () => api(StorageClaimApi).upload({ file: 'x' }, { sent: false }),
      { verb: 'POST', path: '/api/StorageClaims/:container/upload' },
    ],
    [
      'FileStorages: the same two forms',
      () => api(FileStorageApi).download('abc', 'logo.png'),
      { verb: 'GET', path: '/api/FileStorages/abc/download/logo.png' },
    ],
    [
      'uploadFile',
      () => api(StorageActivityApi).uploadFile(null, null, 'abc_12'),
      { verb: 'POST', path: '/api/StorageActivities/abc_12/uploadFile' },
    ],
    [
      'downloadFile',
      () => api(StoragePartnerApi).downloadFile('abc_12', 'deed.pdf'),
      { verb: 'GET', path: '/api/StoragePartners/abc_12/downloadFile/deed.pdf' },
    ],
    [
      'attendance-machine upload',
      () => api(StorageAttendanceMachineApi).uploadAttMch(null, null, 'abc'),
      { verb: 'POST', path: '/api/StorageAttendanceMachines/abc/uploadAttMch' },
    ],
  ]);

  // Complements the rows above, which compare a finished request. Here the tests need the double
  // itself: to read a header, to count requests after a refused call, or to compare the tables
  // with the storage paths.
  describe('storage containers', () => {
    let backend: BackendDouble;
    beforeEach(() => {
      // The outer parentheses are needed, since a statement that begins with a brace would be read
      // as a block. The setup has to run first in this hook, because the steps after it use the
      // double it returns and the providers it puts in place.
      ({ backend } = setupBackendTest());
      useTestBackend(WIRE_TENANT);
      // A token is stored so that the refusal tests below mean something: with an empty store, a
      // request could not have carried one in any case.
      TestBed.inject(BackendAuth).setToken({ id: WIRE_TOKEN });
      // Answers whatever is asked, with any verb and path. A call that did go out would therefore
      // succeed, so the rejection expected further down cannot come from a reply that nobody
      // prepared.
      backend.on('*', /.*/, { status: 200, body: {} });
    });

    // The hook has no fixed position; it follows whatever arguments were given. In the first row
    // it stands third, exactly where the container would otherwise be, so the upload has to tell a
    // function from a container name. In the second row the container is present and the hook
    // moves to fourth place. The numbers 1 and 2 are fillers for the two arguments that are not
    // sent.
    it.each([
      ['after the two unsent arguments', () => api(StorageClaimApi).upload(1, 2, hook)],
      ['after the container', () => api(StorageChatApi).upload(1, 2, 'abc_77', hook)],
    ])('the custom-headers hook comes last: %s', async (_where, call) => {
      await call();
      // `hook` adds this header to those it receives, so finding it on the recorded request proves
      // that the function was called and its result used. Had it been taken for a container name,
      // the header would be absent.
      expect(backend.last().headers['X-Hook']).toBe('1');
    });

    // The two base paths fail in different ways: one has the http scheme, the other has no scheme
    // at all. Both must be refused before anything is sent.
    it.each(['http://tenant.example.com', 'files.example.com'])(
      'a base path %s gets no call, so no token leaves',
      async (base) => {
        // Replaces the base path set in `beforeEach`. It must come before the call, as the address
        // is needed when the request is made.
        useTestBackend(base);
        // The refusal arrives as a rejected promise and not as an exception thrown at the call, so
        // callers can treat it like any other failed request. Status 0 is no HTTP status, which
        // tells it apart from an answer given by a server.
        await expect(api(StorageProfileApi).download('abc_12', 'a.jpg')).rejects.toMatchObject({
          status: 0,
        });
        // The rejection alone would not be enough, since a request could be sent first and fail
        // afterwards. The empty log shows that the double was not reached at all.
        expect(backend.requests).toHaveLength(0);
      },
    );

    // `arrayContaining` checks one direction: each path base in `StorageResources` must be found
    // among the tables, while tables beyond those are allowed. A storage kind added to the
    // provider thus needs a table with exactly the same REST base, whereas a new table alone does
    // not upset this test.
    it('every container the storage-path provider addresses has its class', () => {
      const bases = storageResources.map((d) => d.restBase);
      expect(bases).toEqual(expect.arrayContaining(Object.values(StorageResources)));
    });
  });

  // The ERP document inbox form: a GET with the record {requestno} as `params`.
  const inbox = (path: string) => ({ verb: 'GET', path, query: { params: '{"requestno":"R-1"}' } });
  // Finds the class by the identity of its table object, so a copy of the table would not match.
  // The `!` relies on the table having a class; without one, reading `[1]` from undefined throws.
  // As the lookup happens inside the row's deferred call, that would fail the one row and not the
  // building of the whole list.
  const classOf = (def: ResourceDef) => apiClasses.find(([, cls]) => cls.resource === def)![1];
  // The class found by `classOf` is not known at compile time, so its instance is cast to this
  // small type with the one method the generated rows call. The cast checks nothing at run time: a
  // document table without `getrequestinbox` fails when its row is run.
  type InboxApi = { getrequestinbox(record?: unknown): PromiseLike<unknown> };
  // The first rows are generated, one for each entry of `erpDocumentResources`, so a resource
  // added to that list is tested without a new row. The return types on the `map` callbacks keep
  // each row a tuple of label, call and expectation; inferred, it would widen to an array of mixed
  // members. Undefined and null must both lead to a request with no `params` at all, in contrast
  // to tables that send "{}" for a missing record.
  describeWireForms('the ERP inbox form', [
    ...erpDocumentResources.map(
      (def): [string, () => PromiseLike<unknown>, ReturnType<typeof inbox>] => [
        `${def.className} (document family)`,
        () => (api(classOf(def)) as InboxApi).getrequestinbox({ requestno: 'R-1' }),
        inbox(`/api/${def.restBase}/getrequestinbox`),
      ],
    ),
    ...[undefined, null].map(
      (arg): [string, () => PromiseLike<unknown>, { verb: string; path: string }] => [
        `a document inbox read with ${arg} sends no query parameter`,
        () => api(ERPsalesDCNoteApi).getrequestinbox(arg),
        { verb: 'GET', path: '/api/ERPsalesDCNotes/getrequestinbox' },
      ],
    ),
    [
      'fixed-asset maintenance scheduler',
      () => api(ERPfixedAssetApi).getRequestInboxMaintenanceScheduler({ requestno: 'R-1' }),
      inbox('/api/ERPfixedAssets/getRequestInboxMaintenanceScheduler'),
    ],
    [
      'purchase order lines',
      () => api(ERPpurchaseApi).getDetailPO({ requestno: 'R-1' }),
      inbox('/api/ERPpurchases/getDetailPO'),
    ],
    [
      'a call-site inbox read without a record sends no query',
      () => api(ERPpurchaseApi).getMiscChargePO(),
      { verb: 'GET', path: '/api/ERPpurchases/getMiscChargePO' },
    ],
    [
      'finance inbox',
      () => api(ERPfinanceApi).getrequestinbox({ requestno: 'R-1' }),
      inbox('/api/ERPfinances/getrequestinbox'),
    ],
    [
      'project budget',
      () => api(ERPprojectApi).getRequestInboxProjectBudget({ requestno: 'R-1' }),
      inbox('/api/ERPprojects/getRequestInboxProjectBudget'),
    ],
  ]);

  // Older resources take the form of their newer twin for the operations both have.
  const NOW = '2024-05-06T07:08:09.000Z';
  // The rows show the sharing from the outside, by the requests sent; the test after them compares
  // the tables themselves. `getShiftDaily('12')` shows a trap of the shared form: `params` usually
  // holds a record, but here it is the bare text "12", sent without quotes or braces. The two
  // generations still differ in their REST base, so the verb and the parameter names are shared
  // but not the address.
  describeWireForms('twins', [
    [
      'older getTodayShift: as its twin, three query values',
      () => api(KVAttendanceApi).getTodayShift('E01', 12, NOW),
      {
        verb: 'POST',
        path: '/api/KVAttendances/getTodayShift',
        query: { empId: 'E01', companyId: '12', date: NOW },
      },
    ],
    [
      'newer getTodayAttendance',
      () => api(KVAttendanceKV6Api).getTodayAttendance('E01', 12, NOW),
      {
        verb: 'POST',
        path: '/api/KVAttendanceKV6s/getTodayAttendance',
        query: { empId: 'E01', companyId: '12', date: NOW },
      },
    ],
    [
      "older getShiftDaily: the company id as JSON text under the twin's params",
      () => api(KVAttCorrectionRequestApi).getShiftDaily('12'),
      { verb: 'POST', path: '/api/KVAttCorrectionRequests/getShiftDaily', query: { params: '12' } },
    ],
    [
      'older getShiftDailiesListing: no argument, as its twin',
      () => api(KVShiftDailyApi).getShiftDailiesListing(),
      { verb: 'POST', path: '/api/KVShiftDailies/getShiftDailiesListing' },
    ],
    [
      'older getLeaveType: no argument',
      () => api(KVLeaveRequestApi).getLeaveType(),
      { verb: 'POST', path: '/api/KVLeaveRequests/getLeaveType' },
    ],
  ]);

  // Each row names an older class, the operations it shares with its twin, and the newer table.
  // `as const` keeps the rows as tuples with literal types, so the three parameters are typed
  // separately. When a shared operation changes in one table, the other has to change with it; a
  // newly shared operation is checked once its name is added here.
  it.each([
    [
      'KVAttendanceApi',
      ['getCurrentTime', 'getTodayShift', 'getTodayAttendance'],
      KVAttendanceKV6Resource,
    ],
    ['KVShiftDailyApi', ['getShiftDailiesListing'], KVShiftDailyKV6Resource],
    ['KVAttCorrectionRequestApi', ['getShiftDaily'], KVAttCorrectionRequestKv6Resource],
    ['KVLeaveRequestApi', ['getLeaveType'], KVLeaveRequestKV6Resource],
  ] as const)(
    '%s takes the verb and the wire names of its newer twin for %j',
    (className, names, twin) => {
      // Looks the older table up by class name in the catalogue. If the class were renamed, `find`
      // would give undefined and the first use of `def.methods` would throw, so the row fails and
      // does not pass without having compared anything.
      const def = CATALOGUE.find((d) => d.className === className)!;
      // Reduces each argument to its place and the name it has on the wire, taking `wire` where it
      // is set and `name` otherwise. A body argument made by `post` becomes "body:data". Two
      // tables may therefore use different names in code as long as the request is the same. A
      // method without `args` gives an empty list.
      const wire = (m: MethodDef) => (m.args ?? []).map((a) => `${a.place}:${a.wire ?? a.name}`);
      for (const name of names) {
        const older = def.methods[name];
        // The rows hold tables of different types, whose `methods` share no common key type, so
        // the record cast is needed to index them by a plain string.
        const newer = (twin.methods as Record<string, MethodDef>)[name];
        // The verb must match exactly, while the argument lists are compared over the older one's
        // length. With one older argument against three newer ones, `slice(0, 1)` leaves the first
        // to be compared. With more older arguments than newer ones, the slice comes out shorter
        // and the test fails, so the older form may be a leading part of the newer one but not an
        // extension of it.
        expect(older.verb).toBe(newer.verb);
        // The older callers pass fewer values; those they pass go where the twin sends them.
        expect(wire(newer).slice(0, wire(older).length)).toEqual(wire(older));
      }
    },
  );

  // Uses the double directly because the rows above compare query values before they are encoded
  // into an address. Here the finished query string matters, as the second encoding becomes
  // visible only there.
  it('addAnnouncement: texts the caller already percent-encoded are encoded a second time', async () => {
    const { backend } = setupBackendTest();
    backend.on('*', /.*/, { status: 200, body: [] });
    await api(KVAnnouncementApi).addAnnouncement(
      encodeURIComponent('Office closed'),
      encodeURIComponent('Friday'),
    );
    // `toMatchObject` checks just the members named, so the query can be examined separately
    // below. The verb is worth fixing here: this operation adds a record, yet it is sent as a GET.
    expect(backend.last()).toMatchObject({
      method: 'GET',
      path: '/api/KVAnnouncements/addAnnouncement',
    });
    // The caller turns "Office closed" into "Office%20closed". Building the query string encodes
    // the percent sign itself as "%25", which gives "Office%2520closed"; one decoding at the
    // receiver brings back the caller's encoded text, not the blank. "Friday" has nothing to
    // encode and stays the same in both passes. Dropping either encoding would change what the
    // receiver gets.
    expect(encodeQuery(backend.last().query)).toBe('subjectEn=Office%2520closed&detailEn=Friday');
  });

  describe('local answers', () => {
    let backend: BackendDouble;

    beforeEach(() => ({ backend } = setupBackendTest()));

    // The object is obtained before a token exists and is not fetched again afterwards. The change
    // from null to 101 therefore shows that the store is read at every call; a value remembered
    // when the class was created would still be null. Both methods answer directly, without a
    // promise, as the plain comparisons show.
    it('getCurrentId and getCurrentToken read the tenant token store and send nothing', () => {
      const user = api(TclmuserApi);
      expect(user.getCurrentId()).toBeNull();
      expect(user.getCurrentToken()).toBeNull();
      TestBed.inject(BackendAuth).setToken({ id: 'tok', userId: 101 });
      expect(user.getCurrentId()).toBe(101);
      expect(user.getCurrentToken()).toEqual({ id: 'tok', userId: 101 });
      // Checked at the end, so it covers the calls made with an empty store as well as those made
      // after the token was set.
      expect(backend.requests).toHaveLength(0);
    });

    // `BudgetAuth` is a store of its own, separate from the tenant store used in the test above.
    // As there, the object is created before the token is set, so the switch from false to true
    // shows that the answer follows the store and is not fixed when the class is created.
    it('isAuthenticated reads the budget token store and sends nothing', () => {
      const member = api(MemberApi);
      expect(member.isAuthenticated()).toBe(false);
      TestBed.inject(BudgetAuth).setToken({ id: 'b-1', userId: 9 });
      expect(member.isAuthenticated()).toBe(true);
      expect(backend.requests).toHaveLength(0);
    });
  });

  describe('DezuzarApi.login', () => {
    let backend: BackendDouble;
    let auth: BackendAuth;
    // Stands for the record a login should deliver. Its id and user differ from the old token
    // stored in the test below, so if login wrote to the store, the final comparison would notice
    // it.
    const session = {
      id: 'tok-new',
      userId: 101,
      ttl: 1209600,
      created: '2024-01-02T03:04:05.000Z',
      empId: 'E01',
      path: 'https://t.example',
    };
    // Goes beyond the credentials used in the call-site row, with a further text and a nested
    // device record, so login is also exercised with the optional members filled in.
    const full = {
      username: 'a@b.c',
      password: 'P',
      npwd: 'N',
      ist: 'DEMO',
      deviceInfo: { Ready: true },
    };

    beforeEach(() => {
      ({ backend } = setupBackendTest());
      auth = TestBed.inject(BackendAuth);
    });

    // The backend may answer with the plain record or with an envelope whose `data` holds the same
    // record encoded. Both must come out as the identical session, so a caller does not have to
    // know which form was used. Login does not replace the stored token; a caller that wants the
    // new session to take effect has to store it as a separate step.
    it.each([
      ['a bare reply', session],
      ['a login envelope', { isLogin: true, data: encodeLoginData(session) }],
    ])('delivers the session record and leaves the token store alone (%s)', async (_form, body) => {
      // The store is filled beforehand on purpose. Against an empty store, the test could not tell
      // "left alone" from "cleared".
      auth.setToken({ id: 'tok-old', userId: 7 });
      // The path registered with the double has no "/api" in front, although the path it records
      // for a request does, as the announcement test above shows. A new reply should be registered
      // in the same short form.
      backend.reply('POST', '/Dezuzars/login', body);
      expect(await api(DezuzarApi).login(full)).toEqual(session);
      expect(auth.getToken()).toEqual({ id: 'tok-old', userId: 7 });
    });

    // The hook follows the credentials as the next argument. It receives the headers and returns a
    // new record that includes them; returning `X-Test` alone would leave the others out of its
    // result. The bare session is enough as a reply, since this test is about the request.
    it('passes the custom-headers hook on', async () => {
      backend.reply('POST', '/Dezuzars/login', session);
      await api(DezuzarApi).login(full, (h) => ({ ...h, 'X-Test': '1' }));
      expect(backend.last().headers['X-Test']).toBe('1');
    });
  });

  describe('mailed reports', () => {
    const MAILED = 'Cannot create a file response from object';

    // Fixes how closely the message has to match. Blanks and line breaks around it are ignored,
    // but the same words inside a longer text do not count, so "Error: ..." remains an ordinary
    // failure. The input must also be a failure record: the bare text is refused although it is
    // the right message, and undefined gives false without throwing.
    it.each<[string, unknown, boolean]>([
      ['the exact message', { message: MAILED, status: 500 }, true],
      ['with blanks before and after', { message: `  ${MAILED} \n`, status: 500 }, true],
      ['another failure', { message: 'Internal Server Error', status: 500 }, false],
      ['the message inside a longer text', { message: `Error: ${MAILED}`, status: 500 }, false],
      ['not a failure value', MAILED, false],
      ['nothing', undefined, false],
    ])('%s', (_what, failure, sent) => {
      expect(isReportMailedFailure(failure)).toBe(sent);
    });

    // The table above uses hand-made failures. This test takes the whole way: the backend nests
    // its message under `error` in the body, and the request layer has to lift it to the failure's
    // own `message` for the check to find it. The added blanks confirm that they do no harm on
    // this route either.
    it('recognises the failure the request layer makes of the backend reply', async () => {
      const { backend } = setupBackendTest();
      backend.on('GET', '/KVElearningReports/download', {
        status: 500,
        body: { error: { statusCode: 500, message: ` ${MAILED} ` } },
      });
      // Both outcomes are turned into a plain value: success into null, a rejection into its
      // reason. A call that wrongly succeeded thus ends in a failed expectation below, where a
      // `catch` block with the check inside would simply have been skipped.
      const failure = await api(KVElearningReportApi)
        .download(JSON.stringify({ sendEmail: true }))
        .then(
          () => null,
          (e: unknown) => e,
        );
      expect(isReportMailedFailure(failure)).toBe(true);
    });
  });

  describe('erpInboxApprovers', () => {
    // The lists arrive as one text with commas, and may be empty, null or missing; in each of
    // those cases the result is an empty array and not null, so callers can loop without a check.
    // For " u7, ,u9," the split gives " u7", " ", "u9" and an empty entry; after trimming and
    // dropping the empty ones, "u7" and "u9" remain in their original order. A lone "," leaves
    // nothing.
    it.each<
      [
        string,
        { outstandingList?: string | null; approvedList?: string | null },
        string[],
        string[],
      ]
    >([
      ['empty lists name nobody', { outstandingList: '', approvedList: '' }, [], []],
      ['absent and null lists name nobody', { outstandingList: null }, [], []],
      ['ids joined by ","', { outstandingList: 'u7,u9', approvedList: 'u3' }, ['u7', 'u9'], ['u3']],
      [
        'stray blanks and empty entries are dropped',
        { outstandingList: ' u7, ,u9,', approvedList: ',' },
        ['u7', 'u9'],
        [],
      ],
    ])('%s', (_what, record, outstanding, approved) => {
      expect(erpInboxApprovers(record)).toEqual({ outstanding, approved });
    });
  });
});

/**
 * Returns a new record and leaves the one it was given unchanged. The spread is needed because the
 * result stands for the full set of headers, so what is not copied is not in it. As a function
 * declaration it is available throughout the module, including the tests that stand above it.
 */
function hook(headers: Record<string, string>) {
  return { ...headers, 'X-Hook': '1' };
}

/**
 * Orders by plain string comparison, that is by character code and not by language rules, so the
 * result does not depend on the machine's locale. Capitals come before small letters:
 * "KVPolicyApi" sorts ahead of "KvCareerApi", because "V" has a lower code than "v". Any fixed
 * order would do, provided both lists in the catalogue test are sorted with the same function.
 */
function byClassName(a: ResourceDef, b: ResourceDef): number {
  return a.className < b.className ? -1 : a.className > b.className ? 1 : 0;
}
