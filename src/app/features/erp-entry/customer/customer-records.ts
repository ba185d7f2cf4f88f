/** The customer pages' rules: the save record, the checks, the read of a customer, the region filters. */

import { type Decimal, toDecimal } from '@core/services/formatting/amount-format';
import { isRecord } from '@core/util/records';
import type { CustomerRecord, CustomerStoreReply } from './customer.schemas';

/** A right of the session's `menu` counts when it holds true, a non-zero number or a non-empty text. */
export function granted(menu: Record<string, unknown> | null | undefined, key: string): boolean {
  const v = menu?.[key];
  return v === true || (typeof v === 'number' && v !== 0 && !Number.isNaN(v)) || (typeof v === 'string' && v !== '');
}

export type RegionType = 'country' | 'state' | 'city';

/** One row of the region picker: the region's id and name. */
export interface RegionEntry {
  value: number;
  name: string;
}

/** A missing, 0 or unreadable id is 0 (no region). */
export function regionId(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
}

const like = (keywords: string) => ({ like: `%${keywords}%` });

/**
 * The filter record of a region search. The keywords go into the pattern as typed (so "%" and
 * "_" match as wildcards); the record travels as the request body, never inside an address.
 */
export function regionFilter(type: unknown, countryId: number, stateId: number, keywords: string): Record<string, unknown> {
  switch (type) {
    case 'country':
      return { countryName: like(keywords) };
    case 'state':
      return { countryId, stateName: like(keywords) };
    case 'city':
      return { countryId, stateId, cityName: like(keywords) };
    default:
      return {};
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export interface CustomerValues {
  custCat: unknown;
  indType: unknown;
  custCode: unknown;
  custName: unknown;
  custEmail: unknown;
  custWebsite: unknown;
  taxId: unknown;
  creditLimit: unknown;
  fName: unknown;
  mName: unknown;
  lName: unknown;
  contactJob: unknown;
  contactPhone: unknown;
  contactMobile: unknown;
  contactEmail: unknown;
  contactSkype: unknown;
}

export interface BillingValues {
  address1: unknown;
  phone1: unknown;
  fax1: unknown;
  country1: unknown;
  state1: unknown;
  city1: unknown;
  zip1: unknown;
}

export interface ShippingValues {
  sameAsBilling: unknown;
  address2: unknown;
  phone2: unknown;
  fax2: unknown;
  country2: unknown;
  state2: unknown;
  city2: unknown;
  zip2: unknown;
}

export interface BankValues {
  bankCode: unknown;
  bankName: unknown;
  bankBranch: unknown;
  bankSwiftCode: unknown;
  bankAccountName: unknown;
  bankAccountNumber: unknown;
}

/** The ids behind the six region fields (0 = none); the controls hold only the names. */
export interface RegionIds {
  countryId1: number;
  stateId1: number;
  cityId1: number;
  countryId2: number;
  stateId2: number;
  cityId2: number;
}

export const NO_REGIONS: RegionIds = { countryId1: 0, stateId1: 0, cityId1: 0, countryId2: 0, stateId2: 0, cityId2: 0 };

export interface CustomerForms {
  customer: CustomerValues;
  billing: BillingValues;
  shipping: ShippingValues;
  bank: BankValues;
}

export interface CustomerSession {
  companyId: unknown;
  companyCode: unknown;
  userName: unknown;
}

export type CustomerPageType = 'add' | 'edit';

/** A bank text: the control's value, or one blank when it is empty or has none. */
function bankText(v: unknown): unknown {
  return v === null || v === undefined || v === '' ? ' ' : v;
}

/** A figure to send: the plain text the number field read as its exact decimal, a number as it is; empty or unreadable is null. */
function sentFigure(v: unknown): Decimal | number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return typeof v === 'string' ? toDecimal(v, false) : null;
}

/** A read value as a number where it holds one; empty stays null. */
function numberValue(v: unknown): unknown {
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return v === '' || v === undefined ? null : v;
}

/**
 * The record an add or an update sends: `Account`, `Contact` and `AccountBank` with their fields
 * in the backend's order, then the add's session fields or the update's `id`. Dates are written
 * as JSON writes them (ISO UTC with milliseconds).
 */
export function customerSaveRequest(
  pageType: CustomerPageType,
  id: number,
  forms: CustomerForms,
  regions: RegionIds,
  session: CustomerSession,
  now: Date,
): Record<string, unknown> {
  const { customer: c, billing: b, shipping: s, bank } = forms;
  const at = now.toISOString();
  const user = session.userName;
  const edit = pageType === 'edit';
  const stamps = edit ? { modifiedBy: user, modifiedDate: at } : { createdBy: user, createdDate: at, modifiedBy: user, modifiedDate: at };
  const Account = {
    accountName: c.custName,
    companyId: session.companyId,
    email: c.custEmail,
    web: c.custWebsite,
    address1: b.address1,
    cityId1: regions.cityId1,
    stateId1: regions.stateId1,
    countryId1: regions.countryId1,
    zipCode1: b.zip1,
    phone1: b.phone1,
    fax1: b.fax1,
    address2: s.address2,
    cityId2: regions.cityId2,
    stateId2: regions.stateId2,
    countryId2: regions.countryId2,
    zipCode2: s.zip2,
    phone2: s.phone2,
    fax2: s.fax2,
    taxNumber: c.taxId,
    customercategoryId: c.custCat,
    iscustomer: 1,
    isvendor: 0,
    creditLimit: sentFigure(c.creditLimit),
    industryCode: c.indType,
    ...(edit ? { code: c.custCode } : {}),
    ...stamps,
  };
  const Contact = {
    firstName: c.fName,
    middleName: c.mName,
    lastName: c.lName,
    phone: c.contactPhone,
    mobile: c.contactMobile,
    email: c.contactEmail,
    skypeId: c.contactSkype,
    jobTitle: c.contactJob,
    billingPic: true,
    ...stamps,
  };
  const AccountBank = {
    code: bankText(bank.bankCode),
    name: bankText(bank.bankName),
    branch: bankText(bank.bankBranch),
    swiftCode: bankText(bank.bankSwiftCode),
    bankaccountNo: bankText(bank.bankAccountNumber),
    bankaccountName: bankText(bank.bankAccountName),
    companyId: session.companyId,
    ...(edit ? { accountCode: c.custCode } : {}),
    ...stamps,
  };
  return edit
    ? { Account, Contact, AccountBank, id }
    : { Account, Contact, AccountBank, companyCode: session.companyCode, userName: session.userName, companyId: session.companyId };
}

/** A Country or City control without a value (as after a shipping reset) counts as empty too. */
export function isEmptyRegion(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

export interface CustomerCheckState {
  customerValid: boolean;
  billingValid: boolean;
  shippingValid: boolean;
  bankValid: boolean;
  country1: unknown;
  city1: unknown;
  country2: unknown;
  city2: unknown;
}

/** The first failing check's message, in the form's order, or null when every check passes. */
export function customerCheckMessage(s: CustomerCheckState): string | null {
  if (!s.customerValid) return 'Please Complete Customer Information';
  if (!s.billingValid) return 'Please Complete Billing Information';
  if (isEmptyRegion(s.country1)) return 'Please fill Billing Country';
  if (isEmptyRegion(s.city1)) return 'Please fill Billing City';
  if (!s.shippingValid) return 'Please Complete Shipping Information';
  if (isEmptyRegion(s.country2)) return 'Please fill Shipping Country';
  if (isEmptyRegion(s.city2)) return 'Please fill Shipping City';
  if (!s.bankValid) return 'Please Complete Bank Information';
  return null;
}

/** A customer as read: the four forms' values (shipping's box unticked) and the region ids. */
export interface CustomerRead {
  forms: CustomerForms;
  regions: RegionIds;
}


/** A customer category or industry as the select's value: kept as the option list gives it. */
function choice(v: unknown): unknown {
  return v === null || v === undefined ? '' : v;
}

/**
 * Reads a customer (`Account`, `Contact`, `AccountBank`, the region names beside the ids) into
 * the forms, in the save record's correspondence; bank texts of one blank read as empty.
 */
export function customerFromRecord(r: CustomerRecord): CustomerRead {
  const a = r.Account;
  const ct = r.Contact ?? {};
  const bk = r.AccountBank ?? {};
  const bankField = (value: string | undefined) => (value ?? '').trim();
  const limit = a.creditLimit;
  return {
    forms: {
      customer: {
        custCat: choice(a.customercategoryId),
        indType: choice(a.industryCode),
        custCode: a.code ?? '',
        custName: a.accountName ?? '',
        custEmail: a.email ?? '',
        custWebsite: a.web ?? '',
        taxId: a.taxNumber ?? '',
        creditLimit: typeof limit === 'number' ? limit : limit === null || limit === undefined || limit === '' ? null : numberValue(text(limit)),
        fName: ct.firstName ?? '',
        mName: ct.middleName ?? '',
        lName: ct.lastName ?? '',
        contactJob: ct.jobTitle ?? '',
        contactPhone: ct.phone ?? '',
        contactMobile: ct.mobile ?? '',
        contactEmail: ct.email ?? '',
        contactSkype: ct.skypeId ?? '',
      },
      billing: {
        address1: a.address1 ?? '',
        phone1: a.phone1 ?? '',
        fax1: a.fax1 ?? '',
        country1: a.countryName1 ?? '',
        state1: a.stateName1 ?? '',
        city1: a.cityName1 ?? '',
        zip1: a.zipCode1 ?? '',
      },
      shipping: {
        sameAsBilling: false,
        address2: a.address2 ?? '',
        phone2: a.phone2 ?? '',
        fax2: a.fax2 ?? '',
        country2: a.countryName2 ?? '',
        state2: a.stateName2 ?? '',
        city2: a.cityName2 ?? '',
        zip2: a.zipCode2 ?? '',
      },
      bank: {
        bankCode: bankField(bk.code),
        bankName: bankField(bk.name),
        bankBranch: bankField(bk.branch),
        bankSwiftCode: bankField(bk.swiftCode),
        bankAccountName: bankField(bk.bankaccountName),
        bankAccountNumber: bankField(bk.bankaccountNo),
      },
    },
    regions: {
      countryId1: regionId(a.countryId1),
      stateId1: regionId(a.stateId1),
      cityId1: regionId(a.cityId1),
      countryId2: regionId(a.countryId2),
      stateId2: regionId(a.stateId2),
      cityId2: regionId(a.cityId2),
    },
  };
}

/** What a delete's success shows: the reply's own message, else the fixed one. */
export function deletedMessage(reply: CustomerStoreReply): string {
  const m = reply.message ?? (isRecord(reply.result) ? reply.result.message : undefined);
  return typeof m === 'string' && m.trim() !== '' ? m : 'Customer was deleted successfully';
}
