/*
 * Checks that slicing changes when work runs but not its result or order. The JSON cases hold the
 * sliced reader against JSON.parse itself, with tiny slice sizes so that short texts still get
 * cut. The timing cases replace the clock, timers, scheduler or animation frames and step from
 * task to task, looking at what has run in between. Hooks undo these replacements after each test,
 * and for sliceMicrotasks they also check that the global queueMicrotask is the native one again.
 */
import { afterPaint, itemCommaAfter, parseJsonInSlices, runInSlices, sliceMicrotasks, urgentTask } from './task-slices';

describe('runInSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs a short loop before it returns', () => {
    const seen: number[] = [];
    void runInSlices(40, (i) => seen.push(i));
    expect(seen).toHaveLength(40);
  });

  it('gives the browser a turn once a slice is used up, and stops when cancelled between slices', async () => {
    let now = 0;
    // Each reading moves the clock 20 ms, past the 12 ms default budget. The start reads 20 and
    // index 15 reads 40, so the loop pauses with indexes 0 to 14 done; the next slice runs 15 to
    // 30, which makes 31.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 20));
    const seen: number[] = [];
    let cancel = false;
    const run = runInSlices(100, (i) => seen.push(i), () => cancel);
    // The clock is read every 16 steps, and each reading finds the slice used up.
    expect(seen).toHaveLength(15);
    // This timeout is queued after the loop's own zero timeout, so the second slice has finished
    // when it resolves.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toHaveLength(31);
    // The loop is now waiting at index 31 and asks for cancellation as soon as it resumes, before
    // that step runs.
    cancel = true;
    expect(await run).toBe(false);
    expect(seen).toHaveLength(31);
  });
});

describe('parseJsonInSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  // With a slice of 1, cuts are tried at almost the first separator. In the row starting
  // [[[1],[2]], the first "],[" lies inside the first item, so that run fails to parse; the reader
  // then follows the brackets and cuts at the comma at index 10.
  it.each([
    ['[]'],
    [' [ ] '],
    ['[1]'],
    ['[[{"a":"x,]}[","b":[1,{"c":null}]}],[],[true,false]]'],
    ['["say \\"hi\\", ]",{"k":"\\\\"}]'],
    ['{"isEncrypted":true,"data":"abc"}'],
    ['"text"'],
    ['42'],
    ['[[[1],[2]],[[3],{"a":"],[x"}],{"b":"},{"},[]]'],
    ['{"a":1,"list":[{"x":"],["},{"y":[1,2]}]}'],
    [' { "s" : "[", "k\\"q" : [ [1] , [2] ] } '],
    ['{"p":"x\\\\","q":[{"a":1},{"b":2}]}'],
    ['{"list":[{"a":1}],"b":2}'],
    ['{"a":[1],"a":[{"z":1},{"z":2}]}'],
    ['{"__proto__":[{"a":1},{"b":2}]}'],
    ['{"t":{"u":[{"a":1},{"b":2}]}}'],
  ])('reads %s as JSON.parse does', async (text) => {
    expect(await parseJsonInSlices(text, 1)).toEqual(JSON.parse(text));
  });

  it.each([['[1,]'], ['[,1]'], ['[[1],,[2]]'], ['[[1],[2]'], ['[[1],[2]}'], ['[[1],[2]] x'], ['[{"a":1]]'], ['["open],[x]'], [''], ['{"a":[{"x":1},{"y":2}]'], ['{"a" [{"x":1},{"y":2}]}'], ['{"a":[{"x":1},{"y":2}],}']])('refuses %s', async (text) => {
    // The last run keeps the text's own ending, so a missing bracket or trailing text such as " x"
    // still reaches JSON.parse and throws.
    await expect(parseJsonInSlices(text, 1)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('reads a long array over several slices', async () => {
    const rows = Array.from({ length: 300 }, (_, r) => Array.from({ length: 5 }, (_, c) => ({ r, c, s: `${r},${c}]` })));
    // The spy still calls the real timer; it is reached through nextTask's fallback, where
    // scheduler.yield is absent.
    const turns = vi.spyOn(globalThis, 'setTimeout');
    expect(await parseJsonInSlices(JSON.stringify(rows), 500)).toEqual(rows);
    expect(turns).toHaveBeenCalled();
  });

  it('reads a long list at the end of a record over several slices: a tree and its children', async () => {
    const tree = { id: 1, name: 'root [', children: Array.from({ length: 300 }, (_, d) => ({ id: d, children: [{ id: d * 10, note: '},{' }] })) };
    const turns = vi.spyOn(globalThis, 'setTimeout');
    expect(await parseJsonInSlices(JSON.stringify(tree), 500)).toEqual(tree);
    expect(turns).toHaveBeenCalled();
  });

  it('reads a tree whose nodes hold lists of their own in runs of about the slice, none parsed at once', async () => {
    const tree = {
      id: 1,
      list: Array.from({ length: 120 }, (_, d) => ({ id: d, name: `dept "${d}" },{ [`, list: Array.from({ length: 10 }, (_, p) => ({ id: p, note: '],[\\', list: [] })) })),
    };
    const text = JSON.stringify(tree);
    const parse = vi.spyOn(JSON, 'parse');
    expect(await parseJsonInSlices(text, 2000)).toEqual(tree);
    // A run ends at the first item comma at or after the slice size, so it overshoots by about one
    // item at most. Items average under 400 characters, which puts the limit near 2,400 against a
    // text of over 40,000.
    const longest = Math.max(...parse.mock.calls.map(([t]) => t.length));
    expect(longest).toBeLessThan(2000 + text.length / 120 + 10);
  });

  // Bracket depth alone cannot refuse these: itemCommaAfter counts both closing kinds alike, so
  // the "]]}" in the second row still balances, and parsing has to catch it.
  it.each([
    ['{"a":[{"x":[{"p":1},{"q":2}]},{"y":[{"p":1},{"q":2}]},,{"z":[]}]}'],
    ['{"a":[{"x":[{"p":1},{"q":2}]},{"y":[{"p":1},{"q":2}]]},{"z":[]}]}'],
    ['{"a":[{"x":[{"p":1},{"q":2}]},{"y":[{"p":1},{"q":"2}]},{"z":[]}]}'],
    ['{"a":[{"x":[{"p":1},{"q":2}]},{"y":[{"p":1},{"q":2}]}, ,{"z":[]}]}'],
  ])('refuses %s, whose items hold lists', async (text) => {
    await expect(parseJsonInSlices(text, 8)).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('itemCommaAfter', () => {
  // Commas inside strings or nested brackets don't count: in the fourth row the one at index 7 is
  // at depth 2, so the answer is 11. A quote after one backslash stays in the string, while after
  // two it closes it. The last row starts inside a list, so earlier brackets play no part.
  it.each([
    // text, from, probe, the comma
    ['1,2,3]', 0, 0, 1],
    ['1,2,3]', 0, 2, 3],
    ['1,2,3]', 0, 4, -1],
    ['{"a":[1,2]},{"b":3}]', 0, 1, 11],
    ['[[1,[2,3]],4],5]', 0, 0, 13],
    ['"x,]",1]', 0, 0, 5],
    ['"say \\"hi\\", ]",2]', 0, 0, 15],
    ['"end\\\\",3]', 0, 0, 7],
    ['{"k":"}],{"},{}]', 0, 1, 12],
    ['"open,]', 0, 0, -1],
    ['{"a":[1,2', 0, 0, -1],
    ['9],[1,2]', 4, 4, 5],
  ])('finds the comma after the items of %s (from %i, probe %i): %i', (text, from, probe, comma) => {
    expect(itemCommaAfter(text, from, probe)).toBe(comma);
  });
});


describe('urgentTask', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { what: 'asks the scheduler for a user-blocking task where it can', postTask: true },
    { what: 'falls back to a timeout without one', postTask: false },
  ])('$what', async ({ postTask }) => {
    const posted = vi.fn((task: () => void, _options: { priority: string }) => Promise.resolve().then(task));
    // The fallback case has a scheduler object without postTask, so the method itself must be
    // tested for, not just the object.
    vi.stubGlobal('scheduler', postTask ? { postTask: posted } : {});
    const ran = await new Promise<boolean>((done) => urgentTask(() => done(true)));
    expect(ran).toBe(true);
    expect(posted).toHaveBeenCalledTimes(postTask ? 1 : 0);
    if (postTask) expect(posted.mock.calls[0][1]).toEqual({ priority: 'user-blocking' });
  });
});

describe('afterPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('resolves in a task after the coming frame, and without a frame (a hidden page) after its wait', async () => {
    const frames: FrameRequestCallback[] = [];
    // Promises stay real, and frames come from the stub below, so the test decides when each one
    // fires.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    let painted = false;
    void afterPaint(100).then(() => (painted = true));
    await vi.advanceTimersByTimeAsync(50);
    expect(painted).toBe(false);
    // Running the frame at 50 ms clears the 100 ms fallback and queues a zero timeout, which fires
    // when the timers next advance.
    frames.shift()!(0);
    // The frame's callback only queues the task that follows the paint.
    await Promise.resolve();
    expect(painted).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(painted).toBe(true);

    let hidden = false;
    // This call's frame is left unfired, so the fallback timer alone resolves it, at exactly 100
    // ms.
    void afterPaint(100).then(() => (hidden = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden).toBe(true);
  });
});

describe('sliceMicrotasks', () => {
  const native = globalThis.queueMicrotask;
  let now = 0;
  beforeEach(() => {
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The slicing state is module-wide, so a test that left it active would pass it on to the next
    // one.
    expect(globalThis.queueMicrotask).toBe(native);
  });
  const task = () => new Promise<void>((done) => setTimeout(done));

  it('runs microtasks at once within the budget, then in their order in a later task', async () => {
    const release = sliceMicrotasks(30);
    const ran: string[] = [];
    queueMicrotask(() => ran.push('a'));
    now = 31;
    // 31 ms exceeds the budget of 30, so "b" waits; "c" waits behind it whatever the clock says,
    // which keeps the order.
    queueMicrotask(() => ran.push('b'));
    queueMicrotask(() => ran.push('c'));
    await Promise.resolve();
    expect(ran).toEqual(['a']);
    await task();
    expect(ran).toEqual(['a', 'b', 'c']);
    // The later task starts a new slice.
    queueMicrotask(() => ran.push('d'));
    await Promise.resolve();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    release();
  });

  it('ends with the last of overlapping callers, and what still waits runs after it', async () => {
    const first = sliceMicrotasks(30);
    const second = sliceMicrotasks(30);
    first();
    // A repeated release must not count twice: the user count stays at 1, and the second caller
    // keeps its slicing.
    first();
    expect(globalThis.queueMicrotask).not.toBe(native);
    const ran: string[] = [];
    now = 40;
    queueMicrotask(() => ran.push('late'));
    // The flush timer was already queued with "late", so releasing restores the native function
    // without queueing another, and the callback still runs.
    second();
    expect(globalThis.queueMicrotask).toBe(native);
    await task();
    expect(ran).toEqual(['late']);
  });

  it('ends by itself after its cap, where no release comes', async () => {
    // The release is dropped on purpose; the 5 ms cap calls the same function, well before the 20
    // ms wait ends.
    sliceMicrotasks(30, 5);
    await new Promise((done) => setTimeout(done, 20));
    expect(globalThis.queueMicrotask).toBe(native);
  });
});
