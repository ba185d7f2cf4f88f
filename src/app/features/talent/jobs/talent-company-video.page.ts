/*
 * Shows one company video, or a notice when its folder or file is missing. The page parameters are
 * reduced to a folder and a file, which are joined to the talent base path as the player's
 * address. This happens synchronously on init, while the stored talent record is loaded separately
 * and does not hold up the video.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { BackendConfig } from '@core/backend/backend-config';
import { NavPage } from '@core/navigation/page-params';
import { RecordStore } from '@core/session/record-store.service';
import { isRecord } from '@core/util/records';
import type { TalentData } from '../core/talent-records';
import { labelOf } from './talent-jobs';

interface ParamEntry {
  paramKey?: unknown;
  paramValue?: unknown;
}

/** The page builder hands a record (list pages) or its `ParamEntry` list (form pages). */
export type TalentCompanyVideoParams = {
  COMPANY_VIDEO_PATH?: unknown;
  COMPANY_VIDEO?: unknown;
  /**
   * When this is an array, even an empty one, the video fields beside it are ignored.
   */
  paramData?: ParamEntry[];
  popback?: unknown;
  eventsWebview?: unknown;
  options?: unknown;
};

/**
 * The folder and file of the video. A record names the file by `COMPANY_VIDEO` only; in a list,
 * the later of "COMPANY_VIDEO" and "COMPANY_VIDEO_NAME" wins.
 */
const isEntryList = (p: TalentCompanyVideoParams | readonly ParamEntry[] | null | undefined): p is readonly ParamEntry[] => Array.isArray(p);

/**
 * Gives two texts whichever shape arrives. For a list with COMPANY_VIDEO_PATH 'v', COMPANY_VIDEO
 * 'a.mp4' and then COMPANY_VIDEO_NAME 'b.mp4', the folder is taken from 'v' and the file from
 * 'b.mp4'.
 */
export function companyVideoParts(params: TalentCompanyVideoParams | readonly ParamEntry[] | null | undefined): { folder: string; file: string } {
  // The parameters may themselves be the list, so that is tested before paramData; with neither,
  // null selects the record branch.
  const list = isEntryList(params) ? params : Array.isArray(params?.paramData) ? params.paramData : null;
  if (!list) {
    // Null or undefined parameters become an empty record, so the field reads below do not throw.
    const r = isRecord(params) ? params : {};
    return { folder: labelOf(r.COMPANY_VIDEO_PATH), file: labelOf(r.COMPANY_VIDEO) };
  }
  let folder = '';
  let file = '';
  // Runs through the whole list without stopping at a match, which is what lets a later entry
  // replace an earlier one. The optional chaining skips null entries.
  for (const e of list) {
    if (e?.paramKey === 'COMPANY_VIDEO_PATH') folder = labelOf(e.paramValue);
    if (e?.paramKey === 'COMPANY_VIDEO' || e?.paramKey === 'COMPANY_VIDEO_NAME') file = labelOf(e.paramValue);
  }
  return { folder, file };
}

/** A company's video on a page of its own. */
@Component({
  selector: 'page-talent-company-video',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  styles: ['video { width: 100%; } .none { padding: 24px; text-align: center; color: #777; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Company Video' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (videoUrl) {
        <video data-testid="talent-video-player" controls autoplay [src]="videoUrl"></video>
      } @else {
        <div class="none" data-testid="talent-no-video">{{ 'No Video Uploaded' | translate }}</div>
      }
    </ion-content>
  `,
})
export class TalentCompanyVideoPage extends NavPage<TalentCompanyVideoParams> implements OnInit {
  private readonly records = inject(RecordStore);
  /**
   * A plain field is enough because ngOnInit sets it before the template is first rendered; a
   * later asynchronous change would need a signal.
   */
  videoUrl: string | null = null;
  readonly talentData = signal<TalentData | null>(null);
  popback: unknown;
  eventsWebview: unknown;
  options: unknown;

  ngOnInit(): void {
    const { folder, file } = companyVideoParts(this.navParams);
    this.popback = this.navParams.popback;
    this.eventsWebview = this.navParams.eventsWebview;
    this.options = this.navParams.options;
    void this.loadTalentUser();
    // Both parts are required, otherwise null selects the notice. Folder 'c' and file 'v.mp4' give
    // the base path followed directly by 'c/v.mp4', with no slash added in between.
    this.videoUrl = folder && file ? `${BackendConfig.getTalentPath()}${folder}/${file}` : null;
  }

  async loadTalentUser(): Promise<void> {
    // A rejected read is stored as null, so the call that ngOnInit does not await leaves no
    // unhandled rejection.
    this.talentData.set(await this.records.read<TalentData>('TalentData').catch(() => null));
  }
}
