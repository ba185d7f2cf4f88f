/*
 * Renders the action bar at the foot of a request and reports which button was pressed. The `bar`
 * input picks a set of buttons through a switch in the template, and a second row can follow it.
 * No button does any work here: a click emits a `FooterAction` through the single output, and the
 * parent carries it out. When `bar` is 'none' and no second row is asked for, no footer element is
 * rendered at all.
 */
import { Component, input, output } from '@angular/core';
import { IonButton, IonCol, IonFooter, IonGrid, IonRow, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { RequestFooter } from './request-detail';

/**
 * Names what a press asks for, not the bar it came from: 'cancel' is emitted by both the lone
 * cancel bar and the one with Edit, and 'edit' by the latter and the draft bar.
 */
export type FooterAction = 'approve' | 'revise' | 'reject' | 'cancel' | 'edit' | 'addCancellation' | 'delete' | 'draft' | 'submit';

/**
 * The footer bar that `chooseRequestFooter` picked, and the Add Cancellation row of kinds that
 * offer it under the bar; its buttons are off while a call runs.
 */
@Component({
  selector: 'tmr-request-footer',
  imports: [IonFooter, IonToolbar, IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
  template: `
    @if (bar() !== 'none' || cancellationRow()) {
      <ion-footer>
        <ion-toolbar>
          <ion-grid>
            <ion-row>
              @switch (bar()) {
                @case ('decision') {
                  <ion-col><ion-button expand="block" color="success" [disabled]="disabled()" (click)="action.emit('approve')" data-testid="approve">{{ 'Approve' | translate }}</ion-button></ion-col>
                  <ion-col><ion-button expand="block" color="warning" [disabled]="disabled()" (click)="action.emit('revise')" data-testid="revise">{{ 'Revise' | translate }}</ion-button></ion-col>
                  <ion-col><ion-button expand="block" color="danger" [disabled]="disabled()" (click)="action.emit('reject')" data-testid="reject">{{ 'Reject' | translate }}</ion-button></ion-col>
                }
                @case ('cancel') {
                  <ion-col><ion-button expand="block" color="medium" [disabled]="disabled()" (click)="action.emit('cancel')" data-testid="cancel">{{ cancelLabel() | translate }}</ion-button></ion-col>
                }
                @case ('addCancellation') {
                  <ion-col><ion-button expand="block" [disabled]="disabled()" (click)="action.emit('addCancellation')" data-testid="add-cancellation">{{ 'Add Cancellation' | translate }}</ion-button></ion-col>
                }
                @case ('cancelEdit') {
                  <ion-col><ion-button expand="block" color="medium" [disabled]="disabled()" (click)="action.emit('cancel')" data-testid="cancel">{{ 'Cancel' | translate }}</ion-button></ion-col>
                  <ion-col><ion-button expand="block" [disabled]="disabled()" (click)="action.emit('edit')" data-testid="edit">{{ 'Edit' | translate }}</ion-button></ion-col>
                }
                @case ('draft') {
                  <ion-col><ion-button expand="block" color="danger" fill="outline" [disabled]="disabled()" (click)="action.emit('delete')" data-testid="delete">{{ 'Delete' | translate }}</ion-button></ion-col>
                  <ion-col><ion-button expand="block" color="medium" [disabled]="disabled()" (click)="action.emit('edit')" data-testid="edit">{{ 'Edit' | translate }}</ion-button></ion-col>
                  <ion-col><ion-button expand="block" color="medium" [disabled]="disabled()" (click)="action.emit('draft')" data-testid="draft">{{ 'Draft' | translate }}</ion-button></ion-col>
                  <ion-col><ion-button expand="block" [disabled]="disabled()" (click)="action.emit('submit')" data-testid="submit">{{ 'Submit' | translate }}</ion-button></ion-col>
                }
              }
            </ion-row>
            @if (cancellationRow()) {
              <ion-row>
                <ion-col><ion-button expand="block" [disabled]="disabled()" (click)="action.emit('addCancellation')" data-testid="add-cancellation">{{ 'Add Cancellation' | translate }}</ion-button></ion-col>
              </ion-row>
            }
          </ion-grid>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class RequestFooterComponent {
  /**
   * The template compares this with literals such as 'none' and 'decision', so the values of
   * `RequestFooter` must stay equal to those texts. A value without a case would leave the first
   * row empty while the footer still shows, since only 'none' hides it.
   */
  readonly bar = input<RequestFooter>(RequestFooter.None);
  /** Add Cancellation as a row of its own under the bar (see `showsCancellationRow`). */
  readonly cancellationRow = input(false);
  /**
   * Shared by the buttons of both rows, so one running action blocks the others too. The parent
   * has to set it back after a failed call as well, or the bar stays off.
   */
  readonly disabled = input(false);
  /** The label of the lone cancel bar (i18n key). */
  readonly cancelLabel = input('Cancel');
  /**
   * Carries the action's name alone, without a request number, so the parent must know which
   * request is on screen.
   */
  readonly action = output<FooterAction>();
}
