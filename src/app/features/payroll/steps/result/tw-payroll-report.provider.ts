/*
 * Downloads the Thai payroll reports. The public methods gather their arguments into a filter and
 * pass it, with a method name, to `fetch`, directly or through `plain`. That name does double
 * duty: it is the last part of the backend path and the key of the saved file's name. `fetch`
 * waits for the session, builds the address and leaves the transfer to the download service. The
 * class keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';

import { BackendConfig } from '@core/backend/backend-config';
import { BackendAuth } from '@core/backend/token-store';
import { KVThPayrollReportResource } from '@core/resources';
import { DownloadService } from '@core/services/device/download.service';

/** The file name each Thai report is saved under. */
const FILE_NAMES: Readonly<Record<string, string>> = {
  getPnd1Summary: 'PND1_Summary.xlsx',
  getPnd1Detail: 'PND1_Detail.xlsx',
  getSSOReport: 'SSO_1-03.xlsx',
  getRPHReport: 'SSO_6-09.xlsx',
  getSSCSummary: 'SSO_1-10_Summary.xlsx',
  getSSCDetail: 'SSO_1-10_Detail.xlsx',
  getPnd2Summary: 'PND1Kor_Summary.xlsx',
  getPnd2Detail: 'PND1Kor_Detail.xlsx',
  getRPYTwi: '50Thawi.pdf',
  getProvidentReportNew: 'ProvidentFund.xlsx',
  getBankTransfer: 'eBank.txt',
  downloadExcelPayReg: 'PayrollRegister.xlsx',
};

/**
 * The Thai payroll report service: each call fetches one file from the backend and hands it to
 * the shared download service, which saves and opens it (a failure on a device leads home).
 * The address carries the token as the backend expects; it is never logged.
 */
@Injectable({ providedIn: 'root' })
export class TwPayrollReportProvider {
  private readonly downloads = inject(DownloadService);
  private readonly auth = inject(BackendAuth);

  /**
   * These nine are the methods named by TH_CALLS, so a caller can pick one by report code. They
   * share one argument order, and as arrow properties they keep `this` even when taken off the
   * instance. Renaming one means changing TH_CALLS too.
   */
  getPnd1Summary = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getPnd1Summary', companyCode, periodCode, payDay);
  getPnd1Detail = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getPnd1Detail', companyCode, periodCode, payDay);
  getSSOReport = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getSSOReport', companyCode, periodCode, payDay);
  getRPHReport = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getRPHReport', companyCode, periodCode, payDay);
  getSSCSummary = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getSSCSummary', companyCode, periodCode, payDay);
  getSSCDetail = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getSSCDetail', companyCode, periodCode, payDay);
  getPnd2Summary = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getPnd2Summary', companyCode, periodCode, payDay);
  getPnd2Detail = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getPnd2Detail', companyCode, periodCode, payDay);
  getRPYTwi = (companyCode: unknown, periodCode: string, payDay: string) => this.plain('getRPYTwi', companyCode, periodCode, payDay);

  /**
   * Takes the user's name, email and company id on top of the three common values, so it does not
   * go through `plain`.
   */
  getProvidentReportNew(companyCode: unknown, periodCode: string, payDay: string, fullName: unknown, email: unknown, companyId: unknown): Promise<void> {
    return this.fetch('getProvidentReportNew', { companyCode, periodCode, payDay, fullName, email, companyId });
  }

  /**
   * The arguments are positional and mostly `unknown`, so the compiler does not catch two that are
   * swapped.
   */
  getBankTransfer(
    companyCode: unknown, periodCode: string, payDay: string, fullName: unknown, email: unknown,
    isCordova: boolean, companyId: unknown, bankCode: unknown, bankgroupCode: unknown,
  ): Promise<void> {
    return this.fetch('getBankTransfer', { companyCode, periodCode, payDay, fullName, email, isCordova, companyId, bankCode, bankgroupCode });
  }

  /**
   * The entry is the complete filter and is serialised as given.
   */
  downloadExcelPayReg(entry: unknown): Promise<void> {
    return this.fetch('downloadExcelPayReg', entry);
  }

  private plain(method: string, companyCode: unknown, periodCode: string, payDay: string): Promise<void> {
    return this.fetch(method, { companyCode, periodCode, payDay });
  }

  private async fetch(method: string, filter: unknown): Promise<void> {
    // The token is read after this wait; reading it earlier could find the session not loaded yet.
    await this.auth.ready();
    // Without a token the parameter is sent empty; encoding null would send the text "null".
    const token = this.auth.getAccessTokenId() ?? '';
    const base = BackendConfig.getPath().replace(/\/+$/, '');
    const url = `${base}/api/${KVThPayrollReportResource.restBase}/${method}?access_token=${encodeURIComponent(token)}&filter=${encodeURIComponent(JSON.stringify(filter))}`;
    // A new method needs its own entry in FILE_NAMES, or the name passed here is undefined. A
    // failed download rejects the promise returned to the caller, since nothing is caught here.
    await this.downloads.download(url, FILE_NAMES[method], { place: 'cache' });
  }
}
