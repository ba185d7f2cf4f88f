/*
 * Fetches an existing record into a schema-driven form and fetches it again when parameters come
 * back from another page. The first load reads the schema, puts the launch parameters into the
 * page option, builds the request from them and then fetches; a param return re-enters at the
 * request step. The two request fields hand the built query and body to the fetch, so
 * beforeLoadPageContent has to run before loadPageContent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonMenuButton, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DynamicContentHandlerComponent } from '../../handlers/dynamic-content-handler.component';
import { DynamicFooterHandlerComponent } from '../../handlers/dynamic-footer-handler.component';
import { DynamicHeaderHandlerComponent } from '../../handlers/dynamic-header-handler.component';
import { bodyReturnToFormEdit, type ContentRequest, viewContentRequest, viewParamMerge } from '../../params';
import { flagIsOne, type SubmitCallback } from '../../records';
import { FORM_BUSY } from '../../widgets/header-footer/form-busy';
import { loadRecord } from '../content-source';
import { FORM_PAGE_TEMPLATE, FormDynamicPage } from '../form-dynamic/form-page';
import { resultEntries } from '../form-dynamic/submission';

/** An existing record laid out by a page schema: loaded as the view page loads, submitted as the input page submits. */
@Component({
  selector: 'page-form-edit-dynamic',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonFooter, IonSpinner,
    DynamicContentHandlerComponent, DynamicHeaderHandlerComponent, DynamicFooterHandlerComponent,
  ],
  providers: [{ provide: FORM_BUSY, useFactory: () => inject(FormEditDynamicPage).submitting }],
  changeDetection: ChangeDetectionStrategy.Default,
  template: FORM_PAGE_TEMPLATE,
})
export class FormEditDynamicPage extends FormDynamicPage {
  protected readonly kind = 'formEdit' as const;
  protected readonly testId = 'form-edit-dynamic';
  requestParamGet: ContentRequest['params'] = [];
  requestBodyGet: ContentRequest['body'] = {};

  protected async runLoad(): Promise<void> {
    console.log('input pageParam', this.pageParam.length);
    if (!(await this.loadPageSchema())) return;
    // The record query needs the launch parameters in paramData first.
    if (this.pageOption.paramActive && this.pageParam.length > 0) this.pageOption.paramData = this.pageParam;
    await this.reload();
  }

  beforeLoadPageContent(): boolean {
    // The previous request goes in and the next one replaces it in both fields, so the fetch sees
    // a matching query and body.
    const next = viewContentRequest(this.pageOption, { params: this.requestParamGet, body: this.requestBodyGet }, true);
    this.requestParamGet = next.params;
    this.requestBodyGet = next.body;
    return true;
  }

  /** False when the load fails: the values stay as they are. */
  async loadPageContent(): Promise<boolean> {
    // No source counts as success, so paramAsBody can still fill the values from the parameters.
    if (!this.pageOption.apiSourceGet) return true;
    const record = await loadRecord(this.global, this.pageOption, { params: this.requestParamGet, body: this.requestBodyGet });
    // A reply that arrives once the page is no longer alive is not stored, though the result still
    // reports success.
    if (record && this.isAlive) this.pageContentValues = record;
    return !!record;
  }

  afterLoadPageContent(): void {
    // Runs after the record is in place so the parameters win: answerId 9 from the server becomes
    // 2 if the parameter says 2.
    if (this.pageOption.paramActive && this.pageOption.paramAsBody) viewParamMerge(this.pageContentValues, this.pageOption.paramData);
  }

  private async reload(): Promise<void> {
    this.spinner.set(1);
    this.beforeLoadPageContent();
    if (await this.loadPageContent()) this.afterLoadPageContent();
    this.spinner.set(0);
    this.redraw();
  }

  protected async receiveParam(payload: unknown): Promise<void> {
    this.popToParam(payload);
    // Without this flag only the parameters change; the values, typing included, stay and nothing
    // is fetched.
    if (!flagIsOne(this.pageOption.paramAsRequestHeaderGet)) return;
    // Done before the first await, so the old record is gone as soon as the return arrives.
    this.pageContentValues = {};
    await this.reload();
  }

  protected receiveBody(payload: unknown): void {
    bodyReturnToFormEdit(this.pageContentValues, payload);
  }

  protected override beforeBackHook(cb: SubmitCallback, result: unknown): void {
    // Not awaited, so the caller goes on while the hook may still be running.
    if (cb.funct) void this.wildFunction(cb.funct, result);
  }

  protected async redirectIonicCallback(cb: SubmitCallback, result: unknown, failure?: string): Promise<void> {
    // With passPostResult, { id: 7, status: 'ok' } gives an id entry and a status entry; otherwise
    // the app page gets an empty list.
    const paramData = this.pageOption.passPostResult ? resultEntries(result) : [];
    await this.pageAction({ action: 'redirectIonicPage', pageId: cb.pageId, paramData, pageAsRoot: cb.pageAsRoot });
    await this.conditionNotification(cb, failure);
  }

  async wildFunction(name: string, result: unknown = null): Promise<void> {
    if (name === 'updateTalentPhoto') await this.hooks.updateTalentPhoto(result);
  }
}
