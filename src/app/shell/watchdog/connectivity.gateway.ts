import { inject, Injectable } from '@angular/core';
import { TscalendarserviceApi } from '@core/resources';

/** The backend probe of the connectivity watchdog; its reply is not read. */
@Injectable({ providedIn: 'root' })
export class ConnectivityGateway {
  private readonly probe = inject(TscalendarserviceApi);

  /** Resolves when the backend answers; rejects when it cannot be reached. */
  async serverAnswers(): Promise<void> {
    await this.probe.isTheServiceDead();
  }
}
