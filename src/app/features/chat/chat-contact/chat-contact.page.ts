/*
 * Lists colleagues page by page, searches them after a pause in typing, and opens a personal room
 * for the one tapped. The first load, searches and further scrolling all fetch through
 * `contactsPage` and put their rows into one shared `ContactPages`, whose signals the template
 * reads. `generation` orders these overlapping requests: a first load or a search raises it, a
 * scroll only remembers it, and a reply is applied only while its number is still current.
 * `keyword` tells the scroll which list to continue.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, peopleOutline, search } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { Clock } from '@platform/clock.port';
import { ChatContact } from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import { CONTACT_FACE, CONTACT_PICKER_STYLES, ContactPages, contactsPage, contactScroll, contactSkeleton } from '../contact-pages';
import { ChatStarter } from '../chat-starter';
import { ChatServiceProvider } from '../chat.service';
import { SEARCH_PAUSE_MS } from '../chat-list/chat-list.page';
import { FillViewDirective } from '@core/components/paged-list/fill-view';
import { injectCallRunner } from '@core/services/calls/call-runner';

/** Where a new chat starts: the colleagues, paged and searchable; a tap opens the personal room. */
@Component({
  selector: 'page-chat-contact',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonInfiniteScroll, IonInfiniteScrollContent, FillViewDirective, TranslatePipe, ImageComponent, PageNoRecordComponent,
  ],
  styles: [
    CONTACT_PICKER_STYLES,
    `.count { padding: 10px 16px; color: var(--ion-color-medium); font-size: 13px; }
    .search { flex: 1; border: 0; background: var(--ion-color-light); border-radius: 8px; padding: 8px 10px; font: inherit; margin: 0 8px; }
    .group-line ion-icon { font-size: 28px; margin-right: 12px; }`,
  ],
  template: `
    <ion-header>
      <ion-toolbar [color]="warnaNavbar()">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        @if (inputAktif()) {
          <input class="search" data-testid="chat-contact-search" [placeholder]="'Search people...' | translate" (input)="onSearch($any($event.target).value)" />
        } @else {
          <ion-title>{{ 'Select Contact' | translate }}</ion-title>
        }
        <ion-buttons slot="end">
          <ion-button data-testid="chat-contact-search-toggle" [attr.aria-label]="(inputAktif() ? 'Close' : 'Search') | translate" (click)="toggleInput()"><ion-icon slot="icon-only" [name]="inputAktif() ? 'close' : 'search'"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item button detail="false" class="group-line" data-testid="chat-contact-new-group" (click)="addNewGroup()">
          <ion-icon name="people-outline" color="primary"></ion-icon>
          <ion-label>{{ 'New Group' | translate }}</ion-label>
        </ion-item>
      </ion-list>
      <div class="count" data-testid="chat-contact-count">{{ totalEmployee() }} {{ 'Contacts' | translate }}</div>
      @if (loadingSkeleton()) {` + contactSkeleton('chat-contact-skeleton') + `
      } @else if (!employeeList().length) {
        <page-no-record></page-no-record>
      }
      <ion-list lines="full">
        @for (c of employeeList(); track c.empId) {
          <ion-item button detail="false" data-testid="chat-contact-line" [disabled]="starter.busy()" (click)="chatPersonal(c)">` + CONTACT_FACE + `
          </ion-item>
        }
      </ion-list>` + contactScroll('loadingSkeleton()') + `
    </ion-content>
  `,
})
export class ChatContactPage extends NavPage implements OnInit, OnDestroy {
  private readonly chat = inject(ChatServiceProvider);
  private readonly gateway = inject(ChatGateway);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();
  readonly starter = inject(ChatStarter);

  readonly inputAktif = signal(false);
  readonly warnaNavbar = signal<'primary' | 'light'>('primary');
  /**
   * Owns the rows and the paging figures. `employeeList`, `page` and `totalPage` below are its own
   * members under other names, so they change through `contacts.show` and not separately.
   */
  private readonly contacts = new ContactPages();
  readonly employeeList = this.contacts.list;
  readonly totalEmployee = signal(0);
  readonly page = this.contacts.page;
  readonly totalPage = this.contacts.totalPage;
  /**
   * Starts true so that the "no record" block, which is drawn for an empty list, does not appear
   * before the first reply.
   */
  readonly loadingSkeleton = signal(true);
  readonly skeleton = Array.from({ length: 7 }, (_, i) => i);

  /** The search in force (null: the plain list); the infinite scroll continues it. */
  private keyword: string | null = null;
  /**
   * Handle of the pending search pause, or null when none is waiting.
   */
  private searchTimer: unknown = null;
  /**
   * Number of the newest list request. Each `getEmployee` or `search` takes the next one, which
   * makes replies to earlier requests stale.
   */
  private generation = 0;

  constructor() {
    super();
    addIcons({ close, peopleOutline, search });
  }

  async ngOnInit(): Promise<void> {
    await this.getEmployee();
  }

  ngOnDestroy(): void {
    // A pause still running would otherwise start a search for a page that is already gone.
    if (this.searchTimer) this.clock.clearTimeout(this.searchTimer as never);
  }

  async getEmployee(): Promise<void> {
    const gen = ++this.generation;
    try {
      const r = await contactsPage(this.calls, this.gateway, this.chat.getEmployee());
      // A search may have started while the first load was under way; its rows must not be
      // overwritten by this older reply.
      if (gen !== this.generation || r.kind !== 'ok') return;
      this.contacts.show(r.reply, false);
      // Without a `total` the count falls back to the rows received: 10 contacts and no total show
      // 10.
      this.totalEmployee.set(r.reply.total ?? r.reply.data.length);
    } finally {
      // A superseded load leaves the skeleton to the newer request, which clears it in its own
      // `finally`.
      if (gen === this.generation) this.loadingSkeleton.set(false);
    }
  }

  async doInfinite(event?: { target?: { complete?: () => unknown } }): Promise<void> {
    // Read without raising it: scrolling continues the current list. A search started meanwhile
    // raises the number, and this page of the old list is then dropped instead of being appended
    // to the new results.
    const gen = this.generation;
    const next = this.page() + 1;
    try {
      // The test is for null, not for emptiness: after the field is cleared `keyword` is `''`, and
      // scrolling still goes through the search call.
      const call = this.keyword === null ? this.chat.getEmployee(next) : this.chat.searchEmployee({ keyword: this.keyword }, next);
      const r = await contactsPage(this.calls, this.gateway, call);
      if (r.kind === 'ok' && gen === this.generation) this.contacts.show(r.reply, true);
    } finally {
      // Runs on success, failure and stale replies alike, since the infinite scroll stays in its
      // loading state until `complete` is called.
      void event?.target?.complete?.();
    }
  }

  toggleInput(): void {
    this.inputAktif.update((on) => !on);
    this.warnaNavbar.set(this.inputAktif() ? 'light' : 'primary');
  }

  onSearch(value: string): void {
    // Each keystroke cancels the previous pause, so only the last text of a quick burst is
    // searched.
    if (this.searchTimer) this.clock.clearTimeout(this.searchTimer as never);
    this.searchTimer = this.clock.setTimeout(() => {
      this.searchTimer = null;
      void this.search(value);
    }, SEARCH_PAUSE_MS);
  }

  /** Only the newest search's reply is applied; the count keeps the first load's figure. */
  async search(keyword: string): Promise<void> {
    const gen = ++this.generation;
    // Set before the request goes out, so a scroll during the wait already asks for this keyword
    // and not for the former list.
    this.keyword = keyword;
    try {
      const r = await contactsPage(this.calls, this.gateway, this.chat.searchEmployee({ keyword }));
      if (gen === this.generation && r.kind === 'ok') this.contacts.show(r.reply, false);
    } finally {
      if (gen === this.generation) this.loadingSkeleton.set(false);
    }
  }

  async chatPersonal(contact: ChatContact): Promise<void> {
    // The index is taken before the room is opened. The room goes on top, so the index stays
    // right: with the list at 0 and this page at 1, the room lands at 2 and removing 1 leaves the
    // list and the room.
    const at = (await this.nav.stackNames()).lastIndexOf('ChatContactPage');
    // Any other outcome keeps this page in the stack, so the user can choose again.
    if ((await this.starter.startPersonalChat(contact)) !== 'opened') return;
    // Back from the room leads to the chat list.
    if (at >= 0) await this.nav.removeAt(at);
  }

  async addNewGroup(): Promise<void> {
    await this.nav.push('ChatAddGroupPage');
  }
}
