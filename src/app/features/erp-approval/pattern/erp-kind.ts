import type { Type } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PageName } from '@core/navigation/page-name';
import type * as v from 'valibot';
import type { ErpInboxRecord, ErpInboxTopField } from '../erp-approval.schemas';
import type { Decimal } from '@core/services/formatting/amount-format';
import type { RequestOpening } from '@features/requests/approval-kit';

/** A document as the page holds it (`sqData`, `mraData` …): the launch's and the inbox's documents, read by the kind's schema. */
export type ErpDocument = Record<string, unknown>;
/** One line of a document list. */
export type ErpLine = Record<string, unknown>;
/** What every kind's document carries: its code and notes. */
export type ErpDocumentBase = { code?: string | number; notes?: string | number };

type Keys<S> = Extract<keyof S, string>;
type FieldsOf<T> = NonNullable<T> extends readonly unknown[] ? never : NonNullable<T> extends object ? Keys<NonNullable<T>> : never;

/** A field of a record, or a field of one of its records ("item.description"). */
export type FieldPath<S> = { [K in Keys<S>]-?: K | `${K}.${FieldsOf<S[K]>}` }[Keys<S>];

/** A text, or one computed from the document record. */
export type OfDocument<T, D = ErpDocument> = T | ((doc: D) => T);

/** Where a value is read: a field path of the record's declared fields, or a function. */
export type ValueOf<S, D = ErpDocument> = FieldPath<S> | ((source: S, doc: D) => unknown);

/** How a header value shows. */
export type ErpDisplay<D = ErpDocument> =
  | { as: 'text' }
  | { as: 'translated' }
  /** A list of i18n keys, translated and joined by ",". */
  | { as: 'translatedList' }
  /** A named date format of the date pipe ("ddMMMyyyy", "MMMyyyy" for a period …). */
  | { as: 'date'; format: string }
  /** "ddMMMyyyy" followed by the "HHMM" time of the same value. */
  | { as: 'dateTime' }
  /** The currency code, a non-breaking space and the value in the ERP amount format. */
  | { as: 'amount'; currency: ValueOf<D, D> }
  /** The value is already a list of shown pieces (texts, i18n keys, dates) built by the kind. */
  | { as: 'parts' };

/** One row between "Document Code" and "Notes". */
export interface ErpHeaderRow<D = ErpDocument> {
  /** i18n key. */
  label: string;
  /** An i18n key built from the document (a book entry's "Cash Account"), in place of `label`. */
  labelOf?: (doc: D) => string;
  value: ValueOf<D, D>;
  display?: ErpDisplay<D>;
  when?: (doc: D) => boolean;
  /** A row of its own marked with a document or a customer icon, or an information item (an avatar "i"). */
  icon?: 'document' | 'info' | 'customer';
}

/** One cell of a line row; every label is an i18n key. */
export type ErpCell<L = ErpLine, D = ErpDocument> = (
  /** Bold, at the left. */
  | { cell: 'code'; value: ValueOf<L, D> }
  /** `cut`: eight twelfths of the width on one line, cut with an ellipsis. */
  | { cell: 'text'; value: ValueOf<L, D>; translate?: boolean; cut?: boolean }
  /** Quantity, a non-breaking space and the unit's name, at the right. */
  | { cell: 'qty'; qty: ValueOf<L, D>; unit: ValueOf<L, D> }
  /** Label, non-breaking space, ":", non-breaking space and the value. */
  | { cell: 'labelled'; label: string; value: ValueOf<L, D>; display?: ErpDisplay<D> }
  /**
   * An optional label, then the currency code, `gap` (a non-breaking space) and the amount, at
   * the right; without a currency the amount alone.
   */
  | { cell: 'amount'; label?: string; currency?: ValueOf<L, D>; gap?: string; amount: (line: L, doc: D) => Decimal | null }
  | { cell: 'date'; value: ValueOf<L, D>; format: string }
  /** A column of its own: the label above, the value under it. */
  | { cell: 'column'; label: string; value: ValueOf<L, D>; display?: ErpDisplay<D> }
  /** A round badge with a short text at the left (a section number). */
  | { cell: 'badge'; value: ValueOf<L, D> }
  /** Pieces the kind built itself (texts, i18n keys, dates), as a text cell. */
  | { cell: 'parts'; value: ValueOf<L, D> }
) & { when?: (line: L, doc: D) => boolean };

/** The cells of a line; consecutive cells of one `row` number share a row (default 0). */
export type Cells<L = ErpLine, D = ErpDocument> = readonly (ErpCell<L, D> & { row?: number })[];

/** The fields of a document that hold a list of lines. */
export type ListField<D> = { [K in Keys<D>]-?: NonNullable<D[K]> extends readonly object[] ? K : never }[Keys<D>];
/** The line of a list field. */
export type LineOf<T> = NonNullable<T> extends readonly (infer L)[] ? L : never;

/** The rows of one list of the document, the cells naming the fields of its declared line. */
type ListGroup<D> = { [K in ListField<D>]: { heading?: string; list: K; cells: Cells<LineOf<D[K]>, D> } }[ListField<D>];

/** A document read without a schema of its own: lists found by path or function, lines as records. */
type UntypedGroup<D> = string extends keyof D ? { heading?: string; list: ValueOf<D, D>; cells: Cells<ErpLine, D> } : never;

/** Draws one line through its cells. */
export type LineDrawer<D> = <L>(line: L, cells: Cells<L, D>) => ErpLineView;

/** Lines the kind builds from the document (one row per quantity entry …); see `derivedLines`. */
export interface DerivedGroup<D> {
  heading?: string;
  derived: (doc: D, draw: LineDrawer<D>) => ErpLineView[];
}

/** The rows of one list, optionally under a sub-heading. */
export type ErpLineGroup<D = ErpDocument> = ListGroup<D> | UntypedGroup<D> | DerivedGroup<D>;

/** Lines built from the document, drawn through cells of their own type. */
export function derivedLines<D, L>(list: (doc: D) => readonly L[], cells: Cells<L, D>, heading?: string): DerivedGroup<D> {
  return { ...(heading ? { heading } : {}), derived: (doc, draw) => list(doc).map((line) => draw(line, cells)) };
}

/** A figure under a section: label, currency and a pure computation; null shows "-". */
export interface ErpTotal<D = ErpDocument> {
  label: string;
  currency: ValueOf<D, D>;
  amount: (doc: D) => Decimal | null;
  when?: (doc: D) => boolean;
}

export interface ErpSection<D = ErpDocument> {
  /** i18n key ("DETAIL"); shown also over empty lists. */
  heading: string;
  /** Information items (avatar "i", label, value) above the lines. */
  info?: readonly { label: string; value: ValueOf<D, D> }[];
  groups: readonly ErpLineGroup<D>[];
  totals?: readonly ErpTotal<D>[];
  /** A component of the kind's own drawn under the lines (a tree the rows cannot hold), with its inputs. */
  element?: { component: Type<unknown>; inputs: (doc: D) => Record<string, unknown> };
}

// Views the template draws.

/** A piece of shown text: as it stands, an i18n key, or a date in a named format. */
export type ErpPart = { text: string } | { key: string } | { date: string; format: string };

export interface ErpCellView {
  style: 'code' | 'text' | 'cut' | 'right' | 'line' | 'column' | 'badge';
  parts: ErpPart[];
}

export interface ErpLineView {
  rows: ErpCellView[][];
}

/** The document services whose `getrequestinbox` {`requestno`} answers a kind's inbox record. */
export type ErpInboxService =
  | 'ERPinventoryApi'
  | 'ERPtransferOrderApi'
  | 'ERPitemConversionApi'
  | 'ERPinventoryAdjustmentApi'
  | 'ERPinventoryAdjustmentValueApi'
  | 'ERPinternalInventoryRequisitionApi'
  | 'ERPinternalInventoryRequisitionReturnApi'
  | 'ERPsalesOrderApi'
  | 'ERPshippingInstructionApi'
  | 'ERPsalesContractApi'
  | 'ERPsalesDCNoteApi'
  | 'ERPsalesPrepaymentSettlementApi'
  | 'ERPsalesPrepaymentInvoiceApi'
  | 'ERPsalesReturnApi'
  | 'ERPsalesPlaningApi'
  | 'ERPsalesBadDebtApi'
  | 'ERPproformaInvoiceApi'
  | 'ERPpurchaseApi'
  | 'ERPpurchaseDCNoteApi'
  | 'ERPpurchaseContractApi'
  | 'ERPpurchaseReturnApi'
  | 'ERPpurchaseReturnRequisitionApi'
  | 'ERPpurchasePrepaymentSettlementApi'
  | 'ERPpurchasePrepaymentInvoiceApi'
  | 'ERPpurchaseCostingSheetApi'
  | 'ERPfinanceApi';

/** Inbox reads of their own name, each taking {`requestno`}. */
export type ErpNamedRead =
  | 'getRequestInboxBookEntrySettlement'
  | 'getRequestInboxBookEntryReqDeclaration'
  | 'getRequestInboxARAPAdjustment'
  | 'getRequestInboxProjectBudget'
  | 'getRequestInboxProjectStageCompletion'
  | 'getRequestInboxProjectMaterialRequisition'
  | 'getRequestInboxSectionTransfer'
  | 'getRequestInboxMaintenanceScheduler'
  | 'getRequestInboxMaintenanceOrder'
  | 'getRequestInboxChangeStatus'
  | 'getRequestInboxChangeLocation';

/** The purchase order's and invoice's lines and misc charges, read apart. */
export type ErpPurchaseRead = 'getDetailPO' | 'getMiscChargePO' | 'getDetailPurchaseInvoice' | 'getMiscChargePurchaseInvoice';

/** The calls a kind's reads may make; the ERP approval gateway sends them. */
export interface ErpCalls {
  inbox(service: ErpInboxService, requestno: string): Observable<unknown>;
  named(read: ErpNamedRead, requestno: string): Observable<unknown>;
  /** `getRequestInbox` of the utilities by access code: the kinds without a service of their own. */
  utilityInbox(accessCode: string, requestno: string): Observable<unknown>;
  purchase(read: ErpPurchaseRead, requestno: string): Observable<unknown>;
  /** The company's segment definitions. */
  segments(): Observable<unknown>;
  /** The app's current language tag. */
  language(): Observable<string>;
}

/** The inbox read, or one read beside or after it. */
export type ErpRead = (calls: ErpCalls, requestNo: string, doc: ErpDocument) => Observable<unknown>;

/** A further read: started beside the inbox read, or once another read has answered. */
export interface ErpFurtherRead {
  id: string;
  /** The read whose reply it waits for ("inbox" or another read's id); none: beside the inbox. */
  after?: string;
  read: ErpRead;
  /** The reply read through its schema (one it cannot read throws), giving what it adds to the document record. */
  apply: (reply: unknown) => (doc: ErpDocument) => ErpDocument;
}

/**
 * One ERP document kind: everything by which it differs from the approval pattern, as data.
 * A kind has no page class, load code or template of its own.
 */
export interface ErpApprovalKind<D extends ErpDocumentBase = ErpDocument> {
  page: PageName;
  /** Title i18n key. */
  title: OfDocument<string, D>;
  /** The request-type code its decisions carry. */
  reqType: OfDocument<string, D>;
  /** More codes its list rows carry, where the code depends on the document ("FINANCE.BOOKENTRYTRANSCASH"). */
  rowCodes?: readonly string[];
  /** The feed cards' kind label. */
  feedLabel: string;
  /** The inbox query: {`requestno`} → {`result`: [the inbox record]}. */
  read: ErpRead;
  further?: readonly ErpFurtherRead[];
  document: {
    /** The record's name in the page ("sqData"), for the reader of a definition. */
    name: string;
    /**
     * The document and its lines as the kind reads them, declared once: the inbox `data` and
     * the page's record are read through it; a kind without one reads its document untyped.
     */
    schema?: v.GenericSchema<unknown, D>;
    /** Document field ← launch parameter. `code` is the document code. */
    launch: Readonly<Partial<Record<Keys<D>, string>>>;
    /** More fields computed from the launch record. */
    fromLaunch?: (launch: Readonly<Record<string, unknown>>) => Partial<Record<Keys<D>, unknown>>;
    /** The launch parameters `fromLaunch` reads, which an opener passes on from its entry. */
    params?: readonly string[];
    /** Top-level fields of the inbox record taken as they are (`baseCurrency1`). */
    topLevel?: readonly ErpInboxTopField[];
    /** Fields of the inbox record's `data` that replace the launch's (`notes` does unless `keepNotes`). */
    fromData?: readonly Keys<D>[];
    /** The launch's notes stay: the inbox `data` does not replace them. */
    keepNotes?: boolean;
    /** Opt out of filling fields the launch record lacks from the inbox `data`. */
    noFill?: boolean;
    /** What else the kind reads of the inbox record (its `data` as read by the schema), after the rules above. */
    fromInbox?: (record: ErpInboxRecord, doc: D, data: D) => D;
  };
  /** The "Date" row (or a period in its place); null: the kind has none. */
  date: { field: FieldPath<D>; display: ErpDisplay<D>; label?: string } | null;
  rows: readonly ErpHeaderRow<D>[];
  /** The row after the header rows (default "Notes" with `notes`); null: none. */
  notes?: { label: string; field: FieldPath<D> } | null;
  sections: readonly ErpSection<D>[];
  /** The reason prompts' titles and buttons show untranslated. */
  promptsAsIs?: boolean;
  /** Where the session record is read (both give the same record). */
  session?: 'store' | 'viveZivu';
  /** A feed card's own road (default: the kind's page with the card's header fields). */
  openFromFeed?: (opening: RequestOpening, kind: ErpApprovalKind) => Promise<void>;
}

const kinds = new Map<string, ErpApprovalKind>();

/** Adds definitions to the registry; a page name is defined once. */
export function defineErpApprovalKinds(defs: readonly ErpApprovalKind[]): readonly ErpApprovalKind[] {
  for (const def of defs) {
    if (kinds.has(def.page) && kinds.get(def.page) !== def) throw new Error(`${def.page} is defined twice`);
    kinds.set(def.page, def);
  }
  return defs;
}

/** The definition behind a page name. */
export function erpApprovalKind(pageName: unknown): ErpApprovalKind | undefined {
  return typeof pageName === 'string' ? kinds.get(pageName) : undefined;
}

/** Every defined kind, in the order of definition. */
export function erpApprovalKinds(): readonly ErpApprovalKind[] {
  return [...kinds.values()];
}
