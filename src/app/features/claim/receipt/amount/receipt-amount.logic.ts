import { formatAppAmount } from '@core/services/formatting/amount-format';
import { currencyDigits, formatMoney, readTypedAmount, toScaled } from '@core/services/formatting/money';
import { text } from '@core/util/records';

import { readAllowanceEntry, readRateEntry } from '../../claim.schemas';

/**
 * The figures of the amount step. Amounts are exact minor units of `curr` (null when not sent or
 * unreadable), the rate its decimal text as sent: a rate of 0.000085 or a valid amount of 7.45
 * reads as such here and on the claims form alike.
 */
export interface AmountFigures {
  curr: string;
  /** The rate as sent; "" when none. */
  rate: string;
  rateflag: string;
  lossflag: string;
  bflossflag: string;
  bfloss: number | null;
  ratePercent: string;
  lossPercent: string;
  loss: number | null;
  valgst: number | null;
  valAmount: number | null;
  /** The valid amount and the GST exactly as sent: the check and the store read these. */
  validExact: string;
  gstExact: string;
}

export const noFigures = (): AmountFigures => ({
  curr: '', rate: '', rateflag: '-', lossflag: '-', bflossflag: '-', bfloss: null, ratePercent: '', lossPercent: '', loss: null, valgst: null, valAmount: null, validExact: '', gstExact: '',
});

const minorOf = (value: unknown, curr: string): number | null => (text(value).trim() === '' ? null : toScaled(value, currencyDigits(curr)));

/** The exchange-rate reply's first entry read into the figures; an empty rate shows "-". */
export function rateFigures(reply: unknown, before: AmountFigures): AmountFigures {
  const r = readRateEntry(reply);
  if (!r) return before;
  const rate = text(r.rate).trim();
  const curr = text(r.cr_rate);
  return {
    ...before,
    curr,
    rateflag: rate === '' ? '-' : rate,
    rate,
    lossflag: text(r.loss),
    bflossflag: text(r.bf_loss),
    bfloss: minorOf(r.bf_loss, curr),
    ratePercent: text(r.rate_percent),
    lossPercent: text(r.losspercent),
    loss: minorOf(r.losscom, curr),
    valgst: minorOf(r.valgst, curr),
    valAmount: minorOf(r.val_amount, curr),
    validExact: text(r.val_amount),
    gstExact: text(r.valgst),
  };
}

/** An allowance's computed amount: its currency, the amount as sent and the valid amount. */
export function allowanceFigures(reply: unknown, before: AmountFigures): { figures: AmountFigures; amount: string | null } {
  const r = readAllowanceEntry(reply);
  if (!r) return { figures: before, amount: null };
  const curr = text(r.curr_convrt);
  return {
    figures: { ...before, curr, valAmount: minorOf(r.validamount, curr), validExact: text(r.validamount) },
    amount: text(r.amount),
  };
}

/** The figures as the page writes them: amounts with their currency and separators, the rate with all its decimals. */
export function shownFigures(f: AmountFigures): { rate: string; bfloss: string; loss: string; valgst: string; valAmount: string } {
  const money = (n: number | null) => (n === null ? '' : formatMoney(n, f.curr));
  const rate = f.rate === '' ? f.rateflag : `${f.curr}\u00a0${formatAppAmount(f.rate, 12) || f.rate}`.replace(/^\u00a0/, '');
  return {
    rate,
    bfloss: money(f.bfloss),
    loss: money(f.loss),
    valgst: money(f.valgst),
    valAmount: money(f.valAmount),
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
