/*
 * Starts an empty form from a page schema, fills it with launch parameters where the schema
 * allows, and takes later returns from other pages into the parameters or the values. The schema
 * has to be loaded first, because its page option decides whether parameters are used at all. The
 * return handlers hand the payload on without starting another load.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonMenuButton, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DynamicContentHandlerComponent } from '../../handlers/dynamic-content-handler.component';
import { DynamicFooterHandlerComponent } from '../../handlers/dynamic-footer-handler.component';
import { DynamicHeaderHandlerComponent } from '../../handlers/dynamic-header-handler.component';
import { bodyReturnToFormInput } from '../../params';
import type { SubmitCallback } from '../../records';
import { FORM_BUSY } from '../../widgets/header-footer/form-busy';
import { FORM_PAGE_TEMPLATE, FormDynamicPage } from '../form-dynamic/form-page';
import { paramsIntoValues } from '../form-dynamic/submission';

/** A new entry laid out by a page schema: the values start empty and take the launch parameters. */
@Component({
  selector: 'page-form-input-dynamic',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonFooter, IonSpinner,
    DynamicContentHandlerComponent, DynamicHeaderHandlerComponent, DynamicFooterHandlerComponent,
  ],
  providers: [{ provide: FORM_BUSY, useFactory: () => inject(FormInputDynamicPage).submitting }],
  changeDetection: ChangeDetectionStrategy.Default,
  template: FORM_PAGE_TEMPLATE,
})
export class FormInputDynamicPage extends FormDynamicPage {
  protected readonly kind = 'formInput' as const;
  protected readonly testId = 'form-input-dynamic';

  protected async runLoad(): Promise<void> {
    console.log('input pageIndex', this.pageIndex);
    if (!(await this.loadPageSchema())) return;
    await this.afterLoadPageSchema();
    this.redraw();
  }

  async afterLoadPageSchema(): Promise<boolean> {
    // Without paramActive the launch parameters are ignored, even if paramAsBody is set.
    if (!this.pageOption.paramActive) return true;
    // An empty launch list leaves the schema's own paramData in force.
    if (this.pageParam.length > 0) this.pageOption.paramData = this.pageParam;
    // Reads paramData after the replacement above, so launch values are the ones copied; an alias
    // names the field and a null value is still written.
    if (this.pageOption.paramAsBody) paramsIntoValues(this.pageContentValues, this.pageOption.paramData);
    return true;
  }

  protected async receiveParam(payload: unknown): Promise<void> {
    this.popToParam(payload);
  }

  protected receiveBody(payload: unknown): void {
    bodyReturnToFormInput(this.pageContentValues, payload);
  }

  protected async redirectIonicCallback(cb: SubmitCallback, _result: unknown, failure?: string): Promise<void> {
    // The notification comes before the navigation, and the submit result is not passed on,
    // whatever passPostResult says.
    await this.conditionNotification(cb, failure);
    await this.openAppPage(cb);
  }

  async wildFunction(name: string): Promise<void> {
    // Other names fall through and do nothing.
    if (name === 'removeStorageTalentNewData') await this.hooks.removeStorageTalentNewData();
  }
}
