/*
 * Shows one policy with its logo and opens its attachment. ngOnInit first reads the session for
 * the attachment path, then takes the policy from the parameters or fetches it, and both ways end
 * in show, which fills the signals. downloadAttch joins the stored path and the attachment name
 * and passes the address to PolicyAttachmentOpener. Page calls go through one runner, which is
 * told to cancel when the view leaves.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { CompanySetupGateway } from '../company-setup.gateway';
import { policyOf, type Policy } from '../organization.schemas';
import { attachmentAddress, PolicyAttachmentOpener } from './policy-attachment';


export const POLICY_LOGO_FALLBACK = 'assets/images/imagenotavailable.png';


/** A policy given whole (`policyCode`) or by number (`aiNo`), and the company logo to show. */
export interface PolicyDetailParams {
  /**
   * Holds the whole policy record, not just its code.
   */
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
  private readonly policies = inject(CompanySetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly opener = inject(PolicyAttachmentOpener);
  readonly calls = injectCallRunner();

  /**
   * Stays null until a policy is given or fetched, and also when the reply is empty.
   */
  readonly policy = signal<Policy | null>(null);
  readonly attachment = signal('');
  readonly logo = signal(POLICY_LOGO_FALLBACK);
  /**
   * Given to the runner as the busy flag of the attachment call, apart from the loading of the
   * policy.
   */
  readonly opening = signal(false);
  private policypath: unknown = '';

  async ngOnInit(): Promise<void> {
    const session = await this.sessions.getLiveSession();
    // Set before any policy is shown, so once an attachment name is present its path is known too.
    this.policypath = session?.policypath ?? '';
    const url = this.param<unknown>('url');
    // An absent, empty or non-text url keeps the fallback logo.
    if (typeof url === 'string' && url) this.logo.set(url);
    const given = this.param<unknown>('policyCode');
    const whole = policyOf(given);
    // A whole policy wins over aiNo and needs no request.
    if (whole) return this.show(whole);
    const aiNo = this.param<unknown>('aiNo');
    // Only missing or empty numbers stop here; a plain falsy test would also drop the number 0.
    if (aiNo === undefined || aiNo === null || aiNo === '') return;
    const r = await this.calls.run(() => this.policies.policy(aiNo, (call) => this.calls.track(call)), { refusal: null });
    // A successful call can still carry no policy, so the reply is checked as well as the kind.
    if (r.kind === 'ok' && r.reply) this.show(r.reply);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logoFailed(): void {
    // Setting the fallback a second time changes nothing, so a fallback that fails to load cannot
    // start a loop.
    this.logo.set(POLICY_LOGO_FALLBACK);
  }

  private show(policy: Policy): void {
    this.policy.set(policy);
    // A policy without an attachment gives an empty name, which downloadAttch takes as nothing to
    // open.
    this.attachment.set(policy.attachment ?? '');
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
