import { inject, Injectable } from '@angular/core';
import { DialogButton, DialogInput, DismissResult } from '@platform/dialogs.port';
import { ErrorPolicyService } from './error-policy.service';
import { FeedbackKeys, messageText } from './feedback-text';
import { AlertLook, MascotDialogs } from './mascot-dialogs';

/** Answer of `confirmReport`: anything but `Excel` means PDF. */
export const ReportFormat = { Excel: 'excel', Pdf: 'pdf' } as const;
export type ReportFormat = (typeof ReportFormat)[keyof typeof ReportFormat];

/** A button of the general dialog; its text is an i18n key. */
export type AlertButton = DialogButton;

/**
 * The alert helper (`alertService`): information, warning and confirmation dialogs in the mascot
 * form. Every result arrives once the person has closed the dialog; none of them fails.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly mascot = inject(MascotDialogs);
  private readonly errorPolicy = inject(ErrorPolicyService);

  /** Information or success dialog with one closing button. */
  async createVaviv(message?: unknown): Promise<void> {
    await this.mascot.show({
      message: this.mascot.t(messageText(message)),
      cssClass: AlertLook.Info,
      buttons: [{ text: this.mascot.t(FeedbackKeys.Ok), role: 'cancel' }],
    });
  }

  /** Warning dialog for a failure; an "error_message:" prefix is dropped before the lookup. */
  createWarnVaviv(message?: unknown): Promise<void> {
    return this.mascot.warn(message);
  }

  /** true only when the confirming button was pressed. */
  async confirmVaviv(question?: unknown): Promise<boolean> {
    let confirmed = false;
    await this.mascot.show({
      message: this.mascot.t(messageText(question)),
      cssClass: AlertLook.Confirm,
      buttons: [
        { text: this.mascot.t(FeedbackKeys.No), role: 'cancel' },
        {
          text: this.mascot.t(FeedbackKeys.Yes),
          role: 'confirm',
          handler: () => {
            confirmed = true;
          },
        },
      ],
    });
    return confirmed;
  }

  /** Which format a report is sent in; the person must pick one of the two. */
  async confirmReport(): Promise<ReportFormat> {
    let format: ReportFormat = ReportFormat.Pdf;
    await this.mascot.show({
      message: this.mascot.t(FeedbackKeys.ChooseReportType),
      cssClass: AlertLook.Confirm,
      backdropDismiss: false,
      buttons: [
        {
          text: this.mascot.t(FeedbackKeys.Excel),
          handler: () => {
            format = ReportFormat.Excel;
          },
        },
        {
          text: this.mascot.t(FeedbackKeys.Pdf),
          handler: () => {
            format = ReportFormat.Pdf;
          },
        },
      ],
    });
    return format;
  }

  /**
   * General dialog. Texts, button labels, input labels and placeholders are i18n keys;
   * `backdropDismiss` tells whether a tap outside closes it. With `titleAndButtonsAsIs` the
   * title, subtitle and button labels show as given (placeholders are still translated).
   * Resolves with how it was closed.
   */
  create(
    title: string,
    subTitle: string,
    message: string,
    cssClass: string,
    inputs: DialogInput[] = [],
    buttons: (AlertButton | string)[] = [],
    backdropDismiss = false,
    titleAndButtonsAsIs = false,
  ): Promise<DismissResult> {
    const t = (text: string | undefined) => (text ? this.mascot.t(text) : text);
    const own = (text: string) => (titleAndButtonsAsIs ? text : this.mascot.t(text));
    return this.mascot.show({
      header: (titleAndButtonsAsIs ? title : t(title)) || undefined,
      subHeader: (titleAndButtonsAsIs ? subTitle : t(subTitle)) || undefined,
      message: t(messageText(message)),
      cssClass: cssClass || undefined,
      backdropDismiss,
      inputs: inputs.map((i) => ({ ...i, label: t(i.label), placeholder: t(i.placeholder) })),
      buttons: buttons.map((b) =>
        typeof b === 'string' ? own(b) : { ...b, text: b.text === undefined ? b.text : own(b.text) },
      ),
    });
  }

  /**
   * What follows a closed warning: `Home2Page` as root for "You do not have permission", the
   * logout for an expired session, nothing otherwise.
   */
  async redirect(message?: unknown): Promise<void> {
    await this.errorPolicy.followUp(message);
  }
}
