/*
 * Shows a modal list of pay components and lets the user tick some of them. On init the ticks are
 * taken from the launch record, then the rows are loaded for a pay period or for the company. Rows
 * and ticks are kept apart: selectComp changes only the list of ticked codes, and the template
 * asks the derived set whether a row is marked. Closing with "Done" joins the two again, filtering
 * the rows by the set. Closing with back passes no data at all.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonAvatar, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSkeletonText, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { PayrollSetupGateway } from '@features/payroll/setup-kit';
import type { ComponentChoiceRecord } from '@features/payroll/setup-kit/payroll-setup.schemas';

/** The launch record of `SelectComponentPayProcessPage`. */
export interface SelectComponentParams {
  flagReport?: string;
  /** A pay period's components when given, else the company's. */
  periodCode?: unknown;
  /** The opener's component codes now. */
  arrComponent?: unknown[];
}

/**
 * What "Done" hands to dismissModal. Back hands over undefined instead, so an opener can tell
 * "nothing ticked" (an empty list) from "cancelled".
 */
export interface SelectComponentResult {
  arrComponent: string[];
}

/** One component row. */
export interface ComponentChoiceRow {
  allowdeductCode: string;
  allowdeductnameEn: string;
  allowdeducttype: string;
}

/**
 * Brings the records to one shape. The name falls back from allowdeductnameEn to allowdeductName
 * and the type from allowdeducttype to type. The fallback works on null and undefined only, so an
 * empty English name stays empty.
 */
export function componentRows(rows: readonly ComponentChoiceRecord[]): ComponentChoiceRow[] {
  return rows.map((r) => ({
    allowdeductCode: r.allowdeductCode,
    allowdeductnameEn: r.allowdeductnameEn ?? r.allowdeductName ?? '',
    allowdeducttype: r.allowdeducttype ?? r.type ?? '',
  }));
}

/** The avatar and the type line of a row: "+" "Allowance", "-" "Deduct", neither for another type. */
export function componentMarks(type: string): { avatar: string; line: string } {
  // The match is exact, so "N" or an empty type falls through to the empty marks, and the template
  // then leaves the type line out.
  if (type === 'A') return { avatar: '+', line: 'Allowance' };
  if (type === 'D') return { avatar: '-', line: 'Deduct' };
  return { avatar: '', line: '' };
}

/** The chosen codes in row order. */
export function chosenCodes(rows: readonly ComponentChoiceRow[], chosen: ReadonlySet<string>): string[] {
  // A ticked code without a row is left out: rows SALARY and TAX with ticks TAX and OLD give only
  // TAX.
  return rows.filter((r) => chosen.has(r.allowdeductCode)).map((r) => r.allowdeductCode);
}

/**
 * The payroll pages' component picker (a modal): ticks as the opener had them; "Done" closes
 * with the chosen codes, back with nothing, so the opener keeps its list.
 */
@Component({
  selector: 'page-select-component-pay-process',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonAvatar, IonFooter, IonSkeletonText,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="component-picker-back" (click)="back()" [attr.aria-label]="'Back' | translate"><ion-icon slot="icon-only" name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Select Component' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @if (loading()) {
          @for (n of placeholders; track n) {
            <ion-item data-testid="component-picker-placeholder"><ion-label><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></ion-label></ion-item>
          }
        }
        @for (c of listcomponent(); track c.allowdeductCode) {
          @let marks = marksOf(c);
          <ion-item button data-testid="component-picker-row" (click)="selectComp(c)">
            <ion-avatar slot="start" class="avatar-primary" aria-hidden="true">{{ marks.avatar }}</ion-avatar>
            <ion-label>
              <h2 data-testid="component-picker-name">{{ c.allowdeductnameEn }}</h2>
              @if (marks.line) { <p data-testid="component-picker-type">{{ marks.line | translate }}</p> }
            </ion-label>
            <ion-icon slot="end" name="checkmark-circle" color="primary" [class.unchosen]="!chosen().has(c.allowdeductCode)"
              [attr.data-testid]="chosen().has(c.allowdeductCode) ? 'component-picker-chosen' : null"></ion-icon>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="component-picker-done" (click)="done()">{{ 'Done' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .avatar-primary { display: flex; align-items: center; justify-content: center; width: 36px; height: 36px; font-size: 20px; font-weight: 600; color: #fff; background: var(--ion-color-primary); }
    .unchosen { visibility: hidden; }
  `,
})
export class SelectComponentPayProcessPage extends NavPage<SelectComponentParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly gateway = inject(PayrollSetupGateway);
  /**
   * The read starts while the page is being constructed, where inject is allowed. ngOnInit awaits
   * the promise later, and only when no period was given.
   */
  private readonly sessionRead = inject(SessionRecords).getLiveSession();
  private readonly calls = injectCallRunner();

  readonly placeholders = [1, 2, 3, 4];
  /**
   * Starts true so that the placeholder items show from the first render until the call has ended.
   */
  readonly loading = signal(true);
  readonly listcomponent = signal<ComponentChoiceRow[]>([]);
  /**
   * The ticked codes in the order of ticking, and the only state that selectComp changes.
   */
  private readonly codes = signal<string[]>([]);
  /**
   * Rebuilt whenever the codes change. The template looks up each row in it, and done() filters by
   * it.
   */
  readonly chosen = computed(() => new Set(this.codes()));

  constructor() {
    super();
    // Registers the two icons under the names the template uses; checkmarkCircle is found as
    // "checkmark-circle".
    addIcons({ checkmarkCircle, close });
  }

  async ngOnInit(): Promise<void> {
    const given = this.param('arrComponent');
    // Set before anything is awaited, so the rows appear with their ticks already right. The codes
    // become text because the set is compared with text codes: a launch code 12 ticks the row
    // "12". Anything but an array means no ticks.
    this.codes.set(Array.isArray(given) ? given.map(String) : []);
    const period = this.param('periodCode');
    // With a period the session isn't awaited and companyId is null. Without one, a failed session
    // read gives undefined, and the call below is still made. An empty periodCode counts as none.
    const companyId = period ? null : (await this.sessionRead.catch(() => null))?.companyId;
    const r = await this.calls.run(
      () => this.gateway.componentChoices(period ? String(period) : undefined, companyId, (call) => this.calls.track(call)),
      { loading: false, refusal: null },
    );
    // Cleared before the outcome is checked, so the placeholders also go away when the call fails
    // and the list stays empty.
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    this.listcomponent.set(componentRows(r.reply));
  }

  marksOf(c: ComponentChoiceRow): { avatar: string; line: string } {
    return componentMarks(c.allowdeducttype);
  }

  /**
   * Toggles one code. A new array is set each time, which is what makes the signal notify. Removal
   * filters out every copy, so a code the opener sent twice is unticked by one tap.
   */
  selectComp(c: ComponentChoiceRow): void {
    const code = c.allowdeductCode;
    this.codes.update((codes) => (codes.includes(code) ? codes.filter((x) => x !== code) : [...codes, code]));
  }

  /**
   * The rows, not the ticks, set the order: with rows SALARY, CARD, TAX, ticking TAX and then
   * SALARY returns SALARY, TAX.
   */
  done(): Promise<boolean> {
    const result: SelectComponentResult = { arrComponent: chosenCodes(this.listcomponent(), this.chosen()) };
    return this.nav.dismissModal(result);
  }

  back(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
