/*
 * Runs one copy routine from the inputs, creation and pass steps. The routine remembers the values
 * object it handled last and skips it when it comes again, so repeated passes over the same object
 * emit nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Values } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { configOf } from '../runtime/widget-config.schemas';
import { HiddenShareConfig } from './form-widget.schemas';
import { nonEmpty, valueAt } from './view-kit';

/** Draws nothing: copies one page value to another key whenever the page replaces its values. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-hidden-share',
  changeDetection: ChangeDetectionStrategy.Default,
  template: ``,
})
export class KvHiddenShareComponent extends BuilderWidget {
  private tempValue: Values | undefined;
  /**
   * Keeps inputs steps that come before creation from sharing; the creation step then makes the
   * first copy.
   */
  private started = false;

  protected override inputsStep(): void {
    if (this.started) this.share();
  }
  protected override creationStep(): void {
    this.started = true;
    this.tempValue = undefined;
    this.share();
  }
  protected override passStep(): void {
    this.share();
  }

  private share(): void {
    // Compared by identity: a field changed inside the same object is not shared, a new object
    // with equal fields is.
    if (this.value === this.tempValue) return;
    this.tempValue = this.value;
    const cfg = configOf(this.schema, HiddenShareConfig);
    const from = valueAt(this.value, cfg.shareFrom);
    // An empty source emits nothing, so the target key keeps what it had.
    if (nonEmpty(from) && cfg.shareTo !== undefined) this.callback.emit({ [cfg.shareTo]: from });
  }
}
