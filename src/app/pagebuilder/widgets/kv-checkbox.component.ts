/*
 * Draws a labelled checkbox whose state comes straight from the page values under the schema's
 * name. The lifecycle steps emit a starting value and work out whether the box is read-only, while
 * a later tick changes the shared values object in place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { isReadonly, nonEmpty } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';

/** One yes/no box; a tick goes straight into the page values, without an emission. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-checkbox',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="none" class="kv-checkbox">
    <ion-label>{{ schema.label }}</ion-label>
    <input slot="end" type="checkbox" class="kv-box" [attr.data-testid]="'kv-checkbox-' + schema.name" [checked]="!!value[schema.name ?? '']" [disabled]="readonly" (change)="toggle($any($event.target).checked)" />
  </ion-item>`,
  styles: ['.kv-box { width: 20px; height: 20px; accent-color: var(--ion-color-primary); }'],
})
export class KvCheckboxComponent extends BuilderWidget {
  readonly = false;

  protected override inputsStep(): void {
    const name = this.schema.name;
    // Sends an existing page value out again; a missing name or an empty value emits nothing here.
    if (name && nonEmpty(this.value?.[name])) this.callback.emit({ [name]: this.value[name] });
    this.readonly = isReadonly(this.schema, this.value ?? {});
  }

  protected override creationStep(): void {
    const name = this.schema.name;
    this.readonly = isReadonly(this.schema, this.value ?? {});
    if (!name) return;
    const page = this.value?.[name];
    // The page value wins over the schema's default, and false is used only when that default is
    // null or undefined.
    this.callback.emit({ [name]: nonEmpty(page) ? page : (this.schema.value ?? false) });
  }

  toggle(checked: boolean): void {
    // Without a name or a values object the tick is not stored anywhere.
    if (this.schema.name && this.value) this.value[this.schema.name] = checked;
  }
}
