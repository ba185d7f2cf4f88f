import { Injectable } from '@angular/core';
import { CapacitorDocumentPicker } from './document-picker.capacitor';
import { pickFiles } from './file-picker';
import { platformAdapter } from './platform-adapter';

export interface DocumentRequest {
  /** MIME types, as a file input's accept list ("*\/*" or none: any file). */
  types?: string[];
  multiple?: boolean;
}

/**
 * Documents of any kind chosen by the person: the device's own document picker, the file
 * chooser in a browser. Resolves with the chosen files, or null when nothing was chosen.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<DocumentPickerPort>(() => new CapacitorDocumentPicker(), () => new BrowserDocumentPicker()) })
export abstract class DocumentPickerPort {
  abstract pick(request?: DocumentRequest): Promise<File[] | null>;
}

export class BrowserDocumentPicker extends DocumentPickerPort {
  pick(request: DocumentRequest = {}): Promise<File[] | null> {
    return pickFiles({ accept: request.types?.length ? request.types.join(',') : '*/*', multiple: !!request.multiple });
  }
}
