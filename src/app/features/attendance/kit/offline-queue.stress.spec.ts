/*
 * Runs the real offline queue and sender against a scripted server and a slow store, then compares
 * what the device confirmed with what the server received. Capture time is the key that joins both
 * sides, because each record gets its own second. A world object holds the store data, photos,
 * clock and server, and boots app instances on top of them, so a restart loses the instance but
 * not the device. Each scenario logs in, appends and sends in random steps on the fake clock, then
 * drains the queue with failures off and counts lost, duplicated and misattributed records.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { StoredKeys } from '@core/session/stored-keys';
import { Clock } from '@platform/clock.port';
import { HttpReply, HttpRequestSpec, HttpTransport, HttpTransportError } from '@platform/http.port';
import { KeyValueStore } from '@platform/key-value-store.port';
import { IdleActivitySource } from '@shell/idle/idle-activity';
import { LoginFlowService } from '@shell/login/login-flow.service';
import { ActivityDouble } from '@shell/testing/shell.double';
import { SessionEnd } from '@shell/session/session-end.service';
import { FakeClock } from '@testing/fake-clock';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { MemoryPhotoFiles, queuedRecord } from '../testing/attendance.testing';
import { OfflineAttendanceRecord } from './attendance-records';
import { OfflineAttendanceQueue, QueueUnreadableError } from './offline-queue.service';
import { OfflineAttendanceSender } from './offline-sender.service';
import { AttendancePhotoFiles } from './photo-files';
import { provideOfflineRecordsSender } from '../index';

/*
 * The offline queue under load, with the real queue, sender, record store, logout and login:
 * only the HTTP server, the storage latency and the clock are doubles. Records are appended in
 * overlapping bursts while sending runs overlap, about 30 % of the sends fail in every way a
 * send can fail, and the session changes under the runs.
 */

const QUEUE = StoredKeys.REZoAttendanceLog.key;
const RECORDS = 1000;
const FAIL_RATE = 0.3;
/**
 * Both the start of the fake clock and the capture time of record 0; record n is stamped n seconds
 * later.
 */
const BASE_TIME = Date.UTC(2024, 0, 15, 1, 0, 0);

type UserKey = 'a' | 'b';
const USERS: Record<UserKey, { email: string; empId: number; userId: number }> = {
  a: { email: 'a@demo.tamrow', empId: 1001, userId: 101 },
  b: { email: 'b@demo.tamrow', empId: 2002, userId: 202 },
};

/** A small seeded generator, so that every run of the test meets the same failures. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and the result is divided by 2^32, so it lies
  // from 0 up to but not including 1.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Code of a dead app instance that awaits this stops there for good: it neither succeeds nor
 * fails, so no later step of it runs.
 */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * Lets other pending work interleave without moving the fake clock.
 */
async function microtasks(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await Promise.resolve();
}

/**
 * Only the last two kinds can leave a receipt on the server although the app sees a failure; these
 * are the ones that may lead to a justified duplicate.
 */
type Failure = '500' | 'network' | 'refusal' | 'error record' | 'time-out' | 'dropped after recording';
const FAILURES: Failure[] = ['500', 'network', 'refusal', 'error record', 'time-out', 'dropped after recording'];

/**
 * `recorded` is the capture time when the server stored the attendance; the transport needs it to
 * note a reply that got lost.
 */
type Outcome =
  | { kind: 'reply'; status: number; body: unknown; recorded?: string }
  | { kind: 'network'; recorded?: string }
  | { kind: 'hang'; recorded?: string };

/** The backend as the device meets it: tokens, attendance receipts by capture time, scripted failures. */
class Server {
  failing = true;
  /**
   * A logout marks the token invalid but keeps it here, so a request still carrying it is answered
   * with 401.
   */
  readonly tokens = new Map<string, { user: UserKey; valid: boolean }>();
  /** Capture time → the employees (of the token's session) under whom it was stored. */
  readonly receipts = new Map<string, number[]>();
  /** Capture time → replies that never reached the app after the server had stored it. */
  readonly lostReplies = new Map<string, number>();
  private issued = 0;

  constructor(private readonly rng: () => number) {}

  /**
   * Runs without any await, so the check of the token and the storing of a receipt cannot be split
   * by a logout.
   */
  handle(req: HttpRequestSpec): Outcome {
    const url = new URL(req.url);
    const path = url.pathname;
    if (path.endsWith('/Dezuzars/login')) {
      const body = JSON.parse(String(req.body)) as { username: string };
      const user = (Object.keys(USERS) as UserKey[]).find((k) => USERS[k].email === body.username)!;
      const token = `tok-${++this.issued}`;
      this.tokens.set(token, { user, valid: true });
      return { kind: 'reply', status: 200, body: sessionRecord(user, token) };
    }
    const token = req.headers?.['Authorization'] ?? url.searchParams.get('access_token') ?? '';
    const holder = this.tokens.get(token);
    if (path.endsWith('/Dezuzars/logout')) {
      if (holder) holder.valid = false;
      return { kind: 'reply', status: 200, body: {} };
    }
    const attendance = /\/(AddToTemp|SendQRCode)$/.test(path);
    const upload = /\/StorageAttendances\/[^/]+\/upload$/.test(path);
    if (!attendance && !upload) return { kind: 'reply', status: 200, body: {} };
    // Comes before the random draw and before anything is stored: a send with an ended session
    // leaves no receipt.
    if (!holder?.valid) return { kind: 'reply', status: 401, body: { error: { message: 'Authorization Required', status: 401 } } };

    // Photo uploads have no key, so they are never counted as receipts or as lost replies.
    const key = attendance ? String(req.query?.['datetime']) : undefined;
    // The receipt names the employee of the token, not the owner in the record. That difference is
    // what reveals a record sent under the wrong user.
    const store = () => {
      if (key) this.receipts.set(key, [...(this.receipts.get(key) ?? []), USERS[holder.user].empId]);
      return key;
    };
    // A function and not a value, because building the reply stores the receipt; it must happen
    // only when the success is really chosen.
    const ok = (): Outcome => ({ kind: 'reply', status: 200, body: upload ? { result: { file_path: 'p.jpg' } } : { hasil: { success: true } }, recorded: store() });
    if (!this.failing || this.rng() >= FAIL_RATE) return ok();
    // The second draw picks the kind evenly: 0.5 × 6 gives index 3, an error record.
    switch (FAILURES[Math.floor(this.rng() * FAILURES.length)]) {
      case '500':
        return { kind: 'reply', status: 500, body: 'Internal Server Error' };
      case 'network':
        return { kind: 'network' };
      case 'refusal':
        return { kind: 'reply', status: 200, body: upload ? { result: {} } : { hasil: { success: false, result: 'Refused', message: 'Refused' } } };
      case 'error record':
        return { kind: 'reply', status: 422, body: { error: { message: 'Unprocessable', status: 422 } } };
      case 'time-out':
        // Half of the unanswered requests were stored before the server stopped answering.
        return { kind: 'hang', recorded: this.rng() < 0.5 ? store() : undefined };
      case 'dropped after recording':
        return { kind: 'network', recorded: store() };
    }
  }

  /**
   * Counts per capture time, since the same record can lose its reply on several attempts.
   */
  lostReply(key: string | undefined): void {
    if (key) this.lostReplies.set(key, (this.lostReplies.get(key) ?? 0) + 1);
  }
}

function sessionRecord(user: UserKey, token: string) {
  const u = USERS[user];
  return {
    id: token,
    userId: u.userId,
    userName: u.email,
    empId: u.empId,
    fullName: user.toUpperCase(),
    companyId: 1,
    companyCode: 'DEMO',
    path: 'http://127.0.0.1:3999',
    isKV6: 1,
    functionAuth: { emp: 'E' },
    menu: { att: true },
  };
}

/** One app instance's view of the server: fake-clock latency, time-outs, nothing after its death. */
class ServerView extends HttpTransport {
  /**
   * `alive` is the same object the store of this app instance holds, so one assignment cuts off
   * network and storage together.
   */
  constructor(
    private readonly server: Server,
    private readonly alive: { value: boolean },
    private readonly clock: FakeClock,
    private readonly rng: () => number,
  ) {
    super();
  }

  async send<T>(req: HttpRequestSpec): Promise<HttpReply<T>> {
    await this.wait(this.rng() * 1_000);
    // The app died before the request arrived, so the server must not see it and no receipt may
    // appear.
    if (!this.alive.value) return never();
    const outcome = this.server.handle(req);
    if (outcome.kind === 'hang') {
      // Noted at once, because a hanging request gives no answer whatever happens next.
      this.server.lostReply(outcome.recorded);
      return new Promise((_, reject) => {
        // The time-out runs on the fake clock and is checked again when it fires, so an instance
        // that died meanwhile gets no error. Without `timeoutMs` the request stays open.
        if (req.timeoutMs) this.clock.setTimeout(() => this.alive.value && reject(new HttpTransportError('Request timed out')), req.timeoutMs);
      });
    }
    await this.wait(this.rng() * 1_000);
    // Here the server has already handled the request, so a stored record counts as a lost reply
    // even though the outcome itself was a success.
    if (!this.alive.value) {
      this.server.lostReply(outcome.recorded);
      return never();
    }
    if (outcome.kind === 'network') {
      this.server.lostReply(outcome.recorded);
      throw new HttpTransportError('Network error');
    }
    // Bodies are handed over as text, so that the real code has to parse them; a plain string such
    // as the 500 page goes through unchanged.
    const text = typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body);
    return { status: outcome.status, headers: {}, body: text as T };
  }

  /** Mostly a few turns of the event loop; now and then a wait on the clock, so that requests span other work. */
  private wait(ms: number): Promise<void> {
    // Three of four waits take 0 to 19 microtasks; the others need the clock to advance, which
    // lets logouts and appends fall in the middle of a request.
    if (this.rng() < 0.75) return microtasks(Math.floor(this.rng() * 20));
    return new Promise((r) => this.clock.setTimeout(r, ms));
  }
}

/** The device store shared by every app instance, with latency; a dead instance's pending operations never land. */
class SlowStore extends KeyValueStore {
  constructor(
    private readonly data: Map<string, unknown>,
    private readonly alive: { value: boolean },
    private readonly rng: () => number,
    private readonly cost: { writes: number; bytes: number },
  ) {
    super();
  }
  private async latency(): Promise<void> {
    await microtasks(Math.floor(this.rng() * 12));
    // Checked after the wait, so an operation that was under way when the app died stops before it
    // touches the shared data.
    if (!this.alive.value) await never();
  }
  async get<T>(key: string): Promise<T | null> {
    await this.latency();
    return (this.data.has(key) ? this.data.get(key) : null) as T | null;
  }
  async set(key: string, value: unknown): Promise<void> {
    await this.latency();
    // Only writes of the queue are measured, as each one rewrites the whole list.
    if (key === QUEUE) {
      this.cost.writes++;
      this.cost.bytes += String(value).length;
    }
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.latency();
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    await this.latency();
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    await this.latency();
    this.data.clear();
  }
}

interface App {
  alive: { value: boolean };
  queue: OfflineAttendanceQueue;
  sender: OfflineAttendanceSender;
  end: SessionEnd;
  login: LoginFlowService;
  tasks: Set<Promise<unknown>>;
}

/** The device and the server, which outlive app instances. */
class World {
  readonly rng: () => number;
  readonly clock = new FakeClock(BASE_TIME);
  readonly data = new Map<string, unknown>();
  readonly photos = new MemoryPhotoFiles();
  readonly server: Server;
  readonly cost = { writes: 0, bytes: 0 };
  /** Capture time → the owner's employee id (null: taken without a session), for every confirmed append. */
  readonly confirmed = new Map<string, number | null>();
  refusedAppends = 0;
  /** Appends still being written when the app died: never confirmed to the user. */
  diedWhileAppending = 0;
  /**
   * Appends of the current instance that have neither resolved nor rejected yet; a restart moves
   * them to `diedWhileAppending`.
   */
  private appending = 0;
  user: UserKey | null = null;
  app!: App;
  private seq = 0;
  private switching: Promise<void> | null = null;

  constructor(seed: number) {
    this.rng = seeded(seed);
    this.server = new Server(this.rng);
  }

  get appended(): number {
    // Counts appends issued, not confirmed; the last ones may still be open when it reaches the
    // limit.
    return this.seq;
  }

  boot(): void {
    // Resetting the test bed gives the new instance fresh services with empty memory, while the
    // data, photos, clock and server passed in below are kept.
    TestBed.resetTestingModule();
    const doubles = createPlatformDoubles();
    doubles.device.onPlatform('android');
    // A new object per boot: setting the old one back to true would bring the dead instance to
    // life again.
    const alive = { value: true };
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers,
        provideTranslateService(),
        { provide: NavigationService, useValue: new NavigationDouble() },
        { provide: IdleActivitySource, useValue: new ActivityDouble() },
        { provide: AttendancePhotoFiles, useValue: this.photos },
        { provide: Clock, useValue: this.clock },
        { provide: KeyValueStore, useValue: new SlowStore(this.data, alive, this.rng, this.cost) },
        { provide: HttpTransport, useValue: new ServerView(this.server, alive, this.clock, this.rng) },
        provideOfflineRecordsSender(),
      ],
    });
    this.app = {
      alive,
      queue: TestBed.inject(OfflineAttendanceQueue),
      sender: TestBed.inject(OfflineAttendanceSender),
      end: TestBed.inject(SessionEnd),
      login: TestBed.inject(LoginFlowService),
      tasks: new Set(),
    };
    // A user change cut off by a restart may never end, and its entry would block later changes.
    this.switching = null;
  }

  /** The app dies at once (nothing pending lands) and starts again on the same device. */
  restart(): void {
    // Whatever the server holds of a record still queued on the device is a reply the app never acted on.
    for (const r of this.storedQueue()) {
      const got = this.server.receipts.get(String(r.datetime))?.length ?? 0;
      const lost = this.server.lostReplies.get(String(r.datetime)) ?? 0;
      // Example: one receipt and no lost reply noted becomes one lost reply. If the new instance
      // sends the record again, the two receipts are then explained and do not count as a fault.
      if (got > lost) this.server.lostReplies.set(String(r.datetime), got);
    }
    // The old instance must be dead before the new one boots, or both would write to the same
    // store.
    this.app.alive.value = false;
    this.diedWhileAppending += this.appending;
    this.appending = 0;
    this.boot();
  }

  spawn(task: Promise<unknown>): void {
    // The set is taken now, so a task ending after a restart leaves the set of its own instance.
    // Tasks that died stay in the old set and do not hold up the new app.
    const tasks = this.app.tasks;
    tasks.add(task);
    void task.finally(() => tasks.delete(task));
  }

  appendBurst(size: number): void {
    // The second condition cuts the last burst short, so exactly the wanted number of records is
    // issued.
    for (let i = 0; i < size && this.seq < RECORDS; i++) {
      const n = this.seq++;
      const datetime = new Date(BASE_TIME + n * 1000).toISOString();
      // Photos fall on n = 0, 5, 10 and barcodes on n = 3, 13, 23, so no record has both.
      const withPhoto = n % 5 === 0;
      if (withPhoto) this.photos.files.set(`file:///cache/c${n}.jpg`, new Blob(['jpeg']));
      // Without an id the queue derives one from the clock. The clock stands still within a burst,
      // so ids collide and the queue has to make them distinct.
      const record = queuedRecord({
        id: undefined,
        datetime,
        isbarcode: n % 10 === 3,
        barcode: n % 10 === 3 ? { text: 'TAMROW-ATTENDANCE-DEMO', format: 'qr_code', cancelled: false } : null,
        photo: withPhoto ? `file:///cache/c${n}.jpg` : '',
        photoUrl: withPhoto ? `file:///cache/c${n}.jpg` : '',
        options: withPhoto ? { fileKey: 'file', fileName: `DEMO_IMG_${n}.jpg`, chunkedMode: false, mimeType: 'image/jpg' } : '',
      });
      const app = this.app;
      this.appending++;
      // Ignores appends of an earlier instance: the restart has already counted those and set the
      // counter to zero.
      const settled = () => this.app === app && this.appending--;
      this.spawn(
        app.queue.append(record, { keepPhoto: withPhoto }).then(
          (stored) => {
            settled();
            // The owner is taken from the record as stored, because the session may have changed
            // between the call and the stamp.
            this.confirmed.set(datetime, stored.owner ? Number(stored.owner.empId) : null);
          },
          () => {
            settled();
            this.refusedAppends++;
          },
        ),
      );
    }
  }

  startRun(): void {
    // Not awaited and not limited to one at a time, so runs can overlap with each other, with
    // appends and with a user change.
    this.spawn(this.app.sender.sendWaiting());
  }

  /** Logs out (when someone is in) and logs `user` in; one change at a time. */
  changeUser(user: UserKey): Promise<void> | null {
    // Null tells the caller that nothing was started, so that it can try again in a later step.
    if (this.switching) return null;
    const app = this.app;
    const change = (async () => {
      if (this.user) await app.end.gotoLogout();
      // Nobody is logged in from here until the sign-in ends; appends made in this gap may be
      // stored without an owner.
      this.user = null;
      await app.login.signIn({ email: USERS[user].email, password: 'demo1234', ist: 'DEMO', deviceInfo: {} });
      this.user = user;
    })().finally(() => {
      // After a restart the field belongs to the new instance and must not be cleared by an old
      // change.
      if (this.app === app) this.switching = null;
    });
    this.switching = change;
    this.spawn(change);
    return change;
  }

  /** Lets time pass until `done` holds; fails the test when it never does. */
  async until(done: () => boolean, what: string): Promise<void> {
    // Gives up after 2000 steps of 5 seconds, which is 10,000 seconds of fake time.
    for (let i = 0; i < 2000 && !done(); i++) await this.clock.advanceAsync(5_000);
    if (!done()) throw new Error(`Never happened: ${what}`);
  }

  async settle<T>(task: Promise<T>): Promise<T> {
    let settled = false;
    // The catch only quiets this side chain; the caller still gets the rejection from the task
    // returned below.
    void task.finally(() => (settled = true)).catch(() => undefined);
    await this.until(() => settled, 'a task to end');
    return task;
  }

  /**
   * Reads the shared data directly, past the latency and the record store, so looking does not
   * disturb the order of operations. An unreadable value counts as empty here.
   */
  storedQueue(): OfflineAttendanceRecord[] {
    try {
      return JSON.parse(String(this.data.get(QUEUE) ?? '[]')) as OfflineAttendanceRecord[];
    } catch {
      return [];
    }
  }

  /** With failures off, every owner logs in and sends until the queue is empty. */
  async drain(): Promise<void> {
    // Turned off before waiting, so that requests handled from now on no longer meet scripted
    // failures and the open work can end.
    this.server.failing = false;
    await this.until(() => this.app.tasks.size === 0, 'the open work to end');
    for (let round = 0; round < 10 && this.storedQueue().length > 0; round++) {
      // Records without an owner go to whoever is logged in, or to user 'a' when nobody is.
      const owners = new Set(this.storedQueue().map((r) => (r.owner ? (Number(r.owner.empId) === USERS.a.empId ? 'a' : 'b') : (this.user ?? 'a'))));
      for (const user of owners as Set<UserKey>) {
        if (this.user !== user) await this.settle(this.changeUser(user)!);
        await this.settle(this.app.sender.sendWaiting());
      }
    }
    // Reached after at most ten rounds; a record no owner could send would still be queued and
    // fail the test here.
    expect(this.storedQueue()).toEqual([]);
  }

  figures() {
    let receivedOnce = 0;
    let lost = 0;
    let misattributed = 0;
    // Loss is judged only for confirmed appends: the user was never told that the others were
    // saved.
    for (const key of this.confirmed.keys()) {
      const got = this.server.receipts.get(key) ?? [];
      if (got.length === 0) lost++;
      if (got.length === 1) receivedOnce++;
    }
    let duplicated = 0;
    let unexplained = 0;
    for (const [key, got] of this.server.receipts) {
      const owner = this.confirmed.get(key);
      // Receipts of records without a known owner are skipped, since there is nobody to compare
      // them with.
      if (owner !== null && owner !== undefined) misattributed += got.filter((emp) => emp !== owner).length;
      if (got.length > 1) {
        duplicated++;
        // One receipt is expected, and each further one needs a lost reply: three receipts with
        // two lost replies are explained, with one they are not.
        if (got.length - 1 > (this.server.lostReplies.get(key) ?? 0)) unexplained++;
      }
    }
    return {
      appended: this.appended,
      confirmed: this.confirmed.size,
      diedWhileAppending: this.diedWhileAppending,
      refusedAppends: this.refusedAppends,
      receivedOnce,
      lost,
      duplicated,
      duplicatedWithoutLostReply: unexplained,
      misattributed,
      queueWrites: this.cost.writes,
      queueMB: Math.round(this.cost.bytes / 1e5) / 10,
    };
  }
}

type Scenario = 'switch to another user, then back' | 'restart mid-way' | '56 logout/login cycles while sending and appending';

async function stress(scenario: Scenario, seed: number) {
  BackendConfig.reset();
  const world = new World(seed);
  world.boot();
  await world.settle(world.changeUser('a')!);
  let switched = 0;
  let restarted = false;
  let cycles = 0;
  const wantedCycles = scenario.startsWith('56') ? 56 : 0;

  // Goes on after the last record until the wanted logout cycles are done as well; with no cycles
  // wanted, the records alone decide.
  while (world.appended < RECORDS || cycles < wantedCycles) {
    if (world.rng() < 0.5) world.appendBurst(1 + Math.floor(world.rng() * 8));
    if (world.rng() < 0.35) world.startRun();
    const progress = world.appended / RECORDS;
    // The user changes at a third and at two thirds, so from record 334 and record 667 on.
    if (scenario.startsWith('switch') && switched < 2 && progress >= (switched + 1) / 3) {
      // Counted only when the change was accepted; otherwise the condition still holds and the
      // next step tries again.
      if (world.changeUser(switched === 0 ? 'b' : 'a')) switched++;
    }
    if (scenario === 'restart mid-way' && !restarted && progress >= 0.5) {
      world.restart();
      restarted = true;
    }
    // Spreads the cycles evenly over the records: the first is due at 1/57, from 18 appended on,
    // the last at 56/57, from 983 on.
    if (cycles < wantedCycles && progress >= (cycles + 1) / (wantedCycles + 1)) {
      if (world.changeUser('a')) cycles++;
    }
    // Up to ten seconds of fake time per step, so timers of earlier steps fire between new appends
    // and runs.
    await world.clock.advanceAsync(Math.floor(world.rng() * 10_000));
  }
  await world.drain();
  return world.figures();
}

describe('the offline queue under load', () => {
  const report: Record<string, unknown> = {};
  afterAll(() => console.log('Offline queue stress figures:', JSON.stringify(report, null, 1)));

  it.each<[Scenario, number]>([
    ['switch to another user, then back', 11],
    ['restart mid-way', 12],
    ['56 logout/login cycles while sending and appending', 13],
  ])('%s: nothing lost or misattributed, duplicates only after a lost reply', async (scenario, seed) => {
    const figures = await stress(scenario, seed);
    report[scenario] = figures;
    // Duplicates as such are allowed and only reported: after a lost reply the device cannot know
    // that the server has stored the record.
    expect(figures).toMatchObject({ refusedAppends: 0, lost: 0, misattributed: 0, duplicatedWithoutLostReply: 0 });
    // Accounts for the whole number issued: an append is either confirmed or was cut off by the
    // restart, and none vanishes silently.
    expect(figures.confirmed + figures.diedWhileAppending).toBe(RECORDS);
  }, 30_000);

  it('an unreadable stored queue stays as it is through appends, runs, logouts, logins and a restart', async () => {
    BackendConfig.reset();
    const world = new World(14);
    world.data.set(QUEUE, 'not json {');
    world.boot();
    await world.settle(world.changeUser('a')!);
    for (let i = 0; i < 5; i++) {
      world.appendBurst(3);
      world.startRun();
      await world.settle(world.changeUser(i % 2 ? 'a' : 'b')!);
      // The restart comes after the third change, so the last two rounds show that a fresh
      // instance refuses the value too.
      if (i === 2) world.restart();
    }
    await world.until(() => world.app.tasks.size === 0, 'the open work to end');
    // No exact number is expected, as appends cut off by the restart are neither refused nor
    // confirmed.
    expect(world.refusedAppends).toBeGreaterThan(0);
    expect(world.confirmed.size).toBe(0);
    expect(world.data.get(QUEUE)).toBe('not json {');
    await expect(world.app.queue.read()).rejects.toBeInstanceOf(QueueUnreadableError);
  }, 30_000);
});
