import { signal } from '@angular/core';
import type { BackendCall } from '@core/backend/backend-call';
import type { CallResult, CallRunner } from '@core/services/calls/call-runner';
import { unreadableReply } from '@core/services/calls/reply-rows';
import type { ChatGateway } from './chat.gateway';
import { ChatContact, ChatPage } from './chat-records';

/** The styles of a contact picker's rows and of its skeleton rows. */
export const CONTACT_PICKER_STYLES = `.avatar { width: 40px; height: 40px; border-radius: 50%; margin-right: 12px; }
    .sk { display: flex; gap: 12px; align-items: center; padding: 10px 16px; }
    .sk-avatar { width: 40px; height: 40px; border-radius: 50%; }
    .sk-lines { flex: 1; display: flex; flex-direction: column; gap: 6px; }
    .sk-line { height: 12px; width: 60%; } .sk-line.short { width: 40%; }`;

/** The skeleton rows shown while the first page loads, one per entry of the page's `skeleton`. */
export function contactSkeleton(testId: string): string {
  return `
        @for (i of skeleton; track i) {
          <div class="sk" data-testid="${testId}">
            <div class="tmr-skeleton sk-avatar"></div>
            <div class="sk-lines"><div class="tmr-skeleton sk-line"></div><div class="tmr-skeleton sk-line short"></div></div>
          </div>
        }`;
}

/** A contact's picture, name and position inside its row; the row's contact is `c`. */
export const CONTACT_FACE = `
            <image-component class="avatar" slot="start" type="PROFILE" [userid]="$any(c.userId)" [picture]="c.photo"></image-component>
            <ion-label><h2>{{ c.fullName }}</h2><p>{{ c.posNameEn }}</p></ion-label>`;

/** The scroll that asks the next page (`doInfinite`); off while `loading` runs and after the last page. */
export function contactScroll(loading: string): string {
  return `
      <ion-infinite-scroll tmrFillView [disabled]="${loading} || page() >= totalPage()" (ionInfinite)="doInfinite($any($event))">
        <ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content>
      </ion-infinite-scroll>`;
}

/**
 * The contacts a picker shows, a page at a time: a first page replaces the list, a later one
 * adds only the contacts not shown yet. A reply without its page number counts as the page asked.
 */
/** A page of contacts through the page's runner; a failure, or a reply of which nothing can be read, is said in the app's dialog. */
export function contactsPage(calls: CallRunner, gateway: ChatGateway, call: BackendCall<unknown>): Promise<CallResult<ChatPage<ChatContact>>> {
  return calls.run(async () => {
    const reply = gateway.contactsPage(await calls.track(call));
    if (!reply) throw unreadableReply();
    return reply;
  }, { loading: false, refusal: null });
}

export class ContactPages {
  readonly list = signal<ChatContact[]>([]);
  readonly page = signal(0);
  readonly totalPage = signal(0);

  show(reply: ChatPage<ChatContact>, append: boolean): void {
    if (append) {
      const known = new Set(this.list().map((c) => String(c.empId)));
      this.list.update((list) => [...list, ...reply.data.filter((c) => !known.has(String(c.empId)))]);
    } else this.list.set(reply.data);
    this.page.set(reply.page || (append ? this.page() + 1 : 1));
    this.totalPage.set(reply.totalPage);
  }
}
