/*
 * Decides which footer entries are visible and relays what their widgets emit. Each pass turns the
 * entries and page values into flags by name, the template draws the button entries whose flag is
 * true, and the number of true flags goes into a signal that sets the row's full-width class. The
 * signal is set from a timer and not during the pass, so the class can lag behind the buttons for
 * a moment. Actions of the buttons and of the comment box leave by one output; plain values come
 * only from the comment box.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DoCheck, EventEmitter, inject, Input, OnInit, Output, signal } from '@angular/core';
import { Clock, type TimerHandle } from '@platform/clock.port';
import type { PageActionRecord, PageOption, Values, WidgetSchema } from '../records';
import { KvButtonComponent } from '../widgets/header-footer/kv-button.component';
import { KvCommentComponent } from '../widgets/header-footer/kv-comment.component';
import { KvDownloadFooterComponent } from '../widgets/header-footer/kv-download-footer.component';
import { KvSubmitComponent } from '../widgets/header-footer/kv-submit.component';
import { footerIsButton, footerShowFlags, shownCount } from './footer-rules';

/**
 * The footer: a row of buttons, or one comment box (fixed once). The show rule runs on every
 * pass; the count that styles the row follows one zero-delay timer later.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'dynamic-footer-handler',
  imports: [KvButtonComponent, KvSubmitComponent, KvDownloadFooterComponent, KvCommentComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (isButton) {
    <div id="dynamic_footer" class="btn-footer-action-page" [class.full-btn]="totalShowButton() <= 1">
      @for (entry of pageFooter; track entry) {
        @if (finalShowCondition[entry.name ?? 'undefined']) {
          @switch (entry.widget) {
            @case ('kv-button') { <kv-button class="footer-widget" [schema]="entry" [pageValues]="$any(pageValues)" (callbackAction)="footerActionCb($event)" /> }
            @case ('kv-submit') { <kv-submit class="footer-widget" [schema]="entry" [pageValues]="$any(pageValues)" (callbackAction)="footerActionCb($event)" /> }
            @case ('kv-download-footer') { <kv-download-footer class="footer-widget" [schema]="entry" [pageValues]="$any(pageValues)" (callbackAction)="footerActionCb($event)" /> }
          }
        }
      }
    </div>
  } @else if (pageFooter.length) {
    <kv-comment [schema]="pageFooter[0]" [pageValues]="$any(pageValues)" (callback)="footerCb($event)" (callbackAction)="footerActionCb($event)" />
  }`,
  styles: [
    '.btn-footer-action-page { display: flex; justify-content: center; gap: 8px; padding: 4px 8px; }',
    '.footer-widget { flex: 1; } .full-btn .footer-widget { flex: 1 1 100%; }',
  ],
})
export class DynamicFooterHandlerComponent implements OnInit, DoCheck {
  @Input() pageFooter: WidgetSchema[] = [];
  @Input() pageValues: Values | Values[] | null | undefined;
  @Input() pageOption: PageOption | Values = {};
  @Output() readonly callback = new EventEmitter<Values>();
  @Output() readonly callbackAction = new EventEmitter<PageActionRecord>();

  private readonly clock = inject(Clock);
  finalShowCondition: Record<string, boolean> = {};
  readonly totalShowButton = signal(0);
  isButton = true;
  private countTimer: TimerHandle | null = null;
  /**
   * The count that the running timer will set, or null when none is waiting.
   */
  private pendingCount: number | null = null;

  constructor() {
    // Reads the handle at destruction and not at construction, so the latest timer is the one
    // cancelled.
    inject(DestroyRef).onDestroy(() => this.clock.clearTimeout(this.countTimer));
  }

  ngOnInit(): void {
    // Entries that arrive later do not alter the layout. An empty list has no entry asking for a
    // comment box, so it gives an empty button row.
    this.isButton = footerIsButton(this.pageFooter ?? []);
    this.checkShowCondition();
  }
  /**
   * Catches values changed in place, where no input reference changes and ngOnChanges would not
   * run.
   */
  ngDoCheck(): void {
    this.checkShowCondition();
  }

  checkShowCondition(): void {
    this.finalShowCondition = footerShowFlags(this.pageFooter ?? [], this.pageValues);
    this.checkTotalShowButton();
  }

  checkTotalShowButton(): void {
    const count = shownCount(this.finalShowCondition);
    // The awaited count goes before the one on display. From 2 to 1, a timer starts with 1
    // pending; further passes that count 1 return here and do not restart it; a return to 2 before
    // it fires replaces it. With `??` a pending 0 is still respected.
    if (count === (this.pendingCount ?? this.totalShowButton())) return;
    this.clock.clearTimeout(this.countTimer);
    this.pendingCount = count;
    this.countTimer = this.clock.setTimeout(() => {
      // Both are reset before the set, so the next pass compares with the signal again.
      this.countTimer = null;
      this.pendingCount = null;
      this.totalShowButton.set(count);
    }, 0);
  }

  footerCb(v: Values): void {
    this.callback.emit(v);
  }
  footerActionCb(a: PageActionRecord): void {
    this.callbackAction.emit(a);
  }
}
