/*
 * Renders the field feedback components inside small host forms and checks the messages and state
 * classes that reach the DOM. The hosts bind FORM_FEEDBACK to real reactive controls; a test edits
 * a field through DOM events or the control itself, waits for the fixture to settle, then reads
 * the text again. The wrapper tests also swap in a fake clock, because the wrapper creates its
 * feedback block from a timer, and silence the console so that its error calls can be compared.
 */
import type { MockInstance } from 'vitest';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FakeClock } from '@testing/fake-clock';
import { Clock } from '@platform/clock.port';
import { InputFormatValidators } from '@core/services/validators/input-format-validators';
import { FORM_FEEDBACK } from '../form-feedback';

/**
 * Binds one control both to an input and to the message line, so DOM events on the input drive
 * what the line shows.
 */
@Component({
  imports: [FORM_FEEDBACK],
  template: `
    <input [formControl]="pin" />
    <control-messages [control]="pin" [inputType]="inputType()" />
  `,
})
class PinHost {
  readonly pin = new FormControl('', [Validators.required, Validators.minLength(6)]);
  /**
   * A signal, so a test can take the input type away while an error is on show and see the wording
   * change.
   */
  readonly inputType = signal<string | undefined>('number');
}

/**
 * The message element shares a div with its input because it looks for its field inside its own
 * parent element. Moved out of the row, it would search a different parent.
 */
@Component({
  imports: [FORM_FEEDBACK],
  template: `
    <form [formGroup]="form">
      <div class="row">
        <label for="amount">Amount</label>
        <input id="amount" formControlName="amount" />
        <control-message [formGroup]="form" labelVal="Amount" />
      </div>
    </form>
  `,
})
class FeedbackHost {
  /**
   * The two validators never fail together here: min ignores an empty value, so '' gives the
   * required error and '5' gives the min error.
   */
  readonly form = new FormGroup({ amount: new FormControl('', [Validators.required, Validators.min(10)]) });
}

/** The loan amount field: required, a floor, a ceiling and digits only, in that order. */
const loanAmount = () =>
  new FormControl('', [Validators.required, Validators.min(2999999), Validators.max(300000000), InputFormatValidators.numValidator]);

/**
 * Holds wrappers with and without a place for the feedback block, all on one form. Two of them
 * wrap inputs of the same amount control, one with the inputMask attribute and one without. The
 * last two set formControlName through an attr binding, which writes the attribute without
 * creating Angular's own directive; the wrapper can then meet a bad name without Angular failing
 * on it first.
 */
@Component({
  imports: [FORM_FEEDBACK],
  template: `
    <form [formGroup]="form">
      <div #row data-testid="row">
        <form-control-style [formGroup]="form" formComponent="textarea" [other]="row">
          <label for="reason">Reason *</label>
          <textarea id="reason" formControlName="reason"></textarea>
        </form-control-style>
      </div>
      <div #amountRow data-testid="amount-row">
        <form-control-style [formGroup]="form" [other]="amountRow">
          <input formControlName="amount" inputMask="digits" />
        </form-control-style>
      </div>
      <form-control-style [formGroup]="form" data-testid="unplaced">
        <label for="loan">Loan *</label>
        <input id="loan" formControlName="amount" />
      </form-control-style>
      <form-control-style [formGroup]="form" data-testid="unnamed"><input /></form-control-style>
      <form-control-style [formGroup]="form" data-testid="missing"><input [attr.formControlName]="'nothing'" /></form-control-style>
      <form-control-style [formGroup]="form" data-testid="nested"><input [attr.formControlName]="'address'" /></form-control-style>
    </form>
  `,
})
class WrapperHost {
  readonly form = new FormGroup({
    reason: new FormControl('', Validators.required),
    amount: loanAmount(),
    address: new FormGroup({ city: new FormControl('') }),
  });
}

/**
 * Imitates a user's edit. Assigning the value alone fires nothing; the input event is what makes
 * Angular's value accessor update the control and mark it dirty. It doesn't mark the control
 * touched, which takes a blur.
 */
function type(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  el.value = value;
  el.dispatchEvent(new Event('input'));
}

describe('control-messages', () => {
  async function render() {
    const fixture = TestBed.createComponent(PinHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queries afresh on each call, as the line comes and goes. Null means there is no line at all,
    // while an empty string means a line without text.
    const line = () => el.querySelector('control-messages .control-error')?.textContent?.trim() ?? null;
    return { fixture, host: fixture.componentInstance, el, input: el.querySelector('input')!, line };
  }

  it('shows nothing while the control is untouched, even with errors', async () => {
    const { fixture, input, line } = await render();
    // Two characters break the minimum of six, so the control is invalid and dirty, but without a
    // blur it stays untouched.
    type(input, '12');
    await fixture.whenStable();
    expect(line()).toBeNull();
  });

  it('shows only the first error message once touched, worded for the input type', async () => {
    const { fixture, host, input, line } = await render();
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    // "required" and "minlength" both fail on the empty PIN: only the first speaks.
    expect(line()).toBe('Required');
    type(input, '123');
    await fixture.whenStable();
    expect(line()).toBe('Minimum length 6 digits numeric');
    // Neither the value nor the control's status changes here, so the new wording must come from
    // the input type alone.
    host.inputType.set(undefined);
    await fixture.whenStable();
    expect(line()).toBe('Minimum length 6');
    // Six characters meet the minimum exactly. The control is still touched, so the line goes
    // because there is no error left.
    host.pin.setValue('123456');
    await fixture.whenStable();
    expect(line()).toBeNull();
  });

  it('places an empty line for an error the table does not know', async () => {
    const { fixture, host, el } = await render();
    // setErrors replaces what the validators found until they next run. Marking the control
    // touched doesn't run them, so the unknown key remains the sole error.
    host.pin.setErrors({ somethingElse: true });
    host.pin.markAsTouched();
    await fixture.whenStable();
    expect(el.querySelector('control-messages .control-error')?.textContent?.trim()).toBe('');
  });
});

describe('control-message', () => {
  it('shows the last error of its parent field while dirty and invalid', async () => {
    const fixture = TestBed.createComponent(FeedbackHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const feedback = () => el.querySelector('.form-control-feedback')?.textContent ?? null;
    const input = el.querySelector('input')!;
    expect(feedback()).toBeNull();

    // 5 is under the floor of 10, and typing it makes the control dirty, which the message also
    // requires.
    type(input, '5');
    await fixture.whenStable();
    expect(feedback()).toBe('The lowest value of amount is 10.');

    // Emptying the field leaves it dirty, so the message changes from the floor to the required
    // error instead of disappearing.
    type(input, '');
    await fixture.whenStable();
    expect(feedback()).toBe('Amount is required.');

    type(input, '25');
    await fixture.whenStable();
    expect(feedback()).toBeNull();
  });
});

describe('FormControlStyleComponent', () => {
  let clock: FakeClock;
  let consoleError: MockInstance<typeof console.error>;

  // Prepares the clock and the console before creating the host, since the wrappers ask for Clock
  // while they are constructed and may report bad names during the first render.
  async function render() {
    clock = new FakeClock();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spying again on an already spied method can hand back the same mock with its old calls, so
    // they are cleared to leave just those of this render.
    consoleError.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
    const fixture = TestBed.createComponent(WrapperHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const at = (id: string) => el.querySelector(`[data-testid="${id}"]`)!;
    const marks = (wrapper: Element) => ['has-success', 'has-danger'].filter((c) => wrapper.classList.contains(c));
    return { fixture, host: fixture.componentInstance, el, at, marks };
  }

  it('marks itself by the field state: nothing while pristine, then danger, then success', async () => {
    const { fixture, el, at, marks } = await render();
    const wrapper = at('row').querySelector('form-control-style')!;
    const field = el.querySelector('textarea')!;
    expect(marks(wrapper)).toEqual([]);
    type(field, 'x');
    // The field is empty again but remains dirty, which separates this state from the equally
    // empty pristine one checked above.
    type(field, '');
    await fixture.whenStable();
    expect(marks(wrapper)).toEqual(['has-danger']);
    type(field, 'Moving abroad');
    await fixture.whenStable();
    expect(marks(wrapper)).toEqual(['has-success']);
  });

  it('puts the feedback block in its place 1 ms after its content is ready, named by the label without its star', async () => {
    const { fixture, el, at } = await render();
    // The fixture has settled, yet the block's timer waits on the fake clock, so nothing is
    // created until the test advances it.
    expect(el.querySelector('control-message')).toBeNull();
    clock.advance(1);
    await fixture.whenStable();
    expect(at('row').lastElementChild?.tagName).toBe('CONTROL-MESSAGE');
    const field = el.querySelector('textarea')!;
    type(field, 'x');
    type(field, '');
    await fixture.whenStable();
    // "Reason *" loses the star and keeps the space before it.
    expect(at('row').querySelector('.form-control-feedback')?.textContent).toBe('Reason  is required.');
  });

  it('makes no feedback block without a place', async () => {
    const { fixture, at } = await render();
    clock.advance(1);
    await fixture.whenStable();
    expect(at('unplaced').parentElement?.querySelectorAll(':scope > control-message').length).toBe(0);
  });

  // The block shows the last error in validator order. '12a' is read by min as 12, so it breaks
  // the floor as well, but the digits check comes later and its message wins. '1000' breaks the
  // floor, and '' fails required while min skips it.
  it.each([
    ['12a', 'Please enter only digits.'],
    ['1000', 'The lowest value of this field is 2999999.'],
    ['', 'This field is required.'],
  ])('a loan amount of %o after an edit, without a label, shows %o', async (value, text) => {
    const { fixture, at } = await render();
    clock.advance(1);
    const input = at('amount-row').querySelector('input')!;
    // Five million lies between the floor and the ceiling, so the message checked below comes from
    // the second value.
    type(input, '5000000');
    type(input, value);
    await fixture.whenStable();
    expect(at('amount-row').querySelector('.form-control-feedback')?.textContent).toBe(text);
  });

  it('counts a touched masked field as edited on its next status change', async () => {
    const { fixture, host, at, marks } = await render();
    clock.advance(1);
    const amount = host.form.controls.amount;
    // Must come before setValue: the wrapper looks at the touched flag when the status event
    // arrives. Touching alone emits a different event and leaves the control pristine.
    amount.markAsTouched();
    amount.setValue('12a');
    await fixture.whenStable();
    expect(amount.dirty).toBe(true);
    expect(marks(at('amount-row').querySelector('form-control-style')!)).toEqual(['has-danger']);
    expect(at('amount-row').querySelector('.form-control-feedback')?.textContent).toBe('Please enter only digits.');
    // The same change on the unmasked field of that control would not have made it dirty.
    expect(marks(at('unplaced'))).toEqual(['has-danger']);
  });

  it('tells the console of a name the group lacks or that names a nested group, and leaves those fields unstyled', async () => {
    const { fixture, host, at, marks } = await render();
    // The calls follow the order of the wrappers in the template. The input without a
    // formControlName adds no call, because its wrapper stops before looking up a control.
    expect(consoleError.mock.calls).toEqual([
      ['FormControlStyleComponent: Unable to get the FormControl from the form and the control name: nothing.'],
      ['FormControlStyleComponent: Unable to get the FormControl from the form and the control name: address.'],
    ]);
    // Makes the whole form dirty and runs its validators, the strongest prompt for a mark. These
    // wrappers returned before subscribing to a control, so their state stays null.
    host.form.markAllAsDirty();
    host.form.updateValueAndValidity();
    await fixture.whenStable();
    expect(marks(at('missing'))).toEqual([]);
    expect(marks(at('nested'))).toEqual([]);
    expect(marks(at('unnamed'))).toEqual([]);
  });

  it('removes the feedback block with the wrapper', async () => {
    const { fixture, el } = await render();
    // Lets the timer fire so that there is a block to remove; before that, destroying the wrapper
    // would merely cancel the timer.
    clock.advance(1);
    fixture.destroy();
    expect(el.querySelector('control-message')).toBeNull();
  });
});
