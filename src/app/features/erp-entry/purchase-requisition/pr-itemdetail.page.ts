/*
 * Edits the lines of one purchase requisition and sends it as a draft, a submission or a
 * cancellation. ngOnInit takes the document and its context from the navigation params; edits,
 * picks and removals then change the lines, which the signal and the document share. Each send
 * goes through submitForm, which checks the lines, asks for confirmation and calls the gateway
 * inside one guard. After a successful send the guard is finished first, then the result is shown,
 * and the popup's callback leaves the page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonIcon, IonInput, IonItem, IonList, IonRow,
  IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle } from 'ionicons/icons';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ErpPopupProvider } from '@core/services/feedback/erp-popup.provider';
import { failureMessage } from '@core/services/feedback/error-policy';
import type { Observable } from 'rxjs';
import { itemsOf } from '../pickers/pickers.schemas';
import { PurchaseRequisitionGateway } from './purchase-requisition.gateway';
import { OneAction } from '../shared/one-action';
import {
  PR_CONFIRM_TEXT, PrAction, prCancelPayload, saveRequest, validateDetails, withoutLine, withPicked,
  type PrItemContext, type PrPageType, type PurchaseRequisitionDocument, type PurchaseRequisitionLine,
} from './pr-records';

/**
 * Each param may be missing: ngOnInit then falls back to 'add', to no document and to NO_CONTEXT.
 */
export interface PrItemdetailParams {
  pageType?: PrPageType;
  data?: PurchaseRequisitionDocument;
  component?: PrItemContext;
}

/**
 * Longest description, in characters, that the line's input accepts while typing.
 */
export const DESCRIPTION_MAX = 200;

/**
 * Used when the page is opened without a context. With the show flags false the footer has no
 * buttons, and with maxDimension 0 and no segments the lines offer neither dimension nor segment
 * selects.
 */
const NO_CONTEXT: PrItemContext = {
  maxDimension: 0, segments: [], showSubmitBtn: false, showReviseBtn: false, showDeleteBtn: false, empId: '',
  showCancelBtn: false, units: [], dimensionOptions: [[], [], []],
};

/** The requisition's lines: picked items with quantity, unit, dimensions and segments; draft, submit, revise or cancel. */
@Component({
  selector: 'page-pr-itemdetail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption,
    IonFooter, IonGrid, IonRow, IonCol, TranslatePipe, NumberFieldComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="pr-items-back" (click)="back()" [attr.aria-label]="'Back' | translate"><ion-icon name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ pageTitle | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (line of lines(); track line.lineId; let i = $index) {
        <ion-list lines="full" data-testid="pr-line" [attr.data-code]="line.code">
          <ion-item>
            <ion-button slot="start" fill="clear" color="danger" data-testid="pr-line-remove" [disabled]="!guard.idle()" (click)="removeItem(i)"
              [attr.aria-label]="'Delete' | translate"><ion-icon name="close-circle"></ion-icon></ion-button>
            <strong data-testid="pr-line-code">{{ line.code }}</strong>
          </ion-item>
          <ion-item>
            <ion-input labelPlacement="stacked" [label]="'Description' | translate" [maxlength]="descriptionMax" [value]="line.description"
              (ionInput)="edit(i, 'description', $event.detail.value ?? '')"></ion-input>
          </ion-item>
          <ion-item>
            <tmr-number-field label="Qty" testId="pr-line-qty" [places]="4" positive [messages]="qtyMessages" [value]="$any(line.qty)"
              (valueChange)="edit(i, 'qty', $event ?? '')" />
          </ion-item>
          <ion-item>
            <ion-select labelPlacement="stacked" interface="popover" [label]="'Unit of Measurements' | translate" data-testid="pr-line-uom" [value]="line.uomId"
              [disabled]="!editable" (ionChange)="edit(i, 'uomId', $event.detail.value)">
              <ion-select-option [value]="0">{{ 'None' | translate }}</ion-select-option>
              @for (u of ctx.units; track u.id) {
                <ion-select-option [value]="u.id">{{ u.name }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          @for (t of dimensionsOf(line); track t) {
            <ion-item>
              <ion-select labelPlacement="stacked" interface="popover" [label]="('Dimension' | translate) + ' ' + t" [attr.data-testid]="'pr-line-dim' + t"
                [value]="dimensionOpt(line, t)" (ionChange)="edit(i, dimKey(t), $event.detail.value)">
                <ion-select-option [value]="0">{{ 'None' | translate }}</ion-select-option>
                @for (o of ctx.dimensionOptions.at(t - 1) ?? []; track o.id) {
                  @if (o.id !== 0) {
                    <ion-select-option [value]="o.id">{{ o.name }}</ion-select-option>
                  }
                }
              </ion-select>
            </ion-item>
          }
          @for (t of activeSegments; track t) {
            <ion-item>
              <ion-select labelPlacement="stacked" interface="popover" [label]="ctx.segments[t - 1].name" [attr.data-testid]="'pr-line-seg' + t"
                [value]="segmentId(line, t)" (ionChange)="edit(i, segKey(t), $event.detail.value)">
                @for (o of ctx.segments[t - 1].options; track o.id) {
                  <ion-select-option [value]="o.id">{{ o.name }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-grid>
          <ion-row>
            @if (editable) {
              <ion-col><ion-button expand="block" fill="outline" data-testid="pr-add-item" [disabled]="!guard.idle()" (click)="addItem()">{{ 'Add Item' | translate }}</ion-button></ion-col>
            }
            @if (ctx.showSubmitBtn) {
              <ion-col><ion-button expand="block" fill="outline" data-testid="pr-draft" [disabled]="!guard.idle()" (click)="draft()">{{ 'Draft' | translate }}</ion-button></ion-col>
              <ion-col><ion-button expand="block" data-testid="pr-submit" [disabled]="!guard.idle()" (click)="submit()">{{ 'Submit' | translate }}</ion-button></ion-col>
            }
            @if (ctx.showReviseBtn) {
              <ion-col><ion-button expand="block" data-testid="pr-revise" [disabled]="!guard.idle()" (click)="revise()">{{ 'Revise' | translate }}</ion-button></ion-col>
            }
            @if (ctx.showCancelBtn) {
              <ion-col><ion-button expand="block" color="danger" data-testid="pr-cancel" [disabled]="!guard.idle()" (click)="cancel()">{{ 'Cancel' | translate }}</ion-button></ion-col>
            }
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PrItemdetailPage extends NavPage<PrItemdetailParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly requisitions = inject(PurchaseRequisitionGateway);
  /**
   * Handed to the gateway with each request. The arrow reads calls when it is invoked, not when it
   * is created, so it may be declared above that field.
   */
  private readonly track = <T>(call: Observable<T>): Promise<T> => this.calls.track(call);
  private readonly popup = inject(ErpPopupProvider);
  private readonly alerts = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly calls = injectCallRunner();

  /**
   * One guard for picking and sending, so the two cannot overlap. The template also reads idle()
   * to disable the line and footer buttons.
   */
  readonly guard = new OneAction();
  readonly descriptionMax = DESCRIPTION_MAX;
  /** The check's own message for 0, a negative or no quantity, said under the field as well. */
  readonly qtyMessages = { positive: 'Please input valid qty', required: 'Please input valid qty', negative: 'Please input valid qty' };
  pageType: PrPageType = 'add';
  pageTitle = 'New Purchase Requisition';
  ctx: PrItemContext = NO_CONTEXT;
  /** Lines can change while the requisition is a draft or back for revision. */
  editable = false;
  /**
   * Numbers of the active segments counted from 1, so t stands for ctx.segments[t - 1] and for the
   * field segKey(t).
   */
  activeSegments: number[] = [];
  /**
   * Null when the page got no data; setLines then updates the signal alone and save sends nothing.
   */
  private doc: PurchaseRequisitionDocument | null = null;
  /**
   * Starts with the document's own details array, so the line objects here and in the document are
   * the same ones.
   */
  readonly lines = signal<PurchaseRequisitionLine[]>([]);

  constructor() {
    super();
    addIcons({ arrowBack, closeCircle });
  }

  ngOnInit(): void {
    // Anything but 'edit' counts as a new requisition, which later decides the shape of the
    // request and how far back the page goes.
    this.pageType = this.param('pageType') === 'edit' ? 'edit' : 'add';
    this.pageTitle = this.pageType === 'edit' ? 'Edit Purchase Requisition' : 'New Purchase Requisition';
    this.doc = this.param('data') ?? null;
    // Set before the next two fields, as both are worked out from the context.
    this.ctx = this.param('component') ?? NO_CONTEXT;
    this.editable = this.ctx.showSubmitBtn || this.ctx.showReviseBtn;
    // With the first and third segment active and the second not, this gives [1, 3]. The optional
    // chaining lets a context with fewer than three segments through.
    this.activeSegments = [1, 2, 3].filter((t) => this.ctx.segments[t - 1]?.isactive);
    this.lines.set(this.doc?.details ?? []);
  }

  /** The record's lines change in place: the header page holds the same record. */
  private setLines(lines: PurchaseRequisitionLine[]): void {
    // The document and the signal get the same array, so a later edit() on a line reaches both.
    if (this.doc) this.doc.details = lines;
    this.lines.set(lines);
  }

  /**
   * Numbers of the dimensions that get a select on this line: within maxDimension and with a
   * non-empty text or array on the item.
   */
  dimensionsOf(line: PurchaseRequisitionLine): number[] {
    const dims = [line.dimension1, line.dimension2, line.dimension3];
    // With maxDimension 2, dimension1 'Size', dimension2 empty and dimension3 'Finish' the result
    // is [1]: the second has no content and the third lies beyond the limit.
    return [1, 2, 3].filter((t) => t <= this.ctx.maxDimension && (typeof dims[t - 1] === 'string' || Array.isArray(dims[t - 1])) && (dims[t - 1] as string | unknown[]).length > 0);
  }

  /**
   * Turns the number from the template's loop into the line's field name. It expects 1 to 3; any
   * number other than 1 and 2 ends at the third field.
   */
  dimKey(t: number): 'dimensionOpt1' | 'dimensionOpt2' | 'dimensionOpt3' {
    return t === 1 ? 'dimensionOpt1' : t === 2 ? 'dimensionOpt2' : 'dimensionOpt3';
  }

  segKey(t: number): 'segmentId1' | 'segmentId2' | 'segmentId3' {
    return t === 1 ? 'segmentId1' : t === 2 ? 'segmentId2' : 'segmentId3';
  }

  dimensionOpt(line: PurchaseRequisitionLine, t: number): number {
    return line[this.dimKey(t)];
  }

  segmentId(line: PurchaseRequisitionLine, t: number): number {
    return line[this.segKey(t)];
  }

  /**
   * Stores the value as the control gave it, text or number. Nothing is converted here:
   * validateDetails and saveRequest read the numbers later, so a quantity may stay '2.5' until
   * then.
   */
  edit<K extends keyof PurchaseRequisitionLine>(position: number, key: K, value: unknown): void {
    const line = this.lines()[position];
    // A position outside the list changes nothing.
    if (!line) return;
    // Edited in place: a field's own input keeps its caret.
    (line as unknown as Record<string, unknown>)[key] = value;
  }

  async addItem(): Promise<void> {
    await this.guard.run(async () => {
      // The picker gets the current lines to mark them as chosen, and answers with the whole
      // choice rather than with the additions.
      const picked = await this.nav.openModal('PrItemPage', { selected: this.lines() });
      // Closing the picker without an array counts as nothing picked and leaves the lines alone.
      const items = Array.isArray(picked) ? itemsOf(picked) : [];
      // withPicked skips codes that already have a line: with ITM-001 present, a choice of ITM-001
      // and ITM-004 adds one line and keeps the quantity typed for ITM-001.
      if (items.length > 0) this.setLines(withPicked(this.lines(), items));
    });
  }

  async removeItem(position: number): Promise<void> {
    // The remaining lines are renumbered copies, so setLines must hand them to the document too;
    // otherwise later edits would miss it.
    const rest = withoutLine(this.lines(), position);
    this.setLines(rest);
    // Without lines there is nothing to edit here, so the page closes, and the document is left
    // with an empty details array.
    if (rest.length === 0) await this.nav.pop();
  }

  draft(): Promise<void> {
    return this.submitForm(PrAction.Draft);
  }

  submit(): Promise<void> {
    return this.submitForm(PrAction.Submit);
  }

  /** A requisition back for revision is sent again, as a submit. */
  revise(): Promise<void> {
    return this.submitForm(PrAction.Submit);
  }

  cancel(): Promise<void> {
    return this.submitForm(PrAction.Cancel);
  }

  /** The first line fault in the toast; true when every line passes. */
  async validate(): Promise<boolean> {
    // Stops at the first fault, so one message is shown per attempt.
    const p = validateDetails(this.lines(), this.ctx.maxDimension, this.ctx.segments);
    if (!p) return true;
    const t = (k: string) => this.language.instant(k);
    // Only the key is translated; the item code and the suffix are added around the result. A
    // missing option for dimension 2 on ITM-002 reads '[ITM-002] ', the translated key, then ' 2',
    // while a duplicate has the code at the end. The popups are not awaited, so false is returned
    // without waiting for them to close.
    if (p.kind === 'plain') void this.popup.show(p.key);
    else if (p.kind === 'prefixed') void this.popup.showNoTranslate(`[${p.code}] ${t(p.key)}`);
    else if (p.kind === 'suffixed') void this.popup.showNoTranslate(`[${p.code}] ${t(p.key)} ${p.suffix}`);
    else void this.popup.showNoTranslate(`${t(p.key)} [${p.code}]`);
    return false;
  }

  private async confirm(text: string): Promise<boolean> {
    const r = await this.alerts.create('Confirm', '', text, '', [], [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', role: 'confirm' },
    ]);
    // Only the Yes button's role counts as consent; 'cancel', another role or no result at all
    // means no.
    return r?.role === 'confirm';
  }

  /** Checks, asks, then runs the action; one at a time, and nothing more after a new requisition is sent. */
  async submitForm(action: PrAction): Promise<void> {
    await this.guard.run(async () => {
      // Checked before the question, so the user is asked to confirm only when the lines pass.
      if (!(await this.validate())) return;
      if (!(await this.confirm(PR_CONFIRM_TEXT[action]))) return;
      // Returning here also narrows action to Draft or Submit, the two values save accepts.
      if (action === PrAction.Cancel) return this.cancelRequest();
      return this.save(action);
    });
  }

  private async save(action: PrAction.Draft | PrAction.Submit): Promise<void> {
    if (!this.doc) return;
    // The body takes its lines from the signal and the remaining fields from the document.
    // saveRequest builds a new object with converted numbers, so the lines on screen keep what was
    // typed.
    const body = saveRequest({ ...this.doc, details: this.lines() }, this.pageType, action);
    const isNew = this.pageType === 'add';
    const r = await this.calls.run(
      () => this.requisitions.save(isNew, body, this.track),
      { policy: 'none', refusal: null },
    );
    // The page stays open with its lines, and finish() is not reached.
    if (r.kind === 'failed') {
      void this.popup.showNoTranslate(failureMessage(r.failure));
      return;
    }
    // An outcome that is neither a failure nor a success ends quietly; past this point the reply
    // can be read.
    if (r.kind !== 'ok') return;
    // Comes before the popup because the page stays on screen until the popup's callback leaves
    // it, and a second send must not start in between.
    this.guard.finish();
    const result = r.reply.result?.result ?? '';
    // A new requisition goes back with popTo(0), an edited one closes just this page.
    await this.popup.show(result, () => void (isNew ? this.nav.popTo(0) : this.nav.pop()));
  }

  /**
   * Sends the document code and the employee id only; the lines are not part of a cancellation.
   */
  private async cancelRequest(): Promise<void> {
    const docCode = this.doc?.docCode ?? '';
    const r = await this.calls.run(() => this.requisitions.cancel(prCancelPayload(docCode, this.ctx.empId), this.track), { policy: 'none', refusal: null });
    if (r.kind === 'failed') {
      void this.popup.showNoTranslate(failureMessage(r.failure));
      return;
    }
    if (r.kind !== 'ok') return;
    const hasil = r.reply.hasil;
    // The call can succeed and still carry a refusal. Its text is shown and the page stays; only
    // an explicit false counts as one.
    if (hasil.success === false) {
      void this.popup.show(hasil.result);
      return;
    }
    this.guard.finish();
    await this.popup.show(hasil.result, () => void this.nav.pop());
  }

  async back(): Promise<void> {
    // headerFlags sets this flag for a saved draft whose creator has the draft right. With the
    // flag off the page closes without asking.
    if (this.ctx.showDeleteBtn) {
      const r = await this.alerts.create('Do you want to go back?', 'Changes you made may not be saved', '', '', [], [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ]);
      // Dismissing the question in any way other than Yes keeps the page open.
      if (r?.role !== 'confirm') return;
    }
    await this.nav.pop();
  }
}
