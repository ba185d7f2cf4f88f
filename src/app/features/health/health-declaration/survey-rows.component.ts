/*
 * Draws a flat list of survey rows, choosing each question's control by its ANSWER_TYPE and that
 * control's state by the answer stored under the row's LIB_CODE. The component keeps no answers
 * itself: a click, tick or keystroke leaves through an output that names the question, and the
 * parent feeds the result back through entries. A computed map makes the answer lookup cheap, and
 * small helpers narrow the answer union to the kind a control expects, with a neutral value when
 * the kind differs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Answer, AnswerEntry, AnswerType, isCategory, MultipleChoice, SurveyOption, SurveyQuestion } from './health-survey';

/**
 * Carries the option object itself, because the template marks the chosen button by identity
 * (answer === option). The parent has to store this same object as the answer; an equal copy would
 * leave the button unmarked.
 */
export interface OptionChoice {
  code: string;
  option: SurveyOption;
}

export interface StarChoice {
  code: string;
  value: number;
}

/**
 * The value is the textarea's whole text after an input event, not the typed difference, so
 * clearing the field emits the empty text.
 */
export interface TextChoice {
  code: string;
  value: string;
}

/**
 * The selected flag is the checkbox's state after the change, so a handler should set it rather
 * than toggle what it holds.
 */
export interface TickChoice {
  code: string;
  optCode: string;
  selected: boolean;
}

/**
 * Ascending order matters: a star is filled when its value is at or below the answer, so an answer
 * of 3 draws three filled stars, then two empty ones.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The rows of one survey section with their answer controls; the declaration page answers
 * through its outputs, the HR review shows a stored declaration read-only.
 */
@Component({
  selector: 'tmr-survey-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @for (row of rows(); track row.LIB_CODE) {
      <div class="row" [class.question]="!category(row)" [style.padding-left.px]="row.DEPTH * 10" data-testid="survey-row" [attr.data-code]="row.LIB_CODE">
        @if (category(row)) {
          <div class="category">{{ row.LIB_NAME }}</div>
        } @else {
          <div class="head">
            <span class="num">{{ row.num }}</span>
            <span class="name">{{ row.LIB_NAME }}</span>
          </div>
          @let answer = answerOf(row.LIB_CODE);
          @switch (row.ANSWER_TYPE) {
            @case (types.YesNo) {
              <div class="choices">
                @for (option of row.LISTOPTION; track $index) {
                  <button type="button" class="choice" [class.chosen]="answer === option" [style.width.%]="90 / row.LISTOPTION.length"
                    [disabled]="readOnly()" [attr.aria-pressed]="answer === option" (click)="choose.emit({ code: row.LIB_CODE, option })">{{ option.OPT_NAME | translate }}</button>
                }
              </div>
            }
            @case (types.Single) {
              <div class="choices">
                @for (option of row.LISTOPTION; track $index) {
                  <button type="button" class="choice" [class.chosen]="answer === option" [style.width.%]="90 / row.LISTOPTION.length"
                    [disabled]="readOnly()" [attr.aria-pressed]="answer === option" (click)="choose.emit({ code: row.LIB_CODE, option })">{{ option.OPT_NAME }}</button>
                }
              </div>
            }
            @case (types.Comment) {
              <textarea class="comment" rows="3" [placeholder]="'Place your text here' | translate" [value]="textOf(answer)" [disabled]="readOnly()"
                [attr.aria-label]="row.LIB_NAME"
                (input)="text.emit({ code: row.LIB_CODE, value: $any($event.target).value })"
                (keydown)="recount.emit()" (keyup)="recount.emit()" (keypress)="recount.emit()"></textarea>
            }
            @case (types.Multiple) {
              <div class="ticks">
                @for (choice of choicesOf(answer); track choice.OPT_CODE) {
                  <label class="tick">
                    <input type="checkbox" [checked]="choice.selected" [disabled]="readOnly()"
                      (change)="tick.emit({ code: row.LIB_CODE, optCode: choice.OPT_CODE, selected: $any($event.target).checked })" />
                    {{ choice.OPT_NAME }}
                  </label>
                }
              </div>
            }
            @case (types.Stars) {
              <div class="stars" role="radiogroup" [attr.aria-label]="row.LIB_NAME">
                @for (value of stars; track value) {
                  <button type="button" class="star" [class.set]="starOf(answer) >= value" role="radio" [attr.aria-checked]="starOf(answer) === value"
                    [attr.aria-label]="value" [attr.data-star]="value" (click)="star.emit({ code: row.LIB_CODE, value })">{{ starOf(answer) >= value ? '★' : '☆' }}</button>
                }
              </div>
            }
          }
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .row { padding-top: 8px; padding-bottom: 8px; }
    .row.question { border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
    .category { font-weight: 600; color: var(--ion-color-primary); }
    .head { display: flex; }
    .num { width: 5%; flex: none; font-weight: 600; }
    .name { width: 95%; white-space: pre-line; }
    .choices { display: flex; justify-content: center; gap: 2%; margin-top: 8px; }
    .choice { padding: 8px 4px; border-radius: 16px; border: 1px solid var(--ion-color-primary); background: transparent; color: var(--ion-color-primary); }
    .choice.chosen { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast, #fff); }
    .choice:disabled { opacity: 0.8; }
    .comment { width: 100%; margin-top: 8px; box-sizing: border-box; }
    .ticks { display: flex; flex-direction: column; align-items: flex-start; margin-top: 8px; gap: 4px; }
    .stars { display: flex; gap: 4px; margin-top: 8px; }
    .star { font-size: 28px; background: none; border: none; color: var(--ion-color-medium); padding: 0 2px; }
    .star.set { color: var(--ion-color-warning, #ffc409); }
  `,
})
export class SurveyRowsComponent {
  /**
   * Codes must be unique within the list, since the loop tracks rows by LIB_CODE and answers are
   * looked up by it. DEPTH indents by 10 pixels a level, so a depth of 2 gives 20.
   */
  readonly rows = input<readonly SurveyQuestion[]>([]);
  /**
   * Pass a new array when an answer changes: the lookup map is recomputed only when this input's
   * reference changes, so an edit in place would go unseen.
   */
  readonly entries = input<readonly AnswerEntry[]>([]);
  readonly readOnly = input(false);

  /**
   * Serves both yes/no and single-choice questions; their buttons differ only in that yes/no names
   * go through the translate pipe.
   */
  readonly choose = output<OptionChoice>();
  readonly star = output<StarChoice>();
  readonly text = output<TextChoice>();
  readonly tick = output<TickChoice>();
  /**
   * Has no payload and fires on keydown, keypress and keyup, so one keystroke can emit it several
   * times. At keydown the text output has not yet delivered the new character.
   */
  readonly recount = output<void>();

  readonly types = AnswerType;
  readonly stars = STARS;
  /**
   * If two entries share an id, the later one wins, as a Map keeps the last value set for a key.
   */
  private readonly byCode = computed(() => new Map(this.entries().map((e) => [e.id, e.answer])));

  category = isCategory;

  /**
   * Gives undefined for a question without an entry, which matches no option, so no button is
   * shown as chosen.
   */
  answerOf(code: string): Answer | undefined {
    return this.byCode().get(code);
  }

  textOf(answer: Answer | undefined): string {
    return typeof answer === 'string' ? answer : '';
  }

  /**
   * The checkboxes come from the answer, not from the row's LISTOPTION. A multiple-choice question
   * therefore needs an entry listing its choices, ticked or not; without one no boxes appear.
   */
  choicesOf(answer: Answer | undefined): MultipleChoice[] {
    return Array.isArray(answer) ? answer : [];
  }

  /**
   * Zero lies below the lowest star, so an unanswered question shows five empty stars and no
   * checked radio.
   */
  starOf(answer: Answer | undefined): number {
    return typeof answer === 'number' ? answer : 0;
  }
}
