/*
 * Puts a copy of a file or `data:` address into a given folder and returns the uri the file system
 * reports. The name is cleaned before joining, so both branches write to the same target.
 */
import { Filesystem } from '@capacitor/filesystem';
import { FileCopyPort } from './file-copy.port';
import { fileInFolder, safeFileName } from './file-names';

type FileSystemCalls = Pick<typeof Filesystem, 'writeFile' | 'copy'>;

/** Copies through @capacitor/filesystem; a `data:` source is written out as the file's bytes. */
export class CapacitorFileCopy implements FileCopyPort {
  constructor(private readonly fs: FileSystemCalls = Filesystem) {}

  isSupported(): boolean {
    return true;
  }

  async copyFile(source: string, folder: string, name: string): Promise<string> {
    const target = fileInFolder(folder, safeFileName(name));
    if (source.startsWith('data:')) {
      // The part after the first comma is written, and without an `encoding` writeFile decodes it
      // as base64.
      const { uri } = await this.fs.writeFile({ path: target, data: source.slice(source.indexOf(',') + 1), recursive: true });
      return uri;
    }
    const { uri } = await this.fs.copy({ from: source, to: target });
    return uri;
  }
}
