import { Capacitor } from '@capacitor/core';

/** The platform the app runs on. */
export type PlatformName = 'web' | 'android' | 'ios';

export function currentPlatform(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** A facility the platform does not offer. Ports answer with this instead of pretending. */
export interface Unsupported {
  readonly status: 'unsupported';
  readonly reason: string;
}

export function unsupported(reason: string): Unsupported {
  return { status: 'unsupported', reason };
}

export type PlatformErrorCode = 'unsupported' | 'denied' | 'unavailable' | 'timeout' | 'failed';

/** Rejection value of port operations that cannot produce their result. */
export class PlatformError extends Error {
  constructor(
    readonly code: PlatformErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Reads the message of anything thrown by a plugin or a browser API. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
