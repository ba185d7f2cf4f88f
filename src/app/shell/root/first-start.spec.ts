import { preloadFirstStartPage } from './first-start';

describe('preloadFirstStartPage', () => {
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
    await new Promise((r) => setTimeout(r));
  });
});
