/*
 * Runs the form check on small widget lists and pins both the verdict and the exact message. Cases
 * go through pageValidation with a widget's rules and a record of page values, apart from the
 * direct calls to isEmail and matchesDatePattern. The message text matters as much as the status:
 * it shows which rule answered first and whether that rule was handed the widget's label or just
 * its name.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { type EntryFixture, entryOf, setupBuilderTest } from '../testing/pagebuilder.testing';
import type { WidgetSchema } from '../records';
import { PageBuilderValidation } from './page-builder-validation.service';
import { matchesDatePattern } from './rules';

function setup() {
  // The testing module has to be set up before the first inject, and the English table is loaded
  // before a rule can fail, because the cases compare finished English sentences.
  setupBuilderTest();
  TestBed.inject(TranslateService).setTranslation('en', en);
  return TestBed.inject(PageBuilderValidation);
}
/**
 * The extra members are spread last, so a case can add a label or replace the widget kind, name or
 * rules.
 */
const w = (name: string, validation: Record<string, unknown>, more: EntryFixture = {}): WidgetSchema => entryOf({ widget: 'kv-string', name, validation, ...more });

describe('PageBuilderValidation', () => {
  it.each([
    ['John.Doe@Example.COM', true],
    ['a@1.2.com', true],
    ['a@x.com.', true],
    ['"a b"@x.com', true],
    ['user+tag@mail.example.org', true],
    ['a..b@x.com', false],
    ['a@localhost', false],
    ['.a@x.com', false],
    ['a.@x.com', false],
    ['a@x.1com', false],
    ['a@-x.com', false],
    ['a@x-.com', false],
    ['a@x.com..', false],
    ['a @x.com', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isEmail on "email" with %j passes: %s', async (value, ok) => {
    const v = setup();
    const r = await v.pageValidation([w('email', { isEmail: true })], { email: value });
    // This rule is handed no label, so its message carries the field name.
    expect(r).toEqual(ok ? { status: true, message: null } : { status: false, message: 'email is not email' });
  });

  // Only true, 1 and texts reading as 1 or "true" switch the rule on; 2 and "yes" leave it off
  // just as false does.
  it.each([[false], [0], ['0'], ['yes'], [null], [2]])('isEmail switched off by %j lets anything pass', async (arg) => {
    const v = setup();
    expect((await v.pageValidation([w('email', { isEmail: arg })], { email: 'not an address' })).status).toBe(true);
  });

  // The text " 1 " counts as on because it is converted to a number, which ignores the surrounding
  // spaces.
  it.each([[true], [1], ['1'], ['true'], [' 1 ']])('isEmail switched on by %j', (arg) => {
    expect(setup().isEmail('mail', arg, 'nope').message).toBe('mail is not email');
  });

  it('reports the earlier widget, and within a widget its first listed key', async () => {
    const v = setup();
    const widgets = [
      w('title', { maxLength: 3, isRequired: true }, { label: 'Title' }),
      w('email', { isEmail: true }),
    ];
    // Both widgets would fail here: "too long" has 8 characters against a limit of 3, and "x" is
    // no address. The answer names title because the check stops at the first failure in widget
    // order.
    const r = await v.pageValidation(widgets, { title: 'too long', email: 'x' });
    expect(r).toEqual({ status: false, message: 'title may have at most 3 characters' });
    const swapped = [w('title', { isRequired: true, maxLength: 3 }, { label: 'Title' })];
    // An empty title gets past maxLength, which skips blank values, so the refusal comes from
    // isRequired.
    expect((await v.pageValidation(swapped, { title: '' })).message).toBe('Title is required');
  });

  it('passes without rules, with only isEnabled, unknown keys or no widgets; a read-only field is still held', async () => {
    const v = setup();
    expect(await v.pageValidation([], {})).toEqual({ status: true, message: null });
    expect(await v.pageValidation([{ widget: 'kv-label', name: 'a' }, w('b', { isEnabled: false }), w('c', { somethingElse: 1 })], {})).toEqual({ status: true, message: null });
    // isEnabled has no entry among the rule calls and is passed over, so it does not shield the
    // field from isRequired beside it.
    expect((await v.pageValidation([w('d', { isEnabled: false, isRequired: true }, { label: 'D' })], {})).message).toBe('D is required');
  });

  it.each([
    [{ isRequired: true }, '  ', 'Name is required'],
    [{ isRequired: true }, [], 'Name is required'],
    [{ isRequired: false }, '', null],
    [{ minLength: 3 }, 'ab', 'name needs at least 3 characters'],
    [{ minLength: 3 }, '', null],
    [{ maxLength: 2 }, 'abc', 'name may have at most 2 characters'],
    [{ minValue: 5 }, '4', 'Name must be at least 5'],
    [{ minValue: 5 }, 'x', 'Name must be at least 5'],
    [{ maxValue: 5 }, 6, 'Name must be at most 5'],
    [{ isInRange: [1, 3] }, 4, 'name must be between 1 and 3'],
    [{ isInRange: { min: 1, max: 3 } }, '2', null],
    [{ isInRange: { from: 1, to: 3 } }, 4, 'name must be between 1 and 3'],
    [{ isDateFormat: 'YYYY-MM-DD' }, '2024-02-30', 'name is not a date in the form YYYY-MM-DD'],
    [{ isDateFormat: 'DD/MM/YYYY' }, '29/02/2024', null],
    [{ isDateInRange: ['2024-01-01', '2024-12-31'] }, '2025-01-01', 'name is outside the allowed dates'],
    [{ isOnlyNumber: true }, '12a', 'Name may hold digits only'],
    [{ isOnlyAlphabet: true }, 'Ayu 2', 'name may hold letters only'],
    [{ isOnlyAlphabet: true }, 'Ayu Lestari', null],
    [{ isGreaterThan: 3 }, 3, 'name must be greater than 3'],
    [{ isGreaterThanEqual: 3 }, 3, null],
    [{ isLessThan: 3 }, 3, 'name must be less than 3'],
    [{ isLessThanEqual: 3 }, 4, 'name must be at most 3'],
    [{ fileRequired: true }, null, 'Name needs a file'],
    [{ isRequiredUpload: true }, '', 'Name needs a file'],
    [{ fileAllowedExtensions: ['pdf', '.PNG'] }, { fileName: 'scan.png' }, null],
    [{ fileAllowedExtensions: 'pdf' }, [{ fileName: 'a.pdf' }, { fileName: 'b.exe' }], 'Name takes only pdf files'],
    [{ fileAllowedExtensions: 'pdf' }, { name: 3, url: 'https://x/a.exe' }, null],
    [{ fileAllowedExtensions: 'pdf' }, { url: 'https://x/a.exe?v=1' }, 'Name takes only pdf files'],
  ])('%j with %j gives %j', async (rules, value, message) => {
    // In the table, "Name" in a message marks a rule that receives the label and "name" one that
    // receives only the field name. With { name: 3, url: ... } the number is picked before the url
    // is looked at, and as it is not text the value holds no file name and passes.
    const v = setup();
    const r = await v.pageValidation([w('name', rules, { label: 'Name' })], { name: value });
    expect(r.message).toBe(message);
    // A null message and a true status must go together.
    expect(r.status).toBe(message === null);
  });

  it('takes the salary part of the salary widget, and fails without one instead of throwing', async () => {
    const v = setup();
    const salary = { widget: 'kv-sallary-custom', name: 'salary', label: 'Salary', sallary: { name: 'amount' }, validation: { isRequiredSallary: true } };
    // The value is looked up under the salary part's own name, amount, so an entry under the
    // widget's name, salary, does not satisfy the rule.
    expect((await v.pageValidation([salary], { salary: 'x' })).message).toBe('Salary is required');
    expect((await v.pageValidation([salary], { amount: 5000 })).status).toBe(true);
    const broken = { widget: 'kv-string', name: 'pay', validation: { isRequiredSallary: true } };
    expect(await v.pageValidation([broken], {})).toEqual({ status: false, message: 'pay has no salary field to check' });
    // None of these gives a non-empty text as the salary field's name, so each ends in the same
    // failure, captioned by the widget's name as it has no label.
    for (const sallary of [{ name: '' }, { name: 3 }, ['amount'], 'amount']) {
      expect((await v.pageValidation([entryOf({ ...broken, sallary })], {})).message).toBe('pay has no salary field to check');
    }
  });

  // Without a value in the argument, anything entered in kind makes detail required; with one,
  // kind must equal it. The list ['kind'] yields no widgetName, so the other value is looked up
  // under an empty name, found blank, and the rule does not apply.
  it.each([
    [{ widgetName: 'kind' }, { kind: 'other' }, 'Detail is required when Kind is filled in'],
    [{ widgetName: 'kind' }, { kind: '' }, null],
    [{ widgetName: 'kind', value: 'other' }, { kind: 'main' }, null],
    [{ widgetName: 'kind', value: 'other' }, { kind: 'other', detail: 'x' }, null],
    [{ widgetName: 'kind', widgetValue: 'other' }, { kind: 'other' }, 'Detail is required when Kind is filled in'],
    [['kind'], { kind: 'other' }, null],
  ])('isRequiredIfValue %j with %j', async (arg, values, message) => {
    const v = setup();
    const widgets = [{ widget: 'kv-select', name: 'kind', label: 'Kind' }, w('detail', { isRequiredIfValue: arg }, { label: 'Detail' })];
    expect((await v.pageValidation(widgets, values)).message).toBe(message);
  });

  // The rule's argument names the entry in the page values that holds the reference. A record with
  // a status key is a verdict even when the status is undefined, and its non-text message 7 gives
  // way to the general one. A lone { value: 'A1' } is compared as a whole and does not match,
  // whereas records inside a list are unwrapped first.
  it.each([
    [{ status: false, message: 'Code already used' }, 'A1', 'Code already used'],
    [{ status: true }, 'A1', null],
    [['A1', { data_value: 'B2' }], 'B2', null],
    [['A1'], 'C3', 'Code is not valid'],
    [undefined, 'A1', 'Code could not be checked'],
    [{ status: undefined, message: 7 }, 'A1', 'Code is not valid'],
    [{ value: 'A1' }, 'A1', 'Code is not valid'],
    [[{ value: 'B2' }, { other: 1 }], 'B2', null],
    ['A1', 'A1', null],
  ])('isValidatorOther against the reference %j', async (reference, value, message) => {
    const v = setup();
    const widgets = [w('code', { isValidatorOther: 'codeCheck' }, { label: 'Code' })];
    expect((await v.pageValidation(widgets, { code: value, codeCheck: reference })).message).toBe(message);
  });

  it('reads date patterns as fixed tokens, never as code', () => {
    expect(matchesDatePattern('2024-05-01 08:30', 'YYYY-MM-DD HH:mm')).toBe(true);
    // The digits fit the pattern, but 24 is not accepted as an hour.
    expect(matchesDatePattern('2024-05-01 24:30', 'YYYY-MM-DD HH:mm')).toBe(false);
    expect(matchesDatePattern('(.*)', '(.*)')).toBe(true);
    // The brackets, dot and star are escaped, so this pattern matches just its own four
    // characters.
    expect(matchesDatePattern('anything', '(.*)')).toBe(false);
  });
});
