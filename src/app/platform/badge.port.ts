/*
 * Defines the badge service callers inject and picks its implementation by platform. A badge that
 * cannot be shown is reported as a status with a reason, so callers need no platform check of
 * their own.
 */
import { Injectable } from '@angular/core';
import { CapacitorBadge } from './badge.capacitor';
import { platformAdapter } from './platform-adapter';
import { Denied, Unsupported, unsupported } from './platform-result';

export type BadgeResult = { status: 'done' } | Denied | Unsupported;

/** The count on the app icon. */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<BadgePort>(() => new CapacitorBadge(), () => new NoBadge('A browser has no app icon badge')) })
export abstract class BadgePort {
  abstract set(count: number): Promise<BadgeResult>;
  abstract clear(): Promise<BadgeResult>;
}

/** A browser tab has no icon badge. */
export class NoBadge extends BadgePort {
  /**
   * The reason is handed back with each answer, as setting and clearing are equally unsupported
   * here.
   */
  constructor(private readonly reason: string) {
    super();
  }
  async set(_count: number): Promise<BadgeResult> {
    return unsupported(this.reason);
  }
  async clear(): Promise<BadgeResult> {
    return unsupported(this.reason);
  }
}
