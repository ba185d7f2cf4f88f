/*
 * Draws the markup held under the widget's name and reports that value back to the page. Creation
 * reports it when it is not empty, and an inputs step reports it when the page brings a new values
 * object. The template reads the value through getters, so what is drawn does not depend on these
 * reports.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { withImageAlts } from '@core/util/image-alts';
import type { Values } from '../runtime/records';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { nonEmpty, valueAt } from './view-kit';

/**
 * Server markup through Angular's HTML sanitizer only (scripts, event attributes and unsafe
 * addresses go); nothing is marked trusted.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-inner-html',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item class="kv-inner-html" lines="none"><ion-label class="ion-text-wrap">
    <p class="kv-caption">{{ schema.label }}</p>
    @if (hasMarkup) { <div data-testid="kv-inner-html-markup" [innerHTML]="markup"></div> }
  </ion-label></ion-item>`,
})
export class KvInnerHtmlComponent extends BuilderWidget {
  private tempValue: Values | undefined;

  /**
   * The result must stay a plain string, since that is what Angular sanitizes in an innerHTML
   * binding. Other values are turned into text first, so 12 is drawn as '12'.
   */
  get markup(): string {
    const v = valueAt(this.value, this.schema.name);
    return withImageAlts(typeof v === 'string' ? v : String(v));
  }
  get hasMarkup(): boolean {
    return nonEmpty(valueAt(this.value, this.schema.name));
  }

  protected override inputsStep(): void {
    // Compared by identity, so a change inside the same object is drawn but not reported again.
    if (!this.schema?.name || this.value === this.tempValue) return;
    this.tempValue = this.value;
    this.callback.emit({ [this.schema.name]: this.value?.[this.schema.name] });
  }
  protected override creationStep(): void {
    // Marks the object as handled, so an inputs step that brings it again does not report it
    // twice.
    this.tempValue = this.value;
    if (this.schema.name && this.hasMarkup) this.callback.emit({ [this.schema.name]: this.value[this.schema.name] });
  }
}
