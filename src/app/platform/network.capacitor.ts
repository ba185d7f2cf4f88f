import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { NetworkPort, NetworkState } from './network.port';

export class CapacitorNetwork extends NetworkPort {
  async getStatus(): Promise<NetworkState> {
    const s = await Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected, connectionType: s.connectionType }),
    ).then((h) => {
      handle = h;
      if (stopped) void h.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
