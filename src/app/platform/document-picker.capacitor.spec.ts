/*
 * Runs the Capacitor picker against a fake plugin and a fake reader, both handed in through its
 * constructor, so no device dialog or file is involved. The cases follow one pick from the options
 * sent to the plugin to the File that comes out, and keep apart the two quiet endings that give
 * null and the failure that rejects.
 */
import type { FilePickerPlugin, PickedFile } from '@capawesome/capacitor-file-picker';
import { CapacitorDocumentPicker } from './document-picker.capacitor';

describe('CapacitorDocumentPicker', () => {
  const plugin = (pickFiles: (o: unknown) => Promise<{ files: PickedFile[] }>) => async () => ({ pickFiles }) as unknown as FilePickerPlugin;
  const read = async (f: PickedFile) => new Blob([`bytes of ${f.path}`]);

  it('hands back the picked document as a named file, any type when none is asked', async () => {
    const pickFiles = vi.fn(async () => ({ files: [{ name: 'report.pdf', mimeType: 'application/pdf', size: 3, path: '/tmp/report.pdf' }] }));
    const files = await new CapacitorDocumentPicker(plugin(pickFiles), read).pick({ types: ['*/*'] });
    // The wildcard is filtered out, the list is then empty and goes as undefined; without
    // `multiple` the limit is 1.
    expect(pickFiles).toHaveBeenCalledWith({ types: undefined, limit: 1 });
    expect(files?.map((f) => [f.name, f.type])).toEqual([['report.pdf', 'application/pdf']]);
    expect(await files![0].text()).toBe('bytes of /tmp/report.pdf');
  });

  it.each([
    ['a cancel', async () => Promise.reject(new Error('pickFiles canceled.'))],
    ['no file', async () => ({ files: [] })],
  ])('gives null for %s', async (_name, answer) => {
    await expect(new CapacitorDocumentPicker(plugin(answer), read).pick()).resolves.toBeNull();
  });

  it('rejects plainly when the picker fails', async () => {
    await expect(new CapacitorDocumentPicker(plugin(async () => Promise.reject(new Error('boom'))), read).pick()).rejects.toMatchObject({ code: 'failed' });
  });
});
