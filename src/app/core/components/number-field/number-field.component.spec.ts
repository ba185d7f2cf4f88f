/*
 * Exercises the number field in a rendered page and its text reader on its own. Three hosts cover
 * the ways of using the field: signals, a form control and a display format. The render helper
 * returns functions that play the user by dispatching the input's Ionic events and then waiting
 * for rendering, so each test compares the text shown, the value handed out and the message said.
 * The closing group calls the reader directly, with rules passed as plain objects.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import en from '../../../../assets/i18n/en.json';
import { setupComponentTest } from '../testing/components.testing';
import { NumberFieldComponent } from './number-field.component';
import { readNumberText } from './number-text';

/**
 * 23 digits, well over the 15 significant ones that the reader accepts.
 */
const DIGITS_23 = '12345678901234567890123';

@Component({
  imports: [NumberFieldComponent],
  template: `<tmr-number-field label="Amount" testId="amount" [places]="places()" [negative]="negative()" [required]="required()"
    [(value)]="value" [(refused)]="refused" />`,
})
class SignalHost {
  readonly places = signal(2);
  readonly negative = signal(false);
  readonly required = signal(false);
  readonly value = signal<string | number | null>(null);
  readonly refused = signal(false);
}

/**
 * No value accessor is provided here: the field registers itself on the injected control in its
 * constructor.
 */
@Component({
  imports: [NumberFieldComponent, ReactiveFormsModule],
  template: `<tmr-number-field label="Credit Limit" testId="limit" [formControl]="limit" />`,
})
class FormHost {
  readonly limit = new FormControl<string | number | null>(null);
}

@Component({
  imports: [NumberFieldComponent],
  template: `<tmr-number-field label="Amount" [format]="fmt" [(value)]="value" />`,
})
class FormattedHost {
  readonly value = signal<string | number | null>(null);
  /**
   * Cuts off the last three digits: "1500" gives "1" and "500", so "1,500.00". The result must
   * itself read as the same figure, because the field reads its shown text again on focus.
   */
  readonly fmt = (p: string) => `${p.slice(0, -3)},${p.slice(-3)}.00`;
}

function render<T>(host: new () => T) {
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('ion-input') as HTMLIonInputElement;
  const type = async (text: string) => {
    // Passes signals the test has just set on to the field's inputs before the event. Without it,
    // a text typed after places is set to 8 would still be judged by 2.
    fixture.detectChanges();
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const leave = async () => {
    input.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Null means that no element has the alert role; an alert without text would give an empty
  // string instead.
  const said = () => el.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  return { fixture, host: fixture.componentInstance, input, type, leave, said };
}

describe('tmr-number-field', () => {
  beforeEach(() => setupComponentTest().setTranslation('xx', en, true));

  // typed text → what the field keeps shown, what it hands out, what it says (English table).
  it.each([
    ['2', '2', null],
    ['2.5', '2.5', null],
    ['2.', '2', null],
    ['1,250.5', '1250.5', null],
    ['12,5', null, 'Please use "." for decimals; "," only separates thousands.'],
    ['1,25.5', null, 'Please use "." for decimals; "," only separates thousands.'],
    ['-5', null, 'Please enter a figure of 0 or more.'],
    ['abc', null, 'Please enter a number.'],
    ['1e5', null, 'Please enter a number.'],
    [DIGITS_23, null, 'Please enter at most 15 significant digits.'],
    ['0', '0', null],
    ['', null, null],
    ['0.0000001', null, 'Please enter at most 2 decimals.'],
  ])('typed %j is kept, read as %j and says %j', async (typed, read, message) => {
    // In the last row the leading zeros don't count as significant digits, so "0.0000001" passes
    // the digit check and fails on its 7 decimals.
    const f = render(SignalHost);
    await f.type(typed);
    expect(f.input.value).toBe(typed);
    expect(f.host.value()).toBe(read);
    expect(f.host.refused()).toBe(message !== null);
    expect(f.said()).toBe(message);
  });

  it('reads a tiny figure in plain digits where the places allow it', async () => {
    const f = render(SignalHost);
    f.host.places.set(8);
    await f.type('0.0000001');
    expect(f.host.value()).toBe('0.0000001');
  });

  it('takes a negative figure where the figure may be negative', async () => {
    const f = render(SignalHost);
    f.host.negative.set(true);
    await f.type('-21.75');
    expect(f.host.value()).toBe('-21.75');
    expect(f.said()).toBeNull();
  });

  // The refusal is there at once, but its message waits for the blur, since typing alone reveals
  // every problem except "required".
  it('says an empty required figure is missing only once the field is left', async () => {
    const f = render(SignalHost);
    f.host.required.set(true);
    await f.type('');
    expect(f.said()).toBeNull();
    expect(f.host.refused()).toBe(true);
    await f.leave();
    expect(f.said()).toBe('Amount is required.');
  });

  // "2.50" was handed out as "2.5". The number 2.5 is a different signal value, so the field's
  // effect runs, finds the same figure and leaves the text alone.
  it('keeps the typed text when the page echoes the figure back as a number', async () => {
    const f = render(SignalHost);
    await f.type('2.50');
    f.host.value.set(2.5);
    f.fixture.detectChanges();
    await f.fixture.whenStable();
    expect(f.input.value).toBe('2.50');
  });

  // Leaving changes only the shown text, not the value. On the next focus "1,500.00" is read again
  // and replaced by its plain "1500".
  it('with a format, shows the figure plain while focused and formatted once left, reading the same figure', async () => {
    const r = render(FormattedHost);
    r.input.dispatchEvent(new CustomEvent('ionFocus'));
    await r.type('1500');
    await r.leave();
    expect([r.input.value, r.host.value()]).toEqual(['1,500.00', '1500']);
    r.input.dispatchEvent(new CustomEvent('ionFocus'));
    r.fixture.detectChanges();
    expect(r.input.value).toBe('1500');
  });

  // Plain string conversion would give "1e-7". The text appears although its 7 decimals exceed the
  // 2 places allowed, because a value set by the page is shown first and judged afterwards.
  it('shows a figure the page sets in plain digits', async () => {
    const f = render(SignalHost);
    f.host.value.set(1e-7);
    f.fixture.detectChanges();
    await f.fixture.whenStable();
    expect(f.input.value).toBe('0.0000001');
  });

  describe('with a form control', () => {
    // The control's validator judges the field's current text, not the control's value. Typing
    // therefore updates the text before it notifies the control.
    it('hands the plain text to the control and makes it invalid on a refusal', async () => {
      const f = render(FormHost);
      await f.type('1,250.5');
      expect(f.host.limit.value).toBe('1250.5');
      expect(f.host.limit.valid).toBe(true);
      await f.type(DIGITS_23);
      expect(f.host.limit.value).toBeNull();
      expect(f.host.limit.errors).toEqual({ number: { problem: 'digits' } });
      expect(f.input.value).toBe(DIGITS_23);
      expect(f.said()).toBe('Please enter at most 15 significant digits.');
    });

    // After "abc" the control already holds null, yet the reset must still clear the text. It
    // does, because the check that skips an equal figure applies only while the text reads as a
    // figure.
    it('shows a value the form sets, and clears on reset', async () => {
      const f = render(FormHost);
      f.host.limit.setValue(5000000);
      f.fixture.detectChanges();
      expect(f.input.value).toBe('5000000');
      await f.type('abc');
      f.host.limit.reset();
      f.fixture.detectChanges();
      await f.fixture.whenStable();
      expect(f.input.value).toBe('');
      expect(f.host.limit.valid).toBe(true);
    });
  });
});

describe('readNumberText', () => {
  const rules = { places: 2, negative: false, positive: false, required: false };

  // Trailing zeros don't count as decimals, so "2.500" fits 2 places. The last two rows sit on the
  // limits: exactly 15 significant digits, and 15 decimals with a single significant digit.
  it.each([
    ['1,234,567.25', rules, '1234567.25'],
    ['.5', rules, '0.5'],
    ['+3', rules, '3'],
    ['007', rules, '7'],
    ['2.500', rules, '2.5'],
    ['123456789012345', rules, '123456789012345'],
    ['0.000000000000001', { ...rules, places: 15 }, '0.000000000000001'],
  ])('reads %j as %j', (typed, r, text) => {
    // A partial match, because the reading also carries the decimal value.
    expect(readNumberText(typed, r)).toMatchObject({ kind: 'figure', text });
  });

  // The order of the checks decides the problem. "1.2,5" and "1.2.3" both fail the shape, but only
  // the one with a comma gets the comma problem. Where the figure must be positive, "-5" is
  // refused as "positive", not "negative", and an empty text as "required".
  it.each([
    ['1234567890123456', rules, 'digits'],
    ['1,2345', rules, 'comma'],
    ['1.2,5', rules, 'comma'],
    ['1.2.3', rules, 'nan'],
    ['.', rules, 'nan'],
    ['-', { ...rules, negative: true }, 'nan'],
    ['2.5', { ...rules, places: 0 }, 'places'],
    ['0', { ...rules, positive: true }, 'positive'],
    ['-5', { ...rules, positive: true }, 'positive'],
    ['', { ...rules, positive: true }, 'required'],
    ['300000001', { ...rules, max: '300000000' }, 'max'],
  ])('refuses %j (%o) for %s', (typed, r, problem) => {
    expect(readNumberText(typed, r)).toEqual({ kind: 'refused', problem });
  });
});
