/*
 * Shows one claim item in a modal and returns the approver's decision. The parameters are copied
 * into signals once, at `ngOnInit`, and the displayed values are computed from them. A decision
 * travels back twice: through the caller's `decide` callback and as the result of the closed
 * modal. Going back closes with undefined and leaves the callback alone.
 */
import { Component, computed, OnInit, signal, Signal, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonThumbnail, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { claimMoney } from '../claim-kit/claim-rules';
import { DetailDecision, type ApprovalItem } from './claim-approval.logic';
import type { ReceiptDetailRecord } from '../claim.schemas';

export interface DetailParams {
  item?: ApprovalItem;
  address?: Signal<string>;
  decide?: (code: number) => void;
}

/** One claim item for its approver: amount, day, type, note, place and receipt; a decision while allowed. */
@Component({
  selector: 'page-claim-approval-detail',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, IonThumbnail, IonFooter, TranslatePipe, NamedDateFormatPipe, ImageComponent],
  templateUrl: './claim-approval-detail.page.html',
  styleUrl: './claim-approval.page.scss',
})
export class ClaimApprovalDetailPage extends NavPage<DetailParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  readonly item = signal<Partial<ApprovalItem>>({});
  /**
   * A signal holding the caller's signal, so an address found after opening still reaches the
   * view. The text is read with two calls, `address()()`.
   */
  readonly address = signal<Signal<string>>(signal(''));
  readonly detail = computed((): ReceiptDetailRecord => this.item().rel_reimrequestdetail ?? {});
  /**
   * The receipt's own cost comes first, and the item's cost stands in when the receipt has none.
   */
  readonly amount = computed(() => claimMoney(this.detail().cost ?? this.item().cost, this.item().currencyCode));
  /** The newer generation's amount after conversion, in its own currency. */
  readonly validAmount = computed(() => (this.item().currencyConvert ? claimMoney(this.item().validcost, this.item().currencyConvert) : ''));
  readonly typeName = computed(() => String(this.detail().typeofexpense ?? this.item().rel_type?.reimnameEn ?? ''));
  readonly requesterId = computed(() => this.item().rel_requestFor?.userId);
  readonly flagView = computed(() => !!this.item().flagView);
  /**
   * Does nothing until a caller supplies its own, so `choose` works without a callback too.
   */
  private decide: (code: number) => void = () => undefined;

  ngOnInit(): void {
    const p = this.navParams;
    this.item.set(p.item ?? {});
    if (p.address) this.address.set(p.address);
    if (p.decide) this.decide = p.decide;
  }

  /** The last choice stands; both status fields take the code. */
  choose(choice: keyof typeof DetailDecision): Promise<unknown> {
    const code = DetailDecision[choice];
    // Called before the modal closes, so the caller's item already carries the code when the
    // modal's result arrives. "revise", for example, passes 4 both ways.
    this.decide(code);
    return this.nav.dismissModal(code);
  }

  back(): Promise<unknown> {
    return this.nav.dismissModal(undefined);
  }
}
