import { inject, Pipe, type PipeTransform } from '@angular/core';
import { formatNamedDate } from '@core/services/formatting/named-date-format';
import { Clock } from '@platform/clock.port';
import type { ChatMessage } from '../chat-records';

const CHAT_TIME = 'HH:mm:chat';

/** Each message's shown time, with the zone and the value it was formatted from. */
const formatted = new WeakMap<ChatMessage, { zone: string; at: unknown; text: string }>();

/**
 * `{{ message | chatTime }}`: the message's time as `namedDateFormat: 'HH:mm:chat'` shows it,
 * formatted once per message. Drawn rows are reused by place, so a row's message changes
 * whenever the view moves, and formatting a date is slow. The time of day depends on the
 * value and the zone only, never on now.
 */
@Pipe({ name: 'chatTime' })
export class ChatTimePipe implements PipeTransform {
  private readonly clock = inject(Clock);

  transform(message: ChatMessage): string {
    const zone = this.clock.timeZone();
    const kept = formatted.get(message);
    if (kept && kept.zone === zone && kept.at === message.createdAt) return kept.text;
    const text = formatNamedDate(message.createdAt, CHAT_TIME, { now: this.clock.now(), timeZone: zone });
    formatted.set(message, { zone, at: message.createdAt, text });
    return text;
  }
}
