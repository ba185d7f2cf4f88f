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
import {
  AnnouncementField, announcementLogo, ANNOUNCEMENT_LOGO_FALLBACK, AnnouncementTexts, encodedTexts, isBlank, REQUIRED_TOAST_MS,
} from './announcement-form';
import { NewsGateway } from '../news.gateway';

export interface AddAnnouncementParams {
  url?: unknown;
}

/** "Subject required" / "Detail required": the field's name, a blank and "required", translated. */
export function requiredText(translate: TranslateService, field: AnnouncementField): string {
  return `${translate.instant(field)} ${translate.instant(AnnouncementTexts.Required)}`;
}

/**
 * A new company announcement. Submit is enabled once each field has passed its own check while
 * filled; the save asks first, sends once while it runs, and the page closes after "Successfully Saved".
 */
@Component({
  selector: 'page-add-announcement',
  imports: [
    FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput,
    IonTextarea, IonFooter, IonButton,
  ],
  styles: ['.logo { display: flex; justify-content: center; padding: 16px; } .logo img { max-height: 96px; max-width: 60%; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.AddTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="logo"><img data-testid="announcement-form-logo" [src]="urlLogo()" alt="" (error)="logoFailed()" /></div>
      <ion-list>
        <ion-item>
          <ion-input data-testid="announcement-form-subject" labelPlacement="stacked" [label]="texts.Subject | translate" [placeholder]="placename"
            [(ngModel)]="subjectAnn" (ionInput)="checkValid('Subject')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea data-testid="announcement-form-detail" labelPlacement="stacked" [autoGrow]="true" [label]="texts.Detail | translate"
            [placeholder]="placecontent" [(ngModel)]="detailAnn" (ionInput)="checkValid('Detail')"></ion-textarea>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="announcement-form-submit" [disabled]="isDisabledbut() || busy()" (click)="submit()">{{ texts.Submit | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddAnnouncement extends NavPage<AddAnnouncementParams> implements OnInit {
  private readonly news = inject(NewsGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly calls = injectCallRunner();

  readonly texts = AnnouncementTexts;
  readonly urlLogo = signal(ANNOUNCEMENT_LOGO_FALLBACK);
  readonly isDisabledbut = signal(true);
  readonly busy = signal(false);
  readonly inpSubject = { valid: false };
  readonly inpDetail = { valid: false };
  subjectAnn = '';
  detailAnn = '';
  placename = '';
  placecontent = '';

  ngOnInit(): void {
    this.placename = this.translate.instant(AnnouncementTexts.SubjectPlaceholder);
    this.placecontent = this.translate.instant(AnnouncementTexts.DetailPlaceholder);
    this.urlLogo.set(announcementLogo(this.param('url')));
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    this.urlLogo.set(ANNOUNCEMENT_LOGO_FALLBACK);
  }

  /** One field's check; it never sets the other field's flag. */
  checkValid(field: AnnouncementField): void {
    const input = field === 'Subject' ? this.inpSubject : this.inpDetail;
    input.valid = !isBlank(field === 'Subject' ? this.subjectAnn : this.detailAnn);
    if (!input.valid) {
      this.isDisabledbut.set(true);
      void this.toast.create(requiredText(this.translate, field), REQUIRED_TOAST_MS, 'bottom');
    }
    if (this.inpSubject.valid && this.inpDetail.valid) this.isDisabledbut.set(false);
  }

  async submit(): Promise<void> {
    if (this.isDisabledbut() || this.busy()) return;
    this.busy.set(true);
    try {
      if (!(await this.alerts.confirmVaviv(AnnouncementTexts.Sure))) return;
    } finally {
      this.busy.set(false);
    }
    await this.addAnnouncement();
  }

  /** A failure is warned with its message; "You do not have permission" then goes home. */
  async addAnnouncement(): Promise<void> {
    const [subject, detail] = encodedTexts(this.subjectAnn, this.detailAnn);
    const r = await this.calls.run(() => this.news.addAnnouncement(subject, detail, (call) => this.calls.track(call)), { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(AnnouncementTexts.Saved);
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.nav.pop();
  }
}
