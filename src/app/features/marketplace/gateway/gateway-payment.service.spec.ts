import { TestBed } from '@angular/core/testing';
import { BrowserWindowDouble } from '@testing/browser-window.double';
import { FakeClock } from '@testing/fake-clock';
import { BrowserWindowPort } from '@platform/browser-window.port';
import { Clock } from '@platform/clock.port';
import { Kvppob } from '../partner/kvppob.service';
import { GatewayPayment } from './gateway-payment.service';

function setup(baseUrl: string) {
  const windows = new BrowserWindowDouble();
  TestBed.configureTestingModule({
    providers: [
      { provide: BrowserWindowPort, useValue: windows },
      { provide: Clock, useValue: new FakeClock() },
      { provide: Kvppob, useValue: { baseUrl } },
    ],
  });
  return { windows, payment: TestBed.inject(GatewayPayment) };
}

describe('GatewayPayment', () => {
  it('opens one window at a time and a new one after the first ended', async () => {
    const { windows, payment } = setup('https://pay.example.test/');
    const first = payment.payOnGateway('e2pay', { amount: 10000, goToken: 't' });
    await new Promise((r) => setTimeout(r, 0));
    expect(await payment.payOnGateway('e2pay', { amount: 1 })).toEqual({ status: 'busy' });
    expect(windows.windows.map((w) => w.url)).toEqual(['https://pay.example.test/e2pay?&amount=10000&goToken=t']);
    windows.last().userCloses();
    expect(await first).toEqual({ status: 'closed' });
    void payment.payOnGateway('e2pay', { amount: 2 });
    await new Promise((r) => setTimeout(r, 0));
    expect(windows.windows).toHaveLength(2);
  });

  it('opens nothing on a base address that may not carry the token', async () => {
    const { windows, payment } = setup('http://pay.example.test/');
    expect(await payment.payOnGateway('payment', { amount: 1 })).toEqual({ status: 'unavailable' });
    expect(windows.calls.count('openWindow')).toBe(0);
  });
});
