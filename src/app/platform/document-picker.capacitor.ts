/*
 * Turns a pick in the device's own dialog into web File objects: the plugin is loaded, its entries
 * are read to blobs, and each blob is wrapped with its name and type. A cancel or an empty pick
 * ends as null, while a failing plugin rejects with a PlatformError.
 */
import type { FilePickerPlugin, PickedFile } from '@capawesome/capacitor-file-picker';
import { Capacitor } from '@capacitor/core';
import type { DocumentPickerPort, DocumentRequest } from './document-picker.port';
import { errorText, PlatformError } from './platform-result';

/** The system document picker through @capawesome/capacitor-file-picker (loaded on first use). */
export class CapacitorDocumentPicker implements DocumentPickerPort {
  constructor(
    private readonly load: () => Promise<FilePickerPlugin> = () => import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker),
    private readonly read: (file: PickedFile) => Promise<Blob> = readPicked,
  ) {}

  async pick(request: DocumentRequest = {}): Promise<File[] | null> {
    const types = (request.types ?? []).filter((t) => t && t !== '*/*');
    let picked: PickedFile[];
    try {
      const result = await (await this.load()).pickFiles({ types: types.length ? types : undefined, limit: request.multiple ? 0 : 1 });
      picked = result.files;
    } catch (e) {
      // A cancel arrives as a rejection known only by its text, such as "pickFiles canceled."; a
      // plugin that fails to load also lands here.
      if (/cancel/i.test(errorText(e))) return null;
      throw new PlatformError('failed', `The document picker failed (${errorText(e)})`);
    }
    if (!picked.length) return null;
    // One failed read rejects the whole pick, so a caller never gets a partial list.
    return Promise.all(picked.map(async (f) => new File([await this.read(f)], f.name, { type: f.mimeType || 'application/octet-stream' })));
  }
}

/** The picked file's bytes: its blob on the web, else read from its local path. */
async function readPicked(file: PickedFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (!file.path) throw new PlatformError('failed', 'The picked file has no path');
  const res = await fetch(Capacitor.convertFileSrc(file.path));
  if (!res.ok) throw new PlatformError('failed', 'The picked file could not be read');
  return res.blob();
}
