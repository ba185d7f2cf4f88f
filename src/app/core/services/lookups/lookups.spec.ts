/*
 * Checks the photo, employee and picker services through their public calls, with the backend, the
 * key-value store and navigation replaced by doubles. Photo addresses are built from a session
 * record saved in the store, employee rows come from scripted `getEmp` replies, and picker results
 * come from scripted modals. Session records and replies have to be in place before the service is
 * called, because they are read during the call.
 */
import { TestBed } from '@angular/core/testing';
import { BackendDouble, ScriptedReply } from '@testing/backend-double';
import { MemoryKeyValueStore } from '@platform/key-value-store.port';
import { NavigationDouble } from '../../testing/navigation.double';
import { NavigationService } from '../../navigation/navigation.service';
import { setupBackendTest } from '../../backend/backend.testing';
import { BackendErrorHandler } from '../../backend/backend-failure';
import { VIVeZivu } from '../../session/session-records';
import { AvatarService } from './avatar.service';
import { EmpInfoService } from './emp-info.service';
import { NO_EMPLOYEE_FOUND, SearchEmployeeProvider } from './search-employee.provider';
import { useTestBackend } from '@testing/backend-address';

const BASE = 'https://tenant.example.com';
const GET_EMP = '/api/kvCareer/getEmp';

/**
 * A live session with no `empphotopath`, so photo addresses fall back to the storage folder unless
 * a case sets one. An override of undefined replaces the default too, and JSON then drops the
 * field: `photo: undefined` is stored as a session without a photo.
 */
const session = (over: Partial<VIVeZivu> = {}): VIVeZivu => ({
  id: 'TOKEN1',
  userId: 12,
  empId: 'E12',
  companyCode: 'ABC',
  photo: 'me.jpg',
  menu: {},
  ...over,
});
const employee = (over: Record<string, unknown> = {}) => ({ empId: 'E1', userId: 1, empNo: '001', fullName: 'Ann Lee', photo: 'ann.jpg', ...over });

/**
 * Shared by the photo and employee tests. The first three fail as calls; the last arrives with
 * status 200 and fails only when its body is read as a list. The error policy test picks the
 * permission failure by index, so the order matters.
 */
const failures: [string, ScriptedReply][] = [
  ['a server error', { status: 500, body: { error: { message: 'Internal error', status: 500 } } }],
  ['no permission', { status: 401, body: { error: { message: 'You do not have permission', status: 401 } } }],
  ['no connection', { networkError: true }],
  ['a reply that is not a list', { status: 200, body: { message: 'Internal error', status: 500 } }],
];

describe('employee and photo look-ups', () => {
  let backend: BackendDouble;
  let store: MemoryKeyValueStore;
  // Writes the record as JSON under the key the session is read from; await it before asking for
  // an address.
  const saveSession = (record: unknown) => store.set('VIVeZivu', JSON.stringify(record));

  beforeEach(() => {
    ({ backend, store } = setupBackendTest());
    useTestBackend(BASE);
  });

  describe('AvatarService addresses', () => {
    const avatars = () => TestBed.inject(AvatarService);

    // Folder and file name are joined as they stand: `.../photos` and `me.jpg` give
    // `.../photosme.jpg`, so a configured folder has to bring its own slash. An empty
    // `empphotopath` counts as not set.
    it.each([
      ['the photo folder followed directly by the file name', session({ empphotopath: 'https://files.example.com/photos/' }), 'https://files.example.com/photos/me.jpg'],
      ['no separator added to the photo folder', session({ empphotopath: 'https://files.example.com/photos' }), 'https://files.example.com/photosme.jpg'],
      ['the storage folder with the company code as stored', session(), `${BASE}/api/Storages/ABC/download/me.jpg`],
      ['the storage folder when empphotopath is empty', session({ empphotopath: '' }), `${BASE}/api/Storages/ABC/download/me.jpg`],
      ['the bare folder when the session has no photo', session({ photo: undefined }), `${BASE}/api/Storages/ABC/download/`],
    ])('getAvatarUser: %s', async (_label, record, address) => {
      await saveSession(record);
      expect(await avatars().getAvatarUser()).toBe(address);
    });

    it.each([
      ['empphotopath when set', session({ empphotopath: 'https://files.example.com/p/' }), 'https://files.example.com/p/'],
      ['the storage folder, upper-case code kept', session({ companyCode: 'AbC' }), `${BASE}/api/Storages/AbC/download/`],
    ])('getAvatarPath: %s', async (_label, record, address) => {
      await saveSession(record);
      expect(await avatars().getAvatarPath()).toBe(address);
    });

    // The session's own photo folder is set here to show that attendance photos ignore it.
    // Changing the backend between the two calls shows that the base path is read at each call and
    // not remembered.
    it('getAttendancePicture gives the attendance folder of the current base path', async () => {
      await saveSession(session({ empphotopath: 'https://files.example.com/p/' }));
      expect(await avatars().getAttendancePicture()).toBe(`${BASE}/api/Storages/attendance/download/`);
      useTestBackend('https://other.example.com');
      expect(await avatars().getAttendancePicture()).toBe('https://other.example.com/api/Storages/attendance/download/');
    });

    // A logout leaves a record behind, so finding one is not enough: it must also pass the live
    // session check.
    it.each([
      ['no session record', null],
      ['the record left by a logout', { menu: { leave: true } }],
    ])('fails without a live session: %s', async (_label, record) => {
      if (record) await saveSession(record);
      await expect(avatars().getAvatarUser()).rejects.toMatchObject({ message: 'No session is stored', status: 0 });
      await expect(avatars().getAvatarPath()).rejects.toMatchObject({ status: 0 });
      // The addresses are put together locally, so the failure comes without a request having been
      // sent.
      expect(backend.requests).toEqual([]);
    });

    it('getEmployeesPhoto asks for the list of employee ids and gives the rows', async () => {
      backend.reply('POST', GET_EMP, [employee(), employee({ empId: 'E2', photo: 'bo.jpg' })]);
      const rows = await avatars().getEmployeesPhoto(['E1', 'E2']);
      expect(backend.last()).toMatchObject({ method: 'POST', url: `${BASE}${GET_EMP}`, body: { empId: ['E1', 'E2'] } });
      expect(rows.map((r) => r.photo)).toEqual(['ann.jpg', 'bo.jpg']);
    });

    it.each(failures)('getEmployeesPhoto gives no rows after %s', async (_label, reply) => {
      // `on` takes a whole scripted reply with status or network error, where `reply` takes just
      // the body.
      backend.on('POST', GET_EMP, reply);
      expect(await avatars().getEmployeesPhoto(['E1'])).toEqual([]);
    });
  });

  describe('EmpInfoService', () => {
    const info = () => TestBed.inject(EmpInfoService);

    // The three methods differ only in the id they send. The number 7 must not turn into a text,
    // and null asks for the whole company.
    it.each([
      ['viewGoEmp', () => info().viewGoEmp('E7'), { empId: 'E7' }],
      ['getEmployeeName', () => info().getEmployeeName(7), { empId: 7 }],
      ['getAllEmployeesName', () => info().getAllEmployeesName(), { empId: null }],
    ])('%s sends the employee id record and gives the rows', async (_name, call, body) => {
      backend.reply('POST', GET_EMP, [employee()]);
      const rows = await call();
      expect(backend.last().body).toEqual(body);
      expect(rows[0]).toMatchObject({ empNo: '001', fullName: 'Ann Lee' });
    });

    it.each(failures)('gives no rows, never the failure record, after %s', async (_label, reply) => {
      backend.on('POST', GET_EMP, reply);
      const rows = await info().getEmployeeName('E7');
      expect(rows).toEqual([]);
      // With the failure record handed on as the result, a caller reading the first row could take
      // error fields for an employee's.
      expect(rows[0]?.fullName).toBeUndefined();
    });

    it('still lets the error policy see the failure', async () => {
      const seen: string[] = [];
      // The look-up turns the failure into an empty list, so the result cannot show it. The
      // observer sits on the error handler, which the failure passes first, and has to be
      // registered before the call.
      TestBed.inject(BackendErrorHandler).observe((f) => seen.push(f.message));
      backend.on('POST', GET_EMP, failures[1][1]);
      await info().viewGoEmp('E7');
      expect(seen).toEqual(['You do not have permission']);
    });

    it('aborts the request when the subscriber leaves', async () => {
      let release!: () => void;
      // Holds the reply back until `release` is called. The promise runs its callback at once, so
      // `release` is assigned before it is used.
      const gate = new Promise<void>((r) => (release = r));
      backend.on('POST', GET_EMP, { body: [employee()], gate });
      const values: unknown[] = [];
      const sub = info().getAllEmployeesName().subscribe((v) => values.push(v));
      // Leaving before the request is out would prove nothing about a call already under way.
      await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
      sub.unsubscribe();
      release();
      // Gives the released reply a turn to arrive, so an empty `values` means it was dropped and
      // not merely late.
      await new Promise((r) => setTimeout(r, 0));
      expect(values).toEqual([]);
    });
  });

  describe('SearchEmployeeProvider', () => {
    let nav: NavigationDouble;
    const pickers = () => TestBed.inject(SearchEmployeeProvider);

    beforeEach(() => {
      nav = new NavigationDouble();
      // An override has to come before TestBed creates its first instance, which is why `pickers`
      // injects only when a test calls it.
      TestBed.overrideProvider(NavigationService, { useValue: nav });
    });

    it('searchOneEmployee opens RequestForLeave with the data type and gives the choice', async () => {
      const chosen = { name: 'Ann Lee', empId: 'E1', photo: 'ann.jpg' };
      nav.modalResults.set('RequestForLeave', chosen);
      expect(await pickers().searchOneEmployee('OVT')).toEqual(chosen);
      expect(nav.callsOf('openModal')).toEqual([expect.objectContaining({ name: 'RequestForLeave', params: { datastype: 'OVT' } })]);
    });

    it('searchEmployeeElearning passes the chosen employees and the class code', async () => {
      const already = [employee()];
      // A scripted result may be a function of the modal's parameters. This one returns the one
      // employee passed in plus E2, so a length of two also proves that `arrDatas` arrived.
      nav.modalResults.set('SearchEmployeeElrPage', (p: Record<string, unknown>) => [...(p['arrDatas'] as unknown[]), employee({ empId: 'E2' })]);
      const result = await pickers().searchEmployeeElearning(already, 'CLS01');
      expect(result).toHaveLength(2);
      expect(nav.callsOf('openModal')[0]).toMatchObject({ name: 'SearchEmployeeElrPage', params: { arrDatas: already, classCode: 'CLS01' } });
    });

    // No modal result is scripted here, so each picker ends without a choice, which callers
    // receive as a rejection and not as an empty value.
    it.each([
      ['RequestForLeave closed with the back button', () => pickers().searchOneEmployee('LEAVE')],
      ['the e-learning picker closed without a choice', () => pickers().searchEmployeeElearning([], 'CLS01')],
      ['the scheduling picker, which is not among the pages', () => pickers().searchMultiEmployee({ any: 1 })],
    ])('fails with "No Employee Found": %s', async (_label, call) => {
      await expect(call()).rejects.toEqual({ message: NO_EMPLOYEE_FOUND, status: 0 });
    });

    it('searchMultiEmployee hands the caller record over unchanged', async () => {
      const params = { date: '2024-03-04', shift: 'A' };
      // Without a scripted result this call rejects; that is swallowed because only the parameters
      // given to the modal matter here.
      await pickers().searchMultiEmployee(params).catch(() => undefined);
      expect(nav.callsOf('openModal')[0]).toMatchObject({ name: 'SearchEmpScheduling', params });
    });
  });
});
