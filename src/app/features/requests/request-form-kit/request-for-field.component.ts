import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';

/**
 * The "Request for" field of a request form: the employee the request is made for, with their
 * photo where the form shows one. A choosable field opens the employee picker (`choose`).
 */
@Component({
  selector: 'tmr-request-for-field',
  imports: [NgTemplateOutlet, IonItem, IonLabel, ImageComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #body>
      @if (photo()) {
        <div class="photo" slot="start" [style.width.px]="photoSize()" [style.height.px]="photoSize()">
          <image-component type="PROFILE" [userid]="userId()" [picture]="picture()"></image-component>
        </div>
      }
      <ion-label>
        <p>{{ 'Request for' | translate }}</p>
        <h3 [attr.data-testid]="nameTestId()">{{ name() }}</h3>
      </ion-label>
    </ng-template>
    @if (choosable()) {
      <ion-item button detail="true" [attr.lines]="lines()" (click)="choose.emit()" data-testid="request-for">
        <ng-container [ngTemplateOutlet]="body" />
      </ion-item>
    } @else {
      <ion-item [attr.lines]="lines()"><ng-container [ngTemplateOutlet]="body" /></ion-item>
    }
  `,
  styles: `
    :host { display: block; }
    .photo { border-radius: 50%; overflow: hidden; }
  `,
})
export class RequestForFieldComponent {
  readonly name = input<string | null | undefined>('');
  readonly userId = input<string | number | null | undefined>('');
  readonly picture = input<string | null | undefined>('');
  /** Whether the field shows the employee's photo. */
  readonly photo = input(false);
  readonly photoSize = input(40);
  readonly choosable = input(false);
  /** The item's own lines, where the field stands outside a list that sets them. */
  readonly lines = input<'full' | 'inset' | 'none' | null>(null);
  /** Test id of the name line, where a journey reads it. */
  readonly nameTestId = input<string | null>(null);
  readonly choose = output<void>();
}
