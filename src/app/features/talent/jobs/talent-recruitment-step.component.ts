/*
 * Shows the recruitment steps of one application as a read-only list: the id given by the parent
 * goes out through the gateway when the component starts, and the parsed steps land in the signal
 * the template draws from.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TalentGateway } from '../core/talent.gateway';
import { talentStepsOf, type TalentStep } from '../core/talent.schemas';
import { labelOf } from './talent-jobs';

/** The recruitment steps of one application, loaded once. */
@Component({
  selector: 'tmr-talent-recruitment-step',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list data-testid="talent-recruitment-steps">
      @for (step of recruitmentStep(); track $index) {
        <ion-item><ion-label><h3>{{ text(step.STEP_NAME) }}</h3><p>{{ text(step.STEP_STATUS) }}</p></ion-label></ion-item>
      }
    </ion-list>
  `,
})
export class TalentRecruitmentStepComponent implements OnInit {
  private readonly talent = inject(TalentGateway);
  @Input() applyId: string | number | null | undefined;

  readonly recruitmentStep = signal<TalentStep[]>([]);
  readonly text = labelOf;

  /** Loads once: a later change of the input does not reload. */
  ngOnInit(): void {
    void this.loadData();
  }


  async loadData(): Promise<void> {
    // Angular binds the input before ngOnInit runs, so the id is already there; in a constructor
    // it would still be undefined.
    const steps = await this.talent.read('AppliedJob.getStepDetail', { id: labelOf(this.applyId) }, talentStepsOf);
    // A falsy result leaves the signal alone, so the list stays as it was.
    if (steps) this.recruitmentStep.set(steps);
  }

  doLogout(): void {
    this.talent.doLogout();
  }
}
