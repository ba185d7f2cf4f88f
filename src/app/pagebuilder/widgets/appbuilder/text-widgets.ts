/*
 * Draws the text-like fields of the app builder: one-line text, a number, several lines, a
 * read-only value and a plain caption. The editable fields bind the inherited `control` with
 * `[formControl]` and pass its errors through `showError`, which hands the error block an empty
 * list until the field is dirty or a save was asked for. Text, e-mail and password share one
 * template and differ in the input type their class supplies. Optional settings are attribute
 * bindings, where null removes the attribute.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AppBuilderWidget, limitOf, textOf } from './widget-base';

/** The error block of a field: an alert box listing its messages, nothing without any. */
@Component({
  selector: 'app-builder-errors',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (messages().length) {
    <div class="kv-error alert alert-danger" role="alert" data-testid="kv-error">
      @for (m of messages(); track $index) { <div class="kv-error-line">{{ m }}</div> }
    </div>
  }`,
})
export class AppBuilderErrorsComponent {
  /**
   * Lines are tracked by position, so a changed message rewrites the text of its line instead of
   * moving elements.
   */
  readonly messages = input<string[]>([]);
}

/**
 * Standalone components see just what they import, and these templates need both the control
 * binding and the error block.
 */
const FIELD_IMPORTS = [ReactiveFormsModule, AppBuilderErrorsComponent];

/**
 * `readonly` works by being present, whatever its value, so the template switches between '' and
 * null rather than true and false. The length limits are bound as `attr.` attributes, which the
 * browser applies to typing; they do not bring in Angular's length validators, so length messages
 * must come from the control's own errors.
 */
const TEXT_FIELD = `<div class="kv-field">
    @if (schema.description) {
      <label class="kv-caption" [attr.for]="id">{{ schema.description }}@if (schema.showAsterix) {<span class="kv-asterix"> *</span>}</label>
    }
    <input class="form-control" [id]="id" [attr.type]="inputType" [formControl]="control"
      [attr.placeholder]="schema.placeholder || null" [attr.readonly]="readOnly() ? '' : null"
      [attr.maxlength]="limit(schema.maxLength)" [attr.minlength]="limit(schema.minLength)" />
    <app-builder-errors [messages]="showError(control.errors)" />
  </div>`;

/**
 * Holds the members the shared template reads. Selector, imports and template are not inherited,
 * so each subclass repeats them in its own decorator.
 */
abstract class AppBuilderTextWidget extends AppBuilderWidget {
  /**
   * Abstract, so a subclass that forgets its input type does not compile.
   */
  abstract readonly inputType: string;
  /**
   * A template can call members of its component but not imported functions, hence the field. A
   * `maxLength` of 20 gives 20; 0 gives null and no attribute.
   */
  readonly limit = limitOf;
}

/** `kv-string`: one line of text with its error block. */
@Component({ selector: 'app-builder-string-widget', imports: FIELD_IMPORTS, changeDetection: ChangeDetectionStrategy.Default, template: TEXT_FIELD })
export class AppBuilderStringWidget extends AppBuilderTextWidget {
  readonly inputType = 'text';
}

/** `kv-email`: an e-mail address with its error block. */
@Component({ selector: 'app-builder-email-widget', imports: FIELD_IMPORTS, changeDetection: ChangeDetectionStrategy.Default, template: TEXT_FIELD })
export class AppBuilderEmailWidget extends AppBuilderTextWidget {
  /**
   * Selects the browser's e-mail input; the messages under it still come from `control.errors`.
   */
  readonly inputType = 'email';
}

/** `kv-password`: a hidden text with its error block. */
@Component({ selector: 'app-builder-password-widget', imports: FIELD_IMPORTS, changeDetection: ChangeDetectionStrategy.Default, template: TEXT_FIELD })
export class AppBuilderPasswordWidget extends AppBuilderTextWidget {
  readonly inputType = 'password';
}

/** `kv-integer`: a number field with its bounds; each limit attribute only when it is set. */
@Component({
  selector: 'app-builder-integer-widget',
  imports: FIELD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-floating">
    <label class="kv-caption" [attr.for]="id">{{ schema.description }}</label>
    <input class="input text-widget integer-widget form-control" [id]="id" [formControl]="control"
      (input)="name = $any($event.target).value"
      [attr.readonly]="readOnly() ? '' : null" [attr.type]="number"
      [attr.min]="schema.minimum ?? null" [attr.max]="schema.maximum ?? null"
      [attr.placeholder]="schema.placeholder || null"
      [attr.maxlength]="limit(schema.maxLength)" [attr.minlength]="limit(schema.minLength)" />
    <app-builder-errors [messages]="showError(control.errors)" />
  </div>`,
})
export class AppBuilderIntegerWidget extends AppBuilderWidget {
  /** The field's type attribute. */
  readonly number = 'number';
  /**
   * Length limits drop a 0, while the bounds in the template use `??` and keep it: a `minimum` of
   * 0 gives min="0".
   */
  readonly limit = limitOf;

  /**
   * Sets the starting text once the view exists; after that the template's `(input)` handler keeps
   * `name` in step with the typing. A null value becomes ''.
   */
  override ngAfterViewInit(): void {
    // The base call subscribes to the renderer's value and error streams. Without it `changes`
    // would not rise, and values set later by the renderer would not mark the view for redrawing.
    super.ngAfterViewInit();
    // `name` mirrors the typed text (the renderer first sets it to the field's id).
    this.name = textOf(this.control.value);
  }
}

/** `kv-textarea`: several lines of text. */
@Component({
  selector: 'app-builder-textarea-widget',
  imports: FIELD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-field kv-floating">
    <label class="kv-caption" [attr.for]="id">{{ schema.description }}</label>
    <textarea class="form-control" rows="3" [id]="id" [formControl]="control" [attr.readonly]="readOnly() ? '' : null"
      [attr.placeholder]="schema.placeholder || null"
      [attr.maxlength]="limit(schema.maxLength)" [attr.minlength]="limit(schema.minLength)"></textarea>
    <app-builder-errors [messages]="showError(control.errors)" />
  </div>`,
})
export class AppBuilderTextareaWidget extends AppBuilderWidget {
  /**
   * Declared again because this class extends the general base, not the one-line text class that
   * already has it.
   */
  readonly limit = limitOf;
}

/** `kv-input`: the field's value, read-only, with an optional caption. */
@Component({
  selector: 'app-builder-input-widget',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-row"><div class="kv-field">
    @if (schema.label) { <label class="kv-caption kv-stacked" [attr.for]="id">{{ schema.label }}</label> }
    <input class="form-control" readonly [id]="id" [formControl]="control" />
  </div></div>`,
})
export class AppBuilderInputWidget extends AppBuilderWidget {}

/** `kv-label`: a caption in the definition's colour and font. */
@Component({
  selector: 'app-builder-label-widget',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div class="kv-row"><span class="kv-caption kv-stacked kv-label" data-testid="kv-label"
    [style.color]="schema.color" [style.font-size]="schema.fontSize" [style.font-weight]="schema.fontWeight">{{ schema.label }}</span></div>`,
})
export class AppBuilderLabelWidget extends AppBuilderWidget {}
