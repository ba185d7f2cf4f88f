/**
 * The formula check: a tokenizer and a recursive-descent parser over numbers, the company's
 * words, the terms PRS, LTS and BASE, + - * /, parentheses and unary minus. The text is data and
 * is never run; the check only names the first problem.
 *
 *   expr   := term (("+" | "-") term)*
 *   term   := unary (("*" | "/") unary)*
 *   unary  := "-" unary | atom
 *   atom   := number | word | "(" expr ")"
 */
export const BUILT_IN_WORDS = ['PRS', 'LTS', 'BASE'] as const;

export type FormulaProblem =
  | { kind: 'unknown-word'; word: string }
  | { kind: 'unbalanced' }
  | { kind: 'missing-operand' }
  | { kind: 'unexpected'; text: string };

type Token = { t: 'num' | 'word' | 'op' | '(' | ')'; v: string };

const TOKEN = /\s*(?:(\d+(?:\.\d+)?%?)|([A-Za-z_][A-Za-z0-9_]*)|([-+*/])|(\()|(\)))/y;

function tokens(text: string): Token[] | FormulaProblem {
  const out: Token[] = [];
  TOKEN.lastIndex = 0;
  let at = 0;
  while (at < text.length) {
    if (/^\s*$/.test(text.slice(at))) break;
    TOKEN.lastIndex = at;
    const m = TOKEN.exec(text);
    if (!m) return { kind: 'unexpected', text: text.slice(at).trim().charAt(0) };
    at = TOKEN.lastIndex;
    if (m[1]) out.push({ t: 'num', v: m[1] });
    else if (m[2]) out.push({ t: 'word', v: m[2] });
    else if (m[3]) out.push({ t: 'op', v: m[3] });
    else if (m[4]) out.push({ t: '(', v: '(' });
    else out.push({ t: ')', v: ')' });
  }
  return out;
}

/** The first problem of a formula, or null when it reads well. An empty formula is fine. */
export function checkFormula(text: string, words: readonly string[]): FormulaProblem | null {
  const list = tokens(text);
  if (!Array.isArray(list)) return list;
  if (!list.length) return null;
  const known = new Set([...BUILT_IN_WORDS, ...words].map((w) => w.toUpperCase()));
  let depth = 0;
  for (const tok of list) {
    if (tok.t === 'word' && !known.has(tok.v.toUpperCase())) return { kind: 'unknown-word', word: tok.v };
    if (tok.t === '(') depth++;
    if (tok.t === ')' && --depth < 0) return { kind: 'unbalanced' };
  }
  if (depth !== 0) return { kind: 'unbalanced' };
  let i = 0;
  const peek = () => list[i];
  const fail = (): FormulaProblem => ({ kind: 'missing-operand' });
  function expr(): FormulaProblem | null {
    const first = term();
    if (first) return first;
    while (peek()?.t === 'op' && (peek().v === '+' || peek().v === '-')) {
      i++;
      const next = term();
      if (next) return next;
    }
    return null;
  }
  function term(): FormulaProblem | null {
    const first = unary();
    if (first) return first;
    while (peek()?.t === 'op' && (peek().v === '*' || peek().v === '/')) {
      i++;
      const next = unary();
      if (next) return next;
    }
    return null;
  }
  function unary(): FormulaProblem | null {
    if (peek()?.t === 'op' && peek().v === '-') {
      i++;
      return unary();
    }
    return atom();
  }
  function atom(): FormulaProblem | null {
    const tok = peek();
    if (!tok || tok.t === 'op' || tok.t === ')') return fail();
    i++;
    if (tok.t !== '(') return null;
    const inner = expr();
    if (inner) return inner;
    if (peek()?.t !== ')') return { kind: 'unbalanced' };
    i++;
    return null;
  }
  const problem = expr();
  if (problem) return problem;
  // Two operands side by side ("BASE 2") lack the operator between them.
  if (i < list.length) return list[i].t === ')' ? { kind: 'unbalanced' } : fail();
  return null;
}

/** The i18n key of a problem and the word or character it names (shown after the text). */
export function problemText(p: FormulaProblem): { key: string; value: string } {
  switch (p.kind) {
    case 'unknown-word':
      return { key: 'Unknown word in formula', value: p.word };
    case 'unbalanced':
      return { key: 'Unbalanced parenthesis in formula', value: '' };
    case 'missing-operand':
      return { key: 'Missing operand in formula', value: '' };
    default:
      return { key: 'Unexpected character in formula', value: p.text };
  }
}
