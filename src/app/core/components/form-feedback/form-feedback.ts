import { ReactiveFormsModule } from '@angular/forms';
import { ControlMessagesComponent } from './auth-form-message/control-messages.component';
import { FormControlStyleComponent } from './form-control-style/form-control-style.component';
import { ControlMessageComponent } from './input-format-message/control-message.component';

export { ControlMessagesComponent } from './auth-form-message/control-messages.component';
export { type FeedbackPlace, FormControlStyleComponent, fieldState } from './form-control-style/form-control-style.component';
export { ControlMessageComponent } from './input-format-message/control-message.component';

/** What a data-entry form imports for its fields' live feedback: the form directives and the three components. */
export const FORM_FEEDBACK = [ReactiveFormsModule, FormControlStyleComponent, ControlMessageComponent, ControlMessagesComponent] as const;
