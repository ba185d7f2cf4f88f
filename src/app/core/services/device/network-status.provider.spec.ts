import { TestBed } from '@angular/core/testing';
import { DeviceDouble } from '@testing/device.double';
import { NetworkDouble } from '@testing/network.double';
import { DevicePort } from '@platform/device.port';
import { ConnectionType, NetworkPort } from '@platform/network.port';
import { PlatformName } from '@platform/platform-result';
import { NetworkStatusProvider } from './network-status.provider';

function setup(platform: PlatformName, connectionType: ConnectionType = 'wifi') {
  const network = new NetworkDouble();
  network.state = { connected: connectionType !== 'none', connectionType };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkPort, useValue: network },
      { provide: DevicePort, useValue: new DeviceDouble().onPlatform(platform) },
    ],
  });
  return { network, status: TestBed.inject(NetworkStatusProvider) };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('NetworkStatusProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[ConnectionType, boolean, boolean]>([
    ['wifi', false, true],
    ['cellular', false, true],
    ['unknown', false, true],
    ['none', true, false],
  ])('on a device, type %s: online %s', async (type, browserOnline, online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(browserOnline);
    const { status } = setup('android', type);
    await settle();
    expect(status.isOnline()).toBe(online);
    expect(status.isOffline()).toBe(!online);
  });

  it('on a device follows a change of the connection type', async () => {
    const { status, network } = setup('ios', 'wifi');
    await settle();
    network.goOffline();
    expect(status.isOnline()).toBe(false);
    network.goOnline('cellular');
    expect(status.isOnline()).toBe(true);
  });

  it.each([true, false])(
    'in a browser follows the platform online flag (%s), whatever the type',
    async (flag) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(flag);
      const { status } = setup('web', 'none');
      await settle();
      expect(status.isOnline()).toBe(flag);
      expect(status.isOffline()).toBe(!flag);
    },
  );

  it('reports getting and losing the connection', () => {
    const { status, network } = setup('android');
    const events: string[] = [];
    status.watchOnline().subscribe(() => events.push('online'));
    status.watchOffline().subscribe(() => events.push('offline'));
    network.goOffline();
    network.goOnline();
    expect(events).toEqual(['offline', 'online']);
  });
});
