import { Component, inject, OnDestroy, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { LatestSearch } from '@shell/company-search/company-directory.service';
import { TalentGateway } from '../core/talent.gateway';
import { talentRegionsOf, type TalentRegion } from '../core/talent.schemas';
import { MIN_SEARCH, PickEntry, regionChoice, TALENT_PICK_TOPIC, typedRegion } from './talent-pickers';

type Region = TalentRegion;

/** Picks a city from the talent service's regions, or the typed text itself. */
@Component({
  selector: 'page-talent-region-search',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Search City' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="talent-region-search" [debounce]="0" [value]="textSearch()" (ionInput)="search($any($event).detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @if (textSearch()) {
          <ion-item button data-testid="talent-region-typed" (click)="selected2()"><ion-label>{{ textSearch() }}</ion-label></ion-item>
        }
        @for (r of regions(); track $index) {
          <ion-item button data-testid="talent-region-row" (click)="selected(r)"><ion-label>{{ r.CITY_NAME }}, {{ r.STATE_NAME }}</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TalentRegionSearchPage extends NavPage implements OnDestroy {
  private readonly talent = inject(TalentGateway);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);

  readonly textSearch = signal('');
  readonly regions = signal<Region[]>([]);
  // Only the reply to the newest text fills the list.
  private readonly latest = new LatestSearch<Region[] | null>(async (text) => {
    const outcome = await this.talent.request('AboutApp.getRegions', { search: text }, { loading: false });
    if (outcome.kind !== 'ok') return null;
    try {
      return talentRegionsOf(outcome.reply);
    } catch {
      return null;
    }
  });

  search(text: string): Promise<void> | void {
    this.textSearch.set(text);
    if (text.length < MIN_SEARCH) return;
    // A failed search says nothing and changes nothing.
    return this.latest.start(text, (rows) => rows && this.regions.set(rows), () => undefined);
  }

  selected(region: Region): Promise<boolean> {
    return this.choose(regionChoice(region));
  }

  selected2(): Promise<boolean> {
    return this.choose(typedRegion(this.textSearch()));
  }

  ngOnDestroy(): void {
    this.latest.stop();
  }

  private choose(result: PickEntry[]): Promise<boolean> {
    this.events.publish(TALENT_PICK_TOPIC, result);
    return this.nav.pop();
  }
}
