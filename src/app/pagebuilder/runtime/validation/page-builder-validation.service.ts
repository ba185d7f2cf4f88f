import { inject, Injectable } from '@angular/core';
import { LanguageService } from '@core/i18n/language.service';
import { type Values, type WidgetSchema } from '../records';
import { requiredIfArgOf, salaryNameOf, widgetRulesOf } from './validation.schemas';
import { PASS, ruleBook, type RuleBook, type RuleKey, type ValidationResult } from './rules';

export type { ValidationResult } from './rules';

type Call = (rules: RuleBook, w: WidgetSchema, arg: unknown, values: Values, widgets: readonly WidgetSchema[], t: (k: string, p: Record<string, unknown>) => string) => ValidationResult;

const nl = (w: WidgetSchema) => [String(w.name ?? ''), w.label] as const;
/** name, label, argument, value */
const nlav = (key: 'isRequired' | 'isRequiredUpload' | 'minValue' | 'maxValue' | 'isOnlyNumber' | 'fileRequired' | 'fileAllowedExtensions'): Call =>
  (r, w, arg, values) => r[key](...nl(w), arg, values[String(w.name)]);
/** name, argument, value */
const nav = (key: 'minLength' | 'maxLength' | 'isInRange' | 'isEmail' | 'isDateFormat' | 'isDateInRange' | 'isOnlyAlphabet' | 'isGreaterThan' | 'isGreaterThanEqual' | 'isLessThan' | 'isLessThanEqual'): Call =>
  (r, w, arg, values) => r[key](String(w.name ?? ''), arg, values[String(w.name)]);

/** What each rule key is handed, in the order of its parameters. */
const CALLS: Record<RuleKey, Call> = {
  isRequired: nlav('isRequired'),
  isRequiredUpload: nlav('isRequiredUpload'),
  minLength: nav('minLength'),
  maxLength: nav('maxLength'),
  minValue: nlav('minValue'),
  maxValue: nlav('maxValue'),
  isInRange: nav('isInRange'),
  isEmail: nav('isEmail'),
  isDateFormat: nav('isDateFormat'),
  isDateInRange: nav('isDateInRange'),
  isOnlyNumber: nlav('isOnlyNumber'),
  isOnlyAlphabet: nav('isOnlyAlphabet'),
  isGreaterThan: nav('isGreaterThan'),
  isGreaterThanEqual: nav('isGreaterThanEqual'),
  isLessThan: nav('isLessThan'),
  isLessThanEqual: nav('isLessThanEqual'),
  fileRequired: nlav('fileRequired'),
  fileAllowedExtensions: nlav('fileAllowedExtensions'),
  isRequiredSallary: (r, w, arg, values, _widgets, t) => {
    const salaryName = salaryNameOf(w);
    // A rule on a widget without a salary part cannot be met: say which widget carries it.
    if (!salaryName) return { status: false, message: t('{{name}} has no salary field to check', { name: String(w.label || w.name || w.widget) }) };
    return r.isRequiredSallary(salaryName, w.label, arg, values[salaryName]);
  },
  isRequiredIfValue: (r, w, arg, values, widgets) => {
    const a = requiredIfArgOf(arg);
    const other = String(a.widgetName ?? '');
    return r.isRequiredIfValue(String(w.name ?? ''), w.label, values[String(w.name)], widgets.find((x) => x.name === other), values[other], a);
  },
  isValidatorOther: (r, w, arg, values) => r.isValidatorOther(String(w.name ?? ''), w.label, values[String(w.name)], values[String(arg)], values),
};

const isRuleKey = (k: string): k is RuleKey => Object.prototype.hasOwnProperty.call(CALLS, k);

/**
 * The form check of the builder pages: each widget's `validation` rules in the record's own key
 * order, the first failure wins. Unknown keys (`isEnabled` among them) are not rules. Nothing of
 * a schema is run as code: every rule is a fixed test.
 */
@Injectable({ providedIn: 'root' })
export class PageBuilderValidation {
  private readonly language = inject(LanguageService);
  private readonly t = (key: string, params: Record<string, unknown>) => this.language.instant(key, params);
  private readonly rules = ruleBook(this.t);

  async pageValidation(widgets: readonly WidgetSchema[] | null | undefined, values: Values | null | undefined): Promise<ValidationResult> {
    return this.check(widgets ?? [], values ?? {});
  }

  /** The same check, answered at once. */
  check(widgets: readonly WidgetSchema[], values: Values): ValidationResult {
    console.log('widgets', widgets.length);
    for (const w of widgets) {
      const rules = widgetRulesOf(w);
      if (!rules) continue;
      for (const key of Object.keys(rules)) {
        if (!isRuleKey(key)) continue;
        let result: ValidationResult;
        try {
          result = CALLS[key](this.rules, w, rules[key], values, widgets, this.t);
        } catch {
          result = { status: false, message: this.t('{{name}} could not be checked', { name: String(w.label || w.name || '') }) };
        }
        if (!result.status) return result;
      }
    }
    return PASS;
  }

  isEmail(name: string, argument: unknown, value: unknown): ValidationResult {
    return this.rules.isEmail(name, argument, value);
  }
}
