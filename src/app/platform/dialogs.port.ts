import { Injectable } from '@angular/core';
import { IonicDialogs } from './ionic-dialogs';

/**
 * Screen dialogs: alert, confirm/prompt (alerts with buttons and inputs), toast, loading and
 * action sheet. Every text is shown as plain text, never interpreted as HTML.
 */
export interface DialogButton {
  text: string;
  role?: 'cancel' | 'destructive' | 'confirm' | string;
  cssClass?: string;
  /** An icon name of the action sheet's entry. */
  icon?: string;
  /** Return false to keep the dialog open. Receives the input values for prompts. */
  handler?(value?: unknown): boolean | void | Promise<boolean | void>;
}

export interface DialogInput {
  name: string;
  type?: 'text' | 'password' | 'number' | 'email' | 'tel' | 'textarea' | 'radio' | 'checkbox';
  placeholder?: string;
  value?: string | number;
  label?: string;
  checked?: boolean;
  attributes?: Record<string, string | number>;
}

export interface AlertSpec {
  header?: string;
  subHeader?: string;
  message?: string;
  /** Image shown above the title (the app's mascot form). */
  imageUrl?: string;
  cssClass?: string | string[];
  backdropDismiss?: boolean;
  buttons?: (DialogButton | string)[];
  inputs?: DialogInput[];
}

export interface ToastSpec {
  message: string;
  /** Milliseconds; 0 or absent keeps it until closed. */
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  cssClass?: string | string[];
  buttons?: (DialogButton | string)[];
  color?: string;
}

export interface LoadingSpec {
  message?: string;
  duration?: number;
  spinner?: string | null;
  cssClass?: string | string[];
  backdropDismiss?: boolean;
  /**
   * False leaves the focus where it is rather than moving it into the indicator once shown
   * (default true): moving it restyles the page under the indicator in a frame of its own.
   */
  keyboardClose?: boolean;
}

export interface ActionSheetSpec {
  header?: string;
  subHeader?: string;
  cssClass?: string | string[];
  buttons: DialogButton[];
}

export interface DismissResult<T = unknown> {
  data?: T;
  role?: string;
}

/** A presented dialog. */
export interface DialogHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  /** Resolves when the dialog closes; asked after it closed, it still answers. */
  onDidDismiss<T = unknown>(): Promise<DismissResult<T>>;
}

@Injectable({ providedIn: 'root', useFactory: () => createDefaultDialogs() })
export abstract class DialogPort {
  /** Presents the alert; resolves once it is shown. */
  abstract alert(spec: AlertSpec): Promise<DialogHandle>;
  abstract toast(spec: ToastSpec): Promise<DialogHandle>;
  abstract loading(spec: LoadingSpec): Promise<DialogHandle>;
  abstract actionSheet(spec: ActionSheetSpec): Promise<DialogHandle>;
}

let factory: () => DialogPort = () => new IonicDialogs();
/** Replaces the default adapter (Ionic's overlay controllers). Runs in an injection context. */
export function setDefaultDialogsFactory(f: () => DialogPort): void {
  factory = f;
}
function createDefaultDialogs(): DialogPort {
  return factory();
}
