/*
 * Checks the request kinds page at class level: which entries a session's menu rights let through,
 * which page an entry opens on each generation, and what a session without a menu causes.
 * `openWith` builds the test session, creates the page and waits for its start-up before a test
 * reads `entries()`.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { RequestAllPage } from './request-all.page';
import { REQUEST_KIND_ENTRIES } from './request-all';

/**
 * Derived from the entry table, so a kind added there is granted here too.
 */
const ALL = Object.fromEntries(REQUEST_KIND_ENTRIES.map((e) => [e.menuKey, true]));

async function openWith(isKV6: 0 | 1, menu: Record<string, boolean> | undefined) {
  const env = setupRequestsTest(testSession('employee', isKV6, { menu }));
  const page = TestBed.runInInjectionContext(() => new RequestAllPage());
  // The page is built without a fixture, so Angular runs no lifecycle hook and it has to be called
  // by hand.
  await page.ngOnInit();
  return { env, page };
}

describe('RequestAllPage', () => {
  it('shows the seven kinds in order when every right is given', async () => {
    const { page } = await openWith(1, ALL);
    expect(page.entries().map((e) => e.text)).toEqual([
      'Attendance Correction', 'Overtime', 'Leave', 'Business Trip', 'Claim', 'Sales Order', 'Purchase Requisition',
    ]);
  });

  it('hides an entry whose right is missing or false', async () => {
    // The spread keeps both keys but neither value is true, so 7 entries minus 2 leaves 5.
    const { page } = await openWith(1, { ...ALL, claim: false, 'att-leave': undefined as unknown as boolean });
    expect(page.entries().map((e) => e.menuKey)).not.toContain('claim');
    expect(page.entries().map((e) => e.menuKey)).not.toContain('att-leave');
    expect(page.entries()).toHaveLength(5);
  });

  it.each([
    [1, 'ClaimRequestKV6Page'],
    [0, 'ClaimRequestPage'],
  ] as const)('on generation %s opens the one overtime list and the claim list %s', async (isKV6, claimPage) => {
    const { env, page } = await openWith(isKV6, ALL);
    const byKey = (k: string) => page.entries().find((e) => e.menuKey === k)!;
    await page.open(byKey('att-overtime'));
    expect(env.nav.top?.name).toBe('OvertimeHistoryPage2KV6');
    await page.open(byKey('claim'));
    expect(env.nav.top?.name).toBe(claimPage);
  });

  it('ends a session that has no menu and shows nothing', async () => {
    const { env, page } = await openWith(1, undefined);
    expect(env.published).toContain('user:logout');
    expect(page.entries()).toEqual([]);
  });
});
