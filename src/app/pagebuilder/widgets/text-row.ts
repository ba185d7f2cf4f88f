/*
 * Holds the template and style rules for list rows made of texts. A concrete row names its schema
 * fields in leftLines and rightKeys, and the template draws a line for those whose value is
 * filled. inputsStep turns the schema's layout fields into the flag and class strings that the
 * template binds.
 */
import { Directive } from '@angular/core';
import { ListRowWidget } from './list-row';
import { RowLayoutConfig } from './display-widget.schemas';
import { TextRowConfig, type RowField } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';

/** One left-hand line: the value key's field and its caption's field in the schema. */
export type RowLine = readonly [field: RowField, label: RowField];

/** The row of `kv-datalist` and `kv-datalist2`: a title and small lines, right-hand texts or the icon. */
export const TEXT_ROW_TEMPLATE = `@if (value) {
  <ion-item lines="full" class="kv-text-row">
    <ion-grid><ion-row>
      <ion-col [size]="useSideLabel ? 8 : 12" data-testid="kv-row-record" (click)="openRecord()">
        @if (!row.bindTitle) { <h3 [class]="textClassPrimary">{{ row.title }}</h3> }
        @else if (filled(row.title)) { <h3 [class]="textClassPrimary">{{ at(row.title) }}</h3> }
        @for (l of leftLines; track l[0]) {
          @if (filled(row[l[0]])) { <p [class]="textClass">{{ line(row[l[1]], row[l[0]]) }}</p> }
        }
      </ion-col>
      @if (useSideLabel) {
        <ion-col size="4" class="kv-right">
          @if (!layout.iconActive) {
            @for (k of rightKeys; track k) {
              @if (filled(row[k])) { <p [class]="$first ? textClassPrimary : textClass">{{ at(row[k]) }}</p> }
            }
          } @else if (schema.iconPageLinkAccess) {
            <ion-button fill="clear" data-testid="kv-row-icon" [attr.aria-label]="'Open' | translate" (click)="openIcon()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
          }
        </ion-col>
      }
    </ion-row></ion-grid>
  </ion-item>
}`;

/** Text styles and layout from the schema: `useSideLabel` (default true), `isWarpText` (default false). */
@Directive()
export abstract class TextRowWidget extends ListRowWidget {
  /**
   * Lines are drawn in this order and tracked by their value field, so a field should appear once.
   */
  abstract readonly leftLines: readonly RowLine[];
  /**
   * The template's $first means the position in this list, not the first text drawn: if the first
   * key is empty, the second still gets the plain style.
   */
  abstract readonly rightKeys: readonly RowField[];
  useSideLabel = true;
  textClassPrimary = 'kv-title kv-ellipsis';
  textClass = 'kv-ellipsis';

  get layout() {
    return configOf(this.schema, RowLayoutConfig);
  }

  protected override inputsStep(): void {
    if (!this.schema) return;
    // Null or undefined falls back to true; an explicit false survives and gives the left column
    // all 12 grid units.
    this.useSideLabel = this.layout.useSideLabel ?? true;
    const wrap = configOf(this.schema, TextRowConfig).isWarpText === true ? 'kv-wrap' : 'kv-ellipsis';
    this.textClassPrimary = `kv-title ${wrap}`;
    this.textClass = wrap;
  }
}
