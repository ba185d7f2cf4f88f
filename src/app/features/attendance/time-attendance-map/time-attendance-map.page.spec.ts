import { TestBed } from '@angular/core/testing';
import { MapsProvider } from '@core/services/device/maps/maps.provider';
import { settle, setupAttendance } from '../testing/attendance.testing';
import { TimeAttendanceMapPage } from './time-attendance-map.page';

describe('TimeAttendanceMapPage', () => {
  function open(params: Record<string, unknown>) {
    const init = vi.fn(async () => ({}));
    const bed = setupAttendance({ providers: [{ provide: MapsProvider, useValue: { init, destroy: () => undefined, resize: () => undefined } }] });
    const fixture = TestBed.createComponent(TimeAttendanceMapPage);
    fixture.componentInstance.navParams = params;
    fixture.detectChanges();
    const note = fixture.nativeElement.querySelector('[data-testid="map-note"]') as HTMLTextAreaElement;
    return { bed, fixture, page: fixture.componentInstance, note, init };
  }

  it('draws the map at the position with both switches on, and an exact 0 as ""', async () => {
    const { init } = open({ lat: 0, long: 106.8 });
    await settle();
    expect(init).toHaveBeenCalledWith(expect.any(HTMLElement), true, { latitude: '', longitude: 106.8 }, true);
  });

  it('closes with no text when the note was not touched', async () => {
    const { bed, page } = open({});
    await page.back();
    expect(bed.nav.calls.at(-1)).toEqual({ method: 'dismissModal', data: { note: undefined }, role: undefined });
  });

  it('starts the note at one line and clears it back to one line', async () => {
    const { bed, page, note } = open({ lat: -6.2, long: 106.8 });
    expect(note.style.height).toBe('15px');
    note.style.height = '60px';
    page.note = 'Gate';
    page.clearInput();
    expect([page.note, note.style.height]).toEqual(['', '15px']);
    await page.back();
    expect(bed.nav.calls.at(-1)).toMatchObject({ data: { note: '' } });
  });

  it('puts the focus into the note field', () => {
    const { page, note, fixture } = open({});
    document.body.appendChild(fixture.nativeElement);
    page.setFocus();
    expect(document.activeElement).toBe(note);
    fixture.nativeElement.remove();
  });
});
