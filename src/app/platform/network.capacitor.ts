/*
 * Reads the device's link state from Capacitor's network plugin, once or on every change, and
 * copies only the two fields of `NetworkState` out of the plugin's answer.
 */
import { Network } from '@capacitor/network';
import { NetworkPort, NetworkState } from './network.port';
import { stopperOf } from './plugin-listener';

export class CapacitorNetwork implements NetworkPort {
  async getStatus(): Promise<NetworkState> {
    const s = await Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    return stopperOf(Network.addListener('networkStatusChange', (s) => listener({ connected: s.connected, connectionType: s.connectionType })));
  }
}
