/*
 * Renders the rows with the shared test translations and checks that translation touches only the
 * visible text, never the value a radio reports.
 */
import { TestBed } from '@angular/core/testing';
import { setupComponentTest } from '../testing/components.testing';
import { RadioOptionRowComponent } from './radio-option-row.component';

describe('tmr-radio-option-row', () => {
  it('offers one translated row per option with the option text as the radio value', async () => {
    setupComponentTest();
    const fixture = TestBed.createComponent(RadioOptionRowComponent);
    fixture.componentRef.setInput('options', ['Payroll', 'Transfer']);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // 'Transfer' has no entry in the test translations, so the pipe shows the key itself, while
    // 'Payroll' becomes 'Penggajian'.
    expect(Array.from(el.querySelectorAll('.radio')).map((l) => l.textContent)).toEqual(['Penggajian', 'Transfer']);
    expect(Array.from(el.querySelectorAll('ion-radio')).map((r) => (r as HTMLIonRadioElement).value)).toEqual(['Payroll', 'Transfer']);
    expect(el.querySelectorAll('ion-icon[name="close-circle-outline"]')).toHaveLength(2);
  });
});
