/*
 * Exercises the offline attendance queue against an in-memory device set up anew in each test. The
 * tests call the queue's methods and then look at the raw stored value, so they check what reached
 * storage as well as what was returned. Several calls are started without waiting for each other,
 * since the queue has to put the changes to its one key in order by itself.
 */
import { TestBed } from '@angular/core/testing';
import { queuedRecord, session, setupAttendance, storedQueue, storeQueue } from '../testing/attendance.testing';
import { OfflineAttendanceQueue, QueueUnreadableError, uniqueId } from './offline-queue.service';

describe('OfflineAttendanceQueue', () => {
  function setup(over: Parameters<typeof setupAttendance>[0] = {}) {
    const bed = setupAttendance({ platform: 'android', ...over });
    return { bed, queue: TestBed.inject(OfflineAttendanceQueue) };
  }

  it('stores a one-element list on the first append, stamped with the session', async () => {
    const { bed, queue } = setup();
    await queue.append(queuedRecord({ id: 'a' }));
    const stored = await storedQueue(bed);
    expect(stored).toHaveLength(1);
    // The record is passed without an owner of its own here, so the stamp comes from the live
    // session, with both ids turned into strings.
    expect(stored![0].owner).toEqual({ empId: String(session()['empId']), companyId: String(session()['companyId']), isKV6: 1 });
  });

  it('keeps both of two appends issued at the same moment', async () => {
    const { bed, queue } = setup();
    await Promise.all([queue.append(queuedRecord({ id: 'a' })), queue.append(queuedRecord({ id: 'b' }))]);
    expect((await storedQueue(bed))!.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('gives records of the same millisecond distinct ids', async () => {
    const { bed, queue } = setup();
    await Promise.all([queue.append(queuedRecord({ id: 'loyw3v28' })), queue.append(queuedRecord({ id: 'loyw3v28' }))]);
    // The second append sees the first in the list and counts its id up by one in base 36, so 28
    // at the end becomes 29.
    expect((await storedQueue(bed))!.map((r) => r.id)).toEqual(['loyw3v28', 'loyw3v29']);
    expect(uniqueId('x', [queuedRecord({ id: 'x' })])).not.toBe('x');
  });

  // The first value does not parse at all; the second parses but is an object, which the list
  // check refuses.
  it.each([['not json {'], [JSON.stringify({ not: 'a list' })]])('never writes over an unreadable queue: %s', async (raw) => {
    const { bed, queue } = setup();
    await storeQueue(bed, raw);
    await expect(queue.append(queuedRecord())).rejects.toBeInstanceOf(QueueUnreadableError);
    await expect(queue.remove('loyw3v28')).rejects.toBeInstanceOf(QueueUnreadableError);
    await expect(queue.read()).rejects.toBeInstanceOf(QueueUnreadableError);
    expect(await bed.store.get('REZoAttendanceLog')).toBe(raw);
  });

  it('removes by id from the list as stored then, keeping the order of the others', async () => {
    const { bed, queue } = setup();
    await storeQueue(bed, [queuedRecord({ id: 'a' }), queuedRecord({ id: 'b' }), queuedRecord({ id: 'c' })]);
    // Not awaited, so the append starts while the removal is still open; a removal working on an
    // older copy would lose 'd'.
    const removing = queue.remove('b');
    const appending = queue.append(queuedRecord({ id: 'd' }));
    await Promise.all([removing, appending]);
    expect((await storedQueue(bed))!.map((r) => r.id)).toEqual(['a', 'c', 'd']);
    // An id that is not queued leaves the list as it is and resolves to false.
    expect(await queue.remove('gone')).toBe(false);
    expect((await queue.readNewestFirst()).map((r) => r.id)).toEqual(['d', 'c', 'a']);
  });

  it('copies a device photo into app storage under a unique name when queued', async () => {
    const { bed, queue } = setup();
    bed.photos.files.set('file:///cache/attendance-camera/1.jpg', new Blob(['x']));
    const [one, two] = await Promise.all([
      queue.append(queuedRecord({ id: 'a', photo: 'file:///cache/attendance-camera/1.jpg' }), { keepPhoto: true }),
      queue.append(queuedRecord({ id: 'b', photo: 'file:///cache/attendance-camera/1.jpg' }), { keepPhoto: true }),
    ]);
    expect(one.photo).toMatch(/^file:\/\/\/data\/attendance\/att_/);
    expect(one.photoUrl).toBe(one.photo);
    expect(two.photo).not.toBe(one.photo);
    await queue.remove('a');
    // The file goes with its record because its address has the form of a kept photo; a camera
    // address would be left alone.
    expect(bed.photos.files.has(one.photo!)).toBe(false);
  });

  it('keeps the camera address when the copy fails', async () => {
    const { bed, queue } = setup();
    bed.photos.failKeep = true;
    const stored = await queue.append(queuedRecord({ photo: 'file:///cache/1.jpg' }), { keepPhoto: true });
    // A failed copy must not cost the user the record, so the append still succeeds.
    expect(stored.photo).toBe('file:///cache/1.jpg');
  });
});
