import { InjectionToken, type Signal } from '@angular/core';

/** True while the hosting form page sends a submission; its submit buttons show it and take no tap. */
export const FORM_BUSY = new InjectionToken<Signal<boolean>>('FORM_BUSY');
