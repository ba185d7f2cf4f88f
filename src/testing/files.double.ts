import { FilePort, FileToSave, OpenResult, safeFileName, SaveResult } from '@platform/files.port';
import { CallLog, Script } from './call-log';

/**
 * Files for unit tests: keeps every file handed over (`files`), answers as a browser does
 * ('downloaded') or, with `device` set, as a device without a file opener.
 */
export class FilesDouble extends FilePort {
  readonly calls = new CallLog();
  readonly script = new Script();
  readonly files: (FileToSave & { via: 'save' | 'open' })[] = [];
  device = false;

  save(file: FileToSave): Promise<SaveResult> {
    this.calls.record('save', file);
    this.files.push({ ...file, via: 'save' });
    return this.script.answer('save', [file], () => {
      const fileName = safeFileName(file.fileName);
      return this.device
        ? { status: 'saved', fileName, uri: `file:///documents/${fileName}` }
        : { status: 'downloaded', fileName };
    });
  }

  open(file: FileToSave): Promise<OpenResult> {
    this.calls.record('open', file);
    this.files.push({ ...file, via: 'open' });
    return this.script.answer('open', [file], () => {
      const fileName = safeFileName(file.fileName);
      return this.device
        ? {
            status: 'unsupported',
            reason: 'No app to open this file is available',
            fileName,
            uri: `file:///documents/${fileName}`,
          }
        : { status: 'downloaded', fileName };
    });
  }

  /** Text content of the latest file (for CSV/JSON downloads). */
  async lastText(): Promise<string> {
    const f = this.files[this.files.length - 1];
    if (!f) throw new Error('No file was handed over');
    return f.data.text();
  }
}
