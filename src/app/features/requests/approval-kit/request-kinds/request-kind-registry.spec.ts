/*
 * Exercises the registry of request kinds: how it loads and merges its sources, finds a kind by
 * label or id, and opens a request from a given place. Sources are functions that return promises,
 * so a test can count the loads, let one fail or put it behind a feature manifest. The opening
 * tests check which page, if any, the recorded navigation was told to make the root. The last
 * block calls the plain look-up readers directly, without the test bed.
 */
import type { PageName } from '@core/navigation/page-name';
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { answeredCall, failedCall, PendingCalls } from '@core/backend/backend-call';
import { flush, setupRequestsTest } from '@testing/page-test-bed';
import { kindSourcesOf, provideRequestKinds, RequestKind } from '../../request-kinds-kit/request-kind';
import { providePageSources } from '@core/navigation/page-source';
import { firstEditableRequest, isOwnRevised, OpeningPlace, RequestKindRegistry } from './request-kind-registry';

/**
 * The detail page is built from the id, 'b2' giving 'b2Page', and needs the cast because a text
 * put together at run time is not known to be a `PageName`.
 */
const kind = (id: string, feedLabels: string[]): RequestKind => ({
  id,
  feedLabels,
  detailPage: `${id}Page` as PageName,
  openFromFeed: () => Promise.resolve(),
});

describe('RequestKindRegistry', () => {
  // Registers each source as a provider of its own, in argument order, and only then injects the
  // registry, which reads its sources once, when it is created.
  function setup(...sources: (() => Promise<readonly RequestKind[]>)[]) {
    const env = setupRequestsTest(undefined, sources.map((s) => provideRequestKinds(s)));
    return { ...env, registry: TestBed.inject(RequestKindRegistry) };
  }

  it('finds kinds by feed label and id, in the order of registration, loading each source once', async () => {
    const first = vi.fn(() => Promise.resolve([kind('a', ['A REQUEST', 'A.CODE'])]));
    // The two kinds share a label: a label look-up returns the first in registration order, so 'B
    // REQUEST' must give 'b', while 'b2' can still be reached by its id.
    const second = vi.fn(() => Promise.resolve([kind('b', ['B REQUEST']), kind('b2', ['B REQUEST'])]));
    const { registry } = setup(first, second);
    expect((await registry.all()).map((k) => k.id)).toEqual(['a', 'b', 'b2']);
    expect((await registry.forFeedLabel('A.CODE'))?.id).toBe('a');
    expect((await registry.forFeedLabel('B REQUEST'))?.id).toBe('b');
    // Labels match by exact text, so another letter case finds nothing.
    expect(await registry.forFeedLabel('a request')).toBeUndefined();
    expect((await registry.byId('b2'))?.detailPage).toBe('b2Page');
    // Five look-ups have gone through `all()` by now, yet each source ran once, because the
    // registry keeps the promise of a load.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves out a source that fails to load and tries it again on the next use', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects on the first call and resolves from the second on. The registry turns the rejection
    // into an empty list and forgets the source, which is what lets the second `all()` call it
    // again.
    const flaky = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([kind('b', ['B REQUEST'])]);
    const { registry } = setup(() => Promise.resolve([kind('a', ['A REQUEST'])]), flaky);
    expect((await registry.all()).map((k) => k.id)).toEqual(['a']);
    expect(warn).toHaveBeenCalledOnce();
    expect((await registry.all()).map((k) => k.id)).toEqual(['a', 'b']);
  });

  it('reads the kinds each feature manifest declares, a later manifest imported on first use', async () => {
    const later = vi.fn(() => Promise.resolve({ default: { name: 'b', pages: {}, requestKinds: () => Promise.resolve([kind('b', ['B REQUEST'])]) } }));
    // Manifests stand here directly or behind an importing function. 'none' visibly declares no
    // kinds and gives no source, while 'c' shows that only after its import and so still counts:
    // four features, three sources.
    const features = [
      { name: 'a', startup: true as const, pages: {}, requestKinds: () => Promise.resolve([kind('a', ['A REQUEST'])]) },
      { name: 'none', startup: true as const, pages: {} },
      later,
      () => Promise.resolve({ default: { name: 'c', pages: {} } }),
    ];
    setupRequestsTest(undefined, [providePageSources(features, () => Promise.resolve([]))]);
    const registry = TestBed.inject(RequestKindRegistry);
    // Creating the registry must not import a later manifest; the first `all()` does.
    expect(later).not.toHaveBeenCalled();
    expect((await registry.all()).map((k) => k.id)).toEqual(['a', 'b']);
    expect(kindSourcesOf(features)).toHaveLength(3);
  });

  it('knows no kinds when none are registered', async () => {
    const { registry } = setup();
    expect(await registry.all()).toEqual([]);
  });

  describe('opening', () => {
    // `calls` can be passed in so that a test can cancel a look-up it still waits for. `popBack`
    // happens to equal the home page, but a failed look-up goes to `HOME_PAGE`, not to `popBack`.
    const place = (calls = new PendingCalls()): OpeningPlace => ({
      entry: {},
      requestNo: 'R-1',
      user: { generation: 'newer', empid: 1001 },
      popBack: 'Home2Page',
      calls,
    });

    // The callback resolves to true when the kind has used the reply, and only then is the root
    // left alone. In the first row `uses` is true as well, yet home still follows, because a
    // failed call returns before the callback is asked.
    it.each([
      ['a failed look-up', failedCall({ message: 'down', status: 500 }), true, ['Home2Page']],
      ['a reply the kind cannot use', answeredCall([]), false, ['Home2Page']],
      ['a reply the kind uses', answeredCall([{ a: 1 }]), true, []],
    ])('after %s makes the home page the root: %j', async (_what, call, uses, roots) => {
      const { registry, nav } = setup();
      await registry.opening(place()).lookup(call, () => Promise.resolve(uses));
      expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(roots);
    });

    it('does nothing when the opener has gone before the look-up answered', async () => {
      const { registry, nav } = setup();
      const calls = new PendingCalls();
      const use = vi.fn();
      // `NEVER` neither answers nor fails, so this look-up can end only through `cancelAll`.
      const done = registry.opening(place(calls)).lookup(NEVER, use);
      await flush(2);
      calls.cancelAll();
      // Resolves rather than rejects: `lookup` catches the cancellation and returns without
      // navigating.
      await done;
      expect(use).not.toHaveBeenCalled();
      expect(nav.calls).toEqual([]);
    });

    // Number and text compare as equal, so '4' and '1001' match 4 and 1001. A list gives no header
    // here, even when the record in it would match.
    it.each([
      [{ status: 4, reqemp: 1001 }, true],
      [{ status: '4', reqemp: '1001' }, true],
      [{ status: 4, reqemp: 1002 }, false],
      [{ status: 3, reqemp: 1001 }, false],
      [undefined, false],
      [[{ status: 4, reqemp: 1001 }], false],
      ['4', false],
    ])('the header %j is the user own revised request: %s', (request, own) => {
      const { registry } = setup();
      expect(registry.opening(place()).ownRevised(request)).toBe(own);
    });
  });
});

describe('request look-up readers', () => {
  // Missing values do not count as a match: undefined with undefined and '' with '' are both
  // false, so a request without a requester is not taken for that of a user without an id.
  it.each([
    [4, 1001, 1001, true],
    ['4', '1001', 1001, true],
    [4, 1002, 1001, false],
    [3, 1001, 1001, false],
    [4, undefined, undefined, false],
    [4, '', '', false],
    [undefined, 1001, 1001, false],
  ])('status %j by %j for user %j is own revised: %s', (status, requester, user, own) => {
    expect(isOwnRevised(status, requester, user)).toBe(own);
  });

  it('takes the first record of a list reply only', () => {
    expect(firstEditableRequest([{ a: 1 }, { a: 2 }])).toEqual({ a: 1 });
    expect(firstEditableRequest([])).toBeUndefined();
    expect(firstEditableRequest({ a: 1 })).toBeUndefined();
    expect(firstEditableRequest(['x'])).toBeUndefined();
  });

  // Both forms come out as a bare record whose values keep their type: status '4' stays text.
  // Text, null or a list holding text reads as no header.
  it.each([
    [{ status: 4, reqemp: 1001 }, { status: '4', reqemp: '1001' }],
    [[{ status: '4', reqemp: 'E1' }], { status: '4', reqemp: 'E1' }],
    [['x'], undefined],
    ['text', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the header relation %j (a record or a one-element list) as %j', (relation, header) => {
    expect(firstEditableRequest([{ reqNo: 'R1', tcltrequests: relation }])?.tcltrequests).toEqual(header);
  });
});
