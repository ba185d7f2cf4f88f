import { Component, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '../../../../core/components/pipes/named-date-format.pipe';

/** The employee, time and place of a capture, as both confirmation pages show them; further rows go inside the list. */
@Component({
  selector: 'tmr-capture-summary',
  imports: [TranslatePipe, NamedDateFormatPipe, IonList, IonItem, IonLabel],
  templateUrl: './capture-summary.component.html',
  styleUrl: './capture-summary.component.scss',
})
export class CaptureSummaryComponent {
  readonly photoSrc = input('');
  readonly fullName = input<string | undefined>(undefined);
  readonly empNo = input<string | undefined>(undefined);
  readonly position = input<string | undefined>(undefined);
  readonly shownTime = input('');
  readonly latitude = input<unknown>(undefined);
  readonly longitude = input<unknown>(undefined);
}
