import { inject, Injectable } from '@angular/core';
import { BrowserWindowPort } from '@platform/browser-window.port';
import { Clock } from '@platform/clock.port';
import { Kvppob } from '../partner/kvppob.service';
import { checkedGatewayAddress, GatewayOutcome, GatewayRoute, payOnGatewayPage, PurchaseRecord } from './gateway-flow';

/**
 * Pays a purchase on the gateway's page: one window at a time (a second call while one is open
 * answers `busy` and opens nothing). The address carries the session token the gateway needs, so
 * it is never logged or shown.
 */
@Injectable({ providedIn: 'root' })
export class GatewayPayment {
  private readonly windows = inject(BrowserWindowPort);
  private readonly clock = inject(Clock);
  private readonly ppob = inject(Kvppob);
  private open = false;

  async payOnGateway(route: GatewayRoute, record: PurchaseRecord, leave?: AbortSignal): Promise<GatewayOutcome | { status: 'busy' } | { status: 'unavailable' }> {
    if (this.open) return { status: 'busy' };
    const address = checkedGatewayAddress(this.ppob.baseUrl, route, record);
    if (address === null) return { status: 'unavailable' };
    this.open = true;
    try {
      return await payOnGatewayPage(this.windows, this.clock, address, leave);
    } finally {
      this.open = false;
    }
  }
}
