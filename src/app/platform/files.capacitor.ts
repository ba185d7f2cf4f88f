import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Filesystem, type WriteFileOptions, type WriteFileResult } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { safeFileName, safeFolder } from './file-names';
import { FilePort, FileToSave, OpenResult, SaveResult } from './files.port';
import { errorText, unsupported, Unsupported } from './platform-result';

/** Shows a written file in another app. */
export interface FileOpener {
  open(uri: string, mimeType: string): Promise<{ status: 'opened' } | Unsupported>;
}

/** The plugin's code when no installed app takes the file's type. */
const NO_APP = '8';

/**
 * The system's viewer for the file through @capacitor-community/file-opener (an app chosen for
 * the type on Android, Quick Look on iOS). A file it cannot show stays saved.
 */
export class PluginFileOpener implements FileOpener {
  constructor(
    private readonly load: () => Promise<FileOpenerPlugin> = () => import('@capacitor-community/file-opener').then((m) => m.FileOpener),
  ) {}

  async open(uri: string, mimeType: string): Promise<{ status: 'opened' } | Unsupported> {
    const opener = await this.load();
    try {
      await opener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
      return { status: 'opened' };
    } catch (e) {
      if (String((e as { code?: unknown })?.code) === NO_APP) return unsupported('No app to open this file is available; it was saved to Documents');
      return unsupported(`The file could not be shown (${errorText(e)}); it was saved to Documents`);
    }
  }
}

/** Writes into the app's Documents (or cache) folder, then hands the file to the opener. */
export class CapacitorFiles implements FilePort {
  constructor(
    private readonly opener: FileOpener = new PluginFileOpener(),
    private readonly writeFile: (o: WriteFileOptions) => Promise<WriteFileResult> = (o) => Filesystem.writeFile(o),
  ) {}

  async save(file: FileToSave): Promise<SaveResult> {
    const fileName = safeFileName(file.fileName);
    const folder = file.folder ? safeFolder(file.folder) : '';
    const { uri } = await this.writeFile({
      path: folder ? `${folder}/${fileName}` : fileName,
      data: bytesToBase64(new Uint8Array(await file.data.arrayBuffer())),
      // A named folder lies in the shared storage (Android's "Download/…"; the app's Documents on iOS).
      directory: folder ? Directory.ExternalStorage : file.place === 'cache' ? Directory.Cache : Directory.Documents,
      recursive: true,
    });
    return { status: 'saved', fileName, uri };
  }

  async open(file: FileToSave): Promise<OpenResult> {
    const saved = (await this.save(file)) as Extract<SaveResult, { status: 'saved' }>;
    const mimeType = file.mimeType || file.data.type || 'application/octet-stream';
    const outcome = await this.opener.open(saved.uri, mimeType);
    if (outcome.status === 'opened') return { status: 'opened', fileName: saved.fileName, uri: saved.uri };
    return { ...outcome, fileName: saved.fileName, uri: saved.uri };
  }
}
