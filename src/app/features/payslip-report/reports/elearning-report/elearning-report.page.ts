/*
 * Shows the e-learning report form with a participation and a quiz tab, and keeps each choice in a
 * signal. The template writes the signals, `extra()` reads those of the open tab, and the
 * definition's check and filter work on what it returns. Switching tabs loses nothing, because
 * both tabs' choices live side by side. The classes take another path: a modal returns them, and
 * `selectClass()` stores them for the label, for the codes and for the next opening of the modal.
 */
import { Component, computed, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonSegment, IonSegmentButton, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { earlierClasses, type ElearningClass } from '../reports.schemas';
import { ELEARNING_REPORT, type ElearningTab } from './elearning-report.definition';
/**
 * The template pipes `displayClass()` through `translate`, so this text also serves as a
 * translation key.
 */
const SELECT_CLASS = 'Select Class';

/** Participation or quiz report of the company's e-learning classes; no picker, no analytics. */
@Component({
  selector: 'page-elearning-report',
  imports: [...REPORT_PAGE_IMPORTS, IonSegment, IonSegmentButton, IonLabel, IonItem, IonSelect, IonSelectOption, IonIcon],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <ion-segment data-testid="elearning-tab" [value]="tab()" (ionChange)="tab.set($any($event.detail.value))">
        <ion-segment-button value="participation"><ion-label>{{ 'Participation' | translate }}</ion-label></ion-segment-button>
        <ion-segment-button value="quiz" data-testid="elearning-tab-quiz"><ion-label>{{ 'Quiz' | translate }}</ion-label></ion-segment-button>
      </ion-segment>
      <tmr-report-form [page]="this" [dates]="tab() === 'participation' && optionPeriod() === 'limit'">
        @if (tab() === 'participation') {
          <ion-item>
            <ion-select interface="popover" labelPlacement="stacked" [label]="'Period Class' | translate" [value]="optionPeriod()" (ionChange)="optionPeriod.set($event.detail.value)">
              <ion-select-option value="nolimit">{{ 'No Limit' | translate }}</ion-select-option>
              <ion-select-option value="limit">{{ 'Limit' | translate }}</ion-select-option>
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select interface="popover" labelPlacement="stacked" [label]="'Status' | translate" [value]="optionStatus()" (ionChange)="optionStatus.set($event.detail.value)">
              <ion-select-option value="all">{{ 'All' | translate }}</ion-select-option>
              <ion-select-option value="active">{{ 'Active' | translate }}</ion-select-option>
              <ion-select-option value="inactive">{{ 'Inactive' | translate }}</ion-select-option>
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select interface="popover" labelPlacement="stacked" [label]="'Display' | translate" [value]="optionDisplay()" (ionChange)="optionDisplay.set($event.detail.value)">
              <ion-select-option value="summary">{{ 'Summary' | translate }}</ion-select-option>
              <ion-select-option value="detail">{{ 'Detail' | translate }}</ion-select-option>
            </ion-select>
          </ion-item>
        } @else {
          <ion-item>
            <ion-select interface="popover" labelPlacement="stacked" [label]="'Class' | translate" [value]="optionClass()" (ionChange)="optionClass.set($event.detail.value)">
              <ion-select-option value="select">{{ 'Selected Class' | translate }}</ion-select-option>
              <ion-select-option value="all">{{ 'All Class' | translate }}</ion-select-option>
            </ion-select>
          </ion-item>
          @if (optionClass() !== 'all') {
            <ion-item button data-testid="elearning-class" (click)="selectClass()">
              <ion-label class="ion-text-nowrap">{{ displayClass() | translate }}</ion-label>
              <ion-icon slot="end" name="chevron-forward"></ion-icon>
            </ion-item>
          }
          <ion-item>
            <ion-select interface="popover" labelPlacement="stacked" [label]="'Zero Score' | translate" [value]="optionZeroScore()" (ionChange)="optionZeroScore.set($event.detail.value)">
              <ion-select-option value="no">{{ 'No' | translate }}</ion-select-option>
              <ion-select-option value="yes">{{ 'Yes' | translate }}</ion-select-option>
            </ion-select>
          </ion-item>
        }
      </tmr-report-form>
    </ion-content>`,
})
export class ElearningReportPage extends ReportPageBase {
  readonly def = ELEARNING_REPORT;
  /**
   * The segment's value arrives through `$any`, so the compiler does not compare it with
   * `ElearningTab`; the two button values in the template must stay in step with that type.
   */
  readonly tab = signal<ElearningTab>('participation');
  /**
   * The form's `[dates]` is true for 'limit' on the participation tab, so it starts out true;
   * 'nolimit' turns it false.
   */
  readonly optionPeriod = signal('limit');
  readonly optionStatus = signal('all');
  readonly optionDisplay = signal('summary');
  /**
   * With the opening value 'select', the quiz tab is refused until a class is picked; 'all' hides
   * the class row and lifts that demand.
   */
  readonly optionClass = signal('select');
  readonly optionZeroScore = signal('no');
  /**
   * Undefined until the modal has returned an array, which is how `selectClass()` tells whether
   * there is a choice to hand back. The template does not read it, so it need not be a signal.
   */
  private selectEmp: ElearningClass[] | undefined;
  private readonly classes = signal<ElearningClass[]>([]);
  /**
   * Two classes named A and B show as "A,B". An empty list joins to '', which is falsy, so the
   * prompt appears instead.
   */
  readonly displayClass = computed(() => this.classes().map((c) => c.className).join(',') || SELECT_CLASS);

  constructor() {
    super();
    // The template asks for the icon by the name "chevron-forward"; standalone icons have to be
    // registered before they can be found by name.
    addIcons({ chevronForward });
  }

  protected override extra(): Record<string, unknown> {
    // The keys must match those the definition reads. Their order here is free, since the filter
    // lays the record out anew. With no class picked, `classCode` is [] and not undefined, so its
    // key stays in the record.
    if (this.tab() === 'quiz')
      return {
        type: 'quiz',
        classOption: this.optionClass(),
        zeroScore: this.optionZeroScore(),
        classCode: this.classes().map((c) => c.eclassCode),
      };
    return { type: 'participation', period: this.optionPeriod(), status: this.optionStatus(), display: this.optionDisplay() };
  }

  async selectClass(): Promise<void> {
    // A first opening passes {} and not a `selectEmp` key holding undefined.
    const chosen = await this.nav.openModal<'SelectClassPage', unknown>('SelectClassPage', this.selectEmp ? { selectEmp: this.selectEmp } : {});
    // Anything but an array leaves the earlier choice as it was; an empty array passes this test
    // and goes on to replace it.
    if (!Array.isArray(chosen)) return;
    // Field and signal receive the same list, so the label, the codes sent and the modal's next
    // starting choice agree. Setting just one of them would let them drift apart.
    this.selectEmp = earlierClasses(chosen);
    this.classes.set(this.selectEmp);
  }
}
