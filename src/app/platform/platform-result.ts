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

/** A permission the person refused, or keeps switched off, for this app. */
export interface Denied {
  readonly status: 'denied';
  readonly reason: string;
}

export function denied(reason: string): Denied {
  return { status: 'denied', reason };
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

/** A plugin's permission state ('prompt-with-rationale' and the like are still undecided). */
export function permissionOf(state: string | undefined): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

/** A plugin's own permission calls, answering a state per permission name. */
export interface PermissionPlugin<K extends string> {
  checkPermissions(): Promise<Record<K, string>>;
  requestPermissions(): Promise<Record<K, string>>;
}

/** Asks only while the person has not decided; resolves with the state after that. */
export async function askPermission<K extends string>(plugin: PermissionPlugin<K>, name: K): Promise<PermissionStatus> {
  const now = permissionOf((await plugin.checkPermissions())[name]);
  return now === 'prompt' ? permissionOf((await plugin.requestPermissions())[name]) : now;
}

/** Reads the message of anything thrown by a plugin or a browser API. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
