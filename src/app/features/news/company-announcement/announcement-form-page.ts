import { Directive, inject, OnInit, signal } from '@angular/core';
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
import { NewsGateway } from '../news.gateway';
import { AnnouncementField, announcementLogo, ANNOUNCEMENT_LOGO_FALLBACK, AnnouncementTexts } from './announcement-form';

export const ANNOUNCEMENT_FORM_IMPORTS = [
  FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea, IonFooter, IonButton,
];

export const ANNOUNCEMENT_FORM_STYLE = '.logo { display: flex; justify-content: center; padding: 16px; } .logo img { max-height: 96px; max-width: 60%; }';

/** The form's title bar and the company logo above its fields; the page's template goes on inside the content. */
export const ANNOUNCEMENT_FORM_TOP = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="logo"><img data-testid="announcement-form-logo" [src]="urlLogo()" alt="" (error)="logoFailed()" /></div>`;

/** "Subject required" / "Detail required": the field's name, a blank and "required", translated. */
export function requiredText(translate: TranslateService, field: AnnouncementField): string {
  return `${translate.instant(field)} ${translate.instant(AnnouncementTexts.Required)}`;
}

/** What the add and edit forms of an announcement share: the company logo (a broken one falls back), the two texts, one send at a time. */
@Directive()
export abstract class AnnouncementFormPage<P extends { url?: unknown }> extends NavPage<P> implements OnInit {
  protected readonly news = inject(NewsGateway);
  protected readonly nav = inject(NavigationService);
  protected readonly alerts = inject(AlertService);
  protected readonly toast = inject(ToastService);
  protected readonly translate = inject(TranslateService);
  protected readonly calls = injectCallRunner();

  abstract readonly title: string;
  readonly texts = AnnouncementTexts;
  readonly urlLogo = signal(ANNOUNCEMENT_LOGO_FALLBACK);
  readonly busy = signal(false);
  subjectAnn = '';
  detailAnn = '';

  ngOnInit(): void {
    this.urlLogo.set(announcementLogo(this.param('url')));
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    this.urlLogo.set(ANNOUNCEMENT_LOGO_FALLBACK);
  }
}
