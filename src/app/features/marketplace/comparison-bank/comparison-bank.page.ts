/*
 * Shows the products passed in as a page parameter as slides, each with logo, name and
 * description. Nothing is requested from the server; the only other input is the stored language,
 * which is read asynchronously. Both inputs land in signals, so the descriptions are worked out
 * again once the language is known.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { SlidesComponent } from '@core/components/slides/slides.component';
import { NavPage } from '@core/navigation/page-params';
import { RecordStore } from '@core/session/record-store.service';
import { StoredKeys } from '@core/session/stored-keys';
import { ComparisonBankParams } from '../loan-offers';
import { descriptionFor, lenderLogo, lenderName, LoanProduct } from '../marketplace-records';

export const ComparisonBankTexts = { Title: 'Comparison' } as const;

/** The ticked offers side by side, one slide each, in the order they were ticked. */
@Component({
  selector: 'page-comparison-bank',
  imports: [TranslatePipe, SlidesComponent, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!dataSelect().length) {
        <page-no-record />
      }
      <tmr-slides [count]="dataSelect().length">
        @for (p of dataSelect(); track $index) {
          <section class="slide" data-testid="comparison-slide">
            @if (logo(p); as src) {
              <img class="logo" [src]="src" alt="" />
            }
            <h2>{{ name(p) }}</h2>
            <!-- Lender markup goes through Angular's sanitizer; nothing is marked trusted. -->
            <div class="description" [innerHTML]="description(p)"></div>
          </section>
        }
      </tmr-slides>
    </ion-content>
  `,
  styles: `
    .slide { padding: 16px; box-sizing: border-box; }
    .logo { display: block; max-width: 60%; max-height: 80px; margin: 0 auto 8px; object-fit: contain; }
    h2 { text-align: center; margin: 4px 0 12px; }
  `,
})
export class ComparisonBankPage extends NavPage<ComparisonBankParams> implements OnInit {
  private readonly records = inject(RecordStore);
  readonly texts = ComparisonBankTexts;
  /**
   * Holds an empty list until init and also when no products were passed; the no-record view shows
   * in both cases.
   */
  readonly dataSelect = signal<LoanProduct[]>([]);
  /**
   * Null until the stored language has been read, so the first descriptions are asked for with
   * null as the language.
   */
  readonly language = signal<unknown>(null);

  ngOnInit(): void {
    // Copying the array keeps this page's list apart from the sender's, so later additions or
    // removals there do not reach the slides. The product objects inside are still shared.
    this.dataSelect.set([...(this.param<LoanProduct[]>('dataSelect') ?? [])]);
    // The slides do not wait for this read. If it fails, the empty handler swallows the rejection,
    // the language stays null and the page goes on working.
    void this.records.read<string>(StoredKeys.language.key).then((l) => this.language.set(l), () => undefined);
  }

  name(p: LoanProduct): string {
    return lenderName(p);
  }

  logo(p: LoanProduct): string {
    return lenderLogo(p);
  }

  /**
   * Called from the template, so reading the language signal here makes the text refresh when the
   * language arrives. The result is bound as innerHTML, which Angular sanitizes on binding.
   */
  description(p: LoanProduct): string {
    return descriptionFor(p, this.language());
  }
}
