/*
 * Checks that the page-opening hook appears only on a properly flagged scope, and that it filters
 * page names. A plain object stands in for the global scope, so nothing leaks between cases.
 */
import { NavigationDouble } from '@core/navigation/navigation.double';
import type { NavigationService } from '@core/navigation/navigation.service';
import { armTestNavigation } from './test-navigation';

describe('armTestNavigation', () => {
  const nav = () => new NavigationDouble();

  it('stays unarmed unless the test flag was set before start-up', () => {
    // The string 'true' is not enough, because the flag is compared strictly with the boolean.
    const scope: Record<string, unknown> = { __tmrE2E: 'true' };
    armTestNavigation(nav() as unknown as NavigationService, scope);
    expect(scope['__tmrOpenPage']).toBeUndefined();
  });

  it('once armed, pushes known pages by name and refuses unknown ones', async () => {
    const double = nav();
    const scope: { __tmrE2E?: unknown; __tmrOpenPage?: (n: string, p?: Record<string, unknown>) => Promise<boolean> } = { __tmrE2E: true };
    armTestNavigation(double as unknown as NavigationService, scope);
    expect(await scope.__tmrOpenPage!('leave2HistoryPage', { requestNo: 'LV-1' })).toBe(true);
    expect(await scope.__tmrOpenPage!('NoSuchPage')).toBe(false);
    // One recorded push shows that the refused name never reached navigation.
    expect(double.callsOf('push')).toEqual([{ method: 'push', name: 'leave2HistoryPage', params: { requestNo: 'LV-1' } }]);
  });
});
