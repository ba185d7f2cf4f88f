import { Directive } from '@angular/core';
import { hasKey, nonEmpty } from './view-kit';
import { configOf } from '../runtime/widget-config.schemas';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { EntryConfig } from './display-widget.schemas';

/** The value an entry field reports: Ionic's input event detail, else the element's value. */
export function typedText(event: Event): unknown {
  const detail = (event as CustomEvent<{ value?: unknown }>).detail;
  if (detail && 'value' in detail) return detail.value;
  return (event.target as HTMLInputElement | null)?.value;
}

/**
 * One typed-entry row: caption, hint and field; each edit emits `{name: text}` as reported. The
 * subclasses say when the page value replaces the schema's `value`.
 */
@Directive()
export abstract class TextEntryWidget extends BuilderWidget {
  get key(): string {
    return String(this.schema?.name ?? '');
  }

  /** The field's hint (text, or a number as text); none: null. */
  get placeholder(): string | null {
    return configOf(this.schema, EntryConfig).placeholder ?? null;
  }

  /** The page value under the widget's name. */
  get pageValue(): unknown {
    return this.value?.[this.key];
  }

  /** A page value that replaces the schema's initial value (zero counts as empty unless said). */
  protected takePageValue(zeroAsText: boolean): boolean {
    let v = this.pageValue;
    if (zeroAsText && v === 0) v = '0';
    if (!nonEmpty(v)) return false;
    this.schema.value = v;
    this.callback.emit({ [this.key]: v });
    return true;
  }

  protected hasPageKey(): boolean {
    return hasKey(this.value, this.key);
  }

  onText(event: Event): void {
    this.callback.emit({ [this.key]: typedText(event) });
  }
}

/** Password and e-mail: bound to the schema's value, taking a non-empty page value when the inputs change. */
@Directive()
export abstract class SchemaBoundEntryWidget extends TextEntryWidget {
  protected override inputsStep(): void {
    if (this.schema) this.takePageValue(false);
  }
  protected override creationStep(): void {
    this.callback.emit({ [this.key]: this.schema.value });
  }
}
