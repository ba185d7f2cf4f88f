import { inject } from '@angular/core';
import type {
  ActionSheetButton,
  AlertButton,
  AlertInput,
  AlertOptions,
  SpinnerTypes,
  ToastButton,
} from '@ionic/core/components';
import { IonicOverlays } from './ionic/ionic-core';
import type { OverlayEventDetail } from '@ionic/core';
import type {
  ActionSheetSpec,
  AlertSpec,
  DialogButton,
  DialogHandle,
  DialogInput,
  DialogPort,
  LoadingSpec,
  ToastSpec,
} from './dialogs.port';

/** Class of an alert in the mascot form (styles in dialogs.scss). */
export const MASCOT_ALERT_CLASS = 'tmr-alert-mascot';
/** Custom property on the alert element carrying the mascot image. */
export const MASCOT_IMAGE_PROPERTY = '--tmr-alert-image';

interface IonicOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T>(): Promise<OverlayEventDetail<T>>;
}

/**
 * Dialogs on Ionic's overlay controllers. Texts reach Ionic as plain strings and Ionic's
 * `innerHTMLTemplatesEnabled` stays off, so Ionic renders them as text nodes. The mascot image
 * is a CSS background set through a custom property, never markup in the message.
 * Must be constructed in an injection context.
 */
export class IonicDialogs implements DialogPort {
  private readonly overlays = inject(IonicOverlays);
  private get alerts() {
    return this.overlays.alerts;
  }
  private get toasts() {
    return this.overlays.toasts;
  }
  private get loadings() {
    return this.overlays.loadings;
  }
  private get sheets() {
    return this.overlays.actionSheets;
  }

  async alert(spec: AlertSpec): Promise<DialogHandle> {
    const options: AlertOptions = defined({
      header: spec.header,
      subHeader: spec.subHeader,
      message: spec.message,
      cssClass: classes(spec.cssClass, spec.imageUrl ? MASCOT_ALERT_CLASS : undefined),
      backdropDismiss: spec.backdropDismiss,
      buttons: spec.buttons?.map((b) => (typeof b === 'string' ? b : alertButton(b))),
      inputs: spec.inputs?.map(alertInput),
    });
    const el = await this.alerts.create(options);
    if (spec.imageUrl) el.style.setProperty(MASCOT_IMAGE_PROPERTY, cssUrl(spec.imageUrl));
    return present(el);
  }

  async toast(spec: ToastSpec): Promise<DialogHandle> {
    const el = await this.toasts.create(defined({
      message: spec.message,
      duration: spec.duration ?? 0,
      position: spec.position,
      cssClass: classes(spec.cssClass),
      color: spec.color,
      buttons: spec.buttons?.map((b) => (typeof b === 'string' ? { text: b } : toastButton(b))),
    }));
    return present(el);
  }

  async loading(spec: LoadingSpec): Promise<DialogHandle> {
    const el = await this.loadings.create(defined({
      message: spec.message,
      duration: spec.duration,
      spinner: spec.spinner as SpinnerTypes | null | undefined,
      cssClass: classes(spec.cssClass),
      backdropDismiss: spec.backdropDismiss,
      keyboardClose: spec.keyboardClose,
    }));
    return present(el);
  }

  async actionSheet(spec: ActionSheetSpec): Promise<DialogHandle> {
    const el = await this.sheets.create(defined({
      header: spec.header,
      subHeader: spec.subHeader,
      cssClass: classes(spec.cssClass),
      buttons: spec.buttons.map(sheetButton),
    }));
    return present(el);
  }
}

/**
 * Ionic's own onDidDismiss only hears a dismissal that happens after it is called; the handle
 * listens from the start, so asking after the dialog closed still answers.
 */
async function present(el: IonicOverlay): Promise<DialogHandle> {
  const dismissed = el.onDidDismiss<unknown>();
  await el.present();
  return {
    dismiss: (data, role) => el.dismiss(data, role),
    onDidDismiss: <T>() => dismissed as Promise<OverlayEventDetail<T>>,
  };
}

/** Ionic takes an explicit `undefined` as a value (and fails on it), so absent options are dropped. */
function defined<T extends object>(options: T): T {
  return Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) as T;
}

function classes(given: string | string[] | undefined, extra?: string): string[] | undefined {
  const list = [...(Array.isArray(given) ? given : given ? given.split(' ') : [])].filter(Boolean);
  if (extra) list.push(extra);
  return list.length ? list : undefined;
}

function alertButton(b: DialogButton): AlertButton {
  return defined({ text: b.text, role: b.role, cssClass: b.cssClass, handler: b.handler });
}

function toastButton(b: DialogButton): ToastButton {
  return defined({ text: b.text, role: b.role, handler: b.handler as ToastButton['handler'] });
}

function sheetButton(b: DialogButton): ActionSheetButton {
  return defined({ text: b.text, role: b.role, cssClass: b.cssClass, icon: b.icon, handler: b.handler as ActionSheetButton['handler'] });
}

function alertInput(i: DialogInput): AlertInput {
  return defined({
    name: i.name,
    type: i.type,
    placeholder: i.placeholder,
    value: i.value,
    label: i.label,
    checked: i.checked,
    attributes: i.attributes,
  });
}

/** A CSS url() value; quoting keeps any character of the address inside the string. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
