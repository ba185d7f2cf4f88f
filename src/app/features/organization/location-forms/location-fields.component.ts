/*
 * Shows the location inputs and writes each edit back into one fields object through two-way
 * models. The parent form binds that object and radiusRefused, reads the first when saving and
 * lets the second block the save. Text inputs go through set and the radius through setRadius, and
 * both store strings.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { IonIcon, IonInput, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { LocationFields, LocationMessages } from './location-rules';

/**
 * The inputs of a location: code, name, address, maximum radius (metres) and the coordinate
 * ("latitude,longitude") on its own line. The code is fixed while an existing location is edited.
 */
@Component({
  selector: 'tmr-location-fields',
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonInput, IonIcon, NumberFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list>
      <ion-item><ion-input data-testid="loc-code" [label]="'Location Code' | translate" labelPlacement="stacked" [readonly]="codeLocked()" [value]="fields().code" (ionInput)="set('code', $event)"></ion-input></ion-item>
      <ion-item><ion-input data-testid="loc-name" [label]="'Location Name' | translate" labelPlacement="stacked" [value]="fields().name" (ionInput)="set('name', $event)"></ion-input></ion-item>
      <ion-item><ion-input data-testid="loc-address" [label]="'Location Address' | translate" labelPlacement="stacked" [value]="fields().address" (ionInput)="set('address', $event)"></ion-input></ion-item>
      <ion-item><tmr-number-field testId="loc-radius" label="Maximum Radius" [places]="6" [messages]="radiusMessages" [value]="fields().radius"
        (valueChange)="setRadius($event)" [(refused)]="radiusRefused" /></ion-item>
      <ion-item lines="none"><ion-label>{{ 'Coordinate' | translate }} <ion-icon name="location-outline" aria-hidden="true"></ion-icon></ion-label></ion-item>
      <ion-item><ion-input data-testid="loc-latlng" placeholder="-6.2,106.8" [aria-label]="'Coordinate' | translate" [value]="fields().latLng" (ionInput)="set('latLng', $event)"></ion-input></ion-item>
    </ion-list>
  `,
})
export class LocationFieldsComponent {
  /**
   * Required, so a parent has to bind it; edits replace the object and do not mutate it.
   */
  readonly fields = model.required<LocationFields>();
  /**
   * Makes the code input alone read-only; the other inputs stay editable.
   */
  readonly codeLocked = input(false);
  /** True while the typed radius is refused; the form then saves nothing. */
  readonly radiusRefused = model(false);
  /** A radius below 0 gets the form's own wording. */
  protected readonly radiusMessages = { negative: LocationMessages.Radius };

  constructor() {
    addIcons({ locationOutline });
  }

  set(field: keyof LocationFields, event: Event): void {
    // An absent detail or a null value becomes '', so the field stays a string for the trim calls
    // made on save.
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // The new object matters, since a signal compares by reference and would not notify the form
    // of a mutation. Typing "HQ" as the code turns {code: 'H', name: 'Main'} into {code: 'HQ',
    // name: 'Main'}.
    this.fields.update((f) => ({ ...f, [field]: value }));
  }

  setRadius(value: unknown): void {
    // Loose equality catches null and undefined alone, so 0 is kept as "0" and 2.5 becomes "2.5".
    this.fields.update((f) => ({ ...f, radius: value == null ? '' : String(value) }));
  }
}
