/*
 * Tests the loader with a fake fetcher and its own settings object, both passed as arguments, so
 * neither the network nor the live `appSettings` is touched.
 */
import { standinEnvironment } from './environment.standin';
import { loadRuntimeSettings } from './runtime-settings.e2e';
import { AppSettings } from './settings';

/**
 * The loader writes into the object it is given, so each call clones; `standinEnvironment` stays
 * unchanged as the reference for the expectations.
 */
const settings = (allowRuntimeOverride: boolean): AppSettings => ({ ...structuredClone(standinEnvironment), allowRuntimeOverride });
const answer = (body: unknown, ok = true) => vi.fn(async () => ({ ok, json: async () => body }) as Response);

describe('loadRuntimeSettings of the browser tests build', () => {
  it('moves the addresses and nothing else', async () => {
    const s = settings(true);
    // Two keys on the override list and two outside it: the first pair must change, the second
    // must keep its values.
    const fetcher = answer({ defaultBackendUrl: 'http://127.0.0.1:4567', probeImages: ['a', 'b'], loginSalt: ['x', 'y'], helpFileUploadKey: 'k' });
    await loadRuntimeSettings(fetcher, s);
    expect(fetcher).toHaveBeenCalledWith('runtime-settings.json', { cache: 'no-store' });
    expect([s.defaultBackendUrl, s.probeImages]).toEqual(['http://127.0.0.1:4567', ['a', 'b']]);
    expect([s.loginSalt, s.helpFileUploadKey]).toEqual([standinEnvironment.loginSalt, standinEnvironment.helpFileUploadKey]);
  });

  // The three cases fail at different steps: `ok` is false, `json()` rejects, or the fetch itself
  // rejects. None may escape as an error.
  it.each([
    ['a missing file', answer({}, false)],
    ['a broken file', vi.fn(async () => ({ ok: true, json: async () => Promise.reject(new SyntaxError('bad')) }) as unknown as Response)],
    ['no server', vi.fn(async () => Promise.reject(new TypeError('offline')))],
  ])('keeps the build-time values after %s', async (_what, fetcher) => {
    const s = settings(true);
    await loadRuntimeSettings(fetcher as typeof fetch, s);
    expect(s).toEqual(settings(true));
  });

  it('asks for nothing when the settings allow no override', async () => {
    const fetcher = answer({ defaultBackendUrl: 'http://127.0.0.1:4567' });
    const s = settings(false);
    await loadRuntimeSettings(fetcher, s);
    // The flag is checked before the request, so not even a fetch is made.
    expect(fetcher).not.toHaveBeenCalled();
    expect(s.defaultBackendUrl).toBe(standinEnvironment.defaultBackendUrl);
  });
});
