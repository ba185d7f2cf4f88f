import { Directive, Input } from '@angular/core';
import type { Values } from '../../records';
import { BuilderWidget } from '../widget-base';
import { checkCondition } from '../conditions';

/** Footer buttons: values come as `pageValues`; a missing join is written as "and". */
@Directive()
export abstract class FooterWidget extends BuilderWidget {
  @Input() set pageValues(v: Values) {
    this.value = v;
  }
  get pageValues(): Values {
    return this.value;
  }

  protected override creationStep(): void {
    if (!this.schema.paramCondition) this.schema.paramCondition = 'and';
  }

  protected override passStep(): void {
    // Reported only: the footer handler decides what is shown.
    const shown = checkCondition(this.schema.showCondition, this.schema.paramCondition, this.value);
    if (this.schema.name) this.callbackCondition.emit({ [this.schema.name]: shown });
  }
}
