/*
 * Shows the purchase terms as headings, paragraphs and bullets, with a spinner until they arrive.
 * On init the page imports the document module, passes its sections through `shownTerms` and
 * stores the result in one signal; a second signal then switches the template from the spinner to
 * the sections. `shownTerms` has already decided what is left out, so the template only tests
 * bullets for null and loops over lists.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ShownSection, shownTerms } from './terms-flexben';

export const TermsFlexbenTexts = { Terms: 'Terms', Conditions: 'Conditions' } as const;

/** The purchase's terms and conditions, as plain text. */
@Component({
  selector: 'page-terms-flexben',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Terms | translate }} &amp; {{ texts.Conditions | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding terms">
      @if (isHaveData()) {
        @for (s of termData(); track $index) {
          <section data-testid="terms-section">
            <h2>{{ s.title | translate }}</h2>
            <p>{{ s.message }}</p>
            @for (c of s.clauses; track $index) {
              <h3 class="section">{{ c.title | translate }}</h3>
              <p>{{ c.message }}</p>
              @if (c.point !== null) {
                <ul><li>{{ c.point }}</li></ul>
              }
              @for (d of c.subs; track $index) {
                <p>{{ d.message }}</p>
                <ul>
                  @if (d.point !== null) {
                    <li>{{ d.point }}</li>
                  }
                  @for (p of d.points; track $index) {
                    <li class="sub">{{ p }}</li>
                  }
                </ul>
              }
            }
          </section>
        }
      } @else {
        <div class="ion-text-center"><ion-spinner></ion-spinner></div>
      }
    </ion-content>
  `,
  styleUrl: './insurance-purchase.scss',
  styles: `h2 { font-size: 17px; font-weight: 600; } li.sub { margin-left: 16px; list-style: circle; }`,
})
export class TermsFlexbenPage implements OnInit {
  readonly texts = TermsFlexbenTexts;
  readonly termData = signal<ShownSection[]>([]);
  readonly isHaveData = signal(false);

  ngOnInit(): void {
    // Loaded on demand, so the document's text comes in with the page's opening; `void` marks that
    // `ngOnInit` returns without waiting for it.
    void import('./terms-flexben.document').then((m) => {
      // For example, the "Exclusions" clause holds one sub-clause with an empty bullet, so its
      // `subs` come out as [] and no blank paragraph is drawn.
      this.termData.set(shownTerms(m.TERMS_FLEXBEN));
      // Set after the data, so the sections branch never draws the initial empty list.
      this.isHaveData.set(true);
    });
  }
}

export default TermsFlexbenPage;
