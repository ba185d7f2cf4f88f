/*
 * Checks how the text entry widgets choose their first value, what they emit on edits and when a
 * later page value reaches the field. Each test draws one widget with renderWidget, which merges
 * emissions into the page record in place, so the outcome can be read from the emissions, the
 * record or the schema. A direct change to that record needs another check before the field is
 * read.
 */
import { setupBuilderTest } from '../runtime/testing/pagebuilder.testing';
import { KvEmailComponent } from './kv-email.component';
import { KvIntegerComponent } from './kv-integer.component';
import { KvPasswordComponent } from './kv-password.component';
import { KvStringComponent } from './kv-string.component';
import { KvTextareaComponent } from './kv-textarea.component';
import { renderWidget } from './testing/widget.testing';
import type { TextEntryWidget } from './text-entry';
import type { Type } from '@angular/core';

const as = (c: unknown) => c as Type<TextEntryWidget>;

beforeEach(() => {
  setupBuilderTest();
});

const field = (el: HTMLElement, tag = 'ion-input') => el.querySelector(tag) as HTMLElement & { value?: unknown; readonly?: boolean };
/**
 * The text travels in detail.value, where typedText looks first; the element's own value is not
 * set, so a later read of it shows what the widget bound.
 */
const type = (el: HTMLElement, value: unknown, tag = 'ion-input') => field(el, tag).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

describe('kv-string', () => {
  // A taken page value is emitted twice, the schema's own value once. Zero becomes '0' before the
  // emptiness check, so { title: 0 } wins over 'Init'.
  it.each([
    ['a page value', { title: 'Hello' }, 'Init', [{ title: 'Hello' }, { title: 'Hello' }], 'Hello'],
    ['the number zero as text', { title: 0 }, 'Init', [{ title: '0' }, { title: '0' }], '0'],
    ['no page value', {}, 'Init', [{ title: 'Init' }], 'Init'],
    ['neither', {}, undefined, [{ title: undefined }], undefined],
  ])('at creation with %s', (_c, values, initial, emitted, schemaValue) => {
    // The widget type is given so that renderWidget passes on this very object; without it the
    // schema is spread into a copy and the schema.value check below would miss the write.
    const schema = { widget: 'kv-string', name: 'title', label: 'Title', value: initial };
    const r = renderWidget(KvStringComponent, schema, values);
    expect(r.emitted).toEqual(emitted);
    expect(schema.value).toBe(schemaValue);
    r.check();
    expect(r.el.querySelector('ion-label')?.innerHTML).toContain('Title');
  });

  it('emits each edit untrimmed and follows later page changes', () => {
    const r = renderWidget(KvStringComponent, { name: 'title' }, {});
    type(r.el, ' Draft ');
    expect(r.emitted.at(-1)).toEqual({ title: ' Draft ' });
    r.values['title'] = 'From elsewhere';
    r.check();
    expect(field(r.el).value).toBe('From elsewhere');
  });

  // The comparison is strict, so the number 1 does not meet '1'. Without a join word the condition
  // is not applied: 'b' against '1' still shows the row.
  it.each([
    ['without a join word the row is always shown', undefined, { kind: 'b' }, true],
    ['a strict "and" hides on a number that only looks equal', 'and', { kind: 1 }, false],
    ['a met "and" shows', 'and', { kind: '1' }, true],
  ])('show condition: %s', (_c, join, values, shown) => {
    const r = renderWidget(KvStringComponent, { name: 'title', showCondition: [{ paramKey: 'kind', paramValue: '1' }], paramCondition: join }, values);
    r.check();
    expect(!!r.el.querySelector('ion-input')).toBe(shown);
  });

  it('hides its row when the condition turns false and keeps its value', () => {
    const r = renderWidget(KvStringComponent, { name: 'title', value: 'Kept', showCondition: [{ paramKey: 'kind', paramValue: 'a' }], paramCondition: 'and' }, { kind: 'a' });
    r.check();
    expect(r.el.querySelector('ion-input')).not.toBeNull();
    r.values['kind'] = 'b';
    r.check();
    expect(r.el.querySelector('ion-input')).toBeNull();
    // The creation emission put 'Kept' into the record; hiding the row must not emit anything over
    // it.
    expect(r.values['title']).toBe('Kept');
  });

  it.each([
    [KvStringComponent, 'ion-input'],
    [KvTextareaComponent, 'ion-textarea'],
  ])('%o is read-only by the enable rule and still emits its initial value', (cmp, tag) => {
    const r = renderWidget(as(cmp), { name: 'title', value: 'Fixed', validation: { isEnabled: false } }, {});
    expect(r.emitted).toEqual([{ title: 'Fixed' }]);
    expect(field(r.el, tag).readonly).toBe(true);
  });
});

describe('kv-textarea', () => {
  it('does not take a zero, and puts its last text back into values that lost the key', () => {
    // Zero counts as empty here, unlike in kv-string, so the schema's 'First' is the single
    // emission.
    const r = renderWidget(KvTextareaComponent, { name: 'note', value: 'First' }, { note: 0 });
    expect(r.emitted).toEqual([{ note: 'First' }]);
    type(r.el, 'Typed', 'ion-textarea');
    // The new record has no note key, so the widget supplies the text typed last, not the schema's
    // 'First'.
    r.replace({ other: 1 });
    expect(r.emitted.at(-1)).toEqual({ note: 'Typed' });
  });

  it('counts a present empty key as present', () => {
    const r = renderWidget(KvTextareaComponent, { name: 'note', value: 'First' }, {});
    const before = r.emitted.length;
    // Empty text fails a nonEmpty check, but its key exists, and that is enough to stop the widget
    // from putting old text back over a cleared note.
    r.replace({ note: '' });
    expect(r.emitted.length).toBe(before);
  });
});

describe('kv-password and kv-email', () => {
  it.each([
    [KvPasswordComponent, 'password'],
    [KvEmailComponent, 'email'],
  ])('%o binds the schema value, not later in-place page changes', (cmp, inputType) => {
    const r = renderWidget(as(cmp), { name: 'secret', value: 'abc' }, {});
    expect(r.emitted).toEqual([{ secret: 'abc' }]);
    expect(field(r.el).getAttribute('type')).toBe(inputType);
    // The input still refers to the same record, so inputsStep does not take this value and the
    // field stays on the schema's 'abc'.
    r.values['secret'] = 'changed in place';
    r.check();
    expect(field(r.el).value).toBe('abc');
    type(r.el, 'xyz');
    expect(r.emitted.at(-1)).toEqual({ secret: 'xyz' });
  });

  it.each([[KvPasswordComponent], [KvEmailComponent]])('%o takes a non-empty page value but not a zero', (cmp) => {
    // Both schemas name a widget, so the component writes to these very objects. Zero leaves 'abc'
    // alone; 'from page' is emitted by takePageValue and again by creationStep.
    const zero = { widget: 'kv-x', name: 'secret', value: 'abc' };
    renderWidget(as(cmp), zero, { secret: 0 });
    expect(zero.value).toBe('abc');
    const given = { widget: 'kv-x', name: 'secret', value: 'abc' };
    const r = renderWidget(as(cmp), given, { secret: 'from page' });
    expect(given.value).toBe('from page');
    expect(r.emitted).toEqual([{ secret: 'from page' }, { secret: 'from page' }]);
  });
});

describe('kv-integer', () => {
  it.each([
    ['a page value', { guests: 4 }, 1, 4],
    ['a page zero: the schema value instead', { guests: 0 }, 1, 1],
    ['a page zero without a schema value: null', { guests: 0 }, undefined, null],
    ['nothing', {}, null, null],
  ])('at creation with %s', (_c, values, initial, emitted) => {
    const r = renderWidget(KvIntegerComponent, { name: 'guests', value: initial }, values);
    expect(r.emitted.at(-1)).toEqual({ guests: emitted });
  });

  // Any text that equals zero is cleared, '0.0' as well as '0', while '3' stays. Clearing touches
  // the display alone: the page keeps its value until the next edit.
  it.each([
    [true, '0', ''],
    [true, '0.0', ''],
    [true, '3', '3'],
    [false, '0', '0'],
  ])('with onFocusClearValue %s, focusing "%s" leaves "%s" and emits nothing', (clear, text, after) => {
    const r = renderWidget(KvIntegerComponent, { name: 'guests', onFocusClearValue: clear }, {});
    type(r.el, text);
    r.check();
    const before = r.emitted.length;
    field(r.el).dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    r.check();
    expect(String(field(r.el).value)).toBe(after);
    expect(r.emitted.length).toBe(before);
    type(r.el, '5');
    expect(r.emitted.at(-1)).toEqual({ guests: '5' });
  });

  // Accepted numbers go out as text without thousands commas; converted to a number, 0.0000001
  // would print as 1e-7. Refused text sends null with a message, an empty field null without one.
  it.each([
    ['1,250.5', '1250.5', null],
    ['-3', '-3', null],
    ['0.0000001', '0.0000001', null],
    ['', null, null],
    ['12,5', null, 'Please use "." for decimals; "," only separates thousands.'],
    ['abc', null, 'Please enter a number.'],
    ['12345678901234567890123', null, 'Please enter at most 15 significant digits.'],
  ])('typed %j gives the page %j and says %j', (typed, given, said) => {
    const r = renderWidget(KvIntegerComponent, { name: 'guests' }, {});
    type(r.el, typed);
    r.check();
    expect(r.emitted.at(-1)).toEqual({ guests: given });
    expect(String(field(r.el).value)).toBe(typed);
    expect(r.el.querySelector('[role="alert"]')?.textContent?.trim() ?? null).toBe(said);
  });
});
