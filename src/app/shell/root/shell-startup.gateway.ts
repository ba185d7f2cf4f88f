import { inject, Injectable } from '@angular/core';
import { PinServiceApi, SettingServiceApi } from '@core/resources';
import { unreadableReply } from '@core/services/calls/reply-rows';
import type { REZoSetting } from '@core/session/session-records';
import { isRecord } from '@core/util/records';

/** The server settings record of a reply: no reply is an empty record, anything but a record unreadable. Start-up: a plain reader. */
export function readServerSetting(reply: unknown): REZoSetting {
  if (reply === null || reply === undefined) return {};
  if (!isRecord(reply)) throw unreadableReply();
  return reply;
}

/** Start-up's settings calls: the PIN user's settings before a session, the company's with one. */
@Injectable({ providedIn: 'root' })
export class ShellStartupGateway {
  private readonly pins = inject(PinServiceApi);
  private readonly settings = inject(SettingServiceApi);

  async pinUserSetting(companyCode: unknown, userName: unknown): Promise<REZoSetting> {
    return readServerSetting(await this.pins.userGetSetting(companyCode, userName));
  }

  async companySetting(): Promise<REZoSetting> {
    return readServerSetting(await this.settings.getSetting());
  }
}
