/*
 * Lets the user pick an entry from a list the opening page hands over, or take the typed text as
 * it stands. Typing filters that list into a signal; either choice is published on the shared pick
 * topic under the picker's key, and the page then closes. The subclass supplies the picker, which
 * decides the title, the field searched and the key.
 */
import { Directive, inject, signal } from '@angular/core';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { labelOf } from '../jobs/talent-jobs';
import { LIST_PICKERS, type ListChoice, matching, MIN_SEARCH, TALENT_PICK_TOPIC } from './talent-pickers';

/**
 * The list may be missing; search then filters an empty one, and only the typed text can be
 * chosen.
 */
export interface TalentListSearchParams {
  data?: readonly ListChoice[];
}

/** The template of the two list pickers: the typed text, then the matches of the opener's list. */
export const LIST_SEARCH_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
      <ion-title>{{ picker.title | translate }}</ion-title>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar data-testid="talent-list-search" [debounce]="0" [value]="textSearch()" (ionInput)="search($any($event).detail.value ?? '')"></ion-searchbar>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-list>
      @if (textSearch()) {
        <ion-item button data-testid="talent-list-typed" (click)="selected2()"><ion-label>{{ textSearch() }}</ion-label></ion-item>
      }
      @for (r of results(); track $index) {
        <ion-item button data-testid="talent-list-row" (click)="selected(r)"><ion-label>{{ name(r) }}</ion-label></ion-item>
      }
    </ion-list>
  </ion-content>
`;

/** A picker over a list its opener hands over: filtered here, without a request. */
@Directive()
export abstract class TalentListSearch extends NavPage<TalentListSearchParams> {
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  abstract readonly picker: (typeof LIST_PICKERS)[keyof typeof LIST_PICKERS];

  readonly textSearch = signal('');
  readonly results = signal<ListChoice[]>([]);

  name(r: ListChoice): string {
    return labelOf(r[this.picker.field]);
  }

  search(text: string): void {
    // Stored before the length check, so a text too short to start a search can still be chosen as
    // typed.
    this.textSearch.set(text);
    if (text.length < MIN_SEARCH) return;
    this.results.set(matching(this.navParams.data ?? [], this.picker.field, text));
  }

  selected(r: ListChoice): Promise<boolean> {
    return this.choose(this.name(r));
  }

  selected2(): Promise<boolean> {
    return this.choose(this.textSearch());
  }

  private choose(value: string): Promise<boolean> {
    // Published before the page closes, to an opener that is still subscribed underneath. It is a
    // list because one pick may carry several keys.
    this.events.publish(TALENT_PICK_TOPIC, [{ paramKey: this.picker.key, paramValue: value }]);
    return this.nav.pop();
  }
}
