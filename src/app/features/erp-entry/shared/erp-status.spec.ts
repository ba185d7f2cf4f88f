/*
 * Pins which stored values have a status name and which fall back to a dash. The two pipes number
 * their states differently: 1 is unverified for a request but cancelled for a document.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '@core/i18n/language.service';
import { ErpDocStatus, ErpReqStatus } from './erp-status';

describe('ERP status names', () => {
  beforeEach(() => {
    // The stub wraps each key in «», so a dash without them proves that the fallback skips
    // translation.
    TestBed.configureTestingModule({
      providers: [ErpReqStatus, ErpDocStatus, { provide: LanguageService, useValue: { instant: (k: string) => `«${k}»` } }],
    });
  });

  // The numbers 6 and 7 have no name, and the text "0" is not the number 0.
  it.each<[unknown, string]>([
    [0, '«Draft»'],
    [1, '«Unverified»'],
    [2, '«Partially Approved»'],
    [3, '«Fully Approved»'],
    [4, '«Revised»'],
    [5, '«Rejected»'],
    [8, '«Cancelled»'],
    [9, '«Closed»'],
    [6, '-'],
    [7, '-'],
    [null, '-'],
    ['0', '-'],
    ['1', '-'],
  ])('request status %o is %s', (value, name) => {
    expect(TestBed.inject(ErpReqStatus).transform(value)).toBe(name);
  });

  it.each<[unknown, string]>([
    [0, '«Open»'],
    [1, '«Cancelled»'],
    [2, '«Closed by Requester»'],
    [3, '«Closed»'],
    [4, '-'],
    ['2', '-'],
  ])('document status %o is %s', (value, name) => {
    expect(TestBed.inject(ErpDocStatus).transform(value)).toBe(name);
  });
});
