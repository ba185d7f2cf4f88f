/*
 * Puts a count on the app icon. Setting and clearing share one path that loads the plugin, checks
 * support, obtains the permission and then does the work, so a refusal at any step leaves the
 * badge untouched.
 */
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import { BadgePort, BadgeResult } from './badge.port';
import { askPermission, denied, unsupported } from './platform-result';

type Badge = Pick<BadgePlugin, 'isSupported' | 'checkPermissions' | 'requestPermissions' | 'set' | 'clear'>;

/**
 * The icon badge through @capawesome/capacitor-badge: iOS asks for the badge permission; on
 * Android only some launchers show a count.
 */
export class CapacitorBadge implements BadgePort {
  /**
   * The default imports the plugin when a call first needs it; a test passes its own loader.
   */
  constructor(private readonly load: () => Promise<Badge> = () => import('@capawesome/capacitor-badge').then((m) => m.Badge)) {}

  set(count: number): Promise<BadgeResult> {
    return this.apply((badge) => badge.set({ count: Math.max(0, Math.floor(count)) }));
  }

  clear(): Promise<BadgeResult> {
    return this.apply((badge) => badge.clear());
  }

  private async apply(work: (badge: Badge) => Promise<void>): Promise<BadgeResult> {
    const badge = await this.load();
    // Support comes before permission, so the user is not asked for something the launcher cannot
    // show.
    if (!(await badge.isSupported()).isSupported) return unsupported('This home screen shows no count on app icons');
    const permission = await askPermission(badge, 'display');
    if (permission !== 'granted') return denied('Badges are turned off for this app');
    await work(badge);
    return { status: 'done' };
  }
}
