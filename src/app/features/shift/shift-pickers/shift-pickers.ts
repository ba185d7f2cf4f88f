/*
 * Supplies the shared templates and behaviour of the pages where a daily shift is picked; a
 * concrete page adds only its selector and generation. On init the base asks the gateway for the
 * list and puts a good reply into the signal the rows read. Tapping a row hands the choice to the
 * opener's callback and pops the page. The quick variant adds a switch, set from the page
 * parameters, which hides the rows while off and is read again on leaving.
 */
import { Directive, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import type { Generation } from '@core/session/generation';
import { clockText, KVShiftDaily, paintColour } from '../kit/daily-shift';
import { ShiftGateway } from '../shift.gateway';

export const PICKER_IMPORTS = [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonToggle];

/**
 * Pasted into both templates, so the members it names must exist on ShiftPickerBase or on each
 * subclass.
 */
const SHIFT_ROWS = `
  @for (s of arrShiftDailies(); track s.shiftdailycode) {
    <ion-item button detail="false" data-testid="picker-shift" (click)="chooseShift(s)">
      <span slot="start" class="badge" [style.background]="paint(s.color)"></span>
      <ion-label>
        <h3>{{ checkRemark(s) ? s.remark : s.shiftdailycode }}</h3>
        @if (checkShift(s)) {
          <p>{{ clock(s.starttime) }} - {{ clock(s.endtime) }}</p>
        }
      </ion-label>
    </ion-item>
  }
`;

export const PICKER_STYLES = `.badge { width: 18px; height: 18px; border-radius: 50%; border: 1px solid var(--ion-color-medium); }`;

export const SHIFT_PICKER_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ 'Pick Shift' | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content><ion-list>${SHIFT_ROWS}</ion-list></ion-content>
`;

export const QUICK_PICKER_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ 'Pick Shift' | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-list>
      <ion-item>
        <ion-toggle data-testid="quick-toggle" [checked]="toggleQuick()" (ionChange)="toggleQuick.set($any($event.detail.checked))">{{ 'Quick Apply Shift' | translate }}</ion-toggle>
      </ion-item>
      @if (toggleQuick()) {${SHIFT_ROWS}}
    </ion-list>
  </ion-content>
`;

/** The picker's choices so far, and who hears of the pick. */
export interface ShiftPickerParams {
  /**
   * Receives the bare shift record from ShiftPicker, but an object with quickMode and shift from
   * QuickShiftPicker.
   */
  callback?: (v: unknown) => Promise<unknown>;
  quickMode?: boolean;
}

/** The company's daily shifts to choose from; a failed list leaves it empty. */
@Directive()
export abstract class ShiftPickerBase extends NavPage<ShiftPickerParams> implements OnInit {
  protected readonly nav = inject(NavigationService);
  private readonly shifts = inject(ShiftGateway);
  private readonly calls = injectCallRunner();
  /** Whose shift list the twin shows: only that call differs. */
  protected abstract readonly generation: Generation;

  readonly arrShiftDailies = signal<KVShiftDaily[]>([]);
  /**
   * Held as fields because a template can call only members of its class, not imported functions.
   */
  readonly paint = paintColour;
  readonly clock = clockText;

  async ngOnInit(): Promise<void> {
    // A failed list leaves it empty and quiet; one that cannot be read is said and keeps the list.
    const r = await this.calls.run(() => this.shifts.dailyShifts((call) => this.calls.track(call), this.generation), {
      loading: false,
      policy: quietUnlessUnreadable,
      refusal: null,
    });
    if (r.kind === 'ok') this.arrShiftDailies.set(r.reply);
  }

  /**
   * Both times are needed before the row prints its hours; a day off with null times shows only
   * its title.
   */
  checkShift(s: KVShiftDaily): boolean {
    return s.starttime != null && s.endtime != null;
  }

  /**
   * Picks the row title: remark 'Office' is shown as it is, while an empty or null remark falls
   * back to the shift code.
   */
  checkRemark(s: KVShiftDaily): boolean {
    return s.remark != null && s.remark !== '';
  }

  /**
   * Does nothing when the page was opened without a callback. The returned promise is not awaited,
   * so a slow receiver cannot hold the page open.
   */
  protected report(value: unknown): void {
    const callback = this.param<(v: unknown) => Promise<unknown>>('callback');
    if (typeof callback === 'function') void callback(value);
  }

  abstract chooseShift(s: KVShiftDaily): void;
}

/** One shift for one cell. */
@Directive()
export abstract class ShiftPicker extends ShiftPickerBase {
  chooseShift(s: KVShiftDaily): void {
    this.report(s);
    void this.nav.pop();
  }
}

/** The quick-apply brush: a chosen shift turns it on; leaving with the switch off turns it off. */
@Directive()
export abstract class QuickShiftPicker extends ShiftPickerBase {
  readonly toggleQuick = signal(false);

  override async ngOnInit(): Promise<void> {
    // Set before the list is awaited, so the switch is right while loading and also if the user
    // leaves early. Anything but a literal true counts as off.
    this.toggleQuick.set(this.navParams.quickMode === true);
    await super.ngOnInit();
  }

  chooseShift(s: KVShiftDaily): void {
    // The rows show only while the switch is on, so the leave hook that follows this pop adds no
    // second report.
    this.report({ quickMode: true, shift: s });
    void this.nav.pop();
  }

  /**
   * Ionic calls this on the back button too, which is how switching off without a choice reaches
   * the opener. The shift is then an empty object, without a code or times.
   */
  ionViewWillLeave(): void {
    if (this.toggleQuick() === false) this.report({ quickMode: false, shift: {} });
  }
}
