/*
 * Displays a single learning content in the way its kind calls for and lets the user mark it
 * completed. At start displayPartOf sorts the content into a kind, and ngOnInit fills the signal
 * which that kind's template branch reads. Slow kinds raise a loading indicator first: PDFs and
 * frames lower it from their load or failure events, while playVideo lowers it itself. Completion
 * is separate from display and goes through the shared completion helper. Destroying the page
 * frees the video's memory address and dismisses the indicator.
 */
import { Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { NavPage } from '@core/navigation/page-params';
import { DownloadService } from '@core/services/device/download.service';
import { FileFetcher } from '@core/services/device/file-fetcher';
import { DevicePort } from '@platform/device.port';
import { AlertService } from '@core/services/feedback/alert.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ContentParams, DisplayPart, displayPartOf, isFrameableAddress, SubContent } from '../elearning-records';
import { completion } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';
import { PdfViewerComponent } from '../pdf-viewer/pdf-viewer.component';

/**
 * The scale starts at 1 and moves in quarters between 0.5 and 3. That makes eight taps from the
 * start to the largest size and two to the smallest.
 */
export const ZOOM = { start: 1, step: 0.25, min: 0.5, max: 3 } as const;

/** The next zoom: 2 zooms in, 1 out, by one step within the limits. */
export function nextZoom(current: number, direction: 1 | 2): number {
  // The step is applied first and limited afterwards. From 1, direction 2 gives 1.25 and direction
  // 1 gives 0.75.
  const next = direction === 2 ? current + ZOOM.step : current - ZOOM.step;
  // At the limits a tap changes nothing: 3 goes to 3.25 and is cut back to 3, and 0.5 goes to 0.25
  // and is raised to 0.5.
  return Math.min(ZOOM.max, Math.max(ZOOM.min, next));
}

/** One content file or address: a PDF, a video, an embedded or web frame, or a notice. */
@Component({
  selector: 'page-elearning-content',
  imports: [TranslatePipe, PdfViewerComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFab, IonFabButton, IonIcon, IonFooter, IonButton],
  styles: [`
    .frame { border: 0; width: 100%; height: 100%; display: block; }
    video { width: 100%; height: 100%; background: #000; }
    .notice { text-align: center; color: var(--ion-color-medium); padding: 24px; }
    .notice img { width: 40%; }
    .fit { height: 100%; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ navParams.content.subcontentTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="part().kind !== 'pdf'">
      @switch (part().kind) {
        @case ('pdf') {
          <tmr-pdf-viewer class="fit" [src]="pdfUrl()" [zoom]="zoompdf()" (loaded)="callBackFn($event)" (failed)="onError($event)" />
          <ion-fab vertical="bottom" horizontal="end" slot="fixed">
            <ion-fab-button size="small" data-testid="zoom-in" [attr.aria-label]="'Zoom in' | translate" (click)="zoom(2)"><ion-icon name="add"></ion-icon></ion-fab-button>
            <ion-fab-button size="small" data-testid="zoom-out" [attr.aria-label]="'Zoom out' | translate" (click)="zoom(1)"><ion-icon name="remove"></ion-icon></ion-fab-button>
          </ion-fab>
          @if (pdfFailed()) {
            <div class="notice" data-testid="pdf-failed">{{ pdfFailed() }}</div>
          }
        }
        @case ('video') {
          @if (videoFile()) {
            <video controls data-testid="content-video" [src]="videoFile()"></video>
          }
        }
        @case ('embed') {
          <!-- Framed pages run their own scripts but cannot navigate the app (no top navigation). -->
          <iframe class="frame" data-testid="content-embed" [src]="videoSrc()" sandbox="allow-scripts allow-same-origin allow-presentation allow-forms" allow="autoplay; encrypted-media; fullscreen" allowfullscreen (load)="onMyFrameLoad()"></iframe>
        }
        @case ('web') {
          <iframe class="frame" data-testid="content-web" [src]="src()" sandbox="allow-scripts allow-same-origin allow-presentation allow-forms" allow="fullscreen" allowfullscreen (load)="onMyFrameLoad()"></iframe>
        }
        @case ('html') {
          <div class="notice" data-testid="content-html">
            <img src="assets/images/kv-vaviv-vaviv.svg" alt="" />
            <div>{{ 'Currently can not display HTML Files' | translate }}</div>
            <div data-testid="content-doc">{{ 'File' | translate }}: {{ contentDoc() }}</div>
          </div>
        }
        @default {
          <div class="notice" data-testid="content-unavailable">
            <img src="assets/images/kv-vaviv-vaviv.svg" alt="" />
            <div>{{ 'This content can not be displayed' | translate }}</div>
          </div>
        }
      }
    </ion-content>
    @if (isCompleted() === 'N') {
      <ion-footer>
        <ion-button expand="full" data-testid="mark-completed" [disabled]="done.busy()" (click)="markedComplete()">{{ 'Mark as Completed' | translate }}</ion-button>
      </ion-footer>
    }
  `,
})
export class ElearningContentPage extends NavPage<ContentParams> implements OnInit {
  private readonly gateway = inject(ElearningGateway);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly alerts = inject(AlertService);
  private readonly fetcher = inject(FileFetcher);
  private readonly downloads = inject(DownloadService);
  /**
   * Read once, as the platform doesn't change while the page lives. It decides in onError whether
   * a PDF that failed to draw is downloaded instead.
   */
  private readonly onDevice = inject(DevicePort).platform() !== 'web';
  readonly runner = injectCallRunner();
  /**
   * Needs gateway and runner, so it must stay below both. Its busy state disables the completion
   * button in the template.
   */
  readonly done = completion(this.gateway, this.runner);

  /**
   * Selects the template branch. It starts as unavailable, which has no case of its own and falls
   * to the default notice.
   */
  readonly part = signal<DisplayPart>({ kind: 'unavailable' });
  readonly pdfUrl = signal('');
  readonly zoompdf = signal<number>(ZOOM.start);
  readonly pdfFailed = signal('');
  /** The embedded frame's address, trusted only once it passed the web-address check. */
  readonly videoSrc = signal<SafeResourceUrl | null>(null);
  /** The video file, fetched with the session token and played from memory. */
  readonly videoFile = signal('');
  readonly src = signal<SafeResourceUrl | null>(null);
  readonly contentDoc = signal('');
  /**
   * The footer shows for exactly 'N'. Undefined or another value hides the button.
   */
  readonly isCompleted = signal<unknown>(undefined);
  readonly title = computed(() => this.navParams.content.subcontentTitle ?? '');
  /**
   * Remembers the address made for the video blob so that it can be revoked on destroy; empty
   * means there is nothing to release.
   */
  private objectUrl = '';

  constructor() {
    super();
    addIcons({ add, remove });
    // An object URL keeps its blob in memory until it is revoked. The indicator is dismissed here
    // too, because a user may leave before the PDF or frame has reported back, and it would
    // otherwise stay over the next page.
    inject(DestroyRef).onDestroy(() => {
      if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
      void this.loading.dismissLoading();
    });
  }

  ngOnInit(): void {
    const content: Partial<SubContent> = this.navParams.content ?? {};
    const part = displayPartOf(content);
    this.part.set(part);
    this.isCompleted.set(content.isCompleted);
    switch (part.kind) {
      case 'pdf':
        // Raised before the viewer gets its address. callBackFn lowers it when the document loads,
        // and onError when it fails.
        void this.loading.presentLoadingDefault();
        this.pdfUrl.set(part.source);
        break;
      case 'video':
        void this.playVideo(part.source);
        break;
      case 'embed':
      // Both frame kinds share this path and differ just in the signal they fill.
      case 'web': {
        // Checked again where the address is marked trusted: nothing else is ever framed.
        if (!isFrameableAddress(part.address)) {
          // Changing the kind makes the template show the notice instead of a frame. The break
          // comes before the indicator is raised, since no frame would exist to fire the load
          // event that lowers it.
          this.part.set({ kind: 'unavailable' });
          break;
        }
        // Lowered by onMyFrameLoad, which both iframes call from their load event.
        void this.loading.presentLoadingDefault();
        // Angular refuses a plain string as an iframe's src, so the address has to be wrapped. The
        // wrapping switches Angular's own check off, which is why the test above must stay in
        // front of it.
        const trusted = this.sanitizer.bypassSecurityTrustResourceUrl(part.address);
        if (part.kind === 'embed') this.videoSrc.set(trusted);
        else this.src.set(trusted);
        break;
      }
      case 'html':
        // The file itself isn't opened; the notice shows its name.
        this.contentDoc.set(part.file);
        break;
    }
  }

  /**
   * Fetches the whole video before showing it. The indicator is awaited first, so that a quick
   * fetch can't ask for its dismissal before it has been presented.
   */
  private async playVideo(source: string): Promise<void> {
    await this.loading.presentLoadingDefault();
    try {
      const blob = await this.fetcher.fetchBlob(source);
      // Stored in the field before it reaches the template, so the destroy handler knows what to
      // revoke.
      this.objectUrl = URL.createObjectURL(blob);
      this.videoFile.set(this.objectUrl);
    } catch (e) {
      // The indicator goes before the warning, so the two don't overlap. videoFile is still empty
      // on a failed fetch, so the template draws no player.
      await this.loading.dismissLoading();
      await this.alerts.createWarnVaviv(messageOf(e));
      return;
    }
    await this.loading.dismissLoading();
  }

  zoom(direction: 1 | 2): void {
    this.zoompdf.update((z) => nextZoom(z, direction));
  }

  /**
   * The viewer's loaded event ends here. Clearing pdfFailed removes a notice left by an earlier
   * failure.
   */
  callBackFn(_doc: { numPages: number }): Promise<void> {
    this.pdfFailed.set('');
    return this.loading.dismissLoading();
  }

  async onError(error: unknown): Promise<void> {
    await this.loading.dismissLoading();
    const message = messageOf(error);
    // The same text goes to the notice below the viewer and to the warning, so it can still be
    // read after the warning closes.
    this.pdfFailed.set(message);
    await this.alerts.createWarnVaviv(message);
    // On a device the system viewer may still read what the page cannot draw.
    const part = this.part();
    // Runs after the warning call has settled. In a browser it is skipped, leaving just the
    // notice.
    if (this.onDevice && part.kind === 'pdf') {
      // A content without a contentDoc is saved as document.pdf. The final catch keeps a failed
      // download from rejecting this handler.
      await this.downloads.download(part.source, this.navParams.content.contentDoc ?? 'document.pdf', { onFailure: 'report' }).catch(() => undefined);
    }
  }

  onMyFrameLoad(): Promise<void> {
    return this.loading.dismissLoading();
  }

  async markedComplete(): Promise<void> {
    // Switching to 'Y' hides the footer at once, without reloading the content. If complete gives
    // false, the button stays for another try.
    if (await this.done.complete(this.navParams.classCode, this.navParams.content)) this.isCompleted.set('Y');
  }
}

/** A failure's own text, else the app's general one. */
export function messageOf(error: unknown): string {
  // The first test also keeps out null, whose typeof is 'object' too. A thrown plain string skips
  // this block and gets the general text.
  if (error && typeof error === 'object') {
    const rec = error as { serverMessage?: unknown; message?: unknown };
    // The server's text is preferred. With an empty serverMessage and the message 'Timeout', the
    // result is 'Timeout', because empty strings and non-strings are passed over.
    for (const m of [rec.serverMessage, rec.message]) if (typeof m === 'string' && m) return m;
  }
  return 'The document could not be loaded';
}
