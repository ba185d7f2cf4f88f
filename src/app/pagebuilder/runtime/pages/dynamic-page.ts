import { ErrorPolicyService } from '@core/services/feedback/error-policy.service';
import { DestroyRef, Directive, ElementRef, inject, OnInit, signal } from '@angular/core';
import { launchPage } from '@core/navigation/launch';
import { EventBus, popBodyTopic, popParamTopic } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { NavigationService } from '@core/navigation/navigation.service';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import { Clock, type TimerHandle } from '@platform/clock.port';
import { WIDGET_COMPONENTS } from '../../widgets/widget-components';
import { enterWidgets } from '../handlers/widget-registry';
import { NamedTimers } from '../named-timers';
import { PageBuilderGlobal } from '../page-builder-global.service';
import { popToParam } from '../params';
import {
  type ActionNotification,
  builderPageName,
  type BuilderPageLaunch,
  readPageSchema,
  type PageActionRecord,
  type PageOption,
  type PageSchema,
  type ParamEntry,
  type WidgetSchema,
} from '../records';
import { backTopicKind, ionicPageParams, type PageKind, packagedRedirectLaunch, serverRedirectLaunch } from './page-actions';

export const SCHEMA_FAILED = 'Something went wrong !';
const RESIZE_MS = 3000;

/**
 * The frame the four page kinds share: launch members, the schema load, the error and
 * notification displays, the return topics (taken on the first entry, dropped on destroy), the
 * re-measure timer and the page actions. Kinds fill the content steps.
 */
@Directive()
export abstract class DynamicPage extends NavPage<BuilderPageLaunch> implements OnInit {
  protected abstract readonly kind: PageKind;
  protected readonly global = inject(PageBuilderGlobal);
  protected readonly nav = inject(NavigationService);
  protected readonly events = inject(EventBus);
  protected readonly sessions = inject(SessionRecords);
  protected readonly dialogs = inject(MascotDialogs);
  protected readonly toasts = inject(ToastService);
  protected readonly loading = inject(LoadingServiceProvider);
  private readonly errorPolicy = inject(ErrorPolicyService);
  protected readonly clock = inject(Clock);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  page: BuilderPageLaunch = {} as BuilderPageLaunch;
  pageIndex: number | string = '';
  previousPageIndex: number | string | undefined;
  pageParam: ParamEntry[] = [];
  pageStatic = false;
  VIVeZivu: VIVeZivu | null = null;
  readonly pageContent = signal<WidgetSchema[]>([]);
  readonly pageHeader = signal<WidgetSchema[]>([]);
  readonly pageFooter = signal<WidgetSchema[]>([]);
  pageOption: PageOption = { paramData: [] };
  readonly spinner = signal(0);
  /** Bumped after every load so that the zoneless views redraw the changed records. */
  readonly drawn = signal(0);

  private alive = true;
  private entered = false;
  private resizeTimer: TimerHandle | null = null;
  private redirecting = false;
  private readonly timers = new NamedTimers(this.clock);
  private readonly onParam = (payload: unknown) => void this.receiveParam(payload);
  private readonly onBody = (payload: unknown) => {
    this.receiveBody(payload);
    this.redraw();
  };

  constructor() {
    super();
    enterWidgets(WIDGET_COMPONENTS);
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.events.unsubscribe(popParamTopic(this.pageIndex), this.onParam);
      this.events.unsubscribe(popBodyTopic(this.pageIndex), this.onBody);
      this.clock.clearInterval(this.resizeTimer);
      this.timers.end();
    });
  }

  ngOnInit(): void {
    this.page = this.navParams;
    this.pageIndex = this.page.pageId;
    this.previousPageIndex = this.page.previousPage;
    this.pageParam = Array.isArray(this.page.pageParam) ? (this.page.pageParam as ParamEntry[]) : [];
    this.pageStatic = !!this.page.static;
    void this.sessions.getSession().then((s) => s && (this.VIVeZivu = s), () => undefined);
    this.enter();
    void this.runLoad();
  }

  ionViewDidEnter(): void {
    this.enter();
  }

  /** Subscribes to the return topics and starts the re-measure timer, on the first entry only. */
  private enter(): void {
    if (this.entered) return;
    this.entered = true;
    this.events.subscribe(popParamTopic(this.pageIndex), this.onParam);
    this.events.subscribe(popBodyTopic(this.pageIndex), this.onBody);
    this.resizeTimer = this.clock.setInterval(() => this.remeasure(), RESIZE_MS);
  }

  /** The page's own content area re-measures (covered pages stay in the document too). */
  protected remeasure(): void {
    const content = this.host.nativeElement.querySelector('ion-content') as (HTMLElement & { recalculateDimensions?: () => Promise<void> }) | null;
    void content?.recalculateDimensions?.().catch(() => undefined);
  }

  /** One pending page timer per name: a new one replaces the old; all end with the page. */
  protected later(name: string, ms: number, fn: () => unknown): void {
    this.timers.set(name, ms, () => void fn());
  }

  protected get isAlive(): boolean {
    return this.alive;
  }

  protected redraw(): void {
    this.drawn.update((n) => n + 1);
  }

  protected abstract runLoad(): Promise<void>;
  protected abstract receiveParam(payload: unknown): Promise<void>;
  protected abstract receiveBody(payload: unknown): void;

  /** Fetches the schema (packaged or server) and resolves its parameters; false on failure. */
  async loadPageSchema(): Promise<boolean> {
    this.spinner.set(1);
    try {
      const schema: PageSchema = this.pageStatic
        ? await this.global.getStaticPage(this.pageIndex)
        : readPageSchema((await this.global.getPageById(this.pageIndex)).schema);
      if (!this.alive) return false;
      this.pageOption = schema.pageOption;
      if (this.pageStatic) this.pageOption.pageStatic = true;
      this.pageOption.paramData = await this.global.setParamData(this.pageOption.paramData, this.pageOption.apiTypeGet !== 'external' && this.pageOption.apiTypeGet !== 'externalServer');
      this.pageContent.set(schema.pageContent);
      this.pageHeader.set(schema.pageHeader);
      this.pageFooter.set(schema.pageFooter);
      this.spinner.set(0);
      return true;
    } catch {
      console.error('The page schema could not be loaded');
      this.spinner.set(0);
      await this.showError(SCHEMA_FAILED);
      return false;
    }
  }

  async showError(message: string): Promise<void> {
    await this.dialogs.show({
      header: this.dialogs.t('Error'),
      message: this.dialogs.t(message),
      cssClass: 'tmr-alert-warning',
      buttons: [{ text: this.dialogs.t('OK'), role: 'cancel' }],
    });
  }

  async showToast(n: ActionNotification): Promise<void> {
    await this.toasts.create(n.content, 3000, 'bottom');
  }

  async showAlert(n: ActionNotification): Promise<void> {
    await this.dialogs.show({
      header: n.title ?? '',
      message: n.content,
      buttons: [{ text: this.dialogs.t('Close'), role: 'cancel' }],
    });
  }

  /** The merged list of a "param" return. */
  popToParam(payload: unknown): ParamEntry[] {
    return popToParam(this.pageOption.paramData, payload);
  }

  /** Carries out an action record from the header, content or footer. */
  async pageAction(action: PageActionRecord, _values?: unknown): Promise<void> {
    switch (action?.action) {
      case 'execute':
        return this.execute(action);
      case 'stop':
        if (action.notification?.type === 'toast') return this.showToast(action.notification);
        if (action.notification?.type === 'alert') return this.showAlert(action.notification);
        return;
      case 'redirect':
        return this.redirect(action);
      case 'back':
        return this.back(action);
      case 'redirectIonicPage':
        return this.redirectIonicPage(action);
    }
  }

  /** Filled by the form pages; the list and view pages only note it. */
  protected async execute(_action: PageActionRecord): Promise<void> {
    console.log('An execute action has nothing to run on this page');
  }

  protected async redirectIonicPage(action: PageActionRecord): Promise<void> {
    if (this.kind === 'view') return;
    const name = String(action.pageId ?? '');
    if (!this.nav.isKnown(name)) return;
    const params = ionicPageParams(this.kind, action.paramData);
    const wrapped = Array.isArray(params) ? { paramData: params } : params;
    await launchPage(this.nav, this.kind !== 'list' && action.pageAsRoot ? 'setRoot' : 'push', name, wrapped);
  }

  private async back(action: PageActionRecord): Promise<void> {
    if ((await this.nav.stackNames()).length < 2) return;
    const topic = backTopicKind(this.kind, action.actionTarget);
    if (topic === 'param') this.events.publish(popParamTopic(this.previousPageIndex ?? ''), action.paramData);
    if (topic === 'body') this.events.publish(popBodyTopic(this.previousPageIndex ?? ''), action.paramData);
    await this.nav.pop();
  }

  /** One navigation at a time; a failed fetch or an unknown type closes the indicator and stays. */
  private async redirect(action: PageActionRecord): Promise<void> {
    if (this.redirecting) return;
    this.redirecting = true;
    await this.loading.presentLoadingDefault();
    try {
      let launch: BuilderPageLaunch;
      if (this.pageStatic) {
        const schema = await this.global.getStaticPage(action.pageId ?? '');
        launch = packagedRedirectLaunch(action, schema, this);
      } else {
        const record = await this.global.getPageById(action.pageId ?? '');
        launch = serverRedirectLaunch(action, record, { pageIndex: this.pageIndex, pageStatic: this.pageStatic, userId: this.VIVeZivu?.userId });
      }
      await this.loading.dismissLoading();
      const name = builderPageName(launch.pageType);
      if (!name || !this.alive) return;
      if (action.pageAsRoot) await this.nav.setRoot(name, launch);
      else await this.nav.push(name, launch);
    } catch (failure) {
      // A tap that opens nothing must say why.
      console.warn('The redirect target could not be fetched');
      await this.loading.dismissLoading();
      if (this.alive) await this.errorPolicy.handle(failure);
    } finally {
      await this.loading.dismissLoading();
      this.redirecting = false;
    }
  }
}
