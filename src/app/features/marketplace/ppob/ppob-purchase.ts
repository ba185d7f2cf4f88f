import { Validators } from '@angular/forms';
import { InputFormatValidators } from '@core/services/validators/input-format-validators';
import type { VIVeZivu } from '@core/session/session-records';
import type { PaymentProvider, PrepaidPackage, PrepaidProvider } from '../marketplace-records';
import type { PaymentOutcome } from '../marketplace.schemas';

/**
 * A prepaid purchase as it travels to the gateway: the home page's fields in their order
 * (`paymentId` empty until a method is chosen), then `goPath` and `goToken` from the paying page.
 */
export type PpobPurchase = {
  payeeCode: string;
  providerName: string;
  phoneNumber: string;
  productCode: string;
  nominal: string;
  amount: number;
  paymentId: string | number;
};

export type PpobPaidPurchase = PpobPurchase & { goPath: string; goToken: string };

export interface PpobPaymentParams {
  purchaseData: PpobPurchase;
}

export interface PpobPaymentStatusParams {
  purchaseData: PpobPurchase;
  /** The gateway's outcome, as it stored it. */
  paymentData: PaymentOutcome;
}

/** Local numbers from 08…, 10 to 14 digits. */
export const PHONE_VALIDATORS = [Validators.required, InputFormatValidators.numValidator, Validators.minLength(10), Validators.maxLength(14)];

/** The purchase of a package for a number; a fresh record at every "Buy". */
export function newPurchase(provider: PrepaidProvider, phoneNumber: string, pack: PrepaidPackage): PpobPurchase {
  return {
    payeeCode: provider.payeeCode,
    providerName: provider.label,
    phoneNumber,
    productCode: pack.productCode,
    nominal: pack.nominal,
    amount: pack.price,
    paymentId: '',
  };
}

/** A method's id as the gateway takes it: numbers stay numbers, anything else its text. */
export function paymentIdOf(method: PaymentProvider): string | number {
  const id = method.paymentId;
  return typeof id === 'number' && Number.isFinite(id) ? id : typeof id === 'string' ? id : '';
}

/**
 * The record sent to the gateway: a copy of the home page's, the chosen method set in its
 * place and the session's backend address and token added last.
 */
export function paidPurchase(purchase: PpobPurchase, paymentId: string | number, session: Pick<VIVeZivu, 'path' | 'id'>): PpobPaidPurchase {
  return { ...purchase, paymentId, goPath: session.path ?? '', goToken: session.id ?? '' };
}

export type PaymentState = 'paid' | 'cancelled' | 'failed' | 'unknown';

/** What the gateway's outcome says, read from its `status` text. */
export function paymentState(paymentData: PaymentOutcome): PaymentState {
  const status = paymentData.status;
  if (status === undefined) return 'unknown';
  const s = status.toLowerCase();
  if (s === 'paid' || s === 'success' || s === 'settlement') return 'paid';
  if (s === 'cancelled' || s === 'canceled' || s === 'cancel') return 'cancelled';
  if (s === 'failed' || s === 'failure' || s === 'expired' || s === 'denied') return 'failed';
  return 'unknown';
}

/** The gateway's transaction number when it gave one as text or number. */
export function transactionOf(paymentData: PaymentOutcome): string | null {
  return paymentData.transactionId ?? null;
}
