import { inject, Injectable } from '@angular/core';
import { filter, Observable, Subject } from 'rxjs';
import { DevicePort } from '@platform/device.port';
import { ConnectionType, NetworkPort, NetworkState } from '@platform/network.port';

/**
 * Online state of the device (`NetworkStatusProvider`). On a device the network service's last
 * connection type decides; in a browser (or before a type is known) the platform's online flag.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusProvider {
  private readonly network = inject(NetworkPort);
  /** Decided once, when the service is created. */
  private readonly onDevice = inject(DevicePort).platform() !== 'web';
  private connectionType: ConnectionType | undefined;
  private readonly changes = new Subject<NetworkState>();

  constructor() {
    this.network.onChange((state) => {
      this.connectionType = state.connectionType;
      this.changes.next(state);
    });
    if (this.onDevice) {
      this.network.getStatus().then(
        (state) => (this.connectionType ??= state.connectionType),
        () => undefined,
      );
    }
  }

  isOnline(): boolean {
    if (this.onDevice && this.connectionType) return this.connectionType !== 'none';
    return globalThis.navigator?.onLine !== false;
  }

  isOffline(): boolean {
    return !this.isOnline();
  }

  /** Each time the device gets a connection. */
  watchOnline(): Observable<NetworkState> {
    return this.changes.pipe(filter((s) => s.connected));
  }

  /** Each time the device loses its connection. */
  watchOffline(): Observable<NetworkState> {
    return this.changes.pipe(filter((s) => !s.connected));
  }
}
