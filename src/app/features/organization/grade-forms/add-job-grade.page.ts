/*
 * One form page serves both adding and editing a job grade, and the presence of navigation data
 * decides which. On init the given entry replaces the blank one and the mode and title switch to
 * editing. Typing goes through set(), which replaces the entry signal's object, and proccessData()
 * sends that object whole under the gateway name that fits the mode.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { FormHeaderComponent } from '@features/requests/request-form-kit';
import { OrganizationGateway } from '../organization.gateway';
import { Rec, SetupForm, SetupTexts } from '../setup-forms/setup-form';

/** One job grade; an edit sends the entry whole, with every field the list had. */
export interface JobGradeEntry {
  gradeCode?: string;
  gradeName?: string;
  /**
   * Admits fields this page doesn't know by name, so they survive the spreads below and go back
   * with an update.
   */
  [field: string]: unknown;
}

export interface AddJobGradeParams {
  data?: JobGradeEntry;
}

/**
 * Adds or edits a job grade. Both save with "Data are successfully saved"; a failure is shown
 * and the page leaves as well.
 */
@Component({
  selector: 'page-add-job-grade',
  imports: [TranslatePipe, FormHeaderComponent, IonHeader, IonContent, IonList, IonItem, IonInput, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-header><tmr-form-header [title]="title()" /></ion-header>
    <ion-content>
      <ion-list>
        <ion-item><ion-input data-testid="grade-code" [readonly]="!isNew()" [label]="'Job Grade Code' | translate" labelPlacement="stacked" [value]="entry().gradeCode" (ionInput)="set('gradeCode', $any($event).detail.value)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="grade-name" [label]="'Job Grade Name' | translate" labelPlacement="stacked" [value]="entry().gradeName" (ionInput)="set('gradeName', $any($event).detail.value)"></ion-input></ion-item>
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="grade-save" [disabled]="form.saving()" (click)="proccessData()">{{ 'Save' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
})
export class AddJobGradePage extends NavPage<AddJobGradeParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  readonly form = new SetupForm();
  readonly entry = signal<JobGradeEntry>({ gradeCode: '', gradeName: '' });
  /**
   * False makes the code input read-only and selects updateJobGrade in proccessData(). The title
   * is a separate signal, so ngOnInit has to change both.
   */
  readonly isNew = signal(true);
  readonly title = signal('Add Job Grade');

  ngOnInit(): void {
    const data = this.navParams.data;
    if (!data) return;
    // A shallow copy, so the form holds its own object and not the one the caller passed in.
    this.entry.set({ ...data });
    this.isNew.set(false);
    this.title.set('Edit Job Grade');
  }

  set(field: 'gradeCode' | 'gradeName', value: unknown): void {
    // A new object is needed for the signal to notify its readers; the spread keeps the other
    // fields. A null or undefined input value becomes '', and a number such as 7 becomes '7'.
    this.entry.update((e) => ({ ...e, [field]: String(value ?? '') }));
  }

  async proccessData(): Promise<void> {
    // Taken before the save starts, so typing while it runs doesn't alter the record being sent.
    const entry: Rec = this.entry();
    await this.form.save(
      'create',
      () => this.gateway.save(this.isNew() ? 'createJobGrade' : 'updateJobGrade', entry, (call) => this.form.calls.track(call)),
      { success: SetupTexts.Saved, leaveOnFailure: true },
    );
  }

  dismissView(): Promise<boolean> {
    return this.form.leave();
  }
}
