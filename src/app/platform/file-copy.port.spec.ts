/*
 * Runs the copying adapter against a fake file system that records its calls, then checks that the
 * browser fallback refuses. Each adapter test builds its own fake, so recorded calls never carry
 * over.
 */
import { CapacitorFileCopy } from './file-copy.capacitor';
import { FileCopyPort, UnavailableFileCopy } from './file-copy.port';

describe('file copy', () => {
  const FOLDER = 'file:///data/user/0/app/files/';

  function device() {
    const calls: { method: string; options: Record<string, unknown> }[] = [];
    const fs = {
      // The fakes echo the requested target as the uri, so copyFile's result shows the computed
      // path.
      writeFile: async (options: Record<string, unknown>) => (calls.push({ method: 'writeFile', options }), { uri: String(options['path']) }),
      copy: async (options: Record<string, unknown>) => (calls.push({ method: 'copy', options }), { uri: String(options['to']) }),
    };
    return { copier: new CapacitorFileCopy(fs as never), calls };
  }

  it.each([
    ['a file', 'file:///cache/1700000000000.jpg', 'copy', { from: 'file:///cache/1700000000000.jpg', to: `${FOLDER}1700000000000.jpg` }],
    ['a data address, as its bytes', 'data:image/jpeg;base64,QUJD', 'writeFile', { path: `${FOLDER}1700000000000.jpg`, data: 'QUJD' }],
  ])('copies %s into the folder under the given name', async (_what, source, method, options) => {
    const { copier, calls } = device();
    expect(await copier.copyFile(source, FOLDER, '1700000000000.jpg')).toBe(`${FOLDER}1700000000000.jpg`);
    // Comparing the whole array also proves there was a single call; objectContaining leaves room
    // for `recursive`, which the data branch adds.
    expect(calls).toEqual([{ method, options: expect.objectContaining(options) }]);
  });

  it('keeps a name from leaving the folder', async () => {
    const { copier } = device();
    // safeFileName keeps what follows the last slash, so `../../a.jpg` becomes `a.jpg`.
    expect(await copier.copyFile('file:///cache/a.jpg', FOLDER, '../../a.jpg')).toBe(`${FOLDER}a.jpg`);
  });

  it('copies nothing in a browser, and says so', async () => {
    const copier: FileCopyPort = new UnavailableFileCopy();
    expect(copier.isSupported()).toBe(false);
    await expect(copier.copyFile('data:,x', FOLDER, 'a.jpg')).rejects.toMatchObject({ code: 'unsupported' });
  });
});
