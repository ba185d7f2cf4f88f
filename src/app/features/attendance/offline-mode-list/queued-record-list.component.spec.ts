/*
 * Renders the component with one record that has a photo and one that has none, and reads the
 * result from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { queuedRecord, settle, setupAttendance } from '../testing/attendance.testing';
import { QueuedRecordListComponent } from './queued-record-list.component';

describe('QueuedRecordListComponent', () => {
  it('shows each queued record with its kept photo, its time and its coordinates', async () => {
    setupAttendance({ platform: 'android' });
    const fixture = TestBed.createComponent(QueuedRecordListComponent);
    fixture.componentRef.setInput('records', [
      queuedRecord({ id: 'a', photoUrl: 'file:///data/attendance/att_1.jpg', geolocation: { latitude: -6.2, longitude: 106.8 } }),
      queuedRecord({ id: 'b', photoUrl: '', geolocation: {} as never }),
    ]);
    // The first pass starts resolving the photo addresses, settle() waits for them, and the second
    // pass renders them.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="queued-record"]')];
    expect(items).toHaveLength(2);
    expect(items[0].querySelector('img')?.getAttribute('src')).toBe('shown:file:///data/attendance/att_1.jpg');
    expect(items[1].querySelector('img')).toBeNull();
    const lines = [...items[0].querySelectorAll('p')].map((p) => p.textContent?.trim());
    // Day and time are matched as digits, so the check does not rest on the exact stamp.
    expect(lines[0]).toMatch(/^Date Time : \d{1,2} Jan 2024 \d{2}:\d{2}/);
    expect(lines.slice(1)).toEqual(['Latitude : -6.2', 'Longtitude : 106.8']);
  });
});
