import { Component, OnInit, signal } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '../../navigation/page-params';

export interface OptionRow {
  label: string;
  value: unknown;
}

const LABEL_FIELDS = ['text', 'label', 'name', 'title'] as const;

/** The options of `data` as rows: a text or number shows itself; a record its first label field. */
export function optionRows(data: unknown): OptionRow[] {
  if (!Array.isArray(data)) return [];
  return data.map((value: unknown) => {
    if (typeof value === 'string' || typeof value === 'number') return { label: String(value), value };
    if (value && typeof value === 'object') {
      const rec = value as Record<string, unknown>;
      const field = LABEL_FIELDS.find((f) => typeof rec[f] === 'string' || typeof rec[f] === 'number');
      return { label: field ? String(rec[field]) : '', value };
    }
    return { label: '', value };
  });
}

/** The options to offer. */
export interface PopoverModalParams {
  data?: unknown;
}

/** The option list `PopoverProvider.createOptionList` shows: a tap closes it with that option. */
@Component({
  selector: 'tmr-popover-modal-page',
  imports: [TranslatePipe, IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full" data-testid="option-list">
      @for (row of rows(); track $index) {
        <ion-item button detail="false" data-testid="option" (click)="choose(row)">
          <ion-label>{{ row.label | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class PopoverModalPage extends NavPage<PopoverModalParams> implements OnInit {
  /** Set by the popover's delegate. */
  popover?: HTMLIonPopoverElement;
  readonly rows = signal<OptionRow[]>([]);

  ngOnInit(): void {
    this.rows.set(optionRows(this.navParams['data']));
  }

  choose(row: OptionRow): Promise<boolean> | undefined {
    return this.popover?.dismiss(row.value);
  }
}
