/*
 * Holds one link state that callers read on request or follow through listeners. Every change made
 * through its methods ends in set, which stores the merged state before telling anyone, so a
 * listener that asks for the status gets the new one.
 */
import { NetworkPort, NetworkState } from '@platform/network.port';
import { CallLog } from './call-log';

/** Network link for unit tests: `goOffline()` / `goOnline()` change the state and tell listeners. */
export class NetworkDouble extends NetworkPort {
  readonly calls = new CallLog();
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  readonly listeners = new Set<(s: NetworkState) => void>();

  async getStatus(): Promise<NetworkState> {
    this.calls.record('getStatus');
    return { ...this.state };
  }

  onChange(listener: (s: NetworkState) => void): () => void {
    this.calls.record('onChange');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: Partial<NetworkState>): void {
    this.state = { ...this.state, ...state };
    // Listeners are told even when nothing changed, and each gets its own copy.
    this.listeners.forEach((l) => l({ ...this.state }));
  }
  goOffline(): void {
    this.set({ connected: false, connectionType: 'none' });
  }
  goOnline(connectionType: NetworkState['connectionType'] = 'wifi'): void {
    this.set({ connected: true, connectionType });
  }
}
