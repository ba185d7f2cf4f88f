/*
 * Checks what `trackEvent` hands to the analytics port and that a port which throws does not
 * disturb the caller. The provider is the real class; the double takes the port's place before the
 * injection and records the events the tests read.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsDouble } from '@testing/analytics.double';
import { AnalyticsPort } from '@platform/analytics.port';
import { AnalyticsProvider, TRACK_EVENT } from './analytics.provider';

describe('AnalyticsProvider', () => {
  let analytics: AnalyticsDouble;
  let provider: AnalyticsProvider;

  beforeEach(() => {
    analytics = new AnalyticsDouble();
    TestBed.configureTestingModule({
      providers: [{ provide: AnalyticsPort, useValue: analytics }],
    });
    provider = TestBed.inject(AnalyticsProvider);
  });

  // `value` is kept only when it is a finite number, so the row with NaN expects the same shape as
  // the row without a value.
  it.each([
    [
      'with a value',
      ['Vemfinder Menu', 'Menu Clicked', 'Leave', 1],
      { category: 'Vemfinder Menu', action: 'Menu Clicked', label: 'Leave', value: 1 },
    ],
    [
      'without a value',
      ['Report', 'Open', 'Payslip'],
      { category: 'Report', action: 'Open', label: 'Payslip' },
    ],
    [
      'with a value that is no number',
      ['time attendance', 'Clock in', 'GPS', Number.NaN],
      { category: 'time attendance', action: 'Clock in', label: 'GPS' },
    ],
  ] as const)('records one event %s', (_what, args, params) => {
    // `as const` turns each row's arguments into a readonly tuple of its own length, hence the
    // cast to the parameter list.
    provider.trackEvent(...(args as unknown as [string, string, string, number?]));
    expect(analytics.events).toEqual([{ name: TRACK_EVENT, params }]);
  });

  it('does not fail when the analytics service does', () => {
    vi.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => provider.trackEvent('Report', 'Open', 'x')).not.toThrow();
  });
});
