import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FakeClock } from '@testing/fake-clock';
import { Clock } from '@platform/clock.port';
import { ControlMessageComponent } from '../input-format-message/control-message.component';
import { FormControlStyleComponent } from '../form-control-style/form-control-style.component';
import { ControlMessagesComponent } from './control-messages.component';

@Component({
  imports: [ReactiveFormsModule, ControlMessagesComponent],
  template: `
    <input [formControl]="pin" />
    <control-messages [control]="pin" inputType="number" />
  `,
})
class PinHost {
  readonly pin = new FormControl('', [Validators.required, Validators.minLength(6)]);
}

@Component({
  imports: [ReactiveFormsModule, ControlMessageComponent],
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
  readonly form = new FormGroup({ amount: new FormControl('', [Validators.required, Validators.min(10)]) });
}

@Component({
  imports: [ReactiveFormsModule, FormControlStyleComponent],
  template: `
    <form [formGroup]="form">
      <form-control-style [formGroup]="form" formComponent="textarea">
        <label for="reason">Reason *</label>
        <textarea id="reason" formControlName="reason"></textarea>
        <span class="after">note</span>
      </form-control-style>
    </form>
  `,
})
class WrapperHost {
  readonly form = new FormGroup({ reason: new FormControl('', Validators.required) });
}

function type(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  el.value = value;
  el.dispatchEvent(new Event('input'));
}

describe('control-messages', () => {
  async function render() {
    const fixture = TestBed.createComponent(PinHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const line = () => el.querySelector('control-messages')?.textContent?.trim() ?? '';
    return { fixture, host: fixture.componentInstance, input: el.querySelector('input')!, line };
  }

  it('shows nothing while the control is untouched, even with errors', async () => {
    const { fixture, input, line } = await render();
    type(input, '12');
    await fixture.whenStable();
    expect(line()).toBe('');
  });

  it('shows the first error message once touched, for the PIN input type', async () => {
    const { fixture, host, input, line } = await render();
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(line()).toBe('Required');
    type(input, '123');
    await fixture.whenStable();
    expect(line()).toBe('Minimum length 6 digits numeric');
    host.pin.setValue('123456');
    await fixture.whenStable();
    expect(line()).toBe('');
  });

  it('follows a form that marks every control touched on submit', async () => {
    const { fixture, host, line } = await render();
    host.pin.markAsTouched();
    await fixture.whenStable();
    expect(line()).toBe('Required');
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

    type(input, '5');
    await fixture.whenStable();
    expect(feedback()).toBe('The lowest value of amount is 10.');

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

  async function render() {
    clock = new FakeClock();
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
    const fixture = TestBed.createComponent(WrapperHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, wrapper: el.querySelector('form-control-style')!, field: el.querySelector('textarea')! };
  }

  it('marks itself by the field state: nothing, then danger, then success', async () => {
    const { fixture, wrapper, field } = await render();
    const marks = () => ['has-success', 'has-danger'].filter((c) => wrapper.classList.contains(c));
    expect(marks()).toEqual([]);
    type(field, 'x');
    type(field, '');
    await fixture.whenStable();
    expect(marks()).toEqual(['has-danger']);
    type(field, 'Moving abroad');
    await fixture.whenStable();
    expect(marks()).toEqual(['has-success']);
  });

  it('puts the feedback block beside the field 1 ms after its content is ready, with the label', async () => {
    const { fixture, el, field } = await render();
    expect(el.querySelector('control-message')).toBeNull();
    clock.advance(1);
    await fixture.whenStable();
    expect(field.nextElementSibling?.tagName).toBe('CONTROL-MESSAGE');
    type(field, 'x');
    type(field, '');
    await fixture.whenStable();
    expect(el.querySelector('.form-control-feedback')?.textContent).toBe('Reason is required.');
  });

  it('removes the feedback block with the wrapper', async () => {
    const { fixture, el } = await render();
    clock.advance(1);
    fixture.destroy();
    expect(el.querySelector('control-message')).toBeNull();
  });
});
