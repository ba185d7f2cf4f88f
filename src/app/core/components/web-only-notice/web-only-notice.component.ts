import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BrowserPort } from '@platform/browser.port';
import { appSettings } from '../../../../environments/app-settings';

/**
 * What a page that works only in the web edition shows on a device instead of its controls:
 * the host's lead-in text, the web edition's address as a link, then "from web".
 */
@Component({
  selector: 'tmr-web-only-notice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notice">
      <p>{{ lead() | translate }}</p>
      <a class="web-address" href="" (click)="$event.preventDefault(); loadBrowser()">{{ address }}</a>
      <p>{{ 'from web' | translate }}</p>
    </div>
  `,
  styles: `
    :host { display: block; }
    .notice { max-width: 640px; margin: 32px auto; padding: 0 16px; text-align: center; }
    .web-address { color: var(--ion-color-primary); word-break: break-all; }
  `,
})
export class WebOnlyNoticeComponent {
  private readonly browser = inject(BrowserPort);
  /** Translation key of the sentence before the address. */
  readonly lead = input.required<string>();
  readonly address = appSettings.webEditionUrl;

  loadBrowser(): Promise<unknown> {
    return this.browser.open(this.address, 'in-app');
  }
}
