/*
 * Lists the employees of one pay process and lets the user open a person's payroll data, go back
 * to edit, or start the calculation. The employees and the picture container are requested side by
 * side on start, and the signals they fill drive the placeholders, rows and photo addresses. The
 * calculation itself belongs to the page that opened this one: it arrives as the `process`
 * function, and the `processing` signal beside it switches the footer between its buttons and a
 * spinner.
 */
import { Component, inject, OnInit, signal, type Signal } from '@angular/core';
import {
  IonBackButton, IonBadge, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonSkeletonText, IonSpinner, IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';

import { FALLBACK_PHOTO, photoAddress } from '../pickers/payroll-pickers';
import type { ProcessEmployee } from '@features/payroll/setup-kit/payroll-setup.schemas';
import { PayrollSetupGateway } from '@features/payroll/setup-kit';

/**
 * All fields are optional and each has a fallback: an empty period code, no action on "Next", and
 * a footer that shows its buttons.
 */
export interface PayProcessEmployeeListParams {
  periodCode?: string;
  /** The entry page's "Process" and its running flag. */
  process?: () => Promise<void>;
  /**
   * Passed as a signal, not as a boolean, so the footer follows a run that starts or ends while
   * this page is open.
   */
  processing?: Signal<boolean>;
}

/** The employees of a pay process as people; "Next" runs the entry page's "Process". */
@Component({
  selector: 'page-pay-process-employee-list',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge, IonFooter, IonButton,
    IonSpinner, IonSkeletonText,
  ],
  styles: `.avatar { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; margin-right: 12px; } .footer { display: flex; gap: 8px; padding: 0 8px; } .footer ion-button { flex: 1; }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Employees' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @if (loading()) {
          @for (n of placeholders; track n) { <ion-item data-testid="overview-placeholder"><ion-label><ion-skeleton-text [animated]="true" style="width: 60%" /></ion-label></ion-item> }
        }
        @for (e of rows(); track $index) {
          <ion-item button data-testid="overview-row" (click)="selectEmp(e.empId)">
            <img slot="start" class="avatar" alt="" [src]="photoOf(e)" (error)="noPhoto($event)" />
            <ion-label><h2 data-testid="overview-name">{{ e.fullName }}</h2><p>{{ e.posNameEn }}</p></ion-label>
            @if (e.new) { <ion-badge slot="end" color="success" data-testid="overview-new">{{ 'New' | translate }}</ion-badge> }
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        @if (!processing()) {
          <div class="footer">
            <ion-button fill="outline" data-testid="overview-edit" (click)="editComponent()">{{ 'Edit' | translate }}</ion-button>
            <ion-button data-testid="overview-next" (click)="showReport()">{{ 'Next' | translate }}</ion-button>
          </div>
        } @else {
          <ion-button expand="block" disabled><ion-spinner name="crescent" />&nbsp;{{ 'Processing' | translate }}</ion-button>
        }
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PayProcessEmployeeListPage extends NavPage<PayProcessEmployeeListParams> implements OnInit {
  private readonly gateway = inject(PayrollSetupGateway);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();
  /**
   * Handed to the gateway so that each backend call it makes is reported to this page's runner.
   */
  private readonly track: CallTracker = (call) => this.calls.track(call);
  /**
   * Empty until the picture request answers; the photo addresses are worked out again once it is
   * set.
   */
  private readonly container = signal('');
  /**
   * Stands in for `processing` when the opener passed none, so the template can read one in either
   * case.
   */
  private readonly idle = signal(false);

  readonly placeholders = [1, 2, 3, 4];
  readonly loading = signal(true);
  readonly rows = signal<ProcessEmployee[]>([]);

  /**
   * The parameter holds the signal itself, so it is called here; reading it during the draw is
   * what ties the footer to it.
   */
  processing(): boolean {
    return (this.param<Signal<boolean>>('processing') ?? this.idle)();
  }

  async ngOnInit(): Promise<void> {
    // Not awaited: names and positions can show before the container is known, and a failed
    // request just leaves it empty.
    void this.calls.run(() => this.gateway.pictureContainer(this.track), { loading: false, policy: 'none', refusal: null }).then((r) => {
      if (r.kind === 'ok') this.container.set(r.reply);
    });
    const r = await this.calls.run(() => this.gateway.processEmployees(String(this.param('periodCode') ?? ''), this.track), { loading: false, refusal: null });
    // A cancelled call leaves the signals untouched, placeholders included. A call that failed
    // otherwise goes on, removes the placeholders and leaves the list empty.
    if (r.kind === 'cancelled') return;
    this.loading.set(false);
    if (r.kind === 'ok') this.rows.set(r.reply);
  }

  photoOf(e: ProcessEmployee): string {
    return photoAddress(BackendConfig.getPath(), this.container(), e.photo);
  }

  noPhoto(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `img.src` reads back as a full address, hence the comparison of its end. Without this check
    // a fallback picture that fails to load would set itself again and raise error after error.
    if (!img.src.endsWith(FALLBACK_PHOTO)) img.src = FALLBACK_PHOTO;
  }

  async selectEmp(empId: unknown): Promise<void> {
    await this.nav.openModal('EmployeePayrollDataPage', { empId, flagReport: 'PAYPROCESS' });
  }

  /**
   * Editing happens on the page below in the stack, so going back is enough.
   */
  editComponent(): Promise<boolean> {
    return this.nav.pop();
  }

  async showReport(): Promise<void> {
    // Awaits the opener's run, which ignores a second call while one is under way.
    const process = this.param<() => Promise<void>>('process');
    if (process) await process();
  }
}
