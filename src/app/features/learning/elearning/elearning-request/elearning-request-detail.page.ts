/*
 * Shows one e-learning request and lets a viewer who still has to decide approve it, send it back
 * or reject it. The request is fetched once when the page is created, spread over signals, and
 * drawn only after the last of them is set. Whether the buttons appear is settled in that same
 * step from the request's header and the live session. A decision is then handed to the shared
 * decision service along with the page to return to, while a busy flag holds the buttons.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ExpandableComponent } from '@core/components/page-expandable/page-expandable.component';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import type { VIVeZivu } from '@core/session/session-records';
import { text } from '@core/util/records';
import { trackerOf } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';
import {
  ApprovalAction, ApprovalDecisionService, ApprovalListComponent, HrReqStatusCode, ReasonPrompts, requestRoles, statusNumber, Tcltrequest,
} from '@features/requests/approval-kit';
import type { ElearningRequestParams } from './elearning-request-edit.page';
import { participantsOf } from './elearning-request-rules';

/** A participant row's height in the panel. */
const ROW_HEIGHT = 60;

/**
 * Only a viewer still to decide on a request waiting for approval (status 1 or 2) decides, as the
 * trail's lists say.
 */
export function decidesNow(request: Tcltrequest | null, session: Pick<VIVeZivu, 'userId' | 'empId'> | null): boolean {
  // A missing header or session means no buttons, so the page can still be read without either.
  if (!request || !session) return false;
  const status = statusNumber(request.status);
  const waiting = status === HrReqStatusCode.Unverified || status === HrReqStatusCode.PartiallyApproved;
  // The status is tested first: on a request no longer waiting, the roles are not even looked up
  // and nobody decides.
  return waiting && requestRoles(request, session, true).isApprover;
}

/** One e-learning request: for whom, its participants and its trail; the approver decides here. */
@Component({
  selector: 'page-elearning-request-detail',
  imports: [
    TranslatePipe, ImageComponent, ExpandableComponent, ApprovalListComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    IonList, IonItem, IonLabel, IonIcon, IonFooter, IonButton,
  ],
  styles: `
    image-component.avatar { width: 40px; height: 40px; border-radius: 50%; margin-right: 12px; }
    .buttons { display: flex; gap: 6px; padding: 0 6px; }
    .buttons ion-button { flex: 1; }
    .reject { --background: var(--tmr-reject); }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        @if (doneRender()) { <ion-title>{{ 'E-Learning Request' | translate }}</ion-title> }
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      @if (doneRender()) {
        <ion-list>
          <ion-item data-testid="elr-request-for">
            <image-component slot="start" class="avatar" type="PROFILE" [userid]="requestforuserid()" [picture]="requestforphoto()" />
            <ion-label><p>{{ 'Request for' | translate }}</p><h2>{{ requestfor() }}</h2></ion-label>
          </ion-item>
          <ion-item>
            <ion-label><p>{{ 'E-Learning Class' | translate }}</p><h2 data-testid="elr-detail-class">{{ className() }}</h2></ion-label>
          </ion-item>
          @if (remark()) {
            <ion-item><ion-label class="ion-text-wrap"><p>{{ 'Remark' | translate }}</p><h3>{{ remark() }}</h3></ion-label></ion-item>
          }
          <ion-item button detail="false" data-testid="elr-participants-toggle" (click)="expanded.set(!expanded())">
            <ion-label>{{ 'Participant' | translate }} ({{ participants().length }})</ion-label>
            <ion-icon slot="end" [name]="expanded() ? 'chevron-up' : 'chevron-down'"></ion-icon>
          </ion-item>
          <page-expandable [isExpanded]="expanded()" [expandedHeight]="panelHeight()" expandedName="elrequest">
            @for (p of participants(); track $index) {
              <ion-item data-testid="elr-participant" lines="none">
                <image-component slot="start" class="avatar" type="PROFILE" [userid]="p.userId" [picture]="p.photo" />
                <ion-label>{{ p.empName }}</ion-label>
              </ion-item>
            }
          </page-expandable>
        </ion-list>
        <approval-list-component [reqno]="requestNo()" [content]="content" />
      }
    </ion-content>
    @if (doneRender() && showButtonApprover()) {
      <ion-footer>
        <ion-toolbar>
          <div class="buttons">
            <ion-button data-testid="elr-approve" [disabled]="busy()" (click)="approval(1)">{{ 'Approve' | translate }}</ion-button>
            <ion-button data-testid="elr-revise" [disabled]="busy()" (click)="approval(3)">{{ 'Revise' | translate }}</ion-button>
            <ion-button class="reject" data-testid="elr-reject" [disabled]="busy()" (click)="approval(0)">{{ 'Reject' | translate }}</ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class ElearningRequestDetailPage extends NavPage<ElearningRequestParams> implements OnInit {
  private readonly gateway = inject(ElearningGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly decisions = inject(ApprovalDecisionService);
  /**
   * Carries the page's own request call, and its `pending` is lent to the decision service for the
   * calls of a decision.
   */
  readonly calls = injectCallRunner();

  readonly requestNo = signal('');
  readonly doneRender = signal(false);
  readonly requestfor = signal('');
  readonly requestforuserid = signal('');
  readonly requestforphoto = signal('');
  readonly className = signal('');
  readonly remark = signal('');
  readonly participants = signal<ReturnType<typeof participantsOf>>([]);
  readonly expanded = signal(true);
  /**
   * Grows with the number of rows: 3 participants give 3 * 60 + 10 = 190, none gives 10. A change
   * to the height of a row needs the same change in `ROW_HEIGHT`, or the panel no longer fits its
   * rows.
   */
  readonly panelHeight = computed(() => this.participants().length * ROW_HEIGHT + 10);
  readonly showButtonApprover = signal(false);
  /**
   * True for the whole of `approval`, including the time a reason is being asked for.
   */
  readonly working = signal(false);
  /**
   * Joins this page's own flag with what the decision service reports for the same request number,
   * so a decision already being sent also disables the buttons.
   */
  readonly busy = computed(() => this.working() || this.decisions.isSending(this.requestNo()));
  /**
   * A plain field, not a signal, as the template does not show it; `approval` passes it on as
   * `empId`.
   */
  private requester: string | number = '';

  constructor() {
    super();
    addIcons({ chevronDown, chevronUp });
  }

  /**
   * Runs once per page instance, so coming back to a page still on the stack does not fetch the
   * request again.
   */
  async ngOnInit(): Promise<void> {
    // Set first, because the gateway call below reads it, as do `busy` and the approval list
    // later.
    this.requestNo.set(text(this.navParams.requestNo));
    const session = await this.sessions.getLiveSession();
    const r = await this.calls.run(() => this.gateway.request(this.requestNo(), trackerOf(this.calls)), { refusal: null });
    // `doneRender` stays false here, which leaves the content empty and the heading and buttons
    // out.
    if (r.kind !== 'ok') return;
    const request = r.reply;
    // The status and the approval lists are read from this nested header, while the names, class
    // and remark come from the request itself. Without a header, `decidesNow` answers false.
    const header = request.rel_request ?? null;
    this.requestfor.set(request.requestfor ?? '');
    this.requestforuserid.set(text(request.requestforuserid));
    this.requestforphoto.set(request.requestforphoto ?? '');
    this.className.set(request.className ?? '');
    this.remark.set(request.remark ?? '');
    this.participants.set(participantsOf(request));
    this.requester = request.requestedby ?? '';
    this.showButtonApprover.set(decidesNow(header, session));
    // Last, so the template meets complete values; there is no await between the reply and this
    // line.
    this.doneRender.set(true);
  }

  /** Approve at once; revise and reject after their reasons. Then back to `popback`. */
  async approval(action: ApprovalAction): Promise<void> {
    // No await lies between this test and `working.set(true)`, so a quick second tap finds the
    // flag already set and does nothing.
    if (this.busy()) return;
    // Built once for all three actions; only the prompt for a reason differs between them. Without
    // a `popback`, null is passed on.
    const spec = {
      action,
      reqNo: this.requestNo(),
      empId: this.requester,
      calls: this.calls.pending,
      after: { publishReload: true, popBack: this.navParams.popback ?? null },
    };
    this.working.set(true);
    try {
      if (action === ApprovalAction.Approve) await this.decisions.decide(spec);
      else if (action === ApprovalAction.Revise) await this.decisions.decideWithReason({ ...ReasonPrompts.Revision, toastOnEmpty: true }, spec);
      else await this.decisions.decideWithReason({ ...ReasonPrompts.Rejection, toastOnEmpty: true }, spec);
    } finally {
      // In `finally`, so the buttons come back to life even when a decision throws; otherwise they
      // would stay disabled until the page is opened anew.
      this.working.set(false);
    }
  }

  /**
   * Ionic also calls this when another page is pushed on top, not only on going back.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
