import { TestBed } from '@angular/core/testing';
import { generationOf, ofGeneration, SessionGeneration } from './generation';
import { SessionRecords } from './session-records.service';

describe('generation', () => {
  it.each([
    [1, 'newer'],
    ['1', 'newer'],
    [true, 'newer'],
    [0, 'older'],
    ['true', 'older'],
    [undefined, 'older'],
  ])('the flag %o names the %s generation', (flag, expected) => {
    expect(generationOf(flag)).toBe(expected);
  });

  it('resolves a table per generation, and a single choice on both', () => {
    const table = { older: 'ClaimRequestPage', newer: 'ClaimRequestKV6Page' } as const;
    expect([ofGeneration(table, 'older'), ofGeneration(table, 'newer')]).toEqual(['ClaimRequestPage', 'ClaimRequestKV6Page']);
    expect(ofGeneration('leave2Page', 'newer')).toBe('leave2Page');
  });

  it('resolves a table of calls, running only the chosen one', () => {
    const sent: string[] = [];
    const calls = { older: () => sent.push('older') && 'o', newer: () => sent.push('newer') && 1 };
    expect(ofGeneration(calls, 'newer')()).toBe(1);
    expect(sent).toEqual(['newer']);
  });

  it('the session signal follows the session record written and read', async () => {
    const generation = TestBed.inject(SessionGeneration);
    const records = TestBed.inject(SessionRecords);
    expect(generation.current()).toBe('older');
    await records.saveSession({ isKV6: 1 } as never);
    expect(generation.current()).toBe('newer');
    await records.saveSession({ isKV6: 0 } as never);
    await records.getSession();
    expect(generation.current()).toBe('older');
  });
});
