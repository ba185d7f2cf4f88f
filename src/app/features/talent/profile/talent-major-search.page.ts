/*
 * Joins the shared list picker and its template to the settings for majors; filtering, choosing
 * and closing are inherited.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { LIST_SEARCH_TEMPLATE, TalentListSearch } from './talent-list-search';
import { LIST_PICKERS } from './talent-pickers';

/** Picks a study major from the list the education form hands over. */
@Component({
  selector: 'page-talent-major-search',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  template: LIST_SEARCH_TEMPLATE,
})
export class TalentMajorSearchPage extends TalentListSearch {
  /**
   * The inherited code reads the title, the searched field and the published key from this entry.
   */
  readonly picker = LIST_PICKERS.major;
}
