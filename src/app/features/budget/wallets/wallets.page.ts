/*
 * Shows a fixed picture and message that there is no wallet yet; it loads nothing and has no state
 * that changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { TRANSITION_CLASSES, TRANSITIONS_CSS } from '@core/components/transitions/transitions';
import { NavPage } from '@core/navigation/page-params';
import { BUDGET_IMAGES } from '../core/budget-images';
import { KvBudgetService } from '../core/kvbudget.service';

/** The place of the wallets: the data service holds none yet, so the page says so. */
@Component({
  selector: 'page-wallets',
  imports: [TranslatePipe, PageNoRecordComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [TRANSITIONS_CSS, `.wallets { padding-top: 32px; }`],
  template: `
    <ion-content>
      <div class="wallets" data-testid="wallets-empty" [animate.enter]="transitions.fading.enter">
        <page-no-record [src]="picture" [label]="'No wallet yet. Your budget uses one wallet for now.' | translate"></page-no-record>
      </div>
    </ion-content>
  `,
})
export class WalletsPage extends NavPage {
  readonly kvbudget = inject(KvBudgetService);
  /**
   * Gives the template its class names for the fade on entering. Their rules come from
   * TRANSITIONS_CSS in the styles above, so the two belong together: without the styles the names
   * would have nothing to animate.
   */
  readonly transitions = TRANSITION_CLASSES;
  readonly picture = BUDGET_IMAGES.card;
}
