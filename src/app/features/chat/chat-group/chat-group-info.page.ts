/*
 * Shows one chat group: its title, its members, and the pictures and files sent in its room. On
 * init it finds the user's own employee id, then starts four reads together; the three lists go
 * through more(), which asks for the page after the last one held and appends it to that list's
 * signal. Replies pass through the gateway, and one that can't be read becomes a thrown error,
 * which said() hands to the call runner like a failed call. Coming back to the page reads the
 * room's detail again but leaves the lists as they are.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, documentOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { SessionRecords } from '@core/session/session-records.service';
import { ChatPage, ChatRoom, GroupMember, Id, RoomFile, sameId } from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import { ChatServiceProvider } from '../chat.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { unreadableReply } from '@core/services/calls/reply-rows';

export type ChatGroupInfoParams = { roomId: Id };

type Member = GroupMember;

/**
 * Pages count from 1, and page 0 means nothing has been read yet. A list at page 1 of 3 offers its
 * button for more; at 3 of 3, or 0 of 0, it doesn't.
 */
interface Paged<T> {
  items: T[];
  page: number;
  totalPage: number;
}
/**
 * A generic function rather than a shared constant, so one definition serves member and file lists
 * and each signal gets an object of its own.
 */
const empty = <T>(): Paged<T> => ({ items: [], page: 0, totalPage: 0 });

/** One group room: its name, its members and the pictures and files sent in it, each growing by page. */
@Component({
  selector: 'page-chat-group-info',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, ImageComponent],
  styles: [
    `@keyframes fade { from { opacity: 0; } to { opacity: 1; } }
    .title { animation: fade 600ms ease-in; }
    .avatar { width: 36px; height: 36px; border-radius: 50%; margin-right: 12px; }
    .grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 2px; padding: 2px; }
    @media (max-width: 359px) { .grid { grid-template-columns: repeat(5, 1fr); } }
    .cell { aspect-ratio: 1; overflow: hidden; border: 0; padding: 0; background: var(--ion-color-light); }
    .cell image-component { display: block; width: 100%; height: 100%; }
    .more { display: block; text-align: end; padding: 8px 16px; color: var(--ion-color-primary); background: none; border: 0; width: 100%; font: inherit; }
    .arrow { display: flex; justify-content: center; width: 100%; background: none; border: 0; padding: 8px; }
    .arrow img { width: 24px; height: 24px; }
    .sk { display: flex; gap: 12px; align-items: center; padding: 10px 16px; }
    .sk-avatar { width: 36px; height: 36px; border-radius: 50%; }
    .sk-lines { flex: 1; display: flex; flex-direction: column; gap: 6px; }
    .sk-line { height: 12px; width: 55%; } .sk-line.short { width: 35%; }`,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title><span class="title" data-testid="chat-group-info-title">{{ groupInfo()?.name }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="chat-group-edit" [attr.aria-label]="'Edit' | translate" [disabled]="!groupInfo()" (click)="edit()"><ion-icon slot="icon-only" name="create-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-list-header>{{ 'Members' | translate }}</ion-list-header>
        @if (loadingMembers()) {
          @for (i of skeleton; track i) {
            <div class="sk" data-testid="chat-group-info-skeleton">
              <div class="tmr-skeleton sk-avatar"></div>
              <div class="sk-lines"><div class="tmr-skeleton sk-line"></div><div class="tmr-skeleton sk-line short"></div></div>
            </div>
          }
        }
        @for (m of members().items; track m.employeeId) {
          <ion-item data-testid="chat-group-info-member">
            <image-component class="avatar" slot="start" type="PROFILE" [userid]="$any(m.employee?.userId)" [picture]="m.employee?.photo"></image-component>
            <ion-label>{{ isOwn(m) ? ('You' | translate) : m.employee?.fullName }}</ion-label>
          </ion-item>
        }
      </ion-list>
      @if (members().page < members().totalPage) {
        <button type="button" class="arrow" data-testid="chat-group-info-more-members" (click)="doInfiniteMember()"><img src="assets/images/chat/arrow-down.svg" alt="" /></button>
      }
      <ion-list-header>{{ 'Pictures' | translate }}</ion-list-header>
      <div class="grid">
        @for (p of images().items; track p.id) {
          <button type="button" class="cell" data-testid="chat-group-info-picture" (click)="imagePreview(p)">
            <image-component type="CHATMESSAGE" [roomid]="$any(roomId)" [picture]="p.path"></image-component>
          </button>
        }
      </div>
      @if (images().page < images().totalPage) {
        <button type="button" class="more" data-testid="chat-group-info-more-pictures" (click)="doInfiniteImage()">{{ 'More...' | translate }}</button>
      }
      <ion-list lines="full">
        <ion-list-header>{{ 'Files' | translate }}</ion-list-header>
        @for (f of files().items; track f.id) {
          <ion-item button detail="false" data-testid="chat-group-info-file" (click)="download(f)">
            <ion-icon slot="start" name="document-outline"></ion-icon>
            <ion-label>{{ f.filename || f.path }}</ion-label>
          </ion-item>
        }
      </ion-list>
      @if (files().page < files().totalPage) {
        <button type="button" class="more" data-testid="chat-group-info-more-files" (click)="doInfiniteFile()">{{ 'More...' | translate }}</button>
      }
    </ion-content>
  `,
})
export class ChatGroupInfoPage extends NavPage<ChatGroupInfoParams> implements OnInit {
  private readonly chat = inject(ChatServiceProvider);
  private readonly gateway = inject(ChatGateway);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly calls = injectCallRunner();

  roomId: Id = '';
  readonly groupInfo = signal<ChatRoom | null>(null);
  readonly members = signal<Paged<Member>>(empty());
  readonly images = signal<Paged<RoomFile>>(empty());
  readonly files = signal<Paged<RoomFile>>(empty());
  readonly loadingMembers = signal(true);
  readonly skeleton = Array.from({ length: 5 }, (_, i) => i);
  /**
   * A plain field, not a signal: ngOnInit fills it before the members are requested, so the rows
   * are first drawn with the right id to compare against.
   */
  private empId: Id = '';
  private entered = false;

  constructor() {
    super();
    addIcons({ createOutline, documentOutline });
  }

  /**
   * Promise.all rejects at the first failure but doesn't stop the other reads, so a list that does
   * arrive still fills its signal.
   */
  async ngOnInit(): Promise<void> {
    this.roomId = this.navParams.roomId;
    // A session that can't be read gives null and an empty id here; the page still loads, without
    // knowing which member is the user.
    const record = await this.sessions.getLiveSession().catch(() => null);
    this.empId = (record?.empId as Id) ?? '';
    // The four first reads fail as one: a failure is said once.
    await this.said(() => Promise.all([this.readDetail(), this.moreMembers(), this.moreImages(), this.moreFiles()]));
    this.loadingMembers.set(false);
  }

  /** Back from the edit page: the name or picture may have changed. */
  ionViewWillEnter(): void {
    // Ionic also calls this on the first entry, where ngOnInit does the reading; the flag skips
    // that one so the room isn't requested twice.
    if (this.entered) void this.loadDetail();
    this.entered = true;
  }

  isOwn(m: Member): boolean {
    return sameId(m.employeeId, this.empId);
  }

  /** A failed read, or one of which nothing can be read, is said in the app's dialog. */
  private async said(step: () => Promise<unknown>): Promise<void> {
    await this.calls.run(step, { loading: false, refusal: null });
  }

  private loadDetail(): Promise<void> {
    return this.said(() => this.readDetail());
  }

  private async readDetail(): Promise<void> {
    const room = this.gateway.groupRoom(await this.chat.getDetailGroup(this.roomId));
    // Thrown before the signal is written, so a reply that can't be read keeps the title shown so
    // far, and on a first load the edit button stays disabled.
    if (!room) throw unreadableReply();
    this.groupInfo.set(room);
  }

  private async more<T>(target: ReturnType<typeof signal<Paged<T>>>, load: (page: number) => PromiseLike<unknown>, read: (reply: unknown) => ChatPage<T> | null): Promise<void> {
    // Taken before the await: if two taps overlap, both ask for the same page and build on the
    // same rows, so the later write replaces the earlier one rather than adding the page twice.
    const shown = target();
    const reply = read(await load(shown.page + 1));
    if (!reply) throw unreadableReply();
    // With 20 rows held at page 1, a reply of 20 more gives 40 rows at page 2. A reply whose page
    // is 0 falls back to the number that was requested, otherwise the next tap would ask for page
    // 1 again. A new object is set because a signal compares by identity and wouldn't notice rows
    // pushed into the old one.
    target.set({ items: [...shown.items, ...reply.data], page: reply.page || shown.page + 1, totalPage: reply.totalPage });
  }

  private moreMembers(): Promise<void> {
    return this.more(this.members, (p) => this.chat.getGroupMembers(this.roomId, p), (r) => this.gateway.membersPage(r));
  }
  private moreImages(): Promise<void> {
    return this.more(this.images, (p) => this.chat.getFileByGroup(this.roomId, 'image', p), (r) => this.gateway.filesPage(r));
  }
  private moreFiles(): Promise<void> {
    return this.more(this.files, (p) => this.chat.getFileByGroup(this.roomId, 'file', p), (r) => this.gateway.filesPage(r));
  }

  /**
   * Runs on its own, unlike the first reads: a failure leaves page unchanged, so the next tap asks
   * for the same page again.
   */
  doInfiniteMember(): Promise<void> {
    return this.said(() => this.moreMembers());
  }
  doInfiniteImage(): Promise<void> {
    return this.said(() => this.moreImages());
  }
  doInfiniteFile(): Promise<void> {
    return this.said(() => this.moreFiles());
  }

  async imagePreview(message: RoomFile): Promise<void> {
    // No imageType is passed, so the viewer takes the picture from path, as for a room message.
    await this.nav.push('ChatImagePreviewPage', { roomId: this.roomId, selectedImage: message });
  }

  async download(message: RoomFile): Promise<void> {
    await this.chat.download(String(message.path ?? ''), String(message.filename ?? ''), this.roomId);
  }

  async edit(): Promise<void> {
    const group = this.groupInfo();
    // The loaded room goes along so that the edit page can fill its form without a read of its
    // own; before the detail has arrived the tap does nothing.
    if (group) await this.nav.push('ChatGroupEditPage', { roomId: this.roomId, group });
  }
}
