import { IonButton, IonInput, IonItem, IonSelect, IonSelectOption, IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** What the set-up steps' fields use; the frame (`tmr-setup-step-frame`) brings its own. */
export const CHAIN_IMPORTS = [IonItem, IonInput, IonSelect, IonSelectOption, IonToggle, IonButton, TranslatePipe];

export const CHAIN_STYLES = `
  .chain-loading { display: flex; justify-content: center; padding: 16px; }
  ion-footer ion-button { margin: 8px 16px; }
`;
