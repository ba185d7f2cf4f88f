/*
 * Checks how the token stores take a token back from the stored session and how they forget it.
 * Each test fills the test store before injecting `BackendAuth`, then awaits `ready()`, which runs
 * the restore.
 */
import { TestBed } from '@angular/core/testing';
import { setupBackendTest } from './backend.testing';
import { BackendAuth, BudgetAuth } from './token-store';

describe('token stores', () => {
  it.each([
    ['a live session gives its token back', { id: 'T1', userId: 12, menu: {} }, 'T1'],
    ['a logged-out record gives none', { menu: { att: true } }, null],
  ])('%s after a restart', async (_what, record, token) => {
    const { store } = setupBackendTest();
    await store.set('VIVeZivu', JSON.stringify(record));
    const auth = TestBed.inject(BackendAuth);
    await auth.ready();
    expect(auth.getAccessTokenId()).toBe(token);
  });

  it('a token set or cleared before the restore completes is not overwritten', async () => {
    const { store } = setupBackendTest();
    await store.set('VIVeZivu', JSON.stringify({ id: 'OLD', userId: 1, menu: {} }));
    const auth = TestBed.inject(BackendAuth);
    // Clearing marks the store as touched, so the restore started by `ready()` finds "OLD" but
    // leaves the token null.
    auth.clear();
    await auth.ready();
    expect(auth.getToken()).toBeNull();
  });

  it('keeps the budget token record and its user, and forgets it on clear', async () => {
    setupBackendTest();
    const budget = TestBed.inject(BudgetAuth);
    budget.setToken({ id: 'B', ttl: 1209600, userId: 'u9', rememberMe: true, user: {} });
    expect(budget.getCurrentUserId()).toBe('u9');
    // The two stores hold separate tokens: setting the budget token must leave the tenant store
    // empty.
    expect(TestBed.inject(BackendAuth).getAccessTokenId()).toBeNull();
    budget.clear();
    expect(budget.getAccessTokenId()).toBeNull();
  });
});
