/*
 * Drives the two receipt pick lists against a stubbed backend and checks the request bodies, the
 * rows and the stop flag. Each test starts with `open`, which sets the replies before it builds
 * the page and waits for the first request. No template is rendered, so the tests call `search`
 * and `doInfinite` themselves, as the page's events would.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { SearchDestination, SearchHospital } from './search-picker.page';

const API = '/api/KVClaimRequests';
const hospital = (n: number) => ({ doctorhospitalCode: `H-${n}`, doctorhospitalName: `RS ${n}`, doctorhospitalAddress: `Jl. ${n}` });
const scroll = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as InfiniteScrollCustomEvent & { target: { complete: ReturnType<typeof vi.fn> } };

/**
 * Both endpoints get the same reply, so one helper serves either page. Later requests of a test
 * are answered with it too.
 */
async function open<T extends SearchHospital | SearchDestination>(make: () => T, reply: unknown[]) {
  const env = setupRequestsTest(testSession('employee', 1));
  env.backend.reply('POST', `${API}/getHospital`, reply);
  env.backend.reply('POST', `${API}/getDestination`, reply);
  const page = TestBed.runInInjectionContext(make);
  // The class is built without a component fixture, so Angular does not run the hook and the first
  // request has to be started here.
  await page.ngOnInit();
  await flush();
  return { env, page };
}

describe('receipt pick lists', () => {
  it('ask 10 hospitals first, 3 a page after a search, and page on by limit', async () => {
    const { env, page } = await open(() => new SearchHospital(), [hospital(1), hospital(2)]);
    await page.search('rs');
    const event = scroll();
    await page.doInfinite(event);
    expect(env.backend.to(`${API}/getHospital`).map((r) => r.body)).toEqual([
      { limit: 10, skip: 0, textsearch: '' },
      { limit: 3, skip: 0, textsearch: 'rs' },
      { limit: 3, skip: 3, textsearch: 'rs' },
    ]);
    // The search dropped the first two rows; the search and the scroll then added the same two
    // hospitals each.
    expect(page.rows().map((r) => r.heading)).toEqual(['RS 1', 'RS 2', 'RS 1', 'RS 2']);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('stop after an empty page and complete the scroll at once', async () => {
    const { env, page } = await open(() => new SearchHospital(), []);
    expect(page.stop()).toBe(true);
    const event = scroll();
    await page.doInfinite(event);
    // The one request is the opening one: with `stop` set, the scroll asks for nothing.
    expect(env.backend.to(`${API}/getHospital`)).toHaveLength(1);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('show a destination without state or country with the separator kept', async () => {
    const { page } = await open(() => new SearchDestination(), [{ cityId: 'C-1', cityName: 'Bandung', rel_state: null, rel_country: null }]);
    expect(page.rows()[0]).toMatchObject({ heading: 'Bandung', second: ' - ' });
  });
});
