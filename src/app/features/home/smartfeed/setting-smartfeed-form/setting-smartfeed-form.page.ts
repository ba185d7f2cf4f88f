/*
 * Keeps the state of a form that designs a smart-feed type: general entries for the style and
 * table name, and field entries for the card's content. selectChange handles the style, since a
 * new style also replaces the fields; the other handlers edit a list by index. Updates build new
 * arrays, so the signals notice them.
 */
import { Component, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavPage } from '@core/navigation/page-params';
import { choicesOf, FilterEntry } from '../smartfeed-rules';
import { chartEntry, fieldEntriesFor, generalEntries } from './smartfeed-form';

export const SmartfeedFormTexts = {
  Title: 'Smart Feed Type',
  AddChart: 'Add Chart Data',
  Save: 'Save',
} as const;

/** Designs a smart-feed type: its card style, source table and the fields that fill the card. */
@Component({
  selector: 'page-setting-smartfeed-form',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonList, IonItem,
    IonLabel, IonSelect, IonSelectOption, IonInput, IonIcon, TranslatePipe,
  ],
  templateUrl: './setting-smartfeed-form.page.html',
})
export class SettingSmartfeedFormPage extends NavPage {
  readonly texts = SmartfeedFormTexts;
  readonly general = signal<FilterEntry[]>(generalEntries());
  /**
   * Starts with the fields of 'card', matching the style that generalEntries preselects.
   */
  readonly fields = signal<FilterEntry[]>(fieldEntriesFor('card'));
  readonly isChart = signal(false);
  /**
   * The style select must remain the first general entry: its choices are read here by position,
   * and selectChange writes to the same index.
   */
  readonly styles = choicesOf(generalEntries()[0]);

  constructor() {
    super();
    addIcons({ close });
  }

  /** A new style starts its fields afresh; what was typed is dropped. */
  selectChange(value: unknown): void {
    // A null value becomes an empty text, which gets the three text fields like any style other
    // than 'chart'.
    const style = String(value ?? '');
    this.general.update((g) => g.map((e, i) => (i === 0 ? { ...e, val: style } : e)));
    this.fields.set(fieldEntriesFor(style));
    this.isChart.set(style === 'chart');
  }

  addNewChart(): void {
    this.fields.update((f) => [...f, chartEntry()]);
  }

  removeChart(index: number): void {
    // Removed by position, because chart entries all carry the same name. Later entries move up by
    // one index.
    this.fields.update((f) => f.filter((_, i) => i !== index));
  }

  setGeneral(index: number, val: unknown): void {
    this.general.update((g) => g.map((e, i) => (i === index ? { ...e, val } : e)));
  }

  setField(index: number, val: unknown): void {
    this.fields.update((f) => f.map((e, i) => (i === index ? { ...e, val } : e)));
  }

  /** Nothing is stored yet: the save only marks the log. */
  addSave(): void {
    console.log('DATA SAVE');
  }
}
