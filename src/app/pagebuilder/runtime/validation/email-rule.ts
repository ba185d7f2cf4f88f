/*
 * The e-mail grammar of the form check: a dot-atom or quoted local part, "@", then dotted labels
 * whose last one starts and ends with a letter, with one optional final dot. Built once from
 * fixed character classes; no schema text reaches a pattern.
 */
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATEXT = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${U}]`;
const DOT_ATOM = `${ATEXT}+(?:\\.${ATEXT}+)*`;
const FWS = '(?:(?:[ \\t]*\\r\\n)?[ \\t]+)';
const QTEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f!\\x23-\\x5b\\x5d-\\x7e${U}]`;
const QPAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${U}]`;
const QUOTED = `"(?:${FWS}?(?:${QTEXT}|${QPAIR}))*${FWS}?"`;
const EDGE = `[a-z\\d${U}]`;
const INNER = `[a-z\\d\\-._~${U}]`;
const LETTER = `[a-z${U}]`;
const LABEL = `(?:${EDGE}|${EDGE}${INNER}*${EDGE})`;
const LAST = `(?:${LETTER}|${LETTER}${INNER}*${LETTER})`;
const ADDRESS = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@(?:${LABEL}\\.)+${LAST}\\.?$`);

/** Whether the rule's argument switches it on: true, 1, a text reading as 1, or "true". */
export function switchedOn(argument: unknown): boolean {
  if (argument === true || argument === 'true') return true;
  if (typeof argument === 'number') return argument === 1;
  return typeof argument === 'string' && argument.trim() !== '' && Number(argument) === 1;
}

/** The address test on the value as text, lower-cased; a missing value cannot pass. */
export function isEmailText(value: unknown): boolean {
  const text = String(value).toLowerCase();
  if (text.split('\n', 1)[0].includes('..')) return false;
  return ADDRESS.test(text);
}
