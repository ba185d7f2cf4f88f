import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavPage } from '@core/navigation/page-params';
import { KVPolicyApi } from '@core/resources';
import { BARE_LIST, firstRow, injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { attachmentAddress, PolicyAttachmentOpener } from './policy-attachment';

export type Policy = Record<string, unknown>;

export const POLICY_LOGO_FALLBACK = 'assets/images/imagenotavailable.png';

const isPolicy = (v: unknown): v is Policy => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A policy given whole (`policyCode`) or by number (`aiNo`), and the company logo to show. */
export interface PolicyDetailParams {
  policyCode?: unknown;
  aiNo?: unknown;
  url?: unknown;
}

/**
 * One company policy: given by the company profile, or fetched by its alert number when a feed
 * alert opens it. Server texts are shown through text bindings only.
 */
@Component({
  selector: 'page-policy-detail',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  templateUrl: './policy-detail.page.html',
  styleUrl: './policy-detail.page.scss',
})
export class PolicyDetail extends NavPage<PolicyDetailParams> implements OnInit {
  private readonly policies = inject(KVPolicyApi);
  private readonly sessions = inject(SessionRecords);
  private readonly opener = inject(PolicyAttachmentOpener);
  readonly calls = injectCallRunner();

  readonly policy = signal<Policy | null>(null);
  readonly attachment = signal('');
  readonly logo = signal(POLICY_LOGO_FALLBACK);
  readonly opening = signal(false);
  private policypath: unknown = '';

  async ngOnInit(): Promise<void> {
    const session = await this.sessions.getLiveSession();
    this.policypath = session?.policypath ?? '';
    const url = this.param<unknown>('url');
    if (typeof url === 'string' && url) this.logo.set(url);
    const given = this.param<unknown>('policyCode');
    if (isPolicy(given)) return this.show(given);
    const aiNo = this.param<unknown>('aiNo');
    if (aiNo === undefined || aiNo === null || aiNo === '') return;
    const r = await this.calls.run(() => this.policies.getPolicy(aiNo), { refusal: null });
    const first = r.kind === 'ok' ? firstRow(r.reply, BARE_LIST) : undefined;
    if (isPolicy(first)) this.show(first);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    this.logo.set(POLICY_LOGO_FALLBACK);
  }

  private show(policy: Policy): void {
    this.policy.set(policy);
    this.attachment.set(typeof policy['attachment'] === 'string' ? policy['attachment'] : '');
  }

  /** Saves and opens the attachment; one at a time; a failure says so. */
  async downloadAttch(): Promise<void> {
    const name = this.attachment();
    if (!name) return;
    await this.calls.run(() => this.opener.open(attachmentAddress(this.policypath, name), name), {
      busy: this.opening,
      refusal: null,
      policy: 'warn',
      warning: 'Something went wrong!',
    });
  }
}
