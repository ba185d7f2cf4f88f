import { TestBed } from '@angular/core/testing';
import { inTimeZone } from '@testing/time-zone';
import { setupComponentTest } from '../testing/components.testing';
import { DateFieldComponent } from './date-field.component';

describe('DateFieldComponent', () => {
  inTimeZone('America/New_York');

  function render(inputs: Record<string, unknown>) {
    setupComponentTest();
    const fixture = TestBed.createComponent(DateFieldComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const picked: string[] = [];
    fixture.componentInstance.picked.subscribe((v) => picked.push(v));
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('button.date-field')!;
    return { fixture, picked, button };
  }

  it.each([
    ['a day', { value: '2026-05-10T00:00:00.000Z', displayFormat: 'DD MMM YYYY', placeholder: '-- --- --' }, '10 May 2026'],
    ['a day and time', { value: '2026-05-10T09:05:00.000Z', displayFormat: 'HH:mm | DD MMM', placeholder: '-- : --' }, '09:05 | 10 May'],
    ['no date the placeholder', { value: '', displayFormat: 'HH:mm | DD MMM', placeholder: '-- : --' }, '-- : --'],
  ])('shows %s on the wall clock, whatever the zone', (_w, inputs, shown) => {
    const { button } = render({ ...inputs, clock: 'wall' });
    expect(button().textContent?.trim()).toBe(shown);
    expect(button().classList.contains('empty')).toBe(shown.startsWith('--'));
  });

  it('reports a wall-clock pick by its digits as an ISO text in UTC', () => {
    const wall = render({ value: '2026-05-10T00:00:00.000Z', clock: 'wall', pickerFormat: 'DD MMM YYYY HH mm' });
    expect(wall.fixture.componentInstance.presentation()).toBe('date-time');
    wall.fixture.componentInstance.changed('2026-05-11T18:30:00');
    wall.fixture.componentInstance.changed(undefined);
    expect(wall.picked).toEqual(['2026-05-11T18:30:00.000Z']);
  });

  it('reports a local pick as that instant', () => {
    const local = render({ value: null });
    local.fixture.componentInstance.changed('2026-05-11T18:30:00');
    expect(local.picked).toEqual([new Date(2026, 4, 11, 18, 30).toISOString()]);
  });
});
