/*
 * Lets the user choose members for a new group and then creates it. Contacts arrive page by page
 * into `ContactPages`, while the chosen ones are kept apart in `employeeSelected`, from which the
 * strip, the check marks and the "Done" button follow. `done` checks the form passed from the
 * previous page and runs the upload and the creation in sequence, with `storing` barring a second
 * run. A successful creation opens the room and removes the pages between it and the chat list.
 */
import { Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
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
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { register } from 'swiper/element';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { ToastService } from '@core/services/feedback/toast.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ChatContact, sameId } from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import { ChatKeys, ChatServiceProvider } from '../chat.service';
import type { GroupForm } from './chat-add-group.page';
import { GroupPictures } from './group-picture';
import { CONTACT_FACE, CONTACT_PICKER_STYLES, ContactPages, contactsPage, contactScroll, contactSkeleton } from '../contact-pages';
import { FillViewDirective } from '@core/components/paged-list/fill-view';
import { injectCallRunner } from '@core/services/calls/call-runner';

// Defines the `swiper-container` and `swiper-slide` custom elements used in the template. Angular
// does not know these tags, which is why the component also declares `CUSTOM_ELEMENTS_SCHEMA`.
register();

export type ChatAddGroupMemberParams = { formData: GroupForm };

export const GroupKeys = {
  NeedsNameAndMember: 'A group needs a name and a member',
  PictureFailed: 'The group picture could not be uploaded',
} as const;

/** The second step of a new group: its members; "Done" stores the picture, then the group, and opens its room. */
@Component({
  selector: 'page-chat-add-group-member',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon,
    IonInfiniteScroll, IonInfiniteScrollContent, FillViewDirective, TranslatePipe, ImageComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: [
    CONTACT_PICKER_STYLES,
    `.strip { padding: 8px; background: var(--ion-color-light); }
    swiper-slide { width: 60px; }
    .chosen { position: relative; width: 52px; height: 52px; }
    .chosen image-component { width: 48px; height: 48px; border-radius: 50%; }
    .chosen button { position: absolute; top: -4px; right: -4px; background: none; border: 0; padding: 0; font-size: 20px; color: var(--ion-color-medium); }
    .check { font-size: 24px; }`,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Select Members' | translate }}</ion-title>
        @if (employeeSelected().length) {
          <ion-buttons slot="end">
            <ion-button data-testid="chat-group-done" [disabled]="storing()" (click)="done()">{{ 'Done' | translate }}</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      @if (employeeSelected().length) {
        <ion-toolbar class="strip">
          <swiper-container [attr.slides-per-view]="slideView" data-testid="chat-group-chosen">
            @for (m of employeeSelected(); track m.empId) {
              <swiper-slide>
                <div class="chosen">
                  <image-component type="PROFILE" [userid]="$any(m.userId)" [picture]="m.photo"></image-component>
                  <button type="button" data-testid="chat-group-unchoose" [attr.aria-label]="'Remove' | translate" (click)="removeMember(m)"><ion-icon name="close-circle"></ion-icon></button>
                </div>
              </swiper-slide>
            }
          </swiper-container>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      @if (loading()) {` + contactSkeleton('chat-group-member-skeleton') + `
      }
      <ion-list lines="full">
        @for (c of employeeList(); track c.empId) {
          <ion-item button detail="false" data-testid="chat-group-member-line" (click)="toggle(c)">` + CONTACT_FACE + `
            @if (isChosen(c)) { <ion-icon slot="end" class="check" color="primary" name="checkmark-circle" data-testid="chat-group-member-check"></ion-icon> }
          </ion-item>
        }
      </ion-list>` + contactScroll('loading()') + `
    </ion-content>
  `,
})
export class ChatAddGroupMemberPage extends NavPage<ChatAddGroupMemberParams> implements OnInit {
  private readonly chat = inject(ChatServiceProvider);
  private readonly gateway = inject(ChatGateway);
  private readonly calls = injectCallRunner();
  private readonly nav = inject(NavigationService);
  private readonly pictures = inject(GroupPictures);
  private readonly toasts = inject(ToastService);
  private readonly mascot = inject(MascotDialogs);

  private readonly contacts = new ContactPages();
  readonly employeeList = this.contacts.list;
  /**
   * Kept in the order of choosing and separate from the loaded rows, so loading further pages does
   * not disturb the choice.
   */
  readonly employeeSelected = signal<ChatContact[]>([]);
  readonly page = this.contacts.page;
  readonly totalPage = this.contacts.totalPage;
  readonly loading = signal(true);
  /**
   * True from the start of `done` until it settles; it disables the button and also guards the
   * method itself.
   */
  readonly storing = signal(false);
  readonly skeleton = Array.from({ length: 9 }, (_, i) => i);
  /**
   * How many 60 px slides fit beside 16 px of padding: a width of 360 gives floor(344 / 60) = 5. A
   * missing or zero width counts as 360, and the result is at least 1. It is worked out once, when
   * the page is created, and does not follow later resizing.
   */
  readonly slideView = Math.max(1, Math.floor(((globalThis.innerWidth || 360) - 16) / 60));
  /**
   * Ids are compared as text, so 7 and '7' are the same person. The set is rebuilt when the
   * selection changes, which spares each drawn row a walk through the list.
   */
  private readonly chosenIds = computed(() => new Set(this.employeeSelected().map((c) => String(c.empId))));

  constructor() {
    super();
    addIcons({ checkmarkCircle, closeCircle });
  }

  async ngOnInit(): Promise<void> {
    try {
      const r = await contactsPage(this.calls, this.gateway, this.chat.getEmployee());
      if (r.kind === 'ok') this.contacts.show(r.reply, false);
    } finally {
      // The skeleton goes away whether or not the first page arrived; after a failure the list
      // simply stays empty.
      this.loading.set(false);
    }
  }

  async doInfinite(event?: { target?: { complete?: () => unknown } }): Promise<void> {
    try {
      const r = await contactsPage(this.calls, this.gateway, this.chat.getEmployee(this.page() + 1));
      // `true` adds the rows to those shown, where the first load passes `false` to replace them.
      // A reply that is not `ok` changes nothing, so `page` stays put and the next scroll asks for
      // the same page again.
      if (r.kind === 'ok') this.contacts.show(r.reply, true);
    } finally {
      void event?.target?.complete?.();
    }
  }

  isChosen(c: ChatContact): boolean {
    return this.chosenIds().has(String(c.empId));
  }

  toggle(c: ChatContact): void {
    // A new array is returned each time, because a signal compares by identity and a `push` into
    // the old one would not update the view.
    if (this.isChosen(c)) this.removeMember(c);
    else this.employeeSelected.update((list) => [...list, c]);
  }

  removeMember(c: ChatContact): void {
    this.employeeSelected.update((list) => list.filter((m) => !sameId(m.empId, c.empId)));
  }

  /** "Done": the picture first (when there is one), then the group; one at a time. */
  async done(): Promise<void> {
    // The flag is set further down with no `await` in between, so a second tap cannot slip past
    // this check.
    if (this.storing()) return;
    const form = this.navParams.formData;
    // The name is checked again although the previous page trims it, because `formData` comes in
    // as a navigation parameter. A missing form or a name of blanks ends here, before anything is
    // uploaded.
    if (!form?.groupName?.trim() || !this.employeeSelected().length) {
      void this.toasts.create(GroupKeys.NeedsNameAndMember, 3000, 'bottom');
      return;
    }
    this.storing.set(true);
    try {
      // Both paths are awaited, so `storing` is released only after the upload, the creation and
      // the navigation have ended.
      if (form.photo) await this.groupImageStore(form);
      else await this.groupStore(form, '');
    } finally {
      this.storing.set(false);
    }
  }

  async groupImageStore(form: GroupForm): Promise<void> {
    // Relies on `done` having seen a photo; the non-null assertion is not checked here.
    const stored = await this.pictures.store({ photo: form.photo!, fileName: form.fileName, imageUrl: '' });
    // Without a stored picture no group is created. The form and the selection stay, so "Done" can
    // be pressed again.
    if (!stored) {
      void this.toasts.create(GroupKeys.PictureFailed, 3000, 'center');
      return;
    }
    await this.groupStore(form, stored);
  }

  async groupStore(form: GroupForm, photo: string): Promise<void> {
    let reply: unknown;
    try {
      // The members are read from the selection at this moment, after any upload, and sent as bare
      // employee ids.
      reply = await this.chat.createGroup({ name: form.groupName.trim(), photo, members: this.employeeSelected().map((c) => c.empId) });
    } catch {
      // A failed creation leaves the page and its selection in place.
      void this.mascot.warn(ChatKeys.Failed);
      return;
    }
    const room = this.gateway.groupRoom(reply);
    // Without a room read from the reply there is nothing to open, so the stack is left alone.
    if (!room) return;
    // The new room opens; Back from it leads to the chat list.
    const names = await this.nav.stackNames();
    // Both the names and this index describe the stack before the room is pushed, and the loop
    // below depends on that.
    const list = names.lastIndexOf('ChatListPage');
    await this.nav.push('ChatPersonalPage', { roomId: room.id, roomInfo: { id: room.id, name: room.name, photo: room.photo }, chatType: 'group' });
    // Removes from the top down, so the lower indexes stay valid. With the chat list at 0 and
    // three pages above it, the room lands at 4 and 3, 2 and 1 are removed, leaving the list and
    // the room. If there is no chat list in the stack, nothing is removed.
    if (list >= 0) for (let i = names.length - 1; i > list; i--) await this.nav.removeAt(i);
  }
}
