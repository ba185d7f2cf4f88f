import { Directive, inject, signal } from '@angular/core';
import { launchPage } from '@core/navigation/launch';
import { popBodyTopic, popParamTopic } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { PageBuilderValidation, type ValidationResult } from '../../validation/page-builder-validation.service';
import { isRecord, type PageActionRecord, type ParamEntry, type PendingUpload, type SubmitCallback, type Values, type WidgetSchema } from '../../records';
import { DynamicPage } from '../dynamic-page';
import { FormHooks } from './form-hooks';
import {
  callbackType,
  type ExecuteAction,
  failureMessage,
  queueUploads,
  refusalOf,
  resultEntries,
  submitParts,
  uploadRequests,
  type UploadRequest,
} from './submission';

/** The screen both form pages share; `FORM_BUSY` reaches the submit buttons through the page. */
export const FORM_PAGE_TEMPLATE = `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button /><ion-menu-button class="tmr-root-menu" /></ion-buttons>
      <ion-title>{{ page.pageTitle }}</ion-title>
      <ion-buttons slot="end">
        <dynamic-header-handler [pageHeader]="pageHeader()" [pageValues]="pageContentValues" [pageOption]="pageOption"
          (callback)="pageHeaderCb($event)" (callbackAction)="pageHeaderActionCb($event)" />
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content [attr.data-testid]="testId" [attr.data-drawn]="drawn()" [attr.data-busy]="submitting()">
    @if (spinner() === 1) { <div class="ion-text-center"><ion-spinner /></div> } @else {
      <dynamic-content-handler [pageOption]="pageOption" [pageContent]="pageContent()" [pageValues]="pageContentValues"
        (callback)="pageContentCb($event)" (callbackAction)="pageContentActionCb($event)"
        (callbackUpload)="pageContentUpload($event)" (callbackSchema)="pageContentSchemaCb($event)" />
    }
  </ion-content>
  @if (pageFooter().length && spinner() !== 1) {
    <ion-footer>
      <dynamic-footer-handler [pageFooter]="pageFooter()" [pageValues]="pageContentValues" [pageOption]="pageOption"
        (callback)="pageFooterCb($event)" (callbackAction)="pageFooterActionCb($event)" />
    </ion-footer>
  }`;

/** What came of the submission call. */
type Sent = { ok: true; result: unknown } | { ok: false; result: unknown; message: string };

/**
 * The submission both form pages share: the execute action with its confirmation, the request
 * parts, the check, the call on the submit entry's source, the uploads left by file widgets and
 * the callbacks. One submission at a time; a refusal (`success` or `status` false) is a failure.
 */
@Directive()
export abstract class FormDynamicPage extends DynamicPage {
  protected abstract readonly testId: string;
  protected readonly validation = inject(PageBuilderValidation);
  protected readonly hooks = inject(FormHooks);
  private readonly calls = inject(CallRunnerFactory).create();
  private readonly language = inject(LanguageService);

  pageContentValues: Values = {};
  pageHeaderValues: Values | undefined;
  pageFooterValues: Values | undefined;
  requestParamPost: ParamEntry[] = [];
  requestBodyPost: Values = {};
  isUpload = false;
  uploadKey: Record<string, PendingUpload> = {};
  /** Card name to the widget list of its linked page, as the cards report it. */
  pageSchema: Record<string, WidgetSchema[]> = {};
  /** True while a submission runs; read by the submit buttons. */
  readonly submitting = signal(false);

  /** A confirmation is on its way or open: a second tap on Submit asks nothing more. */
  private confirming = false;

  protected override async execute(action: PageActionRecord): Promise<void> {
    if (this.submitting() || this.confirming) return;
    if (action.confirmation?.active) return this.showConfirmation(action as ExecuteAction);
    return this.submitExecute(action as ExecuteAction);
  }

  /** The mascot dialog: "Cancel" only closes it; "Yes" submits the same action. */
  async showConfirmation(action: ExecuteAction): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    let closed: { role?: string };
    try {
      closed = await this.dialogs.show({
        header: typeof action.title === 'string' ? action.title : '',
        message: action.confirmation?.content ?? '',
        cssClass: 'tmr-alert-mascot-40',
        buttons: [
          { text: this.dialogs.t('Cancel'), role: 'cancel' },
          { text: this.dialogs.t('Yes'), role: 'confirm' },
        ],
      });
    } finally {
      this.confirming = false;
    }
    if (closed.role === 'confirm') await this.submitExecute(action);
  }

  async submitExecute(action: ExecuteAction): Promise<void> {
    if (this.submitting()) return;
    this.submitting.set(true);
    try {
      await this.beforeSubmit(action);
      const check = this.validateForm();
      if (!check.status) {
        void this.dialogs.warn(check.message ?? '');
        return;
      }
      const sent = await this.send(action);
      if (!this.isAlive) return;
      if (sent.ok) {
        this.cfcUpload();
        await this.showCallback(action.callbackSuccess ?? null, sent.result);
      } else {
        await this.showCallback(action.callbackFailed ?? { type: 'stop' }, sent.result, sent.message);
      }
    } finally {
      this.submitting.set(false);
      this.redraw();
    }
  }

  async beforeSubmit(action: ExecuteAction): Promise<boolean> {
    const parts = submitParts(this.pageOption, action, this.pageContentValues);
    this.requestParamPost = parts.params;
    this.requestBodyPost = parts.body;
    return true;
  }

  /** The content widgets against the values, then each card's widgets against each of its records. */
  protected validateForm(): ValidationResult {
    const first = this.validation.check(this.pageContent(), this.pageContentValues);
    if (!first.status) return first;
    for (const [name, widgets] of Object.entries(this.pageSchema)) {
      const records = this.pageContentValues[name];
      if (!Array.isArray(records)) continue;
      for (const record of records) {
        const r = this.validation.check(widgets, isRecord(record) ? record : {});
        if (!r.status) return r;
      }
    }
    return first;
  }

  /** The call the submit entry names, behind the loading indicator. */
  private async send(action: ExecuteAction): Promise<Sent> {
    const start = this.submitCall(action);
    if (!start) return { ok: false, result: null, message: 'This form has nowhere to send to' };
    const r = await this.calls.run(start, { loading: true, policy: 'none', refusal: null });
    if (r.kind !== 'ok') return { ok: false, result: null, message: r.kind === 'failed' ? failureMessage(r.failure) : '' };
    const refused = refusalOf(r.reply);
    return refused ? { ok: false, result: r.reply, message: refused.message } : { ok: true, result: r.reply };
  }

  private submitCall(action: ExecuteAction): (() => Promise<unknown>) | null {
    const source = action.apiSourcePost;
    if (typeof source !== 'string' || !source) return null;
    const method = (action.apiMethodPost || 'POST').toUpperCase();
    const params = this.requestParamPost;
    const body = this.requestBodyPost;
    switch (action.apiTypePost) {
      case 'rezo':
        return () => this.global.rezoDirectApi(source, method, params, 'url', body);
      case 'cfc':
        return () => this.global.cfcDirectApi(source, params, body);
      case 'external':
        return () => this.global.externalDirectApi(source, method, params, 'url', body);
      case 'externalServer':
        return () => this.global.externalServerApi(source, method, params, 'url', body);
      case 'talent':
        return () => this.hooks.talentSignIn(source, body);
      default:
        return null;
    }
  }

  async setAttachUpload(kind: string): Promise<UploadRequest[]> {
    return uploadRequests(this.uploadKey, kind);
  }

  /** Starts the queued uploads side by side; each file goes once (the queue empties as they start). */
  cfcUpload(): void {
    if (!this.isUpload) return;
    const requests = uploadRequests(this.uploadKey, 'cfc');
    this.uploadKey = {};
    this.isUpload = false;
    for (const req of requests) void this.uploadOne(req);
  }

  private async uploadOne(req: UploadRequest): Promise<void> {
    const answer = await this.global.cfcUploadAttachment(req.data, req.objUpload).catch(() => null);
    if (answer?.RESULT === true) return this.showToast({ type: 'toast', content: 'Success upload file' });
    const own = answer?.ERRMSG ?? '';
    await this.showAlert({ type: 'alert', content: own || this.language.instant('The file {{name}} could not be uploaded', { name: req.fileName }) });
  }

  /** Carries out the callback that applies after the submission. */
  async showCallback(cb: SubmitCallback | null, result: unknown = null, failure?: string): Promise<void> {
    if (!cb) return;
    switch (callbackType(cb)) {
      case 'back': {
        if ((await this.nav.stackNames()).length < 2) {
          console.log('page cant go back!');
          return;
        }
        this.beforeBackHook(cb, result);
        if (cb.actionTarget === 'param') this.events.publish(popParamTopic(this.previousPageIndex ?? ''), result);
        else if (cb.actionTarget === 'body') this.events.publish(popBodyTopic(this.previousPageIndex ?? ''), result);
        await this.nav.pop();
        return this.conditionNotification(cb, failure);
      }
      case 'redirect': {
        if (cb.funct) void this.wildFunction(cb.funct, result);
        const paramData = this.pageOption.passPostResult ? resultEntries(result) : [];
        await this.pageAction({ action: 'redirect', pageId: cb.pageId, paramData, pageAsRoot: cb.pageAsRoot });
        return this.conditionNotification(cb, failure);
      }
      case 'stop':
        if (cb.funct) void this.wildFunction(cb.funct, result);
        return this.conditionNotification(cb, failure);
      case 'redirectIonicPage':
        return this.redirectIonicCallback(cb, result, failure);
    }
  }

  /** The edit page starts its hook before a "back"; the input page runs none there. */
  protected beforeBackHook(_cb: SubmitCallback, _result: unknown): void {}

  protected abstract redirectIonicCallback(cb: SubmitCallback, result: unknown, failure?: string): Promise<void>;

  /** Opens an app page by name (known names only), as root or pushed. */
  protected async openAppPage(cb: SubmitCallback, params?: Record<string, unknown>): Promise<void> {
    const name = String(cb.pageId ?? '');
    if (!this.nav.isKnown(name)) return;
    await launchPage(this.nav, cb.pageAsRoot ? 'setRoot' : 'push', name, params);
  }

  /** The callback's notification when it has one; a failure without one shows the error alert. */
  async conditionNotification(cb: SubmitCallback, failure?: string): Promise<void> {
    // Shown, not waited for: the page goes on while the notice is up.
    const n = cb.notification;
    if (n?.type === 'toast') void this.showToast(n);
    else if (n && n.content) void this.showAlert(n);
    else if (failure !== undefined) void this.showError(failure || 'Something went wrong !');
  }

  /** A named post-submit hook; unknown names do nothing. */
  abstract wildFunction(name: string, result?: unknown): Promise<void>;

  /** Upload records from the content: one pending upload per key. */
  pageContentUpload(record: Values): void {
    queueUploads(this.uploadKey, record);
    this.isUpload = Object.keys(this.uploadKey).length > 0;
  }

  /** The cards' widget lists, validated against their records on submit. */
  pageContentSchemaCb(record: Values): void {
    if (!isRecord(record)) return;
    for (const [name, widgets] of Object.entries(record)) if (Array.isArray(widgets)) this.pageSchema[name] = widgets as WidgetSchema[];
  }

  protected receiveBodyInto(apply: (values: Values, payload: unknown) => void, payload: unknown): void {
    apply(this.pageContentValues, payload);
  }

  pageHeaderCb(v: Values): void {
    this.pageHeaderValues = v;
  }
  pageContentCb(v: Values): void {
    this.pageContentValues = v;
  }
  pageFooterCb(v: Values): void {
    this.pageFooterValues = v;
  }
  pageHeaderActionCb(a: PageActionRecord): void {
    void this.guardedAction(a, this.pageHeaderValues);
  }
  pageContentActionCb(a: PageActionRecord): void {
    void this.guardedAction(a, this.pageContentValues);
  }
  pageFooterActionCb(a: PageActionRecord): void {
    void this.guardedAction(a, this.pageContentValues);
  }

  /** A footer action with `useValidation` runs only when the form passes the check. */
  private async guardedAction(a: PageActionRecord, values: unknown): Promise<void> {
    if (a?.action !== 'execute' && a?.useValidation) {
      const check = this.validateForm();
      if (!check.status) return void this.dialogs.warn(check.message ?? '');
    }
    return this.pageAction(a, values);
  }
}
