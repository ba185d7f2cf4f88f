/*
 * Gathers the form, requestee and period of a new appraisal and passes them to the form page. The
 * session supplies the first requestee, the employee picker can replace them, and the chooser
 * modal brings the form with its period. The choices are held in signals until the Next button,
 * where they are checked together before navigation. This page stores nothing itself: the form
 * page receives the values as launch parameters.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { ToastService } from '@core/services/feedback/toast.service';
import { RequestForDataType, SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { text } from '@core/util/records';
import { AppraisalSetting, calendarDay, newAppraisalProblem, periodOf } from '../appraisal-records';

export interface AppraisalAddParams {
  /** The page to return to once the appraisal is saved. */
  popback?: string;
}

/** A new appraisal: the form (a setting), the requestee (the user at first) and the period; then the form page. */
@Component({
  selector: 'page-appraisal-add',
  imports: [TranslatePipe, DateFieldComponent, ImageComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter, IonButton],
  styles: `
    image-component.avatar { width: 40px; height: 40px; border-radius: 50%; margin-right: 12px; }
    .placeholder { color: var(--ion-color-medium); }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'New Appraisal' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item button detail="true" data-testid="appraisal-form-choose" (click)="showAppraisal()">
          <ion-label>
            <p>{{ 'Appraisal Form' | translate }}</p>
            @if (appraisalForm()) { <h2 data-testid="appraisal-form-name">{{ appraisalForm() }}</h2> } @else { <h2 class="placeholder">{{ 'Choose' | translate }}</h2> }
          </ion-label>
        </ion-item>
        <ion-item button detail="true" data-testid="appraisal-request-for" (click)="showRequestFor()">
          <image-component slot="start" class="avatar" type="PROFILE" [userid]="requestforuserid()" [picture]="requestforphoto()" />
          <ion-label><p>{{ 'Request For' | translate }}</p><h2 data-testid="appraisal-requestee-name">{{ requestforname() }}</h2></ion-label>
        </ion-item>
        <ion-item>
          <ion-label position="stacked">{{ 'Start Date' | translate }}</ion-label>
          <tmr-date-field testId="appraisal-start" clock="wall" [value]="startDate()" [disabled]="!isFree()" [placeholder]="'Start Date' | translate" (picked)="startDate.set(day($event))" />
        </ion-item>
        <ion-item>
          <ion-label position="stacked">{{ 'End Date' | translate }}</ion-label>
          <tmr-date-field testId="appraisal-end" clock="wall" [value]="endDate()" [disabled]="!isFree()" [placeholder]="'End Date' | translate" (picked)="endDate.set(day($event))" />
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar><ion-button expand="full" data-testid="appraisal-next" (click)="next()">{{ 'Next' | translate }}</ion-button></ion-toolbar>
    </ion-footer>
  `,
})
export class AppraisalAddPage extends NavPage<AppraisalAddParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly employees = inject(SearchEmployeeProvider);
  private readonly toasts = inject(ToastService);

  /**
   * The user's own employee id, kept apart from requestfor because the picker changes the latter;
   * the check in next() receives both, along with selfAppraisal.
   */
  readonly empId = signal<unknown>(null);
  readonly requestfor = signal<unknown>(null);
  readonly requestforname = signal('');
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  /**
   * Null until a form is chosen, and again if the chosen setting has no code.
   */
  readonly appraisalCode = signal<string | null>(null);
  readonly appraisalForm = signal('');
  readonly selfAppraisal = signal<string | null>(null);
  readonly startDate = signal<string | null>(null);
  readonly endDate = signal<string | null>(null);
  /**
   * Starts false, so both date fields stay disabled until a form with a free period is chosen.
   */
  readonly isFree = signal(false);
  readonly isValid = signal(false);

  async ngOnInit(): Promise<void> {
    // The requestee is blank until the session arrives. Without a session both ids stay null, and
    // the check in next() gets them that way.
    const s = await this.sessions.getLiveSession();
    this.empId.set(s?.empId ?? null);
    this.requestfor.set(s?.empId ?? null);
    this.requestforname.set(text(s?.fullName));
    this.requestforphoto.set(text(s?.photo));
    this.requestforuserid.set(text(s?.userId));
  }

  /** A picked date as its calendar day. */
  day(value: string): string | null {
    // An empty result becomes null, so a missing date has one form in the signals, the same null
    // they start with.
    return calendarDay(value) || null;
  }

  /** The requestee from the employee picker; closed without a choice, it stays. */
  async showRequestFor(): Promise<void> {
    // The signals are set after the picker resolves, so a rejection leaves the previous
    // requestee's id, name, photo and user id together, never a mix of two people.
    try {
      const chosen = await this.employees.searchOneEmployee(RequestForDataType.OlderGeneration);
      this.requestfor.set(chosen.empId);
      this.requestforname.set(text(chosen.name));
      this.requestforphoto.set(text(chosen.photo));
      this.requestforuserid.set(text(chosen.userId));
    } catch {
      // Closed without a choice.
    }
  }

  /** The form from the chooser, with its period: a free one is picked, a fixed one comes with it. */
  async showAppraisal(): Promise<void> {
    // The chooser's close button dismisses without a value; returning at once then keeps the form
    // and period chosen earlier.
    const setting = await this.nav.openModal<'AppraisalListPage', AppraisalSetting>('AppraisalListPage');
    if (!setting) return;
    // Empty text is stored as null, the same value as before a form was chosen.
    this.appraisalCode.set(text(setting.appraisalCode) || null);
    this.appraisalForm.set(text(setting.appraisalName));
    this.selfAppraisal.set(text(setting.selfAppraisal) || null);
    // Both dates are overwritten with each choice. If the user picked 1 to 31 January for a free
    // form and then takes a fixed one, that form's dates replace them and the fields lock, since
    // isFree turns false.
    const period = periodOf(setting);
    this.isFree.set(period.isFree);
    this.startDate.set(period.startDate);
    this.endDate.set(period.endDate);
  }

  async next(): Promise<boolean> {
    // Reads the signals at the moment of the tap, so a form, requestee or date changed after an
    // earlier refusal is checked afresh.
    const problem = newAppraisalProblem({
      appraisalCode: this.appraisalCode(),
      selfAppraisal: this.selfAppraisal(),
      startDate: this.startDate(),
      endDate: this.endDate(),
      requestfor: this.requestfor(),
      empId: this.empId(),
    });
    this.isValid.set(problem === null);
    // A problem carries its own text and display time; the user stays here with the choices
    // intact, and the caller gets false.
    if (problem) {
      await this.toasts.create(problem.message, problem.durationMs, 'bottom');
      return false;
    }
    // The type 'new' makes the form page load its entries by period and requestee instead of by
    // appraisal number. popback_add brings the user back here when that period has no tasks or
    // feedback; popback_list is where a successful save returns to. If popback is undefined, the
    // form page simply goes back one page after saving.
    return this.nav.push('AppraisalFormPage', {
      type: 'new',
      startDate: this.startDate(),
      endDate: this.endDate(),
      requestfor: text(this.requestfor()),
      appraisalForm: this.appraisalForm(),
      appraisalCode: this.appraisalCode() ?? '',
      popback_add: 'AppraisalAddPage',
      popback_list: this.navParams.popback,
    });
  }
}
