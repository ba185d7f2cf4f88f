import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '@core/i18n/language.service';

const REQUEST_STATUS = new Map<unknown, string>([
  [0, 'Draft'],
  [1, 'Unverified'],
  [2, 'Partially Approved'],
  [3, 'Fully Approved'],
  [4, 'Revised'],
  [5, 'Rejected'],
  [8, 'Cancelled'],
  [9, 'Closed'],
]);

const DOCUMENT_STATUS = new Map<unknown, string>([
  [0, 'Open'],
  [1, 'Cancelled'],
  [2, 'Closed by Requester'],
  [3, 'Closed'],
]);

/** The key of a request status, matched exactly (the text "1" is no status); null for none. */
export const requestStatusKey = (value: unknown): string | null => REQUEST_STATUS.get(value) ?? null;
export const documentStatusKey = (value: unknown): string | null => DOCUMENT_STATUS.get(value) ?? null;

/** The request (approval) status of an ERP document by name; "-" (untranslated) for any other value. */
@Pipe({ name: 'erpReqStatus', pure: false })
export class ErpReqStatus implements PipeTransform {
  private readonly language = inject(LanguageService);
  transform(value: unknown): string {
    const key = requestStatusKey(value);
    return key === null ? '-' : this.language.instant(key);
  }
}

/** The document status of an ERP document by name; "-" (untranslated) for any other value. */
@Pipe({ name: 'erpDocStatus', pure: false })
export class ErpDocStatus implements PipeTransform {
  private readonly language = inject(LanguageService);
  transform(value: unknown): string {
    const key = documentStatusKey(value);
    return key === null ? '-' : this.language.instant(key);
  }
}
