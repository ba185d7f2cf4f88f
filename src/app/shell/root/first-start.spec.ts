import { firstStartPageArrived, nextScriptFileLoaded, preloadFirstStartPage } from './first-start';

describe('preloadFirstStartPage', () => {
  // `nothingStored` is a function so that the rejected promise is created inside its own test,
  // where it is handled, and not while the table is built.
  const cases: { what: string; nothingStored: () => Promise<boolean> | null; loads: boolean }[] = [
    { what: 'nothing stored: the login page loads', nothingStored: () => Promise.resolve(true), loads: true },
    { what: 'records stored: the first page is chosen from them', nothingStored: () => Promise.resolve(false), loads: false },
    { what: 'cannot be told early (a device)', nothingStored: () => null, loads: false },
    { what: 'the question failed', nothingStored: () => Promise.reject(new Error('no listing')), loads: false },
  ];

  for (const c of cases) {
    it(c.what, async () => {
      const load = vi.fn(() => Promise.resolve({}));
      expect(await preloadFirstStartPage(c.nothingStored(), load)).toBe(c.loads);
      expect(load).toHaveBeenCalledTimes(c.loads ? 1 : 0);
    });
  }

  it('leaves a failed load to the page registry', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    expect(await preloadFirstStartPage(Promise.resolve(true), load)).toBe(true);
    // Gives the rejected load a full timer turn: a rejection nobody handles would surface here and
    // fail the run.
    await new Promise((r) => setTimeout(r));
  });
});

describe('firstStartPageArrived', () => {
  const cases: { what: string; nothingStored: () => Promise<boolean> | null; waits: boolean }[] = [
    { what: 'nothing stored: waits for the page file', nothingStored: () => Promise.resolve(true), waits: true },
    { what: 'records stored: no wait', nothingStored: () => Promise.resolve(false), waits: false },
    { what: 'cannot be told early: no wait', nothingStored: () => null, waits: false },
    { what: 'the question failed: no wait', nothingStored: () => Promise.reject(new Error('no listing')), waits: false },
  ];

  for (const c of cases) {
    it(c.what, async () => {
      let arrive!: () => void;
      const fileArrived = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
      await preloadFirstStartPage(c.nothingStored(), () => Promise.resolve({}), fileArrived);
      let arrived = false;
      void firstStartPageArrived().then(() => (arrived = true));
      // One timer turn lets pending promise callbacks run, so `arrived` still being false means a
      // real wait and not just a late callback.
      await new Promise((r) => setTimeout(r));
      expect(arrived).toBe(!c.waits);
      expect(fileArrived).toHaveBeenCalledTimes(c.waits ? 1 : 0);
      if (c.waits) {
        // Resolves the file's promise, then awaits the wait itself: if it did not end, the test
        // would time out.
        arrive();
        await firstStartPageArrived();
      }
    });
  }
});

describe('nextScriptFileLoaded', () => {
  const OWN = 'http://app.test/main-ABC.js';
  let report: (names: string[]) => void;

  class FakeObserver {
    static supportedEntryTypes = ['resource'];
    constructor(private readonly callback: (list: { getEntries(): { name: string }[] }) => void) {}
    observe(): void {
      // `report` gets its working version here, so a test may call it only after
      // `nextScriptFileLoaded` has begun observing; `disconnect` turns it into a no-op.
      report = (names) => this.callback({ getEntries: () => names.map((name) => ({ name })) });
    }
    disconnect(): void {
      report = () => undefined;
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Advancing by 0 ms runs the pending promise callbacks without using up any of the cap.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    return done;
  };

  const entries: { what: string; names: string[]; ends: boolean }[] = [
    { what: 'another script file', names: ['http://app.test/chunk-X1.js'], ends: true },
    { what: 'a module file with a query', names: ['http://app.test/chunk-X1.mjs?v=2'], ends: true },
    { what: 'the bundle itself', names: [OWN], ends: false },
    { what: 'a text table and an image', names: ['http://app.test/assets/i18n/en.json', 'http://app.test/logo.svg'], ends: false },
  ];
  for (const c of entries) {
    it(`reported: ${c.what}`, async () => {
      // The load never settles and the clock stays short of 250 ms, so a result of true can come
      // only from the reported name.
      const loaded = nextScriptFileLoaded(new Promise(() => undefined), 250, OWN);
      report(c.names);
      expect(await settled(loaded)).toBe(c.ends);
    });
  }

  it('ends when the load settles, even as a failure', async () => {
    expect(await settled(nextScriptFileLoaded(Promise.reject(new Error('offline')), 250, OWN))).toBe(true);
  });

  it('ends after the cap where nothing is reported', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const loaded = nextScriptFileLoaded(new Promise(() => undefined), 250, OWN);
    expect(await settled(loaded)).toBe(false);
    // 249 ms is one short of the cap and must still wait; the next single millisecond reaches 250
    // and ends it.
    await vi.advanceTimersByTimeAsync(249);
    expect(await settled(loaded)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(loaded)).toBe(true);
  });
});
