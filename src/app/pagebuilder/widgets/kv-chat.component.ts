/*
 * Shows a message thread and keeps it fresh in two ways. `passStep` copies changed page values
 * into the source parameters and schedules a load, while `poll` re-arms itself and starts a load
 * whenever `loading` is clear. `load` fetches the rows, looks up the signed-in user, rebuilds the
 * history and scrolls to the newest message. The `loading` flag links the two: it is cleared at
 * the end of a successful load, and until then the poll just waits.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild } from '@angular/core';
import { IonCol, IonGrid, IonItem, IonRow } from '@ionic/angular/standalone';
import { entryList, isRecord, ownEntryList, rowField, type Values } from '../runtime/records';
import { configOf } from '../runtime/widget-config.schemas';
import { looseEqual } from '../runtime/widgets/conditions';
import { BuilderWidget, RELOAD_DEBOUNCE_MS } from '../runtime/widgets/widget-base';
import { formatUnicodeDate, isoOf } from './view-kit';
import { SourceSwitchConfig } from './display-widget.schemas';
import { ChatConfig } from './widget-config.schemas';

export const CHAT_POLL_MS = 5000;
export const CHAT_DATE = 'dd-MM-yyyy hh:mm';

export interface ChatEntry {
  name: unknown;
  text: unknown;
  /** ISO text in UTC; "" when the row's date is no date. */
  date: string;
  userId: unknown;
}

/** The thread oldest first from rows returned newest first. */
export function chatEntries(rows: readonly unknown[], cfg: ChatConfig): ChatEntry[] {
  // The rows are copied first because `reverse` works in place and would otherwise turn round the
  // caller's array, which can be the one in the page values.
  return [...rows].reverse().map((r) => ({
    name: rowField(r, cfg.dataName),
    text: rowField(r, cfg.dataText),
    date: isoOf(rowField(r, cfg.dataDate)),
    userId: rowField(r, cfg.dataId),
  }));
}

/**
 * A message thread as plain text, the signed-in user's messages on the right. Reloads 2,000 ms
 * after its parameters change and every 5,000 ms while the last load succeeded; the poll ends
 * with the widget.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-chat',
  imports: [IonItem, IonGrid, IonRow, IonCol],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="none" class="kv-chat">
    <div #box class="kv-chat-box" data-testid="kv-chat-box" [id]="chatId" [style.height.px]="boxHeight">
      <ion-grid>
        @for (m of chatHistory; track $index) {
          <ion-row>
            @if (own(m)) { <ion-col size="1"></ion-col> }
            <ion-col size="11" class="kv-bubble" [class.kv-own]="own(m)" data-testid="kv-chat-bubble">
              <b>{{ m.name }}</b>
              <div>{{ m.text }}</div>
              <div class="kv-chat-date">{{ shownDate(m.date) }}</div>
            </ion-col>
          </ion-row>
        }
      </ion-grid>
    </div>
  </ion-item>`,
  styles: [
    '.kv-chat-box { width: 100%; overflow-y: auto; }',
    '.kv-bubble { border-radius: 8px; padding: 6px 10px; margin: 3px 0; background: var(--ion-color-light, #f4f5f8); user-select: text; }',
    '.kv-bubble.kv-own { background: var(--ion-color-primary-tint, #d7e6ff); color: var(--ion-color-primary-contrast, #fff); }',
    '.kv-chat-date { text-align: right; font-size: 0.75em; opacity: 0.7; }',
  ],
})
export class KvChatComponent extends BuilderWidget {
  @ViewChild('box') private box?: ElementRef<HTMLElement>;
  chatId = '';
  chatHistory: ChatEntry[] = [];
  /**
   * Filled in by `load`; until then no message counts as the user's own.
   */
  userId: unknown;
  /**
   * Pixels: 200 while there are messages, 0 after a load that found none, so an empty thread takes
   * up no room.
   */
  boxHeight = 200;
  /**
   * Starts set, which keeps the poll idle until a first load, started by `passStep`, has
   * succeeded.
   */
  loading = true;

  own(m: ChatEntry): boolean {
    // The checks for an absent id come first, so that a message without a user id is not matched
    // with a missing session.
    return this.userId !== undefined && this.userId !== null && looseEqual(m.userId, this.userId);
  }
  shownDate(iso: string): string {
    return formatUnicodeDate(iso, CHAT_DATE);
  }

  protected override creationStep(): void {
    this.chatId = this.schema.name ?? '';
    this.poll();
  }

  protected override passStep(): void {
    const s = this.schema;
    const entries = ownEntryList(s, 'apiParamData');
    let changed = false;
    // With no parameters configured, each page value becomes one: values { ROOM: 5, LANG: "en" }
    // give two entries, ROOM and LANG. On later runs the list is no longer empty, so the branch
    // below just updates them.
    if (entries.length === 0 && isRecord(this.value) && Object.keys(this.value).length) {
      for (const k of Object.keys(this.value)) entries.push({ paramKey: k, paramValue: this.value[k] });
      changed = true;
    } else if (isRecord(this.value)) {
      for (const e of entries) {
        // The widget's own name is skipped, since its value is the thread itself and not a
        // parameter; a key the page values lack keeps its last value.
        if (e.paramKey === s.name || !Object.prototype.hasOwnProperty.call(this.value, e.paramKey)) continue;
        if (!looseEqual(e.paramValue, this.value[e.paramKey])) {
          e.paramValue = this.value[e.paramKey];
          changed = true;
        }
      }
    }
    if (changed) this.schedule('reload', RELOAD_DEBOUNCE_MS, () => void this.load());
  }

  private poll(): void {
    this.schedule('poll', CHAT_POLL_MS, () => {
      if (!this.loading) {
        // Set before the load starts, so the next tick passes over a load that is still running.
        this.loading = true;
        void this.load();
      }
      // Re-armed on each tick, whether or not a load was started, so polling resumes by itself
      // once `loading` is cleared.
      this.poll();
    });
  }

  /** A failed load keeps the flag set: the poll waits for a load that a parameter change starts. */
  async load(): Promise<void> {
    const s = this.schema;
    let rows: Values[];
    if (configOf(s, SourceSwitchConfig).useSource) {
      const call = this.loadSource(entryList(s.apiParamData), s.apiBodyData);
      // With no call to make, the old thread stays on screen, as it does after a failed or
      // malformed reply below.
      if (!call) return;
      let reply: unknown;
      try {
        reply = await call;
      } catch {
        console.warn('kv-chat load failed');
        return;
      }
      if (!Array.isArray(reply)) {
        console.warn('kv-chat format is invalid!');
        return;
      }
      rows = reply;
    } else {
      const own = s.name ? this.value?.[s.name] : undefined;
      rows = Array.isArray(own) ? own : [];
    }
    // A session that cannot be read does not stop the thread: the user id becomes undefined and
    // the messages are shown with none marked as own.
    const session = await this.sessions.getSession().catch(() => null);
    this.userId = session?.userId;
    this.chatHistory = chatEntries(rows, configOf(s, ChatConfig));
    this.boxHeight = this.chatHistory.length ? 200 : 0;
    this.loading = false;
    this.notify();
    // Deferred to a later task so that the new rows can be rendered before the height is measured;
    // scrolling at once would use the old height.
    if (this.chatHistory.length) this.schedule('scroll', 0, () => this.scrollToEnd());
  }

  private scrollToEnd(): void {
    // The box may not be there yet, or no longer, when the timer fires.
    const el = this.box?.nativeElement;
    if (el) el.scrollTop = el.scrollHeight;
  }
}
