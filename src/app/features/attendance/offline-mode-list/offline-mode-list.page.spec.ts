/*
 * Checks the list page against a stored queue of a, b and c, which the page shows in reverse. The
 * tests play the root component and the sender over the event bus: they listen for what the page
 * asks and publish what the others would answer. Deletions are checked both in the view and in the
 * store, as the two run in opposite order.
 */
import { TestBed } from '@angular/core/testing';
import { Topics } from '@core/events/event-bus.service';
import { OfflineAttendanceSender, QUEUE_CHANGED } from '../kit/offline-sender.service';
import { make, queuedRecord, settle, setupAttendance, storedQueue, storeQueue } from '../testing/attendance.testing';
import { OfflineModeListPage, SYNC_RUNNING } from './offline-mode-list.page';

describe('OfflineModeListPage', () => {
  async function open() {
    const bed = setupAttendance({ platform: 'android' });
    await storeQueue(bed, [queuedRecord({ id: 'a' }), queuedRecord({ id: 'b' }), queuedRecord({ id: 'c' })]);
    const asked: unknown[] = [];
    // Subscribed before the page is made, because the page publishes its question in the
    // constructor.
    bed.bus.subscribe(Topics.OfflineTrigerIsRemove, (v: unknown) => asked.push(v));
    const page = make(OfflineModeListPage);
    page.ngOnInit();
    await settle();
    return { bed, page, asked };
  }

  it('shows the queue newest first and asks the root whether a run goes on', async () => {
    const { page, asked } = await open();
    expect(page.recordData().map((r) => r.id)).toEqual(['c', 'b', 'a']);
    expect(asked).toEqual([{}]);
  });

  // Covers the half of syncRunning that comes from the root's answer. Neither the store nor the
  // view may lose an entry.
  it('refuses to delete while a sending run goes on', async () => {
    const { bed, page } = await open();
    bed.bus.publish(Topics.OfflineIsRemove, true);
    bed.dialogs.autoAnswer = 'DISMISS';
    await page.removeRecord(page.recordData()[0]);
    expect(bed.dialogs.lastAlert().message).toBe(SYNC_RUNNING);
    expect((await storedQueue(bed))!.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(page.recordData()).toHaveLength(3);
  });

  // Covers the other half: no OfflineIsRemove event is published here, and the sender's own isSync
  // has to be enough.
  it("refuses to delete while the sender runs, even before the root's answer", async () => {
    const { bed, page } = await open();
    TestBed.inject(OfflineAttendanceSender).isSync.set(true);
    bed.dialogs.autoAnswer = 'DISMISS';
    await page.removeRecord(page.recordData()[0]);
    expect(bed.dialogs.lastAlert().message).toBe(SYNC_RUNNING);
  });

  // The first entry shown is c, which is stored last. Deleting by list position would remove a
  // instead.
  it('deletes the newest entry by id and keeps the stored order of the others', async () => {
    const { bed, page } = await open();
    await page.removeRecord(page.recordData()[0]);
    expect((await storedQueue(bed))!.map((r) => r.id)).toEqual(['a', 'b']);
    expect(page.recordData().map((r) => r.id)).toEqual(['b', 'a']);
  });

  // The store still holds b after the first event, so its absence from the view shows that the id
  // alone was used. The event without a payload then replaces the view with what is stored,
  // message included.
  it('follows the sender: an id leaves the list, no payload reads the queue again', async () => {
    const { bed, page } = await open();
    bed.bus.publish(QUEUE_CHANGED, { id: 'b' });
    expect(page.recordData().map((r) => r.id)).toEqual(['c', 'a']);
    await storeQueue(bed, [queuedRecord({ id: 'a', message: 'Refused' })]);
    bed.bus.publish(QUEUE_CHANGED);
    await settle();
    expect(page.recordData().map((r) => [r.id, r.message])).toEqual([['a', 'Refused']]);
  });

  it('asks the root to send the queue', async () => {
    const { bed, page } = await open();
    const asked: unknown[] = [];
    bed.bus.subscribe(Topics.OfflineRunSyncAttendance, (v: unknown) => asked.push(v));
    page.runSyncOffline();
    expect(asked).toEqual([true]);
  });

  // Loading must not overwrite what it cannot parse, so the broken text is still in the store
  // afterwards.
  it('shows an unreadable queue as such', async () => {
    const bed = setupAttendance();
    await storeQueue(bed, '{broken');
    const page = make(OfflineModeListPage);
    page.ngOnInit();
    await settle();
    expect(page.unreadable()).toBe(true);
    expect(await bed.store.get('REZoAttendanceLog')).toBe('{broken');
  });
});
