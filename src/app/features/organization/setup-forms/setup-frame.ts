/** Template pieces of the set-up pages that edit one stored record. */

/** The header: back, and the page's `texts.Title` translated. */
export const SETUP_HEADER = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>`;

/**
 * The footer's Save, shown only once the page's `loaded()` record has arrived, so a failed load
 * is never written back. `disabled` and `click` are the button's template expressions.
 */
export function setupSaveFooter(testId: string, disabled: string, click: string): string {
  return `
    @if (loaded()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" data-testid="${testId}" [disabled]="${disabled}" (click)="${click}">{{ texts.Save | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }`;
}
