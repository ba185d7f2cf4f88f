import { Component, input } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import type { CapturePreviewBase } from './capture-preview.base';

/** The employee, time and place of a capture, as both confirmation pages show them; further rows go inside the list. */
@Component({
  selector: 'tmr-capture-summary',
  imports: [TranslatePipe, NamedDateFormatPipe, IonList, IonItem, IonLabel],
  templateUrl: './capture-summary.component.html',
  styleUrl: './capture-summary.component.scss',
})
export class CaptureSummaryComponent {
  readonly capture = input.required<CapturePreviewBase>();
}
