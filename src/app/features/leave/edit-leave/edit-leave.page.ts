import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { LeaveGateway } from '../leave.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { LeaveBalanceLine } from '../leave2/leave2.logic';
import { balanceRecord, BalanceFigures, editedBalance, FigureCode, stepFigure, usedDays } from './edit-leave.logic';

export interface EditLeaveParams extends Partial<LeaveBalanceLine> {
  indexed?: number;
  /** The figures may be changed (HR, on the older generation). */
  show?: boolean;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * One balance line over the leave main page. HR on the older generation steps its figures and
 * saves; the dialog closes with the new figures only once the backend stored them.
 */
@Component({
  selector: 'page-edit-leave',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput,
    IonGrid, IonRow, IonCol, IonFooter, TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ leavename }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" data-testid="close">{{ 'Close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (f of fields(); track f.label) {
          <ion-item>
            <ion-input [label]="f.label | translate" labelPlacement="stacked" [value]="f.value" [readonly]="true" [attr.data-testid]="f.testid"></ion-input>
          </ion-item>
        }
      </ion-list>
      @if (show) {
        <ion-grid>
          <ion-row>
            @for (p of pairs; track p.code) {
              <ion-col size="4" class="pair">
                <p class="pair-label">{{ p.label | translate }}</p>
                <ion-button size="small" (click)="addBalance(p.code)" [attr.data-testid]="'add-' + p.code" [attr.aria-label]="p.label | translate">
                  <ion-icon slot="icon-only" name="add"></ion-icon>
                </ion-button>
                <ion-button size="small" color="danger" (click)="minBalance(p.code)" [attr.data-testid]="'min-' + p.code" [attr.aria-label]="p.label | translate">
                  <ion-icon slot="icon-only" name="remove"></ion-icon>
                </ion-button>
              </ion-col>
            }
          </ion-row>
        </ion-grid>
      }
    </ion-content>
    @if (show) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" (click)="editLeaveBalance()" [disabled]="saving()" data-testid="save">{{ 'Save' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .pair { text-align: center; }
    .pair-label { margin: 4px 0; font-size: 0.8em; color: var(--ion-color-medium); }
  `,
})
export class EditLeavePage extends NavPage<EditLeaveParams> implements OnInit {
  private readonly leaves = inject(LeaveGateway);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly figures = signal<BalanceFigures>({ bringforward: 0, entitlement: 0, remaining: 0 });
  readonly saving = signal(false);
  readonly fields = computed(() => {
    const f = this.figures();
    return [
      { label: 'Carry forward from last year', value: f.bringforward, testid: 'bringforward' },
      { label: 'Total this year', value: f.entitlement, testid: 'entitlement' },
      { label: 'Used', value: usedDays(f), testid: 'used' },
      { label: 'Remaining', value: f.remaining, testid: 'remaining' },
    ];
  });
  readonly pairs: { code: FigureCode; label: string }[] = [
    { code: 'a', label: 'Carry forward from last year' },
    { code: 'b', label: 'Total this year' },
    { code: 'c', label: 'Remaining' },
  ];
  show = false;
  leavename = '';

  constructor() {
    super();
    addIcons({ add, remove });
  }

  private get line(): EditLeaveParams {
    return this.navParams;
  }

  ngOnInit(): void {
    const p = this.line;
    this.show = p.show === true;
    this.leavename = String(p.leavename ?? '');
    this.figures.set({ bringforward: num(p.bringforward), entitlement: num(p.entitlement), remaining: num(p.remaining) });
  }

  addBalance(code: FigureCode): void {
    if (this.show) this.figures.update((f) => stepFigure(f, code, 1));
  }

  minBalance(code: FigureCode): void {
    if (this.show) this.figures.update((f) => stepFigure(f, code, -1));
  }

  /** Stores the line; a refusal or failure warns and keeps the dialog with its figures. */
  async editLeaveBalance(): Promise<void> {
    if (!this.show) return;
    const figures = this.figures();
    const result = await this.runner.run(() => this.leaves.saveLeaveBalance(balanceRecord(this.line, figures), (call) => this.runner.track(call)), { busy: this.saving });
    if (result.kind !== 'ok') return;
    await this.nav.dismissModal(editedBalance(num(this.line.indexed), figures));
  }

  close(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
