import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { attachmentAddress, AttachmentOpener } from '@features/organization/attachment-kit';
import { announcementOf, type AnnouncementRecord } from '../news.schemas';
import { NewsGateway } from '../news.gateway';
import { announcementLogo, ANNOUNCEMENT_LOGO_FALLBACK, AnnouncementTexts, withBreaks } from './announcement-form';

/** The record itself (`announcementCode`, from the company profile) or its code (`aiNo`, from a feed alert). */
export interface DetailAnnouncementParams {
  announcementCode?: unknown;
  aiNo?: unknown;
  url?: unknown;
  /** The feed hands in its whole item. */
  [field: string]: unknown;
}

/**
 * One company announcement. The body is markup-ready text bound through Angular's sanitizer;
 * the subject and footer are text. A record fetched by code shows its line breaks as "<br>".
 */
@Component({
  selector: 'page-announcement-detail',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  styles: [`
    .logo { text-align: center; margin-bottom: 12px; }
    .logo img { max-height: 72px; max-width: 60%; }
    .footer { color: var(--ion-color-medium); font-size: 13px; }
    .link { border: 0; background: none; padding: 0; font: inherit; color: var(--ion-color-primary); text-decoration: underline; cursor: pointer; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="logo"><img data-testid="announcement-detail-logo" [src]="urlLogo()" alt="" (error)="logoFailed()" /></div>
      @if (announcementCode(); as a) {
        <h2 data-testid="announcement-detail-subject">{{ a.subjectEn }}</h2>
        <div data-testid="announcement-detail-body" [innerHTML]="a.detailEn ?? ''"></div>
        @if (a.footer_a) {
          <p class="footer">{{ a.footer_a | translate }} {{ a.date | namedDateFormat: 'ddMMMyyyy' }}</p>
        }
        @if (attachment()) {
          <p>
            {{ 'Attachment' | translate }} :
            <button type="button" class="link" data-testid="announcement-detail-attachment" [disabled]="opening()" (click)="downloadAttch()">{{ 'View Attachment' | translate }}</button>
          </p>
        }
      }
    </ion-content>
  `,
})
export class DetailAnnouncement extends NavPage<DetailAnnouncementParams> implements OnInit {
  private readonly news = inject(NewsGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly opener = inject(AttachmentOpener);
  readonly calls = injectCallRunner();

  readonly texts = AnnouncementTexts;
  /** The shown record, under the name its opener uses. */
  readonly announcementCode = signal<AnnouncementRecord | null>(null);
  readonly attachment = signal('');
  readonly urlLogo = signal(ANNOUNCEMENT_LOGO_FALLBACK);
  readonly opening = signal(false);
  private annpath: unknown = '';

  async ngOnInit(): Promise<void> {
    const session = await this.sessions.getLiveSession();
    this.annpath = session?.annpath ?? '';
    this.urlLogo.set(announcementLogo(this.param('url')));
    const given = announcementOf(this.param<unknown>('announcementCode'));
    if (given) return this.show(given);
    const aiNo = this.param<unknown>('aiNo');
    if (aiNo === undefined || aiNo === null || aiNo === '') return;
    // A failed or empty load leaves the page without an announcement, silently; an unreadable reply is said.
    const r = await this.calls.run(() => this.news.announcement(aiNo, (call) => this.calls.track(call)), {
      refusal: null,
      policy: (failure) => (isUnreadableReply(failure) ? 'warn' : 'none'),
    });
    if (r.kind === 'ok' && r.reply) this.show({ ...r.reply, detailEn: withBreaks(r.reply.detailEn) });
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    this.urlLogo.set(ANNOUNCEMENT_LOGO_FALLBACK);
  }

  private show(a: AnnouncementRecord): void {
    this.announcementCode.set(a);
    this.attachment.set(a.attachment ?? '');
  }

  /** Saves or opens the attachment, never in the app's own window; one at a time; a failure says so. */
  async downloadAttch(): Promise<void> {
    const name = this.attachment();
    if (!name) return;
    await this.calls.run(() => this.opener.open(attachmentAddress(this.annpath, name), name), {
      busy: this.opening,
      refusal: null,
      policy: 'warn',
      warning: 'Something went wrong!',
    });
  }
}
