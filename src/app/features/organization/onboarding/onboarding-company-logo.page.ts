/*
 * Lets the user pick a company logo, enter a website and send both on Save. ngOnInit starts one
 * lookup of the company id and keeps its promise, which the loading of the present logo and the
 * save both await. A new picture arrives from the chooser or from the event bus, and both ways end
 * in takePending, which sets the preview and the waiting picture together. Saving uploads that
 * picture first, records the resulting name, then sends the website. Success stores a flag, shows
 * the alert and leaves the page, while a failure keeps it open for another try.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, close } from 'ionicons/icons';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { CompanySetupGateway } from '../company-setup.gateway';
import { RecordStore } from '@core/session/record-store.service';
import { SessionRecords } from '@core/session/session-records.service';
import { StoredKeys } from '@core/session/stored-keys';
import { CompanyLogoKit, PendingLogo, pendingLogoOf } from '../company-profile/company-logo';
import { OnboardingDialogs, OnboardingParams, OnboardingRecord, OnboardingTexts, userType } from './onboarding-frame';
import { ONBOARDING_TOOLBAR } from './onboarding-page.base';

/**
 * Keys for the translate pipe. The shared toolbar reads texts.Title and calls close(), so a page
 * that embeds it must offer both.
 */
export const LogoTexts = {
  Title: 'Company Logo',
  Website: 'Company Website',
  WebsitePlaceholder: 'Ex. https://www.company.com',
} as const;

/**
 * Shown while urlLogo is empty. An image that fails to load sets urlLogo back to the empty text,
 * which brings this picture up again.
 */
export const LOGO_PLACEHOLDER = 'assets/images/bg-login-intro.png';

/**
 * The company's logo and website after it signed up. The logo is chosen first (camera, library,
 * a browser file or the company picture page's topic) and uploaded only on Save; the stored name
 * then stays the current logo, so a retry never sends the marker "picture".
 */
@Component({
  selector: 'page-onboarding-company-logo',
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, IonFooter],
  styles: [
    '.logo { display: flex; align-items: center; justify-content: center; gap: 12px; padding: 24px 16px; }',
    '.logo button { background: none; border: 0; padding: 0; } .logo img { max-height: 120px; max-width: 60vw; } .logo ion-icon { font-size: 28px; }',
  ],
  template: `
    <ion-header>` + ONBOARDING_TOOLBAR + `
    </ion-header>
    <ion-content>
      <div class="logo">
        <button type="button" data-testid="logo-preview" (click)="selectCamera()">
          <img [src]="urlLogo() || placeholder" alt="" (error)="urlLogo.set('')" />
        </button>
        <button type="button" data-testid="logo-camera" [attr.aria-label]="texts.Title | translate" (click)="selectCamera()"><ion-icon name="camera-outline"></ion-icon></button>
      </div>
      <ion-list>
        <ion-item>
          <ion-input data-testid="company-website" labelPlacement="stacked" type="url" [label]="texts.Website | translate" [placeholder]="texts.WebsitePlaceholder | translate" [(ngModel)]="companyWebsite"></ion-input>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button data-testid="onboarding-back" (click)="close()">{{ frame.Back | translate }}</ion-button></ion-buttons>
        <ion-buttons slot="end"><ion-button data-testid="onboarding-save" [disabled]="busy()" (click)="submitProfile()">{{ frame.Save | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class OnboardingCompanyLogoPage extends NavPage<OnboardingParams> implements OnInit {
  private readonly setup = inject(CompanySetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly records = inject(RecordStore);
  private readonly logos = inject(CompanyLogoKit);
  private readonly dialogs = inject(OnboardingDialogs);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  readonly texts = LogoTexts;
  readonly frame = OnboardingTexts;
  readonly placeholder = LOGO_PLACEHOLDER;
  readonly urlLogo = signal('');
  readonly busy = signal(false);
  readonly dataEmp = signal<OnboardingRecord | null>(null);
  /**
   * Unset or empty means that Save sends no website request.
   */
  companyWebsite: string | undefined;
  /** The logo name Save sends without a pending picture; "picture" while one waits. */
  companyLogo = '';
  /**
   * Cleared only once its upload has succeeded, so a failed upload can be repeated with the same
   * picture.
   */
  pending: PendingLogo | null = null;
  private statusUser: unknown = '';
  private coname: unknown = '';
  /**
   * Kept as a promise so that Save can be pressed before the id has arrived: the save then waits
   * for it. Null only until ngOnInit sets it.
   */
  private companyId: Promise<unknown> | null = null;

  constructor() {
    super();
    addIcons({ cameraOutline, close });
    const events = inject(EventBus);
    // Held in a constant because unsubscribe needs the same function that was subscribed. A
    // payload that pendingLogoOf does not accept changes nothing.
    const taken = (payload: unknown) => {
      const logo = pendingLogoOf(payload);
      if (logo) this.takePending(logo);
    };
    events.subscribe(Topics.CompanyUpdatePicture, taken);
    // Tied to the page's destruction and not to ionViewWillLeave, which also fires when another
    // page opens on top, the very time a picture may be handed over.
    inject(DestroyRef).onDestroy(() => events.unsubscribe(Topics.CompanyUpdatePicture, taken));
  }

  async ngOnInit(): Promise<void> {
    this.statusUser = userType(this.param('status')) ?? '';
    // A session that cannot be read does not stop the page: coname then becomes the empty text.
    const session = await this.sessions.getLiveSession().catch(() => null);
    this.coname = (session?.ist as { coname?: unknown } | undefined)?.coname ?? '';
    this.companyId = this.setup.ownCompanyId((call) => this.calls.track(call));
    // Marks a rejection as handled so that it is not reported as unhandled. The stored promise
    // itself still rejects, and a later save that awaits it fails.
    this.companyId.catch(() => undefined);
    // Runs beside the record load. It catches its own failures, so nothing has to wait for it
    // here.
    void this.currentLogo();
    const r = await this.calls.run(async () => {
      const [record] = await Promise.all([
        this.setup.onboardingRecord(this.statusUser, (call) => this.calls.track(call)),
        // The indicator stays until the user data has arrived or failed.
        this.companyId?.catch(() => undefined),
      ]);
      return record;
    }, { refusal: null });
    // A failed load leaves dataEmp null and shows no alert, since the logo and website can still
    // be entered.
    if (r.kind === 'ok' && r.reply) this.dataEmp.set(r.reply);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  close(): Promise<boolean> {
    return this.nav.pop();
  }

  /** The company's present logo, shown and kept as the one Save sends by default. */
  private async currentLogo(): Promise<void> {
    try {
      const companyId = await this.companyId;
      const logo = await this.setup.companyLogo(companyId, (call) => this.calls.track(call));
      // Checked after the awaits: a picture chosen while the logo was loading wins and must not be
      // overwritten by the stored name.
      if (!logo || this.pending) return;
      // Set before the container is asked for, so Save still has the name if that call fails and
      // only the preview is lost.
      this.companyLogo = logo;
      const { urlDownload } = await this.calls.track(this.logos.container());
      // Asked again because a picture may have been taken during the wait for the container.
      if (!this.pending) this.urlLogo.set(urlDownload + logo);
    } catch {
      // The placeholder shows.
    }
    // The early return above skips this write. It is reached with a logo name found, or after a
    // caught failure, where an empty name gives flag 0 and any other gives 1.
    const missing = this.companyLogo === '';
    await this.records.write(StoredKeys.dataCompanyProfile.key, { flag: missing ? 0 : 1 }).catch(() => undefined);
  }

  async selectCamera(): Promise<void> {
    const logo = await this.logos.choose(this.coname);
    if (logo) this.takePending(logo);
  }

  /**
   * Sets the three values together: the picture to upload, its preview and the marker in place of
   * a name. A later choice replaces an earlier one that was not yet saved.
   */
  private takePending(logo: PendingLogo): void {
    this.pending = logo;
    this.urlLogo.set(logo.photo);
    this.companyLogo = 'picture';
  }

  async submitProfile(): Promise<void> {
    await this.uploadpic();
  }

  /** Waits for the company id; uploads the pending picture, then records it and the website. */
  async uploadpic(): Promise<void> {
    const r = await this.calls.run(async () => {
      const companyId = await this.companyId;
      // Thrown inside the runner, so it ends as a failed result with the usual alert and before
      // any upload. Only these three values count as missing; an id of 0 would pass.
      if (companyId === undefined || companyId === null || companyId === '') throw { message: 'No company id' };
      const pending = this.pending;
      if (pending) {
        const { urlUpload } = await this.calls.track(this.logos.container());
        const stored = await this.logos.upload(urlUpload, pending);
        // Cleared before the name is recorded. If updateLogo then fails, the next Save skips the
        // upload and sends the stored name again.
        this.pending = null;
        this.companyLogo = stored;
      }
      // Without a new picture the present logo's name is sent again, even when only the website
      // changed. With no logo at all the request is left out.
      if (this.companyLogo && this.companyLogo !== 'picture') {
        await this.setup.onboardingSave('updateLogo', { companyLogo: this.companyLogo, companyId }, (call) => this.calls.track(call));
      }
      if (this.companyWebsite) await this.setup.onboardingSave('updateWebsite', { companyId, companyWebsite: this.companyWebsite }, (call) => this.calls.track(call));
      return true;
    }, { busy: this.busy, policy: 'follow-up', refusal: null });
    if (r.kind === 'ok') {
      if (this.companyLogo) await this.records.write(StoredKeys.dataCompanyProfile.key, { flag: 1 }).catch(() => undefined);
      // Resolves once the alert is closed, so the page is left only after the user has answered
      // it.
      await this.dialogs.success();
      await this.nav.pop();
    } else if (r.kind === 'failed') {
      await this.dialogs.failure();
    }
  }
}
