import { Directory, Filesystem, type WriteFileOptions, type WriteFileResult } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { FilePort, FileToSave, OpenResult, safeFileName, SaveResult } from './files.port';
import { unsupported, Unsupported } from './platform-result';

/** Shows a written file in another app. */
export interface FileOpener {
  open(uri: string, mimeType: string): Promise<{ status: 'opened' } | Unsupported>;
}

/** No file-opener plugin is installed in this build: say so instead of pretending. */
export class NoFileOpener implements FileOpener {
  async open(): Promise<Unsupported> {
    return unsupported('No app to open this file is available; it was saved to Documents');
  }
}

/** Writes into the app's Documents folder, then hands the file to the opener. */
export class CapacitorFiles extends FilePort {
  constructor(
    private readonly opener: FileOpener = new NoFileOpener(),
    private readonly writeFile: (o: WriteFileOptions) => Promise<WriteFileResult> = (o) => Filesystem.writeFile(o),
  ) {
    super();
  }

  async save(file: FileToSave): Promise<SaveResult> {
    const fileName = safeFileName(file.fileName);
    const { uri } = await this.writeFile({
      path: fileName,
      data: bytesToBase64(new Uint8Array(await file.data.arrayBuffer())),
      directory: Directory.Documents,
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
