/*
 * Checks against a fake backend that the trip look-ups send nothing until subscribed, send again
 * for each subscription, and turn away an unknown history kind.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { setupRequestsTest } from '@testing/page-test-bed';
import { GetHistoryProvider, OnDutyDestinationsProvider, OnDutyTypesProvider } from './trip-lookups';

describe('trip look-ups', () => {
  let backend: ReturnType<typeof setupRequestsTest>['backend'];
  beforeEach(() => {
    backend = setupRequestsTest().backend;
  });

  it.each([
    [OnDutyDestinationsProvider, 'getOnDutyDestinations'],
    [OnDutyTypesProvider, 'getOnDutyPurposeTypes'],
  ] as const)('%o calls once per subscription', async (service, method) => {
    backend.reply('POST', `/api/KVOnDuties/${method}`, [{ code: 'A' }]);
    const stream = TestBed.inject(service as typeof OnDutyTypesProvider).get();
    // `get()` only builds the stream. Calling the API outside `defer` would already show a request
    // here.
    expect(backend.requests).toHaveLength(0);
    await firstValueFrom(stream);
    await lastValueFrom(stream);
    expect(backend.to(method)).toHaveLength(2);
  });

  it('reads every known kind from the on-duty history and refuses another without a call', async () => {
    backend.reply('POST', '/api/KVOnDuties/getHistory', []);
    const history = TestBed.inject(GetHistoryProvider);
    await expect(firstValueFrom(history.getHistory('', 0, 10, 'ONDUTY'))).resolves.toEqual([]);
    await expect(firstValueFrom(history.getHistory('', 0, 10, 'CLAIM'))).rejects.toMatchObject({ message: 'Unknown request kind CLAIM' });
    // The one request belongs to ONDUTY. CLAIM fails inside the stream, so its caller sees a
    // rejection and not a thrown error.
    expect(backend.to('getHistory')).toHaveLength(1);
  });
});
