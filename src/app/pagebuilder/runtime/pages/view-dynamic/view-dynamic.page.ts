import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonMenuButton, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DynamicContentHandlerComponent } from '../../handlers/dynamic-content-handler.component';
import { DynamicFooterHandlerComponent } from '../../handlers/dynamic-footer-handler.component';
import { DynamicHeaderHandlerComponent } from '../../handlers/dynamic-header-handler.component';
import { bodyReturnToView, type ContentRequest, viewContentRequest, viewParamMerge } from '../../params';
import { flagIsOne, type PageActionRecord, type Values } from '../../records';
import { loadRecord } from '../content-source';
import { DynamicPage } from '../dynamic-page';

export { viewRecordOf } from '../content-source';

/** One record laid out by a page schema, with the page's parameters merged in. */
@Component({
  selector: 'page-view-dynamic',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonFooter, IonSpinner,
    DynamicContentHandlerComponent, DynamicHeaderHandlerComponent, DynamicFooterHandlerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button /><ion-menu-button class="tmr-root-menu" /></ion-buttons>
      <ion-title>{{ page.pageTitle }}</ion-title>
      <ion-buttons slot="end">
        <dynamic-header-handler [pageHeader]="pageHeader()" [pageValues]="pageContentValues" [pageOption]="pageOption"
          (callback)="pageHeaderCb($event)" (callbackAction)="pageHeaderActionCb($event)" />
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content data-testid="view-dynamic" [attr.data-drawn]="drawn()">
    @if (spinner() === 1) { <div class="ion-text-center"><ion-spinner /></div> } @else {
      <dynamic-content-handler [pageOption]="pageOption" [pageContent]="pageContent()" [pageValues]="pageContentValues"
        (callback)="pageContentCb($event)" (callbackAction)="pageContentActionCb($event)" />
    }
  </ion-content>
  @if (pageFooter().length) {
    <ion-footer>
      <dynamic-footer-handler [pageFooter]="pageFooter()" [pageValues]="pageContentValues" [pageOption]="pageOption"
        (callback)="pageFooterCb($event)" (callbackAction)="pageFooterActionCb($event)" />
    </ion-footer>
  }`,
})
export class ViewDynamicPage extends DynamicPage {
  protected readonly kind = 'view' as const;
  pageContentValues: Values = {};
  pageHeaderValues: Values | undefined;
  pageFooterValues: Values | undefined;
  request: ContentRequest = {};

  protected async runLoad(): Promise<void> {
    if (!(await this.loadPageSchema())) return;
    this.afterLoadPageSchema();
    await this.reload();
  }

  afterLoadPageSchema(): void {
    if (!this.pageOption.paramActive) return;
    if (this.pageParam.length > 0) this.pageOption.paramData = this.pageParam;
    if (this.pageOption.paramAsBody) viewParamMerge(this.pageContentValues, this.pageOption.paramData);
    this.redraw();
  }

  beforeLoadPageContent(): void {
    this.request = viewContentRequest(this.pageOption, this.request);
  }

  /** False when the load fails: the values merged after the schema load stay shown. */
  async loadPageContent(): Promise<boolean> {
    if (!this.pageOption.apiSourceGet) return true;
    const record = await loadRecord(this.global, this.pageOption, this.request);
    if (record && this.isAlive) this.pageContentValues = record;
    return !!record;
  }

  afterLoadPageContent(): void {
    if (this.pageOption.paramAsBody) viewParamMerge(this.pageContentValues, this.pageOption.paramData);
  }

  private async reload(): Promise<void> {
    this.beforeLoadPageContent();
    if (await this.loadPageContent()) this.afterLoadPageContent();
    this.redraw();
  }

  protected async receiveParam(payload: unknown): Promise<void> {
    this.popToParam(payload);
    if (!flagIsOne(this.pageOption.paramAsRequestHeaderGet)) return;
    this.pageContentValues = {};
    await this.reload();
  }

  protected receiveBody(payload: unknown): void {
    bodyReturnToView(this.pageContentValues, payload);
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
    void this.pageAction(a, this.pageHeaderValues);
  }
  pageContentActionCb(a: PageActionRecord): void {
    void this.pageAction(a, this.pageContentValues);
  }
  pageFooterActionCb(a: PageActionRecord): void {
    void this.pageAction(a, this.pageFooterValues);
  }
}
