import { runInSlices } from './task-slices';

describe('runInSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs a short loop before it returns', () => {
    const seen: number[] = [];
    void runInSlices(40, (i) => seen.push(i));
    expect(seen).toHaveLength(40);
  });

  it('gives the browser a turn once a slice is used up, and stops when cancelled between slices', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 20));
    const seen: number[] = [];
    let cancel = false;
    const run = runInSlices(100, (i) => seen.push(i), () => cancel);
    // The clock is read every 16 steps, and each reading finds the slice used up.
    expect(seen).toHaveLength(15);
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toHaveLength(31);
    cancel = true;
    expect(await run).toBe(false);
    expect(seen).toHaveLength(31);
  });
});
