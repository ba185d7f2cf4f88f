import { Component, input, output } from '@angular/core';
import { IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PeoplePicker, PickerPerson } from '@core/services/lookups/people-picker';

/**
 * The colleague search of the chat pages: the search bar, the people found page by page, and in
 * `select` mode a tap ticks a person (the picker keeps the choice), else a tap opens the person.
 * Test ids are the prefix's ("picker-row", "people-search", …).
 */
@Component({
  selector: 'tmr-people-pick-list',
  imports: [IonSearchbar, IonList, IonItem, IonLabel, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, ImageComponent, TranslatePipe],
  template: `
    <ion-searchbar [attr.data-testid]="testId() + '-search'" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="picker().search($any($event).detail.value)" />
    <ion-list>
      @for (p of picker().rows(); track p.userId) {
        <ion-item button detail="false" [attr.data-testid]="testId() + '-row'" [attr.data-user-id]="select() ? p.userId : null" (click)="tap(p)">
          <image-component slot="start" class="picker-avatar" type="PROFILE" [userid]="p.userId" [picture]="p.photo" />
          <ion-label>
            <h2>{{ p.fullName }}</h2>
            <p>{{ p.posNameEn }}</p>
          </ion-label>
          @if (select() && p.select) {
            <ion-icon slot="end" color="primary" name="checkmark" [attr.data-testid]="testId() + '-check'" />
          }
        </ion-item>
      }
    </ion-list>
    <ion-infinite-scroll (ionInfinite)="more($any($event))">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  styles: `
    :host { display: contents; }
    .picker-avatar { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; }
  `,
})
export class PeoplePickListComponent {
  readonly picker = input.required<PeoplePicker>();
  readonly testId = input('picker');
  /** Ticks people instead of opening them. */
  readonly select = input(false);
  readonly open = output<PickerPerson>();

  constructor() {
    addIcons({ checkmark });
  }

  tap(person: PickerPerson): void {
    if (this.select()) this.picker().selectEmp(person);
    else this.open.emit(person);
  }

  async more(event: { target?: { complete?: () => unknown } }): Promise<void> {
    await this.picker().doInfinite();
    void event?.target?.complete?.();
  }
}
