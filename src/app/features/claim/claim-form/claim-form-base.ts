import { Directive, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import type { ClaimRow } from '../claim-kit/claim-rules';
import { formProblem } from './claim-form.logic';
import { ClaimGateway } from '../claim.gateway';

/** What both claims form templates use. */
export const CLAIM_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem,
  IonLabel, IonInput, IonFooter, TranslatePipe, NamedDateFormatPipe,
] as const;

/**
 * What both generations' claims forms share: entering afresh on every entry, the title, the
 * ticks changed on this entry, the check before sending and the way back.
 */
@Directive()
export abstract class ClaimFormBase<P extends { popBack?: unknown }> extends NavPage<P> implements OnInit {
  protected readonly viveZivu = inject(ViveZivuService);
  protected readonly events = inject(EventBus);
  protected readonly nav = inject(NavigationService);
  protected readonly gateway = inject(ClaimGateway);
  protected readonly alerts = inject(AlertService);
  protected readonly toasts = inject(ToastService);
  protected readonly calls = injectCallRunner();

  readonly remark = signal('');
  readonly sending = signal(false);
  /** Ticks changed on this entry, by claim id. */
  protected readonly ticks = signal<ReadonlyMap<string, boolean>>(new Map());
  protected readonly totalsVersion = signal(0);
  private entries = 0;

  protected get formParams(): P {
    return this.navParams;
  }

  abstract enter(): Promise<void>;

  ngOnInit(): Promise<void> {
    return this.enter();
  }

  ionViewWillEnter(): void {
    if (this.entries++ > 0) void this.enter();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** A row with this entry's tick, if any, over the one it came with. */
  protected ticked<R extends ClaimRow>(row: R): R {
    const tick = this.ticks().get(String(row.reimrequestId));
    if (tick === undefined) return row;
    return { ...row, check: tick, checkclass: tick ? 'selected' : 'plain' };
  }

  /** Records a tick; the page has moved its totals. */
  protected tick(row: ClaimRow): void {
    this.ticks.update((m) => new Map(m).set(String(row.reimrequestId), !row.check));
    this.totalsVersion.update((v) => v + 1);
  }

  /** The title first, then a ticked claim; the first failure shows 3 s at the bottom. */
  protected async checkValid(claims: readonly { check: boolean }[]): Promise<boolean> {
    const problem = formProblem(this.remark(), claims);
    if (problem) await this.toasts.create(problem, 3000, 'bottom');
    return problem === null;
  }

  setRemark(value: unknown): void {
    this.remark.set(value === null || value === undefined ? '' : String(value));
  }

  /** Back to `popBack` when it is on the stack, else one page. */
  protected async leave(): Promise<void> {
    const back = this.formParams.popBack;
    if (back !== undefined && back !== null && back !== '' && (await this.nav.popTo(back as string))) return;
    await this.nav.pop();
  }
}
