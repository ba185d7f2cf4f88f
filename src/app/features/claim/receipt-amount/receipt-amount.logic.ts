import { readTypedAmount, toScaled } from '@core/services/formatting/money';
import { text } from '@core/util/records';

type Rec = Record<string, unknown>;

/** The leading whole number of a value as sent, decimals cut off; null when it has no leading digits. */
export function intPart(value: unknown): number | null {
  const m = /^\s*(-?\d+)/.exec(text(value));
  return m ? Number(m[1]) : null;
}

/** The figures of the amount step as the page shows them. */
export interface AmountFigures {
  curr: string;
  rate: number | null;
  rateflag: string;
  lossflag: string;
  bflossflag: string;
  bfloss: number | null;
  ratePercent: string;
  lossPercent: string;
  loss: number | null;
  valgst: number | null;
  valAmount: number | null;
  /** The valid amount and the GST exactly as sent: the check and the store read these, not the whole-number parts. */
  validExact: string;
  gstExact: string;
}

export const noFigures = (): AmountFigures => ({
  curr: '', rate: null, rateflag: '-', lossflag: '-', bflossflag: '-', bfloss: null, ratePercent: '', lossPercent: '', loss: null, valgst: null, valAmount: null, validExact: '', gstExact: '',
});

const firstResult = (reply: unknown): Rec | null => {
  const list = (reply as Rec | null)?.['result'];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Rec) : null;
};

/** The exchange-rate reply's first entry read into the figures; an empty rate shows "-". */
export function rateFigures(reply: unknown, before: AmountFigures): AmountFigures {
  const r = firstResult(reply);
  if (!r) return before;
  const rate = text(r['rate']);
  return {
    ...before,
    curr: text(r['cr_rate']),
    rateflag: rate === '' ? '-' : rate,
    rate: rate === '' ? null : intPart(rate),
    lossflag: text(r['loss']),
    bflossflag: text(r['bf_loss']),
    bfloss: intPart(r['bf_loss']),
    ratePercent: text(r['rate_percent']),
    lossPercent: text(r['losspercent']),
    loss: intPart(r['losscom']),
    valgst: intPart(r['valgst']),
    valAmount: intPart(r['val_amount']),
    validExact: text(r['val_amount']),
    gstExact: text(r['valgst']),
  };
}

/** An allowance's computed amount: its currency, the amount as sent and the valid amount. */
export function allowanceFigures(reply: unknown, before: AmountFigures): { figures: AmountFigures; amount: string | null } {
  const r = firstResult(reply);
  if (!r) return { figures: before, amount: null };
  return {
    figures: { ...before, curr: text(r['curr_convrt']), valAmount: intPart(r['validamount']), validExact: text(r['validamount']) },
    amount: text(r['amount']),
  };
}

export const AmountTexts = {
  InsertAmount: 'Please insert Amount',
  NumericAmount: 'Please Insert Numeric for Amount',
  ValidAmount: 'Valid Amount Must Be Greater Than 0',
  SendToApprover: 'Successfully Add Claim. Do you want send to approver?',
  SavedWithoutPhoto: 'The claim is saved without its photo',
} as const;

/**
 * The amount first (digits, one ".", at most the currency's decimals), then the exact valid
 * amount above 0: "0.50" passes, "0" and "0.00" do not.
 */
export function amountProblem(amount: unknown, currency: string, validExact: string, allowance: boolean): string | null {
  if (text(amount).trim() === '') return AmountTexts.InsertAmount;
  if (!allowance && readTypedAmount(amount, currency) === null) return AmountTexts.NumericAmount;
  const valid = toScaled(validExact, 6);
  if (valid === null || valid <= 0) return AmountTexts.ValidAmount;
  return null;
}
