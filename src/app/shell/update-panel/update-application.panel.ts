import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { BrowserPort } from '@platform/browser.port';

/** A link to the new version of the app; the opener fills `urlUpdate` (the store page). */
@Component({
  selector: 'tmr-update-application-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <div class="update-panel">
      <ion-button
        class="update-link"
        fill="outline"
        shape="round"
        role="link"
        [disabled]="!urlUpdate()"
        (click)="open()"
        data-testid="update-application"
      >
        {{ 'Update Application' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .update-panel {
      display: flex;
      justify-content: center;
      padding: 8px;
    }
    .update-link {
      width: 50%;
    }
  `,
})
export class UpdateApplicationPanel {
  private readonly browser = inject(BrowserPort);
  /** Address of the new version. */
  readonly urlUpdate = input<string>('');

  /** Store and web addresses go to the system (the port refuses any other kind). */
  async open(): Promise<void> {
    const url = this.urlUpdate();
    if (url) await this.browser.open(url, 'system');
  }
}
