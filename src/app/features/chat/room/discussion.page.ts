/*
 * Two forms of a class's discussion board, one starting a thread and one answering it, run the
 * same send sequence from a common base class. Each page keeps its fields in signals and hands the
 * base a text to check, a question to ask and a callback that makes the gateway call. The base
 * asks for confirmation, sends, and leaves the page only when the send succeeded. The page
 * parameters supply both the class identifiers copied into the record and the place to return to.
 * An attachment is uploaded before posting, so the thread record carries only its stored name.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attach, closeCircle } from 'ionicons/icons';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { safeFileName } from '@platform/file-names';
import { pickFiles } from '@platform/file-picker';
import { storedNameOf } from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import { ChatServiceProvider } from '../chat.service';

/**
 * The four codes are `unknown` because the forms never look inside them; they pass from the page
 * parameters into the record unchanged.
 */
export interface DiscussionClass {
  classCode?: unknown;
  courseCode?: unknown;
  companyId?: unknown;
  empId?: unknown;
  /** The thread list's page, returned to after posting. */
  popback?: string | number;
}

export interface DiscussionReplyParams extends DiscussionClass {
  /** The thread replied to. */
  threadId?: unknown;
  /** The text of the quoted post, if any. */
  quoted?: string;
}

export const DiscussionKeys = {
  ConfirmThread: 'Are you sure you want to post new discussion?',
  ConfirmReply: 'Are you sure you want to post new reply?',
  InputPost: 'Please input Post',
  Failed: 'Sorry, something when wrong',
} as const;

/** What both forms share: one post at a time, the confirmation, the return to the thread list. */
abstract class DiscussionForm<P extends DiscussionClass> extends NavPage<P> {
  protected readonly chat = inject(ChatGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  readonly posting = signal(false);

  /**
   * Runs the checks in order: busy, blank, confirmed. `send` is a callback rather than a promise
   * so that the backend call starts only after the user has agreed.
   */
  protected async post(text: string, question: string, send: () => PromiseLike<unknown>): Promise<void> {
    if (this.posting()) return;
    // The trim serves the check only: '  ' is refused with a toast, while ' hi ' passes and is
    // sent with its spaces.
    if (!text.trim()) {
      void this.toasts.create(DiscussionKeys.InputPost, 3000, 'bottom');
      return;
    }
    // A refusal leaves the page open with everything typed still in the form.
    if (!(await this.alerts.confirmVaviv(question))) return;
    this.posting.set(true);
    try {
      await send();
      const back = this.navParams.popback;
      // Only undefined, null and the empty string mean "no target", so a `popback` of 0 still goes
      // to `popTo(0)`. A plain truthiness test would lose that case.
      if (back !== undefined && back !== null && back !== '') await this.nav.popTo(back);
      else await this.nav.pop();
    } catch {
      // The page is not popped here, so the text stays in the form for another try.
      void this.toasts.create(DiscussionKeys.Failed, 3000, 'bottom');
    } finally {
      // Both templates disable their Post button on this signal; without the reset after a failure
      // the form could not be sent again.
      this.posting.set(false);
    }
  }

  /**
   * Picks the four class fields by name, which keeps `popback` and the reply's `quoted` from
   * slipping into the record when the result is spread.
   */
  protected classOf(): Record<string, unknown> {
    const { classCode, courseCode, companyId, empId } = this.navParams;
    return { classCode, courseCode, companyId, empId };
  }
}

/**
 * Shared by both templates; the post page adds the components for its title and attachment rows.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonItem, IonTextarea, FormsModule, TranslatePipe];

/** A new thread of a class's discussion board: title, detail and an optional attachment. */
@Component({
  selector: 'page-discussion-post',
  imports: [...IMPORTS, IonInput, IonIcon, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'New Thread' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-item>
        <ion-label position="stacked">{{ 'Title' | translate }}</ion-label>
        <ion-input data-testid="thread-title" [ngModel]="title()" (ngModelChange)="title.set($event ?? '')" />
      </ion-item>
      <ion-item>
        <ion-label position="stacked">{{ 'Detail' | translate }}</ion-label>
        <ion-textarea data-testid="thread-detail" [autoGrow]="true" [ngModel]="detail()" (ngModelChange)="detail.set($event ?? '')" />
      </ion-item>
      <ion-item>
        <ion-label position="stacked">{{ 'Attachment' | translate }}</ion-label>
        @if (!url()) {
          <ion-button fill="clear" data-testid="thread-attach" [disabled]="uploading()" (click)="attachFile()"><ion-icon slot="start" name="attach" />{{ 'File Attachment..' | translate }}</ion-button>
        } @else {
          <div class="attached">
            <span data-testid="thread-attachment">{{ url() }}</span>
            <ion-button fill="clear" (click)="url.set('')"><ion-icon slot="icon-only" name="close-circle" /></ion-button>
          </div>
        }
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" data-testid="thread-post" [disabled]="posting()" (click)="postThread()">{{ 'Post' | translate }}</ion-button>
    </ion-footer>
  `,
})
export class DiscussionPostPage extends DiscussionForm<DiscussionClass> {
  private readonly storage = inject(StoragePathProvider);
  private readonly upload = inject(ChatServiceProvider);
  /**
   * Sent as typed; the blank check in `post` looks at the detail, not at this.
   */
  readonly title = signal('');
  readonly detail = signal('');
  /** The stored attachment's name; empty while none is chosen. */
  readonly url = signal('');
  /**
   * Disables the attach button while a file is on its way.
   */
  readonly uploading = signal(false);

  constructor() {
    super();
    // Icons are registered by their import names; `closeCircle` is then found by the template as
    // `close-circle`.
    addIcons({ attach, closeCircle });
  }

  /** An attachment goes to the user's attachment container. */
  async attachFile(): Promise<void> {
    if (this.uploading()) return;
    const files = await pickFiles({ accept: '*/*' });
    // One attachment per thread: only the first picked file counts, and a cancelled pick ends here
    // with nothing changed.
    const file = files?.[0];
    if (!file) return;
    this.uploading.set(true);
    try {
      // The upload address is asked for at each upload, before the file is sent, since
      // `uploadImage` needs it.
      const urls = await this.storage.getStorageAttachmentFile();
      const stored = storedNameOf(await this.upload.uploadImage(urls.urlUpload, file, safeFileName(file.name)));
      // Only a non-empty stored name switches the row from the attach button to the attached name.
      // Otherwise `url` stays empty and the user can pick again.
      if (stored) this.url.set(stored);
    } catch {
      console.warn('The attachment could not be uploaded');
    } finally {
      this.uploading.set(false);
    }
  }

  postThread(): Promise<void> {
    // The record is built inside the callback, so it reads the signals once the question is
    // answered. With no attachment, `attachment` goes out as an empty string.
    return this.post(this.detail(), DiscussionKeys.ConfirmThread, () =>
      this.chat.newThread({ ...this.classOf(), title: this.title(), detail: this.detail(), attachment: this.url() }),
    );
  }
}

/** A reply to a thread, under the post it quotes. */
@Component({
  selector: 'page-discussion-reply',
  imports: IMPORTS,
  styles: `.quote { white-space: pre-wrap; border-left: 3px solid var(--ion-color-medium, #999); padding: 8px; margin-bottom: 12px; } .quote-label { display: flex; justify-content: flex-end; gap: 4px; font-size: 0.8em; opacity: 0.7; }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'Reply' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (quoted()) {
        <div class="quote" data-testid="reply-quote">{{ quoted() }}
          <div class="quote-label">{{ 'Quote' | translate }} <span aria-hidden="true">&#8221;</span></div>
        </div>
      }
      <ion-item>
        <ion-textarea data-testid="reply-text" [autoGrow]="true" [ngModel]="reply()" (ngModelChange)="reply.set($event ?? '')" />
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" data-testid="reply-post" [disabled]="posting()" (click)="confirm()">{{ 'Post' | translate }}</ion-button>
    </ion-footer>
  `,
})
export class DiscussionReplyPage extends DiscussionForm<DiscussionReplyParams> implements OnInit {
  /**
   * Feeds both the quote block and the sent record; when empty, the block is not rendered.
   */
  readonly quoted = signal('');
  readonly reply = signal('');

  ngOnInit(): void {
    // The parameter is checked at run time because its declared type is no guarantee: a number or
    // a missing value becomes '' instead of showing up as text.
    this.quoted.set(typeof this.navParams.quoted === 'string' ? this.navParams.quoted : '');
  }

  confirm(): Promise<void> {
    // The thread's identifier comes straight from the page parameters, and the quote is sent
    // beside the reply rather than merged into its text.
    return this.post(this.reply(), DiscussionKeys.ConfirmReply, () =>
      this.chat.newReply({ ...this.classOf(), threadId: this.navParams.threadId, reply: this.reply(), quote: this.quoted() }),
    );
  }
}
