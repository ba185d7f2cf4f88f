/*
 * Tells whether there is a network link and of what kind, through the Capacitor adapter on a
 * device and the browser's own signals elsewhere. In the browser, both a single query and the
 * change events compute the state afresh from `navigator`, so nothing is cached between calls.
 */
import { Injectable } from '@angular/core';
import { CapacitorNetwork } from './network.capacitor';
import { platformAdapter } from './platform-adapter';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  connected: boolean;
  connectionType: ConnectionType;
}

/** Whether the device has a network link (not whether a server answers: the watchdog probes that). */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<NetworkPort>(() => new CapacitorNetwork(), () => new BrowserNetwork()) })
export abstract class NetworkPort {
  abstract getStatus(): Promise<NetworkState>;
  /** Calls back on every change; returns the function that stops listening. */
  abstract onChange(listener: (state: NetworkState) => void): () => void;
}

interface NetworkInformationLike {
  type?: string;
}

export class BrowserNetwork extends NetworkPort {
  constructor(private readonly win: Window = window) {
    super();
  }

  async getStatus(): Promise<NetworkState> {
    return this.state();
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    // One function serves both events and is the same reference given to `removeEventListener`,
    // which would otherwise remove nothing.
    const notify = () => listener(this.state());
    this.win.addEventListener('online', notify);
    this.win.addEventListener('offline', notify);
    return () => {
      this.win.removeEventListener('online', notify);
      this.win.removeEventListener('offline', notify);
    };
  }

  private state(): NetworkState {
    const nav = this.win.navigator as Navigator & { connection?: NetworkInformationLike };
    // Only an explicit false counts as offline; a missing value is taken as connected.
    const connected = nav.onLine !== false;
    // Checked before the type, so a lost link gives 'none' whatever `connection` still reports.
    if (!connected) return { connected, connectionType: 'none' };
    // 'ethernet' is reported as 'wifi'; 'bluetooth', or a browser without `connection`, gives
    // 'unknown'.
    const type = nav.connection?.type;
    return {
      connected,
      connectionType: type === 'wifi' || type === 'ethernet' ? 'wifi' : type === 'cellular' ? 'cellular' : 'unknown',
    };
  }
}
