/*
 * Carries a job seeker's self-promoting video from recording or choosing to the stored upload,
 * over two screens that each exist in two variants. The welcome screen plays the stored video and
 * pushes a new item to the record screen, which previews it, lets it be replaced and uploads it.
 * After the upload the returned folder and file go into the stored `TalentData` record before the
 * screen pops, and the welcome screen reads that record on every entry. The variants reuse
 * templates and logic, and change the target, the transcoding, the label and the steps around the
 * upload.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { RecordStore } from '@core/session/record-store.service';
import { isRecord } from '@core/util/records';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { Clock } from '@platform/clock.port';
import { talentFile } from '../core/talent-files';
import type { TalentData } from '../core/talent-records';
import { TalentGateway } from '../core/talent.gateway';
import { talentVideoOf } from '../core/talent.schemas';
import { labelOf } from '../jobs/talent-jobs';
import { type TalentVideoItem, uploadOf } from './talent-video';
import { TalentVideoSource } from './talent-video-source';

export const NO_TALENT_SESSION = 'Sign in as a job seeker to send the video';

/** The stored video's address, or "" when the record names no folder or no file. */
export function talentVideoUrl(data: TalentData | null): string {
  const path = labelOf(data?.VIDEO_PATH);
  const file = labelOf(data?.VIDEO_FILE);
  // No separator is put between the base and the folder, so the base has to end with its own
  // slash. Folder "a" and file "b.mp4" give the base followed by "a/b.mp4".
  return path && file ? `${BackendConfig.getTalentPath()}${path}/${file}` : '';
}

/**
 * Shared by both welcome pages, so a member renamed in the base class has to be renamed here too.
 * The buttons appear once the spinner is gone, and the player is left out while the address is
 * empty.
 */
const WELCOME_TEMPLATE = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Self Promoting Video' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (isLoading()) {
        <div class="ion-text-center"><ion-spinner /></div>
      } @else {
        @if (videoUrl()) {
          <video data-testid="talent-own-video" controls autoplay playsinline [src]="videoUrl()"></video>
        }
        <p>{{ 'Descvideo_talent_1' | translate }}</p>
        <p>{{ 'Descvideo_talent_2' | translate }}</p>
        <p>{{ 'Descvideo_talent_3' | translate }}</p>
        <ion-button expand="block" data-testid="talent-video-record" (click)="btnRecord()">{{ 'Record Video' | translate }}</ion-button>
        <ion-button expand="block" fill="outline" data-testid="talent-video-browse" (click)="btnBrowse()">{{ 'Browse Video' | translate }}</ion-button>
      }
    </ion-content>
  `;

/**
 * Shared by both record pages, which differ here in `saveLabel`. All three buttons are disabled
 * during an upload, so a tap cannot replace the video while it is being sent.
 */
const RECORD_TEMPLATE = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Self Promoting Video' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (preview()) { <video data-testid="talent-record-preview" controls playsinline [src]="preview()"></video> }
      <ion-button expand="block" data-testid="talent-video-upload" [disabled]="isUploading()" (click)="btnSave()">
        {{ saveLabel | translate }} @if (isUploading()) { <ion-spinner name="dots" color="light" /> }
      </ion-button>
      <ion-button expand="block" fill="outline" [disabled]="isUploading()" (click)="btnRecord()">{{ 'Record Video' | translate }}</ion-button>
      <ion-button expand="block" fill="outline" [disabled]="isUploading()" (click)="btnBrowse()">{{ 'Browse Video' | translate }}</ion-button>
    </ion-content>
  `;

/** The job seeker's self-promoting video: the one stored, and the ways to a new one. */
@Component({
  selector: 'page-talent-welcome-record-video',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonSpinner],
  styleUrl: './talent-video-welcome.scss',
  template: WELCOME_TEMPLATE,
})
export class TalentWelcomeRecordVideoPage extends NavPage implements OnInit {
  private readonly records = inject(RecordStore);
  private readonly source = inject(TalentVideoSource);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  /** The page the video is handed to, and whether a recording is transcoded first. */
  protected readonly next: 'TalentRecordVideoPage' | 'RecordVideoPage' = 'TalentRecordVideoPage';
  /**
   * The wide type is needed: inferred from the value it would be the literal `true`, and a
   * subclass could not override it with `false`. It is read on a tap, long after construction, so
   * the subclass's value is the one that counts.
   */
  protected readonly transcode: boolean = true;
  readonly videoUrl = signal('');
  readonly isLoading = signal(true);
  talentData: TalentData | null = null;

  ngOnInit(): void {
    // The spinner lasts a fixed 500 ms and does not wait for the record. A slow read lets the
    // player appear later, under buttons that already work.
    this.clock.setTimeout(() => this.isLoading.set(false), 500);
  }

  /** Read on every entry, so a video uploaded meanwhile plays here. */
  ionViewWillEnter(): void {
    void this.loadTalentUser();
  }

  async loadTalentUser(): Promise<void> {
    // A failed read counts as no record: the address becomes "" and the player disappears, while
    // recording and choosing stay possible.
    this.talentData = await this.records.read<TalentData>('TalentData').catch(() => null);
    this.videoUrl.set(talentVideoUrl(this.talentData));
  }

  async btnRecord(): Promise<void> {
    // The page passes itself as `popback`, which travels inside the item. A null result means that
    // nothing was taken or that the source has already shown the reason, so the page stays without
    // a message of its own.
    const item = await this.source.record(this, this.transcode);
    if (item) await this.nav.push(this.next, item);
  }

  async btnBrowse(): Promise<void> {
    const item = await this.source.browse(this);
    if (item) await this.nav.push(this.next, item);
  }
}

/** The video taken over, uploaded as the job seeker's self-promoting video; another one may replace it first. */
@Component({
  selector: 'page-talent-record-video',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonSpinner],
  styleUrl: './talent-video-record.scss',
  template: RECORD_TEMPLATE,
})
export class TalentRecordVideoPage extends NavPage<TalentVideoItem> implements OnInit {
  protected readonly talent = inject(TalentGateway);
  private readonly records = inject(RecordStore);
  private readonly source = inject(TalentVideoSource);
  protected readonly nav = inject(NavigationService);
  /**
   * Typed as `string` so that a subclass can override it with another label.
   */
  readonly saveLabel: string = 'Upload';
  protected readonly transcode: boolean = true;
  /**
   * Handed to the gateway as its `busy` signal; this class reads it but does not set it.
   */
  readonly isUploading = signal(false);
  readonly preview = signal('');
  item: TalentVideoItem | null = null;

  ngOnInit(): void {
    // The parameters can be missing when the screen is opened without an item; `take` then leaves
    // it without a video, and `btnSave` sends nothing.
    this.take(this.navParams);
  }

  async btnRecord(): Promise<void> {
    // The new item inherits the `popback` of the one it replaces, so it still refers to the page
    // that began the flow. A recording that yields null keeps the current video and its preview.
    const item = await this.source.record(this.item?.popback, this.transcode);
    if (item) this.take(item);
  }

  async btnBrowse(): Promise<void> {
    const item = await this.source.browse(this.item?.popback);
    if (item) this.take(item);
  }

  /** One upload at a time; an item without content sends nothing. */
  async btnSave(): Promise<void> {
    // Covers calls that do not come through the disabled button, and a screen that was opened
    // without a video.
    if (this.isUploading() || !this.item) return;
    const upload = uploadOf(this.item);
    if (!upload) {
      await this.talent.fail({ kind: 'failed', message: 'The video could not be read' }, true);
      return;
    }
    // The general indicator is turned off because the upload button shows its own spinner while
    // `isUploading` is set.
    const outcome = await this.talent.request('TalentVideo.uploadVideo', { file: talentFile(upload.data, upload.fileName, upload.contentType) }, { busy: this.isUploading, loading: false });
    // Has to come before the failure check: "busy" means that another upload is under way, and it
    // would otherwise be reported as an error.
    if (outcome.kind === 'busy') return;
    // The item is kept on failure, so the same video can be sent again without a new recording.
    if (outcome.kind !== 'ok') return this.talent.fail(outcome);
    const stored = talentVideoOf(outcome.reply);
    // The spread keeps the record's other fields and replaces the two that `talentVideoUrl` reads.
    // If the reply names no video, the record is left alone and the upload still counts as done. A
    // failed local write is ignored for the same reason: the backend has already accepted the
    // video.
    if (stored)
      await this.records
        .update<TalentData>('TalentData', (current) => (isRecord(current) ? { ...current, VIDEO_PATH: labelOf(stored.VIDEO_PATH), VIDEO_FILE: labelOf(stored.VIDEO_FILE) } : null))
        .catch(() => null);
    // Runs after the record is written, because the page returned to reads it on entry and would
    // otherwise play the previous video.
    await this.uploaded();
  }

  /** After a stored video: back to the page that handed it over. */
  protected async uploaded(): Promise<void> {
    await this.nav.pop();
  }

  doLogout(): void {
    this.talent.doLogout();
  }

  /**
   * The one place that sets `item` and `preview`, so what is shown is what will be sent. A browser
   * item has its content in `url`; on a device `url` is just the file name, and the content is in
   * `base64File`. Anything that is not a record is ignored and leaves the current video in place.
   */
  private take(item: TalentVideoItem | null | undefined): void {
    if (!item || !isRecord(item)) return;
    this.item = item;
    this.preview.set(item.flagBtn === 'web' ? item.url : item.base64File);
  }
}

/**
 * The same screen under its other registered name, opened by name only (a builder action): the
 * recording is kept as captured, and the video goes to `RecordVideoPage`.
 */
@Component({
  selector: 'page-welcome-record-video',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonSpinner],
  styleUrl: './talent-video-welcome.scss',
  template: WELCOME_TEMPLATE,
})
export class WelcomeRecordVideoPage extends TalentWelcomeRecordVideoPage {
  /**
   * `btnRecord` and `btnBrowse` of the base class read this, so both ways lead to the other record
   * screen.
   */
  protected override readonly next = 'RecordVideoPage';
  protected override readonly transcode = false;
}

/**
 * The record-video screen under its other registered name: "Next" stores the video as the signed-in
 * job seeker's own, as "Upload" does, and says so. Without a job seeker's session it sends nothing.
 */
@Component({
  selector: 'page-record-video',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonSpinner],
  styleUrl: './talent-video-record.scss',
  template: RECORD_TEMPLATE,
})
export class RecordVideoPage extends TalentRecordVideoPage {
  override readonly saveLabel = 'Next';
  protected override readonly transcode = false;
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);

  override async btnSave(): Promise<void> {
    // Checked before the token is awaited, so a tap during an upload raises no message. The base
    // method checks again after the wait, when another tap may have started an upload.
    if (this.isUploading()) return;
    // An employee's session must not meet the talent failure rule, which ends it.
    if (!(await this.talent.token())) return this.alerts.createVaviv(NO_TALENT_SESSION);
    // The base method does the upload and the record update, then calls the `uploaded` below.
    return super.btnSave();
  }

  protected override async uploaded(): Promise<void> {
    // Not awaited, so the page closes at once and the message does not hold it back.
    void this.toast.create('Success Upload Video', 3000, 'bottom');
    await this.nav.pop();
  }
}
