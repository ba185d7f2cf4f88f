/*
 * Presents a loan application for a last check and sends it after every consent has been ticked.
 * The product, the request and the form answers arrive as page parameters and are turned into
 * display values once, on init. The consent flags are signals from which the right to send is
 * computed, and the send button follows that value and the busy flag. A successful send moves the
 * user on to the loan history, while any other outcome leaves the page and its ticks as they were.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { applicationOf, DetailInfoParams, LOAN_CONSENTS, reviewRows } from '../loan-offers';
import { LoansGateway } from '../loans.gateway';
import { loanAmount, rupiah } from '../marketplace-format';
import { formSubmissionData, lenderName, LoanData, LoanProduct } from '../marketplace-records';
import { partnerFileAddress, PartnerStorage } from '../partner/partner-storage';

export const DetailInfoTexts = {
  Title: 'Review Application',
  Lender: 'Lender',
  Loan: 'Loan',
  Tenor: 'Tenor',
  Months: 'Months',
  Documentation: 'Documentation',
  Send: 'Send',
} as const;

/** The application as the lender will get it, the applicant's consents, and "Send". */
@Component({
  selector: 'page-detail-info',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonCheckbox, IonFooter,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item><ion-label>{{ texts.Lender | translate }}</ion-label><span slot="end" data-testid="review-lender">{{ lender }}</span></ion-item>
        <ion-item><ion-label>{{ texts.Loan | translate }}</ion-label><span slot="end" data-testid="review-loan">{{ amount }}</span></ion-item>
        <ion-item><ion-label>{{ texts.Tenor | translate }}</ion-label><span slot="end">{{ tenor }} {{ texts.Months | translate }}</span></ion-item>
        @for (r of review.rows; track $index) {
          <ion-item data-testid="review-row"><ion-label>{{ r.label | translate }}</ion-label><span slot="end" class="answer">{{ shown(r.value) }}</span></ion-item>
        }
      </ion-list>
      @if (review.documents.length) {
        <ion-list data-testid="review-documentation">
          <ion-list-header>{{ texts.Documentation | translate }}</ion-list-header>
          @for (d of review.documents; track $index) {
            <ion-item data-testid="review-document">
              <ion-label>{{ d.label }}</ion-label>
              @if (fileAddress(d.value); as src) {
                <img slot="end" [src]="src" alt="" data-testid="review-document-image" />
              }
            </ion-item>
          }
        </ion-list>
      }
      <ion-list class="consents">
        @for (c of consents; track c; let i = $index) {
          <ion-item lines="none">
            <ion-checkbox slot="start" labelPlacement="end" justify="start" [attr.data-testid]="'loan-consent-' + i" [checked]="agreed()[i]"
              (ionChange)="agree(i, $event.detail.checked)"><span class="consent">{{ c | translate }}</span></ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="loan-send" [disabled]="!canSend() || sending()" (click)="send()">{{ texts.Send | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .answer { max-width: 55%; text-align: right; overflow-wrap: anywhere; }
    ion-item img { width: 84px; height: 60px; object-fit: cover; border-radius: 6px; margin: 6px 0; background: var(--ion-color-light, #f4f5f8); }
    .consents ion-checkbox { width: 100%; }
    .consent { white-space: normal; font-size: 13px; line-height: 1.4; }
  `,
})
export class DetailInfoPage extends NavPage<DetailInfoParams> implements OnInit {
  private readonly gateway = inject(LoansGateway);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(PartnerStorage);
  private readonly sessions = inject(SessionRecords);
  readonly calls = injectCallRunner();
  readonly texts = DetailInfoTexts;
  readonly consents = LOAN_CONSENTS;

  dataSelect: LoanProduct | undefined;
  loanData: LoanData | undefined;
  /**
   * The answers from the lender's form, kept as an empty record when none were passed, so the
   * review and the application always get an object.
   */
  additionalData: Record<string, unknown> = {};
  /**
   * The starting value has both lists, so the template can loop and test the length before init
   * has filled them.
   */
  review: ReturnType<typeof reviewRows> = { rows: [], documents: [] };
  lender = '';
  amount = '';
  tenor = '';
  /**
   * Base address for the document images. It is a signal because it is set only after the session
   * has been read, when the images need to be worked out again.
   */
  readonly empphotopath = signal('');
  /**
   * One flag per entry of LOAN_CONSENTS, at the same index. The template ticks by that index, so
   * the two lists must keep the same length and order.
   */
  readonly agreed = signal<boolean[]>(LOAN_CONSENTS.map(() => false));
  readonly sending = signal(false);
  /**
   * One missing tick is enough to block sending: [true, false, true] gives false. With no consents
   * at all, every() would give true.
   */
  readonly canSend = computed(() => this.agreed().every(Boolean));

  /**
   * The parameters must be read first, since the lender name, the amount and the review rows are
   * all derived from them.
   */
  ngOnInit(): void {
    this.dataSelect = this.param<LoanProduct>('dataSelect');
    this.loanData = this.param<LoanData>('loanData');
    this.additionalData = this.param<Record<string, unknown>>('additionalData') ?? {};
    // The lender's field definitions come from the chosen product, as on the form.
    this.review = reviewRows(formSubmissionData(this.dataSelect), this.additionalData);
    this.lender = lenderName(this.dataSelect);
    this.amount = rupiah(loanAmount(this.loanData));
    // A missing tenor becomes an empty text here; String() alone would show the word "undefined".
    this.tenor = String(this.loanData?.tenor ?? '');
    // Not awaited, so the rows and labels appear without waiting for the session. Until it
    // resolves, fileAddress() works with an empty base.
    void this.sessions.getLiveSession().then((s) => this.empphotopath.set(this.storage.downloadBase(s)));
  }

  /**
   * Only null and undefined turn into an empty text. An answer of 0 or false is a real answer and
   * shows as "0" or "false", which a plain truthiness test would hide.
   */
  shown(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /**
   * Reads the base address signal on each call, so the template asks again once the base is known.
   * An empty result makes the template leave out the image.
   */
  fileAddress(name: unknown): string {
    return partnerFileAddress(this.empphotopath(), name);
  }

  agree(i: number, checked: boolean): void {
    // Builds a new array instead of changing the old one, because a signal compares by reference
    // and canSend would otherwise not be recomputed. With three flags all false, agree(1, true)
    // gives [false, true, false].
    this.agreed.update((a) => a.map((v, k) => (k === i ? checked : v)));
  }

  /** Sends the application once; afterwards the loan history shows over the marketplace home. A second tap while sending does nothing. */
  async send(): Promise<void> {
    // Repeats the consent rule from the button and also covers a page opened without product or
    // request, which the button does not check.
    if (!this.canSend() || !this.dataSelect || !this.loanData) return;
    const application = applicationOf(this.loanData, this.dataSelect, this.additionalData);
    // When no application can be built from the three records, nothing is sent and the page stays
    // open.
    if (!application) return;
    // The sending signal is handed to the call runner as its busy flag; the same signal disables
    // the button. Tracking the call lets the runner know which request is under way.
    const r = await this.calls.run(() => this.gateway.apply(application, (c) => this.calls.track(c)), { busy: this.sending });
    // Leaving here after a failure keeps the consents and answers, so the user can send again from
    // the same page.
    if (r.kind !== 'ok') return;
    // The list names home first and history second. The review page is not in it, so going back
    // from the history does not lead to an application that was already sent.
    await this.nav.setPages([{ name: 'BenefitHomePage' }, { name: 'LoanHistoryPage' }]);
  }
}
