import { fileInFolder, FileCopyPort } from '@platform/file-copy.port';
import { CallLog, Script } from './call-log';

/** File copies for unit tests: each copy is kept in `copies` and answers folder + name, unless scripted. */
export class FileCopyDouble extends FileCopyPort {
  readonly calls = new CallLog();
  readonly script = new Script();
  readonly copies = new Map<string, string>();
  supported = true;

  isSupported(): boolean {
    return this.supported;
  }

  copyFile(source: string, folder: string, name: string): Promise<string> {
    this.calls.record('copyFile', source, folder, name);
    return this.script.answer('copyFile', [source, folder, name], () => {
      const address = fileInFolder(folder, name);
      this.copies.set(address, source);
      return address;
    });
  }
}
