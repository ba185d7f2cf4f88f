import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { EventBus, Topics } from '@core/events/event-bus.service';
import type { VIVeZivu } from '@core/session/session-records';

/** A menu right counts when it holds a true value (true, a non-zero number, a non-empty text). */
export function granted(menu: Readonly<Record<string, unknown>> | null | undefined, key: string): boolean {
  return !!menu?.[key];
}

export interface ErpSession {
  record: VIVeZivu;
  menu: Record<string, unknown>;
}

/** The session record of the ERP entry pages; a record without `menu` ends the session. */
@Injectable({ providedIn: 'root' })
export class ErpSessionReader {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly events = inject(EventBus);

  async read(): Promise<ErpSession | null> {
    const record = await firstValueFrom(this.viveZivu.getVIVEZivu(), { defaultValue: null }).catch(() => null);
    const menu = record?.menu;
    if (!record || !menu || typeof menu !== 'object') {
      this.events.publish(Topics.UserLogout, '');
      return null;
    }
    return { record, menu };
  }
}
