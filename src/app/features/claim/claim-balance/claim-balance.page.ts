/*
 * Lists the claim balances of the employee in the current session and opens one of them in a
 * modal. On init the session gives the employee id, the gateway's reply goes into `rows`, and
 * `views` derives the display texts from it. Marking the page as loaded comes last, since the
 * template shows its no-record notice as soon as that flag is set and the list is empty.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { ClaimGateway } from '../claim.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { balanceView } from './claim-balance.logic';
import type { ClaimBalance } from '../claim.schemas';

/** The signed-in employee's claim balances, in reply order; a row opens its figures. */
@Component({
  selector: 'page-claim-balance',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, TranslatePipe, NamedDateFormatPipe, PageNoRecordComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Claim Balance' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loaded() && views().length === 0) {
        <page-no-record />
      }
      <ion-list lines="full">
        @for (v of views(); track $index) {
          <ion-item button [detail]="true" (click)="open(v.rec)" data-testid="balance-row">
            <ion-label>
              <h3>{{ v.name }}</h3>
              <p>{{ $any(v.rec.startdate) | namedDateFormat: 'ddMMMyyyykv6' }} - {{ $any(v.rec.enddate) | namedDateFormat: 'ddMMMyyyykv6' }}</p>
            </ion-label>
            <ion-label slot="end" class="ion-text-right">
              @if (v.unlimited) {
                <h3>{{ 'Unlimited' | translate }}</h3>
                <p>{{ 'Used' | translate }}: {{ v.used }}</p>
              } @else {
                <h3>{{ v.remaining }}</h3>
                <p>{{ 'of' | translate }} {{ v.balance }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ClaimBalancePage extends NavPage implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly claims = inject(ClaimGateway);
  private readonly calls = injectCallRunner();
  readonly rows = signal<ClaimBalance[]>([]);
  readonly loaded = signal(false);
  /**
   * Keeps the order of `rows`, and each view carries its source record, which the template uses
   * for the dates and for opening the detail.
   */
  readonly views = computed(() => this.rows().map(balanceView));

  async ngOnInit(): Promise<void> {
    // An unreadable session counts as none, and the balances are then requested with an empty
    // employee id.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    const r = await this.calls.run(() => this.claims.balances(session?.empId ?? '', (call) => this.calls.track(call)), { policy: 'none', refusal: null });
    // An ok result without a reply leaves the list empty. An outcome that is neither ok nor failed
    // passes without a warning.
    if (r.kind === 'ok' && r.reply) this.rows.set(r.reply);
    else if (r.kind === 'failed') console.warn('The claim balances could not be loaded');
    // Set after a failure too, so a failed load ends in the no-record notice rather than a blank
    // page. Setting it before `rows` could show that notice ahead of a filled list.
    this.loaded.set(true);
  }

  open(rec: ClaimBalance): Promise<unknown> {
    // Passes the raw record, not the view, because the detail page takes it as its parameters and
    // derives its own view.
    return this.nav.openModal('ClaimBalanceDetailPage', rec);
  }
}
