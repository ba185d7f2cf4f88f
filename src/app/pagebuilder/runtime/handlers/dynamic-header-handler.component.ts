/*
 * Draws the icon buttons of a page header and relays their values and actions to the page. It
 * keeps no state: entries, page values and hidden parameters go straight down to each button, and
 * whatever a button emits goes up unchanged. A null entry list draws nothing.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { PageActionRecord, PageOption, ParamEntry, Values, WidgetSchema } from '../records';
import { KvIconbuttonComponent } from '../widgets/header-footer/kv-iconbutton.component';

/** The header's icon buttons; entries of any other type render nothing. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'dynamic-header-handler',
  imports: [KvIconbuttonComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@for (entry of pageHeader ?? []; track entry) {
    @if (entry.widget === 'kv-iconbutton') {
      <kv-iconbutton [schema]="entry" [value]="$any(pageValues)" [valueHidden]="pageValuesHidden" (callback)="headerCb($event)" (callbackAction)="headerActionCb($event)" />
    }
  }`,
})
export class DynamicHeaderHandlerComponent {
  @Input() pageHeader: WidgetSchema[] | null | undefined;
  @Input() pageValues: Values | Values[] | null | undefined;
  @Input() pageOption: PageOption | undefined;
  /**
   * Given to the button beside the page values. When both hold a key, a truthy hidden value wins
   * and a falsy one such as 0 gives way to the page value.
   */
  @Input() pageValuesHidden: ParamEntry[] | null | undefined;
  @Output() readonly callback = new EventEmitter<Values>();
  @Output() readonly callbackAction = new EventEmitter<PageActionRecord>();

  headerCb(v: Values): void {
    this.callback.emit(v);
  }
  headerActionCb(a: PageActionRecord): void {
    this.callbackAction.emit(a);
  }
}
