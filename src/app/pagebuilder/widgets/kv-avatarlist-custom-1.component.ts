/*
 * Draws an interview row and decides what stands at its foot: a finished note, a button or
 * nothing. `inputsStep` takes the button state from the schema, and `passStep` may then switch it
 * on by comparing the row's values with the configured conditions. The template checks `finished`
 * first, so a finished interview hides the button whatever its state. A click on the button leads
 * to `openButton`, which hands the configured link to the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol, IonGrid, IonItem, IonRow } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { readInterviewRow } from '../runtime/page-builder.schemas';
import { looseEqual } from '../runtime/widgets/conditions';
import { AvatarRowWidget, ROW_STYLES } from './list-row';
import { RowButtonConfig, RowLayoutConfig } from './display-widget.schemas';
import { AvatarButtonConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';

/** An interview row: avatar and four lines, an optional footer, then the button or the finished note. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-avatarlist-custom-1',
  imports: [IonItem, IonGrid, IonRow, IonCol, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-item lines="full"><ion-grid>
    <ion-row class="ion-align-items-center">
      <ion-col size="2"><div class="kv-avatar"><img data-testid="kv-row-avatar" [src]="picture" alt="" (error)="broken = true" /></div></ion-col>
      <ion-col size="10" data-testid="kv-row-record" (click)="openRecord()">
        @if (filled(row.title)) { <h3 class="kv-title kv-wrap">{{ row.bindTitle ? at(row.title) : row.title }}</h3> }
        @for (l of lines; track l[0]) { @if (filled(row[l[0]])) { <p class="kv-wrap">{{ line(row[l[1]], row[l[0]]) }}</p> } }
      </ion-col>
    </ion-row>
    @if (layout.footerActive) {
      <ion-row data-testid="kv-row-footer">
        @for (half of footer; track $index) {
          <ion-col size="6" [class.kv-right]="$index === 1">
            @for (l of half; track l[0]) { @if (filled(row[l[0]])) { <div>{{ line(row[l[1]], row[l[0]]) }}</div> } }
          </ion-col>
        }
      </ion-row>
    }
    @if (finished) {
      <ion-row data-testid="kv-row-finished"><ion-col size="12">
        <div>{{ 'You have finished video interview on' | translate }}</div><div>{{ interview.MODIFIED_DATE }}</div>
      </ion-col></ion-row>
    } @else if (buttonActive) {
      <ion-row><ion-col size="12"><button type="button" class="kv-row-button" data-testid="kv-row-button" (click)="openButton()">{{ button.buttonLabel }}</button></ion-col></ion-row>
    }
  </ion-grid></ion-item>`,
  styles: [...ROW_STYLES, '.kv-row-button { width: 100%; border: 0; font: inherit; text-align: center; padding: 8px; border-radius: 6px; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }'],
})
export class KvAvatarlistCustom1Component extends AvatarRowWidget {
  /**
   * Each pair is the config key of the text, then that of its label; the order here is the order
   * on screen.
   */
  readonly lines = [
    ['subtitle', 'labelSubtitle'],
    ['minititle', 'labelMinititle'],
    ['subminititle', 'labelSubminititle'],
  ] as const;
  /**
   * The outer list holds the two halves of the footer. The template right-aligns the half at index
   * 1, so swapping the halves also swaps their alignment.
   */
  readonly footer = [
    [
      ['footerTitle', 'labelFooterTitle'],
      ['footerSubtitle', 'labelFooterSubtitle'],
    ],
    [
      ['footerRightTitle', 'labelFooterRightTitle'],
      ['footerRightSubtitle', 'labelFooterRightSubtitle'],
    ],
  ] as const;
  /**
   * Kept apart from the schema so that a met condition can switch the button on without changing
   * the configured value, which `passStep` still needs to compare. The template tests it for
   * truthiness, hence the loose type.
   */
  buttonActive: unknown = false;

  get layout() {
    return configOf(this.schema, RowLayoutConfig);
  }
  get button() {
    return configOf(this.schema, RowButtonConfig);
  }
  get interview() {
    return readInterviewRow(this.value);
  }
  /**
   * The comparison is strict, so the number 2 counts and the text "2" does not.
   */
  get finished(): boolean {
    return this.interview.IS_VID_INTV === 2;
  }

  protected override inputsStep(): void {
    super.inputsStep();
    // Starts again from the configured state on each run, which drops a switch-on that an earlier
    // set of values had earned.
    if (this.schema) this.buttonActive = configOf(this.schema, AvatarButtonConfig).buttonActive;
  }
  /** A schema that switches the button off lets a met entry of `buttonShowCondition` switch it on. */
  protected override passStep(): void {
    const cfg = configOf(this.schema, AvatarButtonConfig);
    const list = cfg.buttonShowCondition;
    // An active button needs no condition, and without conditions there is nothing that could
    // activate it.
    if (this.buttonActive || !list?.length) return;
    // An absent setting is not the same as an explicit off: with null or undefined the conditions
    // are not consulted and the button stays hidden.
    if (cfg.buttonActive === null || cfg.buttonActive === undefined || !looseEqual(cfg.buttonActive, false)) return;
    // One match is enough. With the entries STATE = 1 and STATE = 3, a row whose STATE is 3 shows
    // the button. Nothing here switches it off again; that is left to `inputsStep`.
    if (list.some((e) => looseEqual(e.paramValue, this.at(e.paramKey)))) this.buttonActive = true;
  }

  openButton(): void {
    const b = this.button;
    // The arguments are positional, so action, target, page id, page parameters and access must
    // keep this order.
    this.redirectPage(b.buttonAction, b.buttonActionTarget, b.buttonPageLinkId, b.buttonPageLinkParam, b.buttonLinkAccess);
  }
}
