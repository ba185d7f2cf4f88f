/*
 * Shows and edits the header of one purchase requisition, then hands it to the item page. On
 * opening, it reads the session, the look-ups and, for an existing requisition, the record, all at
 * once. From these it works out a context of rights and choices. The form and its Next button stay
 * off until that context is ready. The record is passed on as an object rather than a copy, so
 * edits on either page reach the other, while a delete is asked for, sent and followed by leaving
 * the page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList,
  IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { Observable } from 'rxjs';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { AlertService } from '@core/services/feedback/alert.service';
import { ErpPopupProvider } from '@core/services/feedback/erp-popup.provider';
import { failureMessage } from '@core/services/feedback/error-policy';
import { PurchaseRequisitionGateway } from './purchase-requisition.gateway';
import { ErpSessionReader, granted } from '../shared/erp-rights';
import { OneAction } from '../shared/one-action';
import {
  cancellable, headerFlags, newRequisition, requisitionOf, segmentsOf, todayText, utilOf,
  type PrItemContext, type PrPageType, type PurchaseRequisitionDocument,
} from './pr-records';

export interface PurchaserequisitiondetailParams {
  /** 0 for a new requisition. */
  id?: unknown;
}

/**
 * The most characters the notes field accepts, applied as the textarea's maxlength.
 */
export const NOTES_MAX = 500;

/** The requisition's header: code, date and notes; "Next" goes on to its items with this same record. */
@Component({
  selector: 'page-purchaserequisitiondetail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonInput, IonTextarea, IonFooter, TranslatePipe, DateFieldComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ pageTitle | translate }}</ion-title>
        @if (showDelete()) {
          <ion-buttons slot="end">
            <ion-button data-testid="pr-delete" [disabled]="!guard.idle()" (click)="delete()" [attr.aria-label]="'Delete' | translate">
              <ion-icon name="trash"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (ready()) {
        <ion-list lines="full">
          @if (pageType === 'edit') {
            <ion-item>
              <ion-input labelPlacement="floating" [label]="'Document Code' | translate" data-testid="pr-code" [readonly]="true" [value]="doc().docCode"></ion-input>
            </ion-item>
          }
          <ion-item>
            <ion-label position="stacked">{{ 'Date' | translate }}</ion-label>
            <tmr-date-field testId="pr-date" clock="wall" [value]="doc().docDate" [disabled]="dateDisabled()" (picked)="setDate($event)" />
          </ion-item>
          <ion-item>
            <ion-textarea labelPlacement="stacked" [label]="'Notes' | translate" data-testid="pr-notes" [maxlength]="notesMax" [autoGrow]="true"
              [value]="doc().notes" (ionInput)="setNotes($event.detail.value ?? '')"></ion-textarea>
          </ion-item>
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="pr-next" [disabled]="!ready() || !guard.idle()" (click)="next()">{{ 'Next' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class PurchaserequisitiondetailPage extends NavPage<PurchaserequisitiondetailParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly requisitions = inject(PurchaseRequisitionGateway);
  /**
   * Uses calls, which is declared further down. That works because the arrow function reads the
   * field only when it is called, after all fields are set.
   */
  private readonly track = <T>(call: Observable<T>): Promise<T> => this.calls.track(call);
  private readonly session = inject(ErpSessionReader);
  private readonly popup = inject(ErpPopupProvider);
  private readonly alerts = inject(AlertService);
  private readonly calls = injectCallRunner();

  /**
   * Its idle() also switches the trash and Next buttons off in the template while an action runs.
   */
  readonly guard = new OneAction();
  /**
   * A template can reach only members of the class, so the constant is repeated here.
   */
  readonly notesMax = NOTES_MAX;
  pageType: PrPageType = 'add';
  pageTitle = 'New Purchase Requisition';
  /** The one record the item page edits too, so its lines survive a return here. */
  readonly doc = signal<PurchaseRequisitionDocument>(newRequisition(todayText()));
  /**
   * Turns true only at the very end of ngOnInit; an early return leaves the page without a form
   * and with Next disabled.
   */
  readonly ready = signal(false);
  readonly showDelete = signal(false);
  readonly dateDisabled = signal(false);
  /**
   * What the item page needs besides the record. It stays null until the page has loaded, and
   * next() does nothing before that.
   */
  private context: PrItemContext | null = null;

  constructor() {
    super();
    addIcons({ trash });
  }

  async ngOnInit(): Promise<void> {
    const id = this.param('id');
    // A missing id, 0 and '0' all mean a new requisition; an id such as 4 means an existing one.
    // This has to be settled before the calls below, which read the record only for 'edit'.
    if (id !== undefined && id !== null && id !== 0 && id !== '0') this.pageType = 'edit';
    if (this.pageType === 'edit') this.pageTitle = 'Edit Purchase Requisition';
    // A failed look-up leaves its choices empty; one that cannot be read is said.
    const quiet = { loading: false, policy: (f: unknown) => (isUnreadableReply(f) ? ('warn' as const) : ('none' as const)), refusal: null };
    // The four reads do not depend on each other, so they run side by side. A new requisition has
    // no record to read and puts null in the last place.
    const [s, utilReply, segReply, read] = await Promise.all([
      this.session.read(),
      this.calls.run(() => this.requisitions.units(this.track), quiet),
      this.calls.run(() => this.requisitions.segments(this.track), quiet),
      this.pageType === 'edit' ? this.calls.run(() => this.requisitions.requisition(id, this.track), { policy: 'none', refusal: null }) : Promise.resolve(null),
    ]);
    if (!s) return;
    if (read) {
      // Without its record an existing requisition cannot be edited, so the page stays unready.
      // Only a failure brings up a message.
      if (read.kind !== 'ok') {
        if (read.kind === 'failed') void this.popup.showNoTranslate(failureMessage(read.failure));
        return;
      }
      this.doc.set(requisitionOf(read.reply));
    }
    // A new requisition belongs to the user; an existing one does when its creator matches the
    // session's user name, compared as text.
    const mine = this.pageType === 'add' || (read?.kind === 'ok' && (read.reply.createdBy ?? '') === String(s.record.userName ?? ''));
    // Read only now, after the loaded record has replaced the blank one; the flags and the status
    // checks below depend on it.
    const doc = this.doc();
    const flags = headerFlags(doc, mine, granted(s.menu, 'purchase-purchaserequisition-buttondraft'));
    const util = utilOf(utilReply.kind === 'ok' ? utilReply.reply : null);
    this.context = {
      maxDimension: util.maxDimension,
      segments: segmentsOf(segReply.kind === 'ok' ? segReply.reply : null),
      ...flags,
      empId: (s.record.empId as string | number | undefined) ?? '',
      showCancelBtn: mine && this.pageType === 'edit' && cancellable(doc.reqStatus),
      units: util.uom,
      dimensionOptions: util.dimensions,
    };
    this.showDelete.set(flags.showDeleteBtn);
    // The date can be changed on a new requisition and on an existing one with status 0 or 4. With
    // status 1, for example, it is locked.
    this.dateDisabled.set(!(this.pageType === 'add' || doc.reqStatus === 0 || doc.reqStatus === 4));
    this.ready.set(true);
  }

  setDate(iso: string): void {
    // Keeps the first ten characters, the day alone: '2026-12-30T08:00:00' becomes '2026-12-30'.
    this.doc().docDate = iso.slice(0, 10);
    // A signal set to the same object does not notify, so a copy is set to redraw the date. The
    // copy is shallow, so it still shares the same array of lines.
    this.doc.set({ ...this.doc() });
  }

  /**
   * The signal is not set here, so typing causes no redraw; the textarea already shows the text.
   */
  setNotes(text: string): void {
    // The same record object: the item page holds it.
    this.doc().notes = text;
  }

  async next(): Promise<void> {
    if (!this.context) return;
    // Passes the current record by reference, so it must be read at the moment of the push:
    // setDate may have replaced the object since the page opened.
    await this.nav.push('PrItemdetailPage', { pageType: this.pageType, data: this.doc(), component: this.context });
  }

  /** The trash button of an own draft: asks, then deletes it; the page closes after the message. */
  async delete(): Promise<void> {
    await this.guard.run(async () => {
      const r0 = await this.alerts.create('Confirm Delete', '', 'Are you sure want to delete this Purchase Requesition?', '', [], [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ]);
      // Anything but the Yes button counts as a no, including a dialog that closes without a role.
      if (r0?.role !== 'confirm') return;
      const r = await this.calls.run(() => this.requisitions.remove(this.doc().id, this.track), { policy: 'none', refusal: null });
      if (r.kind === 'failed') {
        void this.popup.showNoTranslate(failureMessage(r.failure));
        return;
      }
      // Any other outcome that is not a success ends quietly, with the page left open.
      if (r.kind !== 'ok') return;
      // Reached only when the delete went through; a No, a failure or another outcome returns
      // before it.
      this.guard.finish();
      // The server's own text is preferred; the fixed sentence stands in when the reply has none.
      const message = r.reply.result ?? 'Purchase Requisition was deleted successfully';
      await this.popup.show(message, () => void this.nav.pop());
    });
  }
}
