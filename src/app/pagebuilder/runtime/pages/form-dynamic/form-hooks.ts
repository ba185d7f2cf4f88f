import { inject, Injectable } from '@angular/core';
import { EventBus } from '@core/events/event-bus.service';
import { RecordStore } from '@core/session/record-store.service';
import { TalentGateway } from '@features/talent';
import { HttpTransport } from '@platform/http.port';
import { appSettings } from '../../../../../environments/app-settings';
import { isRecord, type Values } from '../../records';
import { readTalentSignIn, readTalentTokenCheck } from '../../page-builder.schemas';

const MENU_GET = 'MENU:GET';
export const RELAY_PATH = 'api/BuilderServices/externalDirect';

/** The relay address on its own host setting (never the tenant backend of the session). */
export const relayAddress = (): string => `${appSettings.builderRelayUrl.replace(/\/+$/, '')}/${RELAY_PATH}`;

/**
 * The named post-submit hooks of the form pages. They use only the store, the HTTP client and
 * the event bus, so they may finish after the page is gone. Replies and tokens are never logged.
 */
@Injectable({ providedIn: 'root' })
export class FormHooks {
  private readonly records = inject(RecordStore);
  private readonly http = inject(HttpTransport);
  private readonly events = inject(EventBus);
  private readonly talent = inject(TalentGateway);

  /** A talent sign-up just finished: its token is validated and the talent records stored. */
  async removeStorageTalentNewData(): Promise<void> {
    const fresh = await this.records.read<Values>('talentNewData').catch(() => null);
    if (!isRecord(fresh)) return;
    let reply: unknown;
    try {
      const answer = await this.http.send<unknown>({
        method: 'POST',
        url: relayAddress(),
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          method: 'POST',
          route: `${appSettings.talentPath.replace(/\/*$/, '/')}index.cfm`,
          option: { isForm: true },
          param: { app_ver: '1.3', ofid: 'TalentAuth.validateToken' },
          body: { user_id: fresh.user_id, session_token: fresh.session_token },
        }),
        responseType: 'json',
      });
      if (answer.status < 200 || answer.status >= 300) throw new Error('relay refused');
      reply = typeof answer.body === 'string' ? JSON.parse(answer.body) : answer.body;
    } catch {
      console.warn('The talent token could not be validated');
      await this.records.remove('talentNewData').catch(() => undefined);
      return;
    }
    await this.records.remove('talentNewData').catch(() => undefined);
    const { talent, token } = readTalentTokenCheck(reply);
    if (talent) await this.records.write('TalentData', talent);
    if (token !== undefined) {
      await this.records.write('TalentToken', token);
      await this.records.write('access_token', token);
    }
    this.events.publish(MENU_GET, 'talent');
  }

  /**
   * The job seekers' sign-in of the talent login form: the talent service checks the e-mail and
   * password without any session, and the pair it answers waits in `talentNewData` for the
   * token check hook. A refusal comes back as a failure with the service's text.
   */
  async talentSignIn(source: string, body: unknown): Promise<unknown> {
    if (source !== 'TalentAuth.login') throw { message: 'This form has nowhere to send to' };
    const form = isRecord(body) ? body : {};
    const outcome = await this.talent.request('TalentAuth.login', { email: String(form.email ?? ''), password: String(form.password ?? '') }, { loading: false });
    if (outcome.kind === 'busy') throw { message: '' };
    if (outcome.kind === 'failed') throw { message: outcome.message };
    const pair = outcome.kind === 'refused' ? null : readTalentSignIn(outcome.reply.data?.[0]);
    if (!pair) throw { message: (outcome.kind === 'refused' && outcome.message) || 'Sorry, something went wrong' };
    await this.records.write('talentNewData', pair);
    return { success: true };
  }

  /** The talent's new photo from the first record of the result. */
  async updateTalentPhoto(result: unknown): Promise<void> {
    const first = Array.isArray(result) ? result[0] : undefined;
    if (!isRecord(first)) return;
    const stored = await this.records.update<Values>('TalentData', (current) => (isRecord(current) ? { ...current, TALENT_PHOTO: first.TALENT_PHOTO } : null)).catch(() => null);
    if (stored) this.events.publish(MENU_GET, 'talent');
  }
}
