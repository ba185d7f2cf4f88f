/*
 * Renders the day face with chosen values and checks what appears, and that a press reaches the
 * output. The cases share one helper, which builds the component from a base face plus overrides
 * and finds elements by their data-testid. Those ids tie this spec to the template, so renaming
 * one there breaks the lookups here.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AttendanceDayComponent, DayFace } from './attendance-day.component';

const FACE: DayFace = {
  shiftName: 'Office Hours',
  shiftStart: '2024-01-15T08:00:00.000Z',
  shiftEnd: '2024-01-15T17:00:00.000Z',
  holiday: false,
  startDegree: 127.5,
  endDegree: 0,
  clockIn: null,
  clockOut: null,
  yesterdayStart: '',
  spinner: false,
  disabled: false,
};

function render(over: Partial<DayFace>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(AttendanceDayComponent);
  // The input is required and the template reads it at once, so it must be set before the first
  // detectChanges.
  fixture.componentRef.setInput('face', { ...FACE, ...over });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, q: (id: string) => el.querySelector(`[data-testid="${id}"]`) };
}

describe('AttendanceDayComponent', () => {
  it.each([
    [true, true],
    [false, false],
  ])('marks a holiday shift (%s)', (holiday, marked) => {
    const { q } = render({ holiday });
    expect(q('shift')!.classList.contains('is-holiday')).toBe(marked);
    expect(!!q('holiday')).toBe(marked);
  });

  it("puts yesterday's start in the start's place when it has one", () => {
    const { q } = render({ yesterdayStart: '07:55' });
    expect(q('yesterday-start')!.textContent).toContain('07:55');
    expect(q('clock-in')).toBeNull();
  });

  it('turns the start hand and hands a press of "Record Time" on; the spinner replaces the button', () => {
    const { q, fixture } = render({});
    expect(q('start-hand')!.getAttribute('transform')).toBe('rotate(127.5 100 100)');
    let pressed = 0;
    fixture.componentInstance.record.subscribe(() => pressed++);
    (q('record-time') as HTMLElement).click();
    expect(pressed).toBe(1);
    // A new object is passed because the input signal compares by reference; changing a field of
    // the old face would not redraw it.
    fixture.componentRef.setInput('face', { ...FACE, spinner: true });
    fixture.detectChanges();
    expect([!!q('record-time'), !!q('getting-location')]).toEqual([false, true]);
  });
});
