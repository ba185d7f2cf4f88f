/*
 * Turns a report definition and the page's state into one finished output. `submit` is the entry:
 * it runs the definition's checks, asks for a file kind when an e-mail needs one, and hands over
 * to the file, e-mail or preview path. Each path builds its filter from the definition, makes its
 * call through the shared call runner with `running` as the busy flag, and then splits on the
 * result: success, failure, or any other outcome, which ends silently. The definition's fields
 * decide how refusals and failures are shown and which analytics labels are sent.
 */
import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BackendConfig } from '@core/backend/backend-config';
import { BackendAuth } from '@core/backend/token-store';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { DownloadService } from '@core/services/device/download.service';
import { AlertService, ReportFormat } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { ReportsGateway } from '../reports.gateway';
import type { FileKind, ReportDefinition, ReportOutput, ReportState } from './report-definition';
import { CHECK_TOAST_MS, failureText, firstRefusal, isEmailSent, reportFileAddress, ReportTexts } from './report-rules';

export const REPORT_CATEGORY = 'Report';

/**
 * Runs one output of a report page: checks, indicator, filter, file, e-mail or preview, and
 * the analytics events. Provided per page. One output at a time: a Submit while one runs does
 * nothing.
 */
@Injectable()
export class ReportRunner {
  private readonly calls = injectCallRunner();
  private readonly reports = inject(ReportsGateway);
  private readonly downloads = inject(DownloadService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly auth = inject(BackendAuth);

  /**
   * Shared by the three paths, which pass it to the call runner as `busy`. `submit` reads it to
   * turn away a second request.
   */
  readonly running = signal(false);

  /** `submitReport`: the chosen output; any other value does nothing. */
  async submit(def: ReportDefinition, output: string, state: ReportState): Promise<void> {
    // An output that the definition does not list stops here, so the casts below only see values
    // the report supports.
    if (this.running() || !def.outputs.includes(output as ReportOutput)) return;
    switch (output as ReportOutput) {
      case 'excel':
      case 'pdf':
      case 'csv':
        if (await this.refused(def, output as ReportOutput, state)) return;
        return this.file(def, output as FileKind, state);
      case 'sendEmail': {
        // Just one of the two checks runs. With `emailChecksFirst`, a refused person is never
        // asked for a file kind; otherwise the question comes first and the refusal after it.
        if (def.emailChecksFirst && (await this.refused(def, 'sendEmail', state))) return;
        const kind = await this.chooseKind(def);
        if (!def.emailChecksFirst && (await this.refused(def, 'sendEmail', state))) return;
        return this.email(def, kind, state);
      }
      case 'preview':
        if (await this.refused(def, 'preview', state)) return;
        return this.preview(def, state);
    }
  }

  private async refused(def: ReportDefinition, output: ReportOutput, state: ReportState): Promise<boolean> {
    const refusal = firstRefusal(def.checks[output], state);
    // A dialog is awaited, so `submit` ends only after it; a toast is left to run by itself.
    if (refusal && def.refusalAs === 'dialog') await this.alerts.createVaviv(refusal);
    else if (refusal) void this.toasts.create(refusal, def.checkToastMs ?? CHECK_TOAST_MS, 'bottom');
    return refusal !== null;
  }

  private async chooseKind(def: ReportDefinition): Promise<FileKind> {
    if (def.emailChooser === 'excel') return 'excel';
    if (def.emailChooser === 'confirmReport') return (await this.alerts.confirmReport()) === ReportFormat.Excel ? 'excel' : 'pdf';
    // PDF is the starting value, so it is also the result if the dialog ends without either
    // handler having run. `void` makes the handlers return undefined instead of the assigned text.
    let kind: FileKind = 'pdf';
    await this.alerts.create('', '', 'Please choose one type of file..', 'kv-vaviv-confirm', [], [
      { text: 'EXCEL', handler: () => void (kind = 'excel') },
      { text: 'PDF', handler: () => void (kind = 'pdf') },
    ]);
    return kind;
  }

  private async file(def: ReportDefinition, kind: FileKind, state: ReportState): Promise<void> {
    const action = def.analytics?.actions[kind];
    const r = await this.calls.run(
      async () => {
        // The token becomes part of the address, so it has to be ready before the address is
        // built.
        await this.auth.ready();
        const url = reportFileAddress(BackendConfig.getPath(), def, kind, def.filter(state, 'file'), this.auth.getAccessTokenId() ?? '');
        return this.downloads.download(url, def.files[kind] ?? '', { onFailure: 'report', place: 'cache' });
      },
      { busy: this.running, policy: 'none', refusal: null },
    );
    if (r.kind === 'ok') {
      // A viewer that could not show the file is only recorded (the download service told the person).
      const kept = r.reply;
      // Only definitions that ask for an opened file look at the viewer's result. For them a
      // status of `unsupported` is labelled with its reason, such as "No app to open this file is
      // available"; for the others the same reply counts as Success.
      const unopened = def.fileSuccess === 'opened' && kept?.status === 'unsupported' ? kept : null;
      return this.track(action, unopened ? String(unopened.reason ?? ReportTexts.Failed) : ReportTexts.Success);
    }
    if (r.kind !== 'failed') return;
    const message = failureText(r.failure);
    this.track(action, def.downloadFailure === 'home' ? ReportTexts.Failed : message);
    // The home variant shows no dialog: it labels the event Failed, publishes the event and stops.
    if (def.downloadFailure === 'home') {
      this.events.publish(Topics.UserGoToHomePage, '');
      return;
    }
    await this.alerts.createWarnVaviv(message);
    // Compared as a whole text and only after the dialog, so the person reads the message before
    // the page changes.
    if (message === ReportTexts.GoHome) await this.nav.setRoot('Home2Page');
  }

  private async email(def: ReportDefinition, kind: FileKind, state: ReportState): Promise<void> {
    const record = def.filter(state, 'email');
    const filter = def.emailArgument === 'json' ? JSON.stringify(record) : record;
    const action = def.analytics?.actions[kind === 'excel' ? 'emailExcel' : 'emailPdf'];
    const method = def.typedFile ?? (kind === 'excel' ? 'download' : 'pdfmake');
    // With a single file method the kind goes first as an argument: `['excel', filter]` leads to a
    // request with `type=excel`. Otherwise the method name itself tells the kind.
    const args = def.typedFile ? [kind, filter] : [filter];
    const send = () => this.reports.email(def.restBase, method, args, (call) => this.calls.track(call));
    const r = await this.calls.run(send, {
      busy: this.running,
      policy: 'none',
      refusal: null,
    });
    if (r.kind === 'ok') return this.track(action, ReportTexts.Success);
    if (r.kind !== 'failed') return;
    const message = failureText(r.failure);
    // The backend answers a sent e-mail with an error, so this success has to be recognised inside
    // the failure branch, before the failure is labelled and shown.
    if (isEmailSent(message)) {
      this.track(action, ReportTexts.EmailSent);
      const t = (key: string) => this.translate.instant(key) as string;
      await this.alerts.createVaviv(t(ReportTexts.SendingTo) + state.user.email + t(ReportTexts.Successful));
      return;
    }
    // Shown, so that a lost e-mail does not look like a slow one.
    this.track(action, def.emailFailureLabel ?? ReportTexts.Failed);
    // An empty message falls back to the Failed text, so the dialog is never blank.
    await this.failureDialog(def, message || ReportTexts.Failed);
  }

  private failureDialog(def: ReportDefinition, message: string): Promise<unknown> {
    return def.failureDialog === 'plain' ? this.alerts.createVaviv(message.trim()) : this.alerts.createWarnVaviv(message);
  }

  private async preview(def: ReportDefinition, state: ReportState): Promise<void> {
    if (!def.preview) return;
    const { method, argument } = def.preview;
    const filter = def.filter(state, 'preview');
    const action = def.analytics?.actions.preview;
    const sent = argument === 'json' ? JSON.stringify(filter) : filter;
    const r = await this.calls.run(() => this.reports.preview(def.restBase, method, sent, (call) => this.calls.track(call)), {
      busy: this.running,
      policy: 'none',
      refusal: null,
    });
    if (r.kind === 'ok') {
      this.track(action, ReportTexts.Success);
      // The title may depend on the state, as with a summary or detail report; without such a
      // function the report's own title is used.
      await this.nav.push('PreviewReportPage', { arrayPreview: r.reply, title: def.preview.title?.(state) ?? def.title });
      return;
    }
    if (r.kind !== 'failed') return;
    const message = failureText(r.failure);
    // The dialog below shows the real message in either case; this setting changes only the
    // analytics label.
    this.track(action, def.analytics?.previewFailure === 'message' ? message : ReportTexts.Failed);
    await this.failureDialog(def, message);
  }

  private track(action: string | undefined, label: string): void {
    // A definition without analytics yields no action, and then nothing is sent.
    if (action) this.analytics.trackEvent(REPORT_CATEGORY, action, label);
  }
}
