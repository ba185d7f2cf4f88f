/*
 * Shows a text content with its title and HTML body, and offers to save it somewhere or mark it
 * completed. Everything displayed comes from navParams.content: ngOnInit copies it into signals
 * and then sets doneRender, which reveals the page. The header's menu leads through a popover to a
 * modal picker and ends in a toast. Completion goes through the shared helper, and success removes
 * the footer button.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PopoverProvider } from '@core/services/feedback/popover.provider';
import { ToastService } from '@core/services/feedback/toast.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { withImageAlts } from '@core/util/image-alts';
import { text } from '@core/util/records';
import { ContentParams, ElearningKeys, SubContent } from '../elearning-records';
import { completion } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';

/**
 * A text content. Its description is HTML from the backend: it goes through Angular's sanitizer
 * (`[innerHTML]`, nothing marked trusted), so scripts and event attributes never reach the page.
 */
@Component({
  selector: 'page-elearning-ebook',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonFooter],
  styles: [`.title { font-size: 1.3em; font-weight: 600; white-space: normal; margin: 0 0 12px; } .body { overflow-wrap: anywhere; }`],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        @if (doneRender()) {
          <ion-title>{{ 'E-Book' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button data-testid="ebook-more" [attr.aria-label]="'More' | translate" (click)="presentPopover($event)"><ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (doneRender()) {
        <h2 class="title" data-testid="ebook-title">{{ titleEbook() }}</h2>
        <div class="body" data-testid="ebook-body" [innerHTML]="contentEbook()"></div>
      }
    </ion-content>
    @if (doneRender() && isCompleted() === 'N') {
      <ion-footer>
        <ion-button expand="full" data-testid="mark-completed" [disabled]="done.busy()" (click)="markedComplete()">{{ 'Mark as Completed' | translate }}</ion-button>
      </ion-footer>
    }
  `,
})
export class ElearningEbookPage extends NavPage<ContentParams> implements OnInit {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  private readonly popover = inject(PopoverProvider);
  private readonly toasts = inject(ToastService);
  readonly runner = injectCallRunner();
  /**
   * Built from gateway and runner, so it must follow them. The template disables the completion
   * button while done.busy() is true.
   */
  readonly done = completion(this.gateway, this.runner);

  readonly titleEbook = signal('');
  readonly contentEbook = signal('');
  /**
   * Compared with exactly 'N' in the template; undefined, as before ngOnInit, shows no button.
   */
  readonly isCompleted = signal<unknown>(undefined);
  readonly doneRender = signal(false);
  /** What the save-to picker last closed with. */
  readonly savedTo = signal<unknown>(null);

  constructor() {
    super();
    // Registers the icon of the header button, which the template refers to by name.
    addIcons({ ellipsisVertical });
  }

  ngOnInit(): void {
    // Missing content falls back to an empty object, so the reads below give undefined instead of
    // throwing.
    const content: Partial<SubContent> = this.navParams.content ?? {};
    this.titleEbook.set(text(content.subcontentTitle));
    // The image texts are worked into the HTML string before it is bound. Angular's sanitizer runs
    // at the binding, so it also covers whatever this step adds.
    this.contentEbook.set(withImageAlts(text(content.contentEbook)));
    this.isCompleted.set(content.isCompleted);
    // Set last, after the title, body and completion state are in place. No call is awaited, so
    // the page is ready as soon as ngOnInit ends.
    this.doneRender.set(true);
  }

  /** "Save To" opens the picker; its choice is kept and confirmed with a toast. */
  async presentPopover(event: Event): Promise<void> {
    // The event is passed along with a list of one option, and the promise resolves when the
    // popover closes.
    const chosen = await this.popover.createOptionList<string>([ElearningKeys.SaveTo], event);
    // Closing the popover without choosing yields something other than SaveTo, and the flow stops
    // here.
    if (chosen !== ElearningKeys.SaveTo) return;
    const choice = await this.nav.openModal('ElearningSaveToPage', { classCode: this.navParams.classCode });
    // A picker closed without a choice leaves savedTo as it was and shows no toast.
    if (!choice) return;
    this.savedTo.set(choice);
    // Not awaited, so the method finishes without waiting for the toast.
    void this.toasts.create('Saved', 2000, 'bottom');
  }

  /**
   * The button disappears when complete gives true; on false isCompleted keeps 'N' and the user
   * can press again.
   */
  async markedComplete(): Promise<void> {
    if (await this.done.complete(this.navParams.classCode, this.navParams.content)) this.isCompleted.set('Y');
  }
}
