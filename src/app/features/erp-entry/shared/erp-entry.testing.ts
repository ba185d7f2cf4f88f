import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, type Observable } from 'rxjs';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';

export const track = <T>(call: Observable<T>): Promise<T> => firstValueFrom(call);

/** One list an ERP entry gateway reads: its route, how the reply holds the list, a good record and one without what it needs. */
export interface ListCase<G> {
  name: string;
  verb: 'GET' | 'POST';
  path: string;
  wrap: (list: unknown) => unknown;
  good: object;
  bad: object;
  read: (g: G) => Promise<unknown[]> | Observable<unknown[]>;
  /** What names a read record (compared as text with the good record's first member). */
  key: (record: never) => unknown;
  /** `{}` and `{"result": null}` hold no records (the lists that allow it), else they cannot be read. */
  empty: 'none' | 'unreadable';
}

/** The table of reply cases every list of a gateway answers alike. */
export function describeLists<G>(gateway: new (...args: never[]) => G, cases: readonly ListCase<G>[]): void {
  describe.each(cases)('$name', (c) => {
    let env: ReturnType<typeof setupRequestsTest>;
    beforeEach(() => {
      env = setupRequestsTest(testSession('supervisor', 1));
    });
    const answer = (reply: unknown) => env.backend.reply(c.verb, c.path, reply);
    const outcome = async (): Promise<unknown> => {
      try {
        const read = c.read(TestBed.inject(gateway));
        const rows = await (isObservable(read) ? firstValueFrom(read) : read);
        return rows.map((r) => String((c.key as (r: unknown) => unknown)(r)));
      } catch (e) {
        if (isUnreadableReply(e)) return 'unreadable';
        throw e;
      }
    };

    it('keeps a good record and leaves out one without what it needs, or of nulls', async () => {
      const nulls = Object.fromEntries(Object.keys(c.good).map((k) => [k, null]));
      answer(c.wrap([c.good, c.bad, nulls]));
      expect(await outcome()).toEqual([String(Object.values(c.good)[0])]);
    });

    it('says the reply cannot be read when no record passes', async () => {
      answer(c.wrap([c.bad]));
      expect(await outcome()).toBe('unreadable');
    });

    it.each([['a text', JSON.stringify('Service busy')] as [string, unknown], ...UNREADABLE_LISTS.map(([what, reply]) => [what, c.wrap(reply)] as [string, unknown])])(
      'says the reply cannot be read for %s',
      async (_what, reply) => {
        answer(reply);
        expect(await outcome()).toBe('unreadable');
      },
    );

    it.each([
      ['an empty record', {}],
      ['no list', { result: null }],
    ])('reads %s as the list allows', async (_what, reply) => {
      answer(reply);
      expect(await outcome()).toEqual(c.empty === 'none' ? [] : 'unreadable');
    });
  });
}
