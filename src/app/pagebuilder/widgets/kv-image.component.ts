/*
 * Derives a picture address from the page value and holds it for the template, together with a
 * flag that the image's error event raises. The inputs and creation steps derive it each time,
 * while the pass step does so only when the value differs loosely from the one read last. The
 * picture getter then chooses between the fallback and the sanitized address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { looseEqual } from '../runtime/widgets/conditions';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { FALLBACK_PICTURE, nonEmpty, safePicture, valueAt } from './view-kit';
import { configOf } from '../runtime/widget-config.schemas';
import { ImageConfig } from './display-widget.schemas';

/** A centred picture from the page value (after the URL sanitizer); a failed one shows the fallback. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-image',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (showLabel) { <ion-item lines="none"><ion-label>{{ schema.label }}</ion-label></ion-item> }
    @if (hasPicture) {
      <div class="kv-image"><img data-testid="kv-image-picture" [src]="picture" alt="" (error)="broken = true" /></div>
    }`,
  styles: ['.kv-image { display: flex; justify-content: center; } .kv-image img { max-width: 100%; }'],
})
export class KvImageComponent extends BuilderWidget {
  private readonly sanitizer = inject(DomSanitizer);
  showLabel = false;
  imgPath = '';
  broken = false;
  private tempValue: unknown;

  /**
   * Asks the current page value, not imgPath: once the value is emptied the picture goes, although
   * imgPath still holds the last address.
   */
  get hasPicture(): boolean {
    return nonEmpty(valueAt(this.value, this.schema.name));
  }
  get picture(): string {
    return this.broken ? FALLBACK_PICTURE : safePicture(this.sanitizer, this.imgPath);
  }

  protected override inputsStep(): void {
    if (this.schema) this.address();
  }
  protected override creationStep(): void {
    this.showLabel = configOf(this.schema, ImageConfig).showLabel ?? false;
    this.address();
  }
  protected override passStep(): void {
    if (!looseEqual(valueAt(this.value, this.schema.name), this.tempValue)) this.address();
  }

  private address(): void {
    const v = valueAt(this.value, this.schema.name);
    // Stored before the empty test, so that an emptied value also counts as seen by the next pass.
    this.tempValue = v;
    if (!nonEmpty(v)) return;
    const cfg = configOf(this.schema, ImageConfig);
    // With the base path on, 'img/' and 'a.png' give 'img/a.png'; no slash is added, so the base
    // path must bring its own.
    const next = cfg.useStaticBasePath ? `${cfg.basePath ?? ''}${v}` : String(v);
    // Only a different address gets a new try. Clearing the flag for the same address would swap
    // the fallback for the failed picture on each inputs step.
    if (next !== this.imgPath) this.broken = false;
    this.imgPath = next;
  }
}
