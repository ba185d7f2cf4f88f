/*
 * Runs the badge adapter against a fake plugin handed in through its loader: what count reaches
 * the plugin, and that nothing is set when the launcher or the user says no.
 */
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import { CapacitorBadge } from './badge.capacitor';

/**
 * By default badges are supported and permitted; a test overrides just the answer it is about.
 */
function fakeBadge(over: { supported?: boolean; permission?: string; requested?: string } = {}) {
  const plugin = {
    isSupported: vi.fn(async () => ({ isSupported: over.supported ?? true })),
    checkPermissions: vi.fn(async () => ({ display: over.permission ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ display: over.requested ?? 'granted' })),
    set: vi.fn(async () => undefined),
    clear: vi.fn(async () => undefined),
  };
  return { plugin, badge: new CapacitorBadge(async () => plugin as unknown as BadgePlugin) };
}

describe('CapacitorBadge', () => {
  it('sets a whole, non-negative count and clears it', async () => {
    // With the permission still at 'prompt' the adapter has to ask; the fake then grants it, so
    // the calls go through.
    const { plugin, badge } = fakeBadge({ permission: 'prompt' });
    expect(await badge.set(3.7)).toEqual({ status: 'done' });
    expect(await badge.set(-2)).toEqual({ status: 'done' });
    expect(await badge.clear()).toEqual({ status: 'done' });
    // 3.7 is cut to 3 and -2 is raised to 0.
    expect(plugin.set.mock.calls).toEqual([[{ count: 3 }], [{ count: 0 }]]);
    expect(plugin.clear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a launcher without badges', { supported: false }, 'unsupported'],
    ['a refused permission', { permission: 'prompt', requested: 'denied' }, 'denied'],
  ])('answers plainly for %s and sets nothing', async (_, over, status) => {
    const { plugin, badge } = fakeBadge(over);
    expect(await badge.set(1)).toMatchObject({ status });
    expect(plugin.set).not.toHaveBeenCalled();
  });
});
