import { Injectable } from '@angular/core';
import { CapacitorPush } from './push.capacitor';
import { platformAdapter } from './platform-adapter';
import { Denied, Unsupported, unsupported } from './platform-result';

/** The push service's identity for one app package (from the build settings). */
export interface PushIds {
  appId: string;
  senderId?: string;
}

/** A tapped push notification. */
export interface PushOpened {
  title?: string;
  body?: string;
  /** The payload's data fields (`notification` / `notifications` name the kind). */
  data: Record<string, unknown>;
}

export type PushRegistration = { status: 'registered'; playerId: string } | Denied | Unsupported;
export type PushOutcome = { status: 'done' } | Unsupported;

/**
 * Remote push: registration gives the device's player id; tags let the server address users.
 * Callers check `isAvailable()` or the results; nothing here pretends to have registered.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<PushPort>(() => new CapacitorPush(), () => new UnavailablePush('Push notifications are not available in a browser')) })
export abstract class PushPort {
  abstract isAvailable(): boolean;
  abstract init(ids: PushIds): Promise<void>;
  abstract register(): Promise<PushRegistration>;
  abstract getPlayerId(): Promise<string | null>;
  abstract sendTags(tags: Record<string, string>): Promise<PushOutcome>;
  abstract deleteTags(keys: string[]): Promise<PushOutcome>;
  /** Calls back when a push notification is tapped; returns the function that stops listening. */
  abstract onOpened(handler: (opened: PushOpened) => void): () => void;
}

/** Where no push service can be reached (a browser): every call answers "not available". */
export class UnavailablePush extends PushPort {
  constructor(private readonly reason: string) {
    super();
  }
  isAvailable(): boolean {
    return false;
  }
  async init(_ids: PushIds): Promise<void> {
    // Nothing to set up.
  }
  async register(): Promise<PushRegistration> {
    return unsupported(this.reason);
  }
  async getPlayerId(): Promise<string | null> {
    return null;
  }
  async sendTags(_tags: Record<string, string>): Promise<PushOutcome> {
    return unsupported(this.reason);
  }
  async deleteTags(_keys: string[]): Promise<PushOutcome> {
    return unsupported(this.reason);
  }
  onOpened(_handler: (opened: PushOpened) => void): () => void {
    return () => undefined;
  }
}
