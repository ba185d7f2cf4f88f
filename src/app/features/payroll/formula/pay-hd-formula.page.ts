/*
 * A modal that edits a payroll formula as plain text. The text lives in one signal, which typing,
 * the word chips and the term buttons all change; the problem line is computed from that signal
 * and the loaded words. Opening copies the given text in and then starts the word load, and
 * closing hands back whatever the signal holds.
 */
import { Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonChip, IonContent, IonHeader, IonLabel, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';

import { PayrollGateway, quietRead } from '../payroll.gateway';
import { checkFormula, problemText } from './formula-check';

/**
 * `word` is what a chip adds to the formula; the description shows only as the chip's title.
 */
export interface FormulaWord {
  word: string;
  description?: string;
}

/**
 * Keyed by the number the template's buttons pass to `rumus`. The button labels repeat these
 * texts, so change both together.
 */
const TERMS: Record<number, string> = { 1: 'PRS * BASE', 2: 'LTS * BASE' };

/** The formula to edit. */
export interface PayHdFormulaParams {
  dataFormula?: string;
}

/** The formula editor: words as chips, the two terms, a check under the input; "Done" returns the text. */
@Component({
  selector: 'page-pay-hd-formula',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonTextarea, IonChip, IonLabel],
  styles: `.problem { color: var(--ion-color-danger); font-size: 13px; min-height: 1.2em; margin: 4px 0 12px; } .terms { display: flex; gap: 8px; margin-bottom: 12px; }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Formula' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="formula-done" (click)="dismiss()">{{ 'Done' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-textarea #nameField data-testid="formula-input" [autoGrow]="true" [value]="formula()" (ionInput)="formula.set($any($event.detail.value) ?? '')"></ion-textarea>
      <p class="problem" data-testid="formula-problem">{{ problem() }}</p>
      <div class="terms">
        <ion-button size="small" fill="outline" data-testid="formula-term-1" (click)="rumus(1)">PRS * BASE</ion-button>
        <ion-button size="small" fill="outline" data-testid="formula-term-2" (click)="rumus(2)">LTS * BASE</ion-button>
      </div>
      @for (w of variableList(); track $index) {
        <ion-chip data-testid="formula-word" [attr.title]="w.description ?? ''" (click)="showWord(w)"><ion-label>{{ w.word }}</ion-label></ion-chip>
      }
    </ion-content>
  `,
})
export class PayHdFormulaPage extends NavPage<PayHdFormulaParams> implements OnInit {
  private readonly gateway = inject(PayrollGateway);
  private readonly nav = inject(NavigationService);
  private readonly session = inject(SessionRecords);
  readonly calls = injectCallRunner();
  /**
   * Read as an element, not as the IonTextarea component, because `showWord` calls setFocus on the
   * element.
   */
  private readonly nameField = viewChild('nameField', { read: ElementRef });

  readonly formula = signal('');
  readonly variableList = signal<FormulaWord[]>([]);
  /**
   * Runs again when the text or the words change. 'GAPOK * 2' names GAPOK as unknown while the
   * list is still empty, and the message goes once the words arrive.
   */
  readonly problem = computed(() => {
    const p = checkFormula(this.formula(), this.variableList().map((w) => w.word));
    return p ? this.say(p) : '';
  });
  /**
   * May stand below `problem`, which uses it through `say`: a computed runs at its first read, not
   * when it is declared.
   */
  private readonly language = inject(LanguageService);

  ngOnInit(): void {
    this.formula.set(String(this.param('dataFormula') ?? ''));
    void this.loadWords();
  }

  /**
   * Only an unknown word or an unexpected character carries a value, as in 'Unknown word in
   * formula: BONUS'; the other problems show the translated text alone, without a colon.
   */
  private say(p: NonNullable<ReturnType<typeof checkFormula>>): string {
    const { key, value } = problemText(p);
    const text = this.language.instant(key);
    return value ? `${text}: ${value}` : text;
  }

  async loadWords(): Promise<void> {
    const record = await this.session.getLiveSession();
    const r = await this.calls.run(() => this.gateway.formulaWords(record?.companyId, (call) => this.calls.track(call)), quietRead);
    // With any other outcome the words offered before stay, so a failed second load does not empty
    // the chips.
    if (r.kind === 'ok') this.variableList.set(r.reply.map((w) => ({ word: w.word, description: w.description })));
  }

  /**
   * Adds the word at the end of the text, wherever the cursor stands, then moves the focus back to
   * the input. Focus is skipped when the element is not there or has no setFocus.
   */
  showWord(w: FormulaWord): void {
    this.formula.update((f) => f + w.word);
    const el = this.nameField()?.nativeElement as (HTMLElement & { setFocus?: () => Promise<void> }) | undefined;
    void el?.setFocus?.();
  }

  rumus(n: number): void {
    const term = TERMS[n];
    if (term) this.formula.update((f) => f + term);
  }

  /**
   * A formula with a problem is returned too: the check informs and does not hold the text back.
   */
  dismiss(): Promise<boolean> {
    return this.nav.dismissModal(this.formula());
  }
}
