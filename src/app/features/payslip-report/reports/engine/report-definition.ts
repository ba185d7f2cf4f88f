import type { PageName } from '@core/navigation/page-name';
import type { Generation } from '@core/session/generation';
import type { VIVeZivu } from '@core/session/session-records';
import type { ReportRestBase } from '../reports.gateway';

/** The outputs a report page offers, in the order of its radio list. */
export type ReportOutput = 'excel' | 'pdf' | 'sendEmail' | 'preview' | 'csv';
/** What a filter is built for: a file, the e-mail or the preview. */
export type FilterUse = 'file' | 'email' | 'preview';
/** `csv`: the e-SPT file of the tax forms. */
export type FileKind = 'excel' | 'pdf' | 'csv';

/** Where the signed-in user's company, address and name come from. */
export type ReportUserSource = 'getUserData' | 'VIVeZivu';

export interface ReportUser {
  companyId: unknown;
  /** The company code (the user data's, or the session's). */
  companyCode?: unknown;
  email: string;
  fullName: string;
  /** The stored session record, for reports that need more of it. */
  session?: VIVeZivu | null;
  /** The session's backend generation, which the filters name as the backend's flag. */
  generation: Generation;
}

/** What the filter builders read: the page's choices at the moment of Submit. */
export interface ReportState {
  listEmp?: string[];
  allEmp?: number;
  startDate?: string;
  endDate?: string;
  user: ReportUser;
  isCordova: boolean;
  /** A report's own fields (leave type, report kind, …). */
  extra: Record<string, unknown>;
}

/** Checks run before an output: the period order, the ten-day limit, or a report's own. */
export type ReportCheck = 'period' | 'tenDays' | ((state: ReportState) => string | null);

export interface ReportDefinition {
  pageName: PageName;
  /** i18n key of the title bar; untranslated, the preview's title and the analytics prefix. */
  title: string;
  /** The report resource's REST base: its calls are found and its file addresses built by it. */
  restBase: ReportRestBase;
  /** The query parameter of files and calls. */
  carrier: 'params' | 'filter';
  /**
   * A resource with one file method for both kinds, told apart by `type` ("excel"/"pdf")
   * instead of `download`/`createpdf`; the e-mail calls it too, as `method(type, filter)`.
   */
  typedFile?: string;
  outputs: readonly ReportOutput[];
  /** File names per kind; a report names only the kinds it offers. */
  files: Partial<Record<FileKind, string>>;
  user: ReportUserSource;
  /** The employee picker's launch record; none for reports without the Employee field. */
  picker?: { flagReport: string; launchKey: string; namesField: string };
  /** The employee choice before the picker: all employees (`allEmp` 1) with an empty list, say. */
  initialChoice?: { allEmp?: number; listEmp?: string[] };
  /**
   * The opening period: the current month or year, ten days from the 1st, one month back to
   * now, or no dates at all (`none`: no pickers; `unset`: pickers left empty).
   */
  period: 'month' | 'year' | 'tenDays' | 'monthBack' | 'unset' | 'none';
  dateLabels: readonly [string, string];
  checks: Partial<Record<ReportOutput, readonly ReportCheck[]>>;
  /** How long a refusal's toast stays (3,000 ms unless given). */
  checkToastMs?: number;
  /** Refusals as a toast (the pattern) or as a plain dialog. */
  refusalAs?: 'toast' | 'dialog';
  preview?: { method: string; argument: 'record' | 'json'; title?: (state: ReportState) => string };
  /** The e-mail's argument: the record (the pattern) or its JSON text. */
  emailArgument?: 'record' | 'json';
  /** How the e-mail's file kind is chosen; `excel`: reports whose e-mail is always the Excel file. */
  emailChooser: 'confirmReport' | 'excelPdfAlert' | 'excel';
  /** The e-mail's checks run before the choice of file kind (else after it). */
  emailChecksFirst?: boolean;
  /** A failed file: the pattern's warning, or straight to the home page. */
  downloadFailure: 'warn' | 'home';
  /** Failed previews and e-mails: the warning dialog (the pattern) or a plain one. */
  failureDialog?: 'warn' | 'plain';
  /** "Success" once the file is saved (the pattern), or only once a viewer opened it. */
  fileSuccess?: 'saved' | 'opened';
  /** The label of a failed e-mail ("Failed" unless given). */
  emailFailureLabel?: string;
  /** Analytics actions per output (category "Report"); none for a report that records none. */
  analytics?: {
    actions: Partial<Record<FileKind | 'emailExcel' | 'emailPdf' | 'preview', string>>;
    /** A failed preview's label: "Failed" or the failure's message. */
    previewFailure: 'Failed' | 'message';
  };
  /** The filter record (or list) for one use; pure. */
  filter(state: ReportState, use: FilterUse): unknown;
}

/** A record with the keys in the given order, leaving out those never set. */
export function orderedRecord(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

/** The actions "<title> Excel", " Pdf", " Email Excel", " Email Pdf", " Preview". */
export function standardActions(title: string, pdf = 'Pdf'): Record<'excel' | 'pdf' | 'emailExcel' | 'emailPdf' | 'preview', string> {
  return {
    excel: `${title} Excel`,
    pdf: `${title} ${pdf}`,
    emailExcel: `${title} Email Excel`,
    emailPdf: `${title} Email Pdf`,
    preview: `${title} Preview`,
  };
}

export const ALL_OUTPUTS: readonly ReportOutput[] = ['excel', 'pdf', 'sendEmail', 'preview'];
