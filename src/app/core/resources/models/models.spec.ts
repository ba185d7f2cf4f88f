/*
 * Tests the model tables and the record types built from them, from the catalogue as a whole down
 * to single fields. The catalogue tests read the shared MODEL_DEFINITIONS list, while the tests of
 * single models ask the record type for its definition. Later groups build records from loosely
 * typed rows and fill a registry with the definitions.
 */
import { ModelRegistry } from '../../backend/model-registry';
import {
  FieldType,
  MODELS,
  MODEL_DEFINITIONS,
  MODEL_SPECS,
  ModelName,
  defineModels,
  findModel,
  registerAllModels,
} from './index';

/**
 * FieldType exists only at compile time, so the run-time check needs this list. The annotation
 * rejects an unknown type name but does not notice a missing one, so a new field type must be
 * added here as well.
 */
const FIELD_TYPES: readonly FieldType[] = ['number', 'string', 'Date', 'boolean', 'any'];
const definition = (name: ModelName) => MODELS[name].getModelDefinition();

describe('model records', () => {
  describe('catalogue as a whole', () => {
    it('holds every record once, the six without stated fields included', () => {
      const names = MODEL_SPECS.map((s) => s.name);
      expect(new Set(names).size).toBe(names.length);
      expect(names).toHaveLength(206);
      // Object.keys follows insertion order, so this also holds MODELS to the row order of the
      // tables.
      expect(Object.keys(MODELS)).toEqual(names);
    });

    it('gives every record a consistent definition', () => {
      // Faults are collected rather than asserted one by one, so a single run reports every
      // inconsistent record.
      const problems: string[] = [];
      for (const def of MODEL_DEFINITIONS) {
        const model = findModel(def.name)!;
        const fault = (what: string) => problems.push(`${def.name}: ${what}`);
        if (model.getModelName() !== def.name) fault('getModelName differs from name');
        // A missing path is accepted here; the next test pins down which records may lack one.
        if (def.path !== undefined && def.path !== def.plural) fault('path differs from plural');
        for (const [key, prop] of Object.entries(def.properties)) {
          if (prop.name !== key) fault(`property ${key} named ${prop.name}`);
          if (!FIELD_TYPES.includes(prop.type)) fault(`property ${key} of type ${prop.type}`);
        }
        for (const [key, rel] of Object.entries(def.relations)) {
          if (rel.name !== key) fault(`relation ${key} named ${rel.name}`);
          const list = rel.type === 'any' || rel.type === 'any[]';
          // An untyped relation must carry no model name, while a named one must repeat its type
          // as the model and that model must be in the catalogue. For example, type
          // 'Teomemppersonal' passes only with model 'Teomemppersonal' and a table row of that
          // name.
          if (list ? rel.model !== '' : rel.model !== rel.type || !findModel(rel.model))
            fault(`relation ${key} of type ${rel.type} and model ${rel.model}`);
        }
      }
      expect(problems).toEqual([]);
    });

    it('leaves out the path only where the backend states none', () => {
      // modelDefinition omits the path key altogether for a noPath row, so the test looks for the
      // key and not for an undefined value.
      const withoutPath = MODEL_DEFINITIONS.filter((d) => !('path' in d)).map((d) => d.name);
      // Sorting keeps the expectation independent of the order in which the tables are joined.
      expect(withoutPath.sort()).toEqual(['Trmdreimrequest', 'Ttadattcorrectiondetail']);
      expect(definition('Trmdreimrequest').plural).toBe('Trmdreimrequests');
    });

    it('names an id field only on the marked records', () => {
      const ids = Object.fromEntries(
        MODEL_DEFINITIONS.filter((d) => 'idName' in d).map((d) => [d.name, d.idName]),
      );
      // The whole map is compared, so an id name added to or dropped from any other record fails
      // here too. ViewActivityReport is the one record identified by something other than 'id'.
      expect(ids).toEqual({
        ViewActivityReport: 'empId',
        ...Object.fromEntries(
          [
            'InvitationMember',
            'KVAttValidation',
            'KVPayProcess',
            'KVPayroll',
            'KVEmployeePayrollData',
            'CostCenterService',
            'StandardizedService',
            'JobGradeServices',
            'Ssobranchservice',
            'TeomworklocationService',
            'TtamattlocationService',
            'TtademplocationService',
            'LeaderBoard',
            'Tsmarketplace',
            'StorageAttachmentFile',
            'StoragePartner',
          ].map((n) => [n, 'id']),
        ),
      });
    });
  });

  describe('definitions', () => {
    it('has the full form: ordered properties, relations, no optional members when absent', () => {
      expect(definition('Stsmartnoticemember')).toEqual({
        name: 'Stsmartnoticemember',
        plural: 'Stsmartnoticemembers',
        path: 'Stsmartnoticemembers',
        properties: {
          smartId: { name: 'smartId', type: 'number' },
          userId: { name: 'userId', type: 'number' },
          fullname: { name: 'fullname', type: 'string' },
          picture: { name: 'picture', type: 'string' },
          companyId: { name: 'companyId', type: 'number' },
          codename: { name: 'codename', type: 'string' },
          id: { name: 'id', type: 'number' },
        },
        relations: {
          rel_personal: { name: 'rel_personal', type: 'Teomemppersonal', model: 'Teomemppersonal' },
        },
      });
      // toEqual treats a key holding undefined like a missing key, so the absence of idName needs
      // its own check.
      expect('idName' in definition('Stsmartnoticemember')).toBe(false);
      // toEqual also ignores key order, so the column order is checked on the list of keys.
      expect(Object.keys(definition('Email').properties)).toEqual([
        'to',
        'from',
        'subject',
        'text',
        'html',
        'id',
      ]);
    });

    // Several rows guard against copying a type from a similar model: identityNo is text in
    // Teodemppersonal but a number in ViewSearchEmp, and shiftstarttime is text in ViewAttReport
    // but a Date in ViewShiftscheduleReport.
    it.each<[ModelName, string, string]>([
      ['Tcltrequest', 'reqNo', 'string'],
      ['Tcltrequest', 'reqDate', 'Date'],
      ['Tcltrequest', 'approvedData', 'string'],
      ['Tcltrequest', 'requester', 'number'],
      ['Tclmuser', 'credentials', 'any'],
      ['Tclmuser', 'emailVerified', 'boolean'],
      ['Teomposition', 'posNameTh', 'string'],
      ['Teodemppersonal', 'identityNo', 'string'],
      ['ViewSearchEmp', 'identityNo', 'number'],
      ['Ttadleaverequest', 'requestNo', 'string'],
      ['Ttadleaverequest', 'totaldays', 'string'],
      ['Ttadovtrequest', 'requestno', 'string'],
      ['Ttadempgetleave', 'entitlement', 'string'],
      ['Trmdreimrequest', 'reimcost', 'string'],
      ['Activity', 'companyid', 'number'],
      ['ViewAttReport', 'shiftstarttime', 'string'],
      ['ViewShiftscheduleReport', 'shiftstarttime', 'Date'],
      ['ViewActivityReport', 'empId', 'string'],
      ['ERPinventory', 'id', 'number'],
    ])('%s.%s is %s', (name, field, type) => {
      expect(definition(name).properties[field]).toEqual({ name: field, type });
    });

    // The name of a relation does not tell whether it is a list: ttadleaverequests is a single
    // record ('one' becomes 'any'), while ttadondutyrequest is a list ('many' becomes 'any[]').
    it.each<[ModelName, string, string, string]>([
      ['Tcltrequest', 'ttadleaverequests', 'any', ''],
      ['Tcltrequest', 'tgemreqstatuses', 'any[]', ''],
      ['Ttadleaverequest', 'ttadleaverequestdetails', 'any[]', ''],
      ['Ttadondutyrequestdtl', 'ttadondutyrequest', 'any[]', ''],
      ['Ttadattstatusdetail', 'ttadattendance', 'any', ''],
      ['Ttadattcorrectiondetail', 'rel_shiftType', 'any', ''],
      ['Tclmuser', 'accessTokens', 'any[]', ''],
      ['Tclmuser', 'rel_personal', 'Teomemppersonal', 'Teomemppersonal'],
      ['Tclmuser', 'rel_viewpersonal', 'ViewGoEmp', 'ViewGoEmp'],
      ['Stsmartnoticecomments', 'rel_personal', 'Teomemppersonal', 'Teomemppersonal'],
    ])('%s relation %s is %s', (name, rel, type, model) => {
      expect(definition(name).relations[rel]).toEqual({ name: rel, type, model });
    });

    // REST bases follow no single plural rule, so they are written out in the tables: Activity
    // becomes Activities, ActivityImages stays as it is, and KvCareer changes only its first
    // letter to kvCareer.
    it.each<[ModelName, string]>([
      ['Tcltrequest', 'Tcltrequests'],
      ['Teodempcompany', 'Teodempcompanies'],
      ['Ttamattstatus', 'Ttamattstatuses'],
      ['Activity', 'Activities'],
      ['ActivityImages', 'ActivityImages'],
      ['Stsmartnoticecomments', 'Stsmartnoticecomments'],
      ['ViewHeadcountPos', 'ViewHeadcountPos'],
      ['KVProfile', 'KVProfile'],
      ['KVCompany', 'KVCompany'],
      ['KVPolling', 'KVPolling'],
      ['KVEmployeePayrollData', 'KVEmployeePayrollData'],
      ['JobGradeServices', 'JobGradeServices'],
      ['KvCareer', 'kvCareer'],
      ['KvRequest', 'kvRequests'],
      ['KvPayslip', 'kvPayslip'],
      ['KvPayrollWizard', 'kvPayrollWizard'],
      ['KVBPJSTKReport', 'kvbpjstkreport'],
      ['KVGenerateLeaveBalance', 'kvgenerateleavebalances'],
      ['ERPinventory', 'ERPinventories'],
      ['KVAttendanceKV6', 'KVAttendanceKV6s'],
      ['Kvrequestfor', 'Kvrequestfors'],
      ['QueueService', 'QueueServices'],
      ['StorageActivity', 'StorageActivities'],
    ])('%s has the REST base %s', (name, plural) => {
      expect(definition(name)).toMatchObject({ plural, path: plural });
    });

    it('service records carry only id and no relation; unstated ones carry nothing', () => {
      expect(definition('Dezuzar')).toMatchObject({
        properties: { id: { name: 'id', type: 'number' } },
        relations: {},
      });
      // toMatchObject tolerates extra fields, so the exact key list is what proves that id stands
      // alone.
      expect(Object.keys(definition('Dezuzar').properties)).toEqual(['id']);
      expect(definition('WorkLocation').properties).toEqual({});
    });

    it('is built anew on each call', () => {
      // Damages one definition on purpose, then asks for another. If modelDefinition handed out
      // shared objects, the changed type and the deleted relation would show up in the second one.
      const first = definition('Tcltrequest');
      first.properties['reqNo'].type = 'any';
      delete first.relations['tgemreqstatuses'];
      const second = definition('Tcltrequest');
      expect(second).not.toBe(first);
      expect(second.properties['reqNo'].type).toBe('string');
      expect(second.relations['tgemreqstatuses']).toBeDefined();
    });
  });

  describe('construction', () => {
    const nested = { DECISION: 1, NOTES: 'ok' };
    // A backend reply: loosely typed, and not always matching the declared types.
    const row = (): Record<string, unknown> => ({
      reqNo: 'R1',
      reqDate: '2024-05-01T08:00:00.000Z',
      status: '3',
      unlisted: nested,
      nothing: null,
    });

    it.each([
      ['factory', () => MODELS.Tcltrequest.factory(row())],
      ['constructor', () => new MODELS.Tcltrequest(row())],
    ])('%s copies every field unchanged, unlisted ones included', (_how, make) => {
      const rec = make() as Record<string, unknown>;
      expect(rec).toBeInstanceOf(MODELS.Tcltrequest);
      // Includes the null field: toEqual tells null from a missing key, so dropping empty values
      // would fail here.
      expect({ ...rec }).toEqual(row());
      // Identity, not equality: the copy is shallow, so a nested object is shared between the
      // record and the row it came from.
      expect(rec['unlisted']).toBe(nested);
      // Not converted: date text stays text, a number field holding text keeps it.
      expect(typeof rec['reqDate']).toBe('string');
      expect(rec['status']).toBe('3');
    });

    // Declared fields are not filled in with defaults; a record has only the keys its data
    // brought.
    it.each([[{}], [null], [undefined]])('a record built from %j has no fields', (data) => {
      expect(Object.keys(MODELS.ERPinventory.factory(data))).toEqual([]);
    });

    it('keeps a "__proto__" field of a parsed reply as a field', () => {
      // JSON.parse creates "__proto__" as an own field. Copying it by plain assignment would
      // replace the record's prototype and make `polluted` readable through it, which is why
      // copyFields defines each property instead.
      const rec = MODELS.Email.factory(JSON.parse('{"__proto__": {"polluted": true}, "to": "a"}'));
      expect(Object.getPrototypeOf(rec)).toBe(MODELS.Email.prototype);
      expect((rec as Record<string, unknown>)['polluted']).toBeUndefined();
      expect(Object.keys(rec)).toEqual(['__proto__', 'to']);
    });

    it('types the fields and relations from the table', () => {
      const rec = MODELS.Tclmuser.factory({ userId: 7, rel_personal: { fullName: 'A' } });
      // The annotations are the real test here: they compile only if the table's 'number' and
      // named relation yield these types. The expectation at the end merely confirms the values.
      const userId: number | undefined = rec.userId;
      const personal: Record<string, unknown> | undefined = rec.rel_personal;
      // @ts-expect-error a number field takes no text
      MODELS.Tclmuser.factory({ userId: 'x' });
      expect([userId, personal]).toEqual([7, { fullName: 'A' }]);
    });

    it('names the record type after its model', () => {
      // The class inside defineModel is called Model, so its name property has to be overridden
      // for each row.
      expect(MODELS.Ttadleaverequest.name).toBe('Ttadleaverequest');
      expect(MODELS.Ttadleaverequest.getModelName()).toBe('Ttadleaverequest');
    });
  });

  describe('registry', () => {
    it('registers every definition under its model name', () => {
      const registry = new ModelRegistry();
      registerAllModels(registry);
      // Compares the lists in order, so the registry must report names in the order they were
      // registered.
      expect(registry.names()).toEqual(MODEL_DEFINITIONS.map((d) => d.name));
      expect(registry.get('ViewActivityReport')).toEqual(definition('ViewActivityReport'));
      expect(registry.get('KVAttendanceKV6')).toMatchObject({ plural: 'KVAttendanceKV6s' });
    });

    it('answers no record type for an unknown name', () => {
      expect(findModel('Nope')).toBeUndefined();
      // Every plain object inherits toString, so a bare lookup in MODELS would return a function;
      // findModel accepts own keys only.
      expect(findModel('toString')).toBeUndefined();
    });

    it('refuses a table that defines a name twice', () => {
      const row = { name: 'X', plural: 'Xs', properties: {} } as const;
      // The second row finds X already present and throws; without that check it would silently
      // replace the first record type.
      expect(() => defineModels([row, row])).toThrow('Model X is defined twice');
    });
  });
});

describe('ModelRegistry.loadAll', () => {
  it('fills the registry with every catalogue model once', async () => {
    const registry = new ModelRegistry();
    // The two calls overlap on purpose: loading twice at once must still leave one entry per
    // model.
    await Promise.all([registry.loadAll(), registry.loadAll()]);
    expect(registry.names().length).toBe(MODEL_DEFINITIONS.length);
    expect(registry.get('Ttadleaverequest')?.plural).toBe('Ttadleaverequests');
  });
});
