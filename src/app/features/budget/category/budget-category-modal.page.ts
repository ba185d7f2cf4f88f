/*
 * Lists the categories its opener passes in and returns the tapped one as the dialog's result. It
 * loads nothing itself, so the opener decides which type's categories appear and whether they are
 * cached. The launch list is copied into a signal at start, and the template draws its rows or the
 * empty notice from that.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { TRANSITION_CLASSES, TRANSITIONS_CSS } from '@core/components/transitions/transitions';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { BudgetCategory } from '../core/budget.schemas';
import { categoryIconSrc } from '../core/budget-images';

/**
 * The list is shown in the order given, without filtering or sorting.
 */
export interface BudgetCategoryParams {
  categories: BudgetCategory[];
}

/** The chooser's result. */
export interface CategoryChoice {
  selectedCategory: BudgetCategory;
}

/** The categories to choose from, each with its picture; a tap closes with that category. */
@Component({
  selector: 'page-budget-category-modal',
  imports: [TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [TRANSITIONS_CSS, `.icon { width: 36px; height: 36px; margin-right: 12px; }`],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button data-testid="category-close" (click)="dismissView()">{{ 'Cancel' | translate }}</ion-button></ion-buttons>
        <ion-title>{{ 'Category' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (c of categories(); track $index) {
          <ion-item button detail="false" data-testid="category-row" [animate.enter]="transitions.fading.enter" (click)="viewSelect(c)">
            <img class="icon" slot="start" [src]="iconOf(c.icon)" alt="" />
            <ion-label>{{ c.name }}</ion-label>
          </ion-item>
        } @empty {
          <page-no-record></page-no-record>
        }
      </ion-list>
    </ion-content>
  `,
})
export class BudgetCategoryModalPage extends NavPage<BudgetCategoryParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  readonly transitions = TRANSITION_CLASSES;
  readonly categories = signal<BudgetCategory[]>([]);
  readonly iconOf = categoryIconSrc;
  /**
   * Not reset, since a choice ends the dialog.
   */
  private closing = false;

  ngOnInit(): void {
    // A value that is not an array becomes an empty list, so the page shows its no-record notice
    // instead of failing in the loop.
    this.categories.set(Array.isArray(this.navParams.categories) ? this.navParams.categories : []);
  }

  viewSelect(category: BudgetCategory): Promise<boolean> {
    // Rows can still be tapped while the dialog is closing. Only the first tap dismisses; later
    // ones get false and cannot replace the choice.
    if (this.closing) return Promise.resolve(false);
    this.closing = true;
    const choice: CategoryChoice = { selectedCategory: category };
    return this.nav.dismissModal(choice);
  }

  /**
   * Closes without a choice. The openers read `selectedCategory` through `?.` and then keep the
   * category they had.
   */
  dismissView(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
