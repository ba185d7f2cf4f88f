import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { requiredText } from './add-announcement.page';
import { announcementLogo, ANNOUNCEMENT_LOGO_FALLBACK, AnnouncementTexts, encodedTexts, isBlank, REQUIRED_TOAST_MS } from './announcement-form';
import { NewsGateway } from '../news.gateway';
import { announcementOf, type WriteReply } from '../news.schemas';

export interface EditAnnouncementParams {
  /** The announcement record as the company profile lists it. */
  announcementCode?: unknown;
  url?: unknown;
}

/**
 * One company announcement changed or deleted. Each action asks first, sends once while it runs
 * and closes the page after its confirmation; a failure is warned and keeps the page.
 */
@Component({
  selector: 'page-edit-announcement',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput,
    IonTextarea, IonFooter, IonButton,
  ],
  styles: ['.logo { display: flex; justify-content: center; padding: 16px; } .logo img { max-height: 96px; max-width: 60%; } .actions { display: flex; gap: 8px; padding: 0 8px; } .actions ion-button { flex: 1; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.EditTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="logo"><img data-testid="announcement-form-logo" [src]="urlLogo()" alt="" (error)="logoFailed()" /></div>
      <ion-list>
        <ion-item>
          <ion-input data-testid="announcement-form-subject" labelPlacement="stacked" [label]="texts.Subject | translate" [(ngModel)]="subjectAnn"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea data-testid="announcement-form-detail" labelPlacement="stacked" [autoGrow]="true" [label]="texts.Detail | translate" [(ngModel)]="detailAnn"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="actions">
          <ion-button data-testid="announcement-form-update" [disabled]="busy()" (click)="update()">{{ texts.Update | translate }}</ion-button>
          <ion-button color="danger" data-testid="announcement-form-delete" [disabled]="busy()" (click)="remove()">{{ texts.Delete | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class EditAnnouncement extends NavPage<EditAnnouncementParams> implements OnInit {
  private readonly news = inject(NewsGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly calls = injectCallRunner();

  readonly texts = AnnouncementTexts;
  readonly urlLogo = signal(ANNOUNCEMENT_LOGO_FALLBACK);
  readonly busy = signal(false);
  subjectAnn = '';
  detailAnn = '';
  private code: unknown;

  ngOnInit(): void {
    this.urlLogo.set(announcementLogo(this.param('url')));
    const a = announcementOf(this.param<unknown>('announcementCode'));
    if (!a) return;
    this.code = a.announcementCode;
    this.subjectAnn = a.subjectEn;
    this.detailAnn = a.detailEn ?? '';
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    this.urlLogo.set(ANNOUNCEMENT_LOGO_FALLBACK);
  }

  async update(): Promise<void> {
    if (this.busy()) return;
    const missing = isBlank(this.subjectAnn) ? 'Subject' : isBlank(this.detailAnn) ? 'Detail' : null;
    if (missing) {
      await this.toast.create(requiredText(this.translate, missing), REQUIRED_TOAST_MS, 'bottom');
      return;
    }
    const [subject, detail] = encodedTexts(this.subjectAnn, this.detailAnn);
    await this.act(AnnouncementTexts.SureUpdate, () => this.news.updateAnnouncement(this.code, subject, detail, (call) => this.calls.track(call)), AnnouncementTexts.Saved);
  }

  async remove(): Promise<void> {
    if (this.busy()) return;
    await this.act(AnnouncementTexts.SureDelete, () => this.news.deleteAnnouncement(this.code, (call) => this.calls.track(call)), AnnouncementTexts.Deleted);
  }

  /** Asks, sends under the indicator (once), confirms and closes; a failure keeps the page. */
  private async act(question: string, send: () => Promise<WriteReply>, done: string): Promise<void> {
    this.busy.set(true);
    let sure: boolean;
    try {
      sure = await this.alerts.confirmVaviv(question);
    } finally {
      this.busy.set(false);
    }
    if (!sure) return;
    const r = await this.calls.run(send, { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(done);
    await this.nav.pop();
  }
}
