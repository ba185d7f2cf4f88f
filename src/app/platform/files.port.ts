import { Injectable } from '@angular/core';
import { CapacitorFiles } from './files.capacitor';
import { safeFileName } from './file-names';
import { platformAdapter } from './platform-adapter';
import { Unsupported } from './platform-result';

export interface FileToSave {
  data: Blob;
  /** Shown to the person and used on disk; reduced to a plain name (no folders). */
  fileName: string;
  /** Defaults to the blob's own type. */
  mimeType?: string;
  /**
   * On a device: `cache` writes into the app's cache folder (files only viewed, such as
   * payslips and reports; a file of the same name is replaced), else the documents folder.
   */
  place?: 'documents' | 'cache';
  /**
   * On a device: a folder of the shared storage to write into instead (for example
   * "Download/TamrowHr"), where the person finds the file later; ignored in a browser.
   */
  folder?: string;
}

export { safeFileName } from './file-names';

export type SaveResult =
  /** The browser received it as a download. */
  | { status: 'downloaded'; fileName: string }
  /** Written to the device's documents folder. */
  | { status: 'saved'; fileName: string; uri: string };

export type OpenResult =
  | { status: 'opened'; fileName: string; uri?: string }
  /** A browser hands the file to its download manager, which opens it. */
  | { status: 'downloaded'; fileName: string }
  /** The file is kept (at `uri` when written) but nothing here can show it. */
  | (Unsupported & { fileName: string; uri?: string });

/** Downloaded documents (payslips, reports, tax forms): keep them, or keep and show them. */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<FilePort>(() => new CapacitorFiles(), () => new BrowserFiles()) })
export abstract class FilePort {
  abstract save(file: FileToSave): Promise<SaveResult>;
  abstract open(file: FileToSave): Promise<OpenResult>;
}

/**
 * Downloads through an object URL on a temporary <a download>; the app's own window never
 * navigates, so the running app and its state stay put.
 */
export class BrowserFiles extends FilePort {
  constructor(
    private readonly doc: Document = document,
    /** How long the object URL outlives the click; revoking at once can cancel the download. */
    private readonly revokeAfterMs = 60_000,
  ) {
    super();
  }

  async save(file: FileToSave): Promise<SaveResult> {
    const fileName = safeFileName(file.fileName);
    const blob = file.mimeType && file.mimeType !== file.data.type ? new Blob([file.data], { type: file.mimeType }) : file.data;
    const url = URL.createObjectURL(blob);
    const a = this.doc.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), this.revokeAfterMs);
    }
    return { status: 'downloaded', fileName };
  }

  async open(file: FileToSave): Promise<OpenResult> {
    const saved = await this.save(file);
    return { status: 'downloaded', fileName: saved.fileName };
  }
}
