import { Component, input, output } from '@angular/core';
import { IonButton, IonCol, IonFooter, IonGrid, IonRow, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { RequestFooter } from './request-detail';

export type FooterAction = 'approve' | 'revise' | 'reject' | 'cancel' | 'edit' | 'addCancellation';

/** The footer bar that `chooseRequestFooter` picked; its buttons are off while a call runs. */
@Component({
  selector: 'tmr-request-footer',
  imports: [IonFooter, IonToolbar, IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
  template: `
    @if (bar() !== 'none') {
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
                  <ion-col><ion-button expand="block" color="medium" [disabled]="disabled()" (click)="action.emit('cancel')" data-testid="cancel">{{ 'Cancel' | translate }}</ion-button></ion-col>
                }
                @case ('addCancellation') {
                  <ion-col><ion-button expand="block" [disabled]="disabled()" (click)="action.emit('addCancellation')" data-testid="add-cancellation">{{ 'Add Cancellation' | translate }}</ion-button></ion-col>
                }
                @case ('cancelEdit') {
                  <ion-col><ion-button expand="block" color="medium" [disabled]="disabled()" (click)="action.emit('cancel')" data-testid="cancel">{{ 'Cancel' | translate }}</ion-button></ion-col>
                  <ion-col><ion-button expand="block" [disabled]="disabled()" (click)="action.emit('edit')" data-testid="edit">{{ 'Edit' | translate }}</ion-button></ion-col>
                }
              }
            </ion-row>
          </ion-grid>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class RequestFooterComponent {
  readonly bar = input<RequestFooter>(RequestFooter.None);
  readonly disabled = input(false);
  readonly action = output<FooterAction>();
}
