/*
 * Holds what the pages for adding and changing a claim type share: the template, its imports, the
 * rights and the save sequence. ngOnInit loads the session, from which the rights are computed,
 * and sends the user to the home page when there is none. save() checks the name, calls the
 * subclass's send() inside the call runner, shows the backend's message and asks closesAfter()
 * whether to leave. Subclasses supply the title, the right to save and those two methods.
 */
import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { VIVeZivu } from '@core/session/session-records';
import { ClaimGateway } from '../claim.gateway';
import type { SettingReply } from '../claim.schemas';
import type { NoParams } from '@core/navigation/page-contract';

export const INSERT_NAME = 'Please Insert Name';

/** The claim-type rights of `functionAuth["hrm.reimbursement"]`; none without a session. */
export function claimTypeRights(session: VIVeZivu | null) {
  // A missing session or right becomes '', which matches no level and so grants nothing.
  const level = String(session?.functionAuth?.['hrm.reimbursement'] ?? '');
  const has = (...levels: string[]) => !!session && levels.includes(level);
  // Level 'E', for example, gives showEdit and showList but neither showAdd nor showDelete; 'A'
  // adds and edits but does not delete.
  return { showAdd: has('A', 'D'), showEdit: has('A', 'D', 'E'), showDelete: has('D'), showList: has('A', 'D', 'E', 'R') };
}

/**
 * Binds title, maySave, save, saving and name, so a component using this template must offer all
 * of them under these names.
 */
export const TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
      @if (maySave()) {
        <ion-buttons slot="end"><ion-button (click)="save()" [disabled]="saving()" data-testid="setting-save">{{ 'Save' | translate }}</ion-button></ion-buttons>
      }
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-list lines="full">
      <ion-item>
        <ion-input [label]="'Name' | translate" labelPlacement="stacked" [value]="name()" (ionInput)="name.set($any($event.detail.value) ?? '')" data-testid="setting-name"></ion-input>
      </ion-item>
    </ion-list>
  </ion-content>`;

/**
 * Must cover each component and pipe used in TEMPLATE, because every subclass is a standalone
 * component that declares its own imports.
 */
export const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonList, IonItem, IonInput, TranslatePipe];

/** One claim type's name, added or changed; the backend's message is shown either way. */
@Directive()
export abstract class ClaimSettingForm<P extends object = NoParams> extends NavPage<P> implements OnInit {
  protected readonly viveZivu = inject(ViveZivuService);
  protected readonly nav = inject(NavigationService);
  protected readonly claims = inject(ClaimGateway);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly calls = injectCallRunner();
  abstract readonly title: string;
  readonly name = signal('');
  /**
   * Handed to the runner as its busy flag; it disables the button and blocks a second save.
   */
  readonly saving = signal(false);
  protected readonly session = signal<VIVeZivu | null>(null);
  /**
   * The session is null until ngOnInit has read it, so the save button is absent at first.
   */
  protected readonly rights = computed(() => claimTypeRights(this.session()));
  abstract readonly maySave: () => boolean;

  async ngOnInit(): Promise<void> {
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.session.set(session);
    if (!session) await this.nav.setRoot(HOME_PAGE);
  }

  protected abstract send(claimName: string, s: VIVeZivu, track: CallTracker): Promise<SettingReply>;
  /** Whether the page closes after this reply. */
  protected abstract closesAfter(reply: SettingReply): boolean;

  async save(): Promise<void> {
    const s = this.session();
    // Without a session there is no company code to send; a call already running makes a second
    // tap do nothing.
    if (!s || this.saving()) return;
    // A name of spaces alone is refused before any call; trimming serves this check, and send()
    // gets the text as typed.
    if (this.name().trim() === '') {
      await this.toasts.create(INSERT_NAME, 3000, 'bottom');
      return;
    }
    const r = await this.calls.run(() => this.send(this.name(), s, (call) => this.calls.track(call)), { loading: false, busy: this.saving, refusal: null });
    // A failed or cancelled run ends here, with the page open and the name kept for another try.
    if (r.kind !== 'ok') return;
    const reply = r.reply;
    await this.alerts.createVaviv(reply.message);
    if (this.closesAfter(reply)) await this.nav.pop();
  }
}

