/*
 * Shows a heading in two timed stages. The creation step queues a set step, which picks the text
 * from the page value, or from the schema when the page lacks the key; a text that is not empty
 * then opens the item, and a second timer puts the heading into it. Later passes compare the page
 * value with the text held and queue the set step again when they differ. Tag, weight and size are
 * read from the schema's configuration as the template draws.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '@ionic/angular/standalone';
import { looseEqual } from '../runtime/widgets/conditions';
import { configOf } from '../runtime/widget-config.schemas';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { HeaderConfig } from './display-widget.schemas';
import { hasKey, nonEmpty } from './view-kit';

export const HEADER_SET_MS = 1000;
export const HEADER_FILL_MS = 500;
const LEVELS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** The heading level of `headingType`: H1 to H6 only, anything else H3. */
export function headingLevel(type: unknown): (typeof LEVELS)[number] {
  // ' H2 ' becomes 'h2' and is accepted; 'H7' is not in the list and the number 2 is no string, so
  // both end as 'h3'.
  const t = typeof type === 'string' ? type.trim().toLowerCase() : '';
  return (LEVELS as readonly string[]).includes(t) ? (t as (typeof LEVELS)[number]) : 'h3';
}

/**
 * A heading built in this template as plain text. A differing page value schedules one set step
 * 1,000 ms ahead; passes while it is pending schedule nothing, so steady passes cannot pile
 * timers up or postpone it.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-header',
  imports: [IonItem],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (isHeader) {
    <ion-item class="kv-header" lines="none">
      <div [id]="headerId" [class]="headerClass">
        @if (filled) {
          @switch (level) {
            @case ('h1') { <h1 [style]="style">{{ text }}</h1> }
            @case ('h2') { <h2 [style]="style">{{ text }}</h2> }
            @case ('h4') { <h4 [style]="style">{{ text }}</h4> }
            @case ('h5') { <h5 [style]="style">{{ text }}</h5> }
            @case ('h6') { <h6 [style]="style">{{ text }}</h6> }
            @default { <h3 [style]="style">{{ text }}</h3> }
          }
        }
      </div>
    </ion-item>
  }`,
  styles: ['.header-center { text-align: center; width: 100%; } .header-right { text-align: right; width: 100%; } h1, h2, h3, h4, h5, h6 { margin: 5px 0; white-space: pre-wrap; word-break: break-all; }'],
})
export class KvHeaderComponent extends BuilderWidget {
  headerId = '';
  headerClass = '';
  isHeader = false;
  filled = false;
  text: unknown;
  private pending = false;

  get level(): string {
    return headingLevel(configOf(this.schema, HeaderConfig).headingType);
  }
  /**
   * Only an isBold of exactly true gives bold; a text such as 'true' stays lighter.
   */
  get style(): Record<string, string> {
    return { 'font-weight': configOf(this.schema, HeaderConfig).isBold === true ? 'bold' : 'lighter', ...(this.level === 'h1' ? { 'font-size': '2.3rem' } : {}) };
  }

  protected override creationStep(): void {
    // The random part runs from 0 to 99 and a 1 follows: the name 'title' with a draw of 42 gives
    // 'title421'.
    this.headerId = `${this.schema.name ?? ''}${Math.floor(Math.random() * 100)}1`;
    const position = configOf(this.schema, HeaderConfig).position;
    this.headerClass = position ? `header-${position} select-primary` : 'select-primary';
    this.queueSet();
  }
  protected override passStep(): void {
    const name = this.schema.name;
    // A key the page does not hold queues nothing, so the text taken from the schema stays.
    if (!this.pending && hasKey(this.value, name) && !looseEqual(this.value[name!], this.text)) this.queueSet();
  }

  private queueSet(): void {
    this.pending = true;
    this.schedule('set', HEADER_SET_MS, () => this.setStep());
  }

  private setStep(): void {
    // Cleared first, so that a page value changing after this step can queue the next one.
    this.pending = false;
    // Both flags go down before the text changes, so the old heading leaves and the new one comes
    // up through the same two stages.
    this.isHeader = false;
    this.filled = false;
    const name = this.schema.name ?? '';
    if (hasKey(this.value, name)) this.text = this.value[name];
    else {
      this.text = this.schema.value;
      // The page learns the schema's default under the widget's name, even when that default is
      // empty.
      this.callback.emit({ [name]: this.schema.value });
    }
    // An empty text leaves the item hidden, yet it is kept in the field and later passes compare
    // against it.
    if (!nonEmpty(this.text)) return;
    this.isHeader = true;
    this.schedule('fill', HEADER_FILL_MS, () => (this.filled = true));
  }
}
