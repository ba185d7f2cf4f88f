/*
 * Lists the resigning employees for a PIC and opens the checklist of the one tapped. The base
 * class RebuiltListPage supplies the runner and calls prepare and load; this class fills in the
 * parameter, the gateway call and the rows. A tapped row travels on whole to ExitChecklistPage,
 * and the back button goes to Home2Page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { RebuiltListPage } from '@features/requests/approval-kit';
import { ExitHeaderComponent } from './exit-header.component';
import { ExitGateway } from './exit.gateway';
import type { ExitEmployeeRow } from './exit.schemas';

export interface ExitUserListParams {
  isPIC?: boolean;
  isFromPageBefore?: boolean;
}

/** The resigning employees a PIC handles, loaded again on every showing (statuses change). */
@Component({
  selector: 'page-exit-user-list',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonIcon, ExitHeaderComponent],
  template: `
    <ion-header><tmr-exit-header title="Exit Checklist" [fromPageBefore]="isFromPageBefore()" (back)="backButton()"></tmr-exit-header></ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (e of employees(); track $index) {
          <ion-item button detail="false" data-testid="exit-employee" (click)="detail(e)">
            <ion-label>
              <h2 class="name">{{ e.Emp_Name }}</h2>
              <p>Terminate Date : {{ e.Emp_Termination_Date }}</p>
              <p>Division : {{ e.Emp_Division_Name }}</p>
              <p>Status : {{ e.exit_checklist_status }}</p>
            </ion-label>
            <ion-icon slot="end" name="chevron-forward"></ion-icon>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.name { font-weight: 700; }`,
})
export class ExitUserListPage extends RebuiltListPage<ExitUserListParams> {
  private readonly exits = inject(ExitGateway);
  private readonly nav = inject(NavigationService);

  readonly employees = signal<ExitEmployeeRow[]>([]);
  readonly isFromPageBefore = signal(false);

  constructor() {
    super();
    // Standalone Ionic icons have to be registered before a template can use them by name, here
    // "chevron-forward".
    addIcons({ chevronForward });
  }

  protected override prepare(): void {
    // A signal, set to true only by the literal true, so the header follows it.
    this.isFromPageBefore.set(this.param('isFromPageBefore') === true);
  }

  /** A failed load shows the list empty, without a dialog. */
  protected async load(): Promise<void> {
    const result = await this.runner.run(() => this.exits.resigningEmployees((call) => this.runner.track(call)), { refusal: null, policy: 'none' });
    // Keeps the rows already shown; only a finished load, good or failed, may replace them.
    if (result.kind === 'cancelled') return;
    // Null stands for a failed load, an empty array for a good reply without employees: both show
    // an empty list, but only the first is logged.
    const rows = result.kind === 'ok' ? result.reply : null;
    if (!rows) console.error('The resigning employees could not be read', result.kind === 'failed' ? result.failure : result);
    this.employees.set(rows ?? []);
  }

  async detail(employee: ExitEmployeeRow): Promise<void> {
    // isPIC is fixed to true here, so the checklist page asks for this employee's checklist and
    // not for the user's own.
    await this.nav.push('ExitChecklistPage', { isPIC: true, employee, isFromPageBefore: true });
  }

  async backButton(): Promise<void> {
    await this.nav.setRoot('Home2Page');
  }
}
