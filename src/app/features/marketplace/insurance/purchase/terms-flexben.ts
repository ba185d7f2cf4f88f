/** The purchase terms: sections of clauses and sub-clauses, titles as translation keys. */

export interface TermsSubPoint {
  point: string;
}
export interface TermsSubClause {
  message: string;
  point: string;
  sub: TermsSubPoint[];
}
export interface TermsClause {
  title: string;
  message: string;
  point: string;
  descSub: TermsSubClause[];
}
export interface TermsSection {
  title: string;
  message: string;
  description: TermsClause[];
}

export interface ShownSubClause {
  message: string;
  point: string | null;
  points: string[];
}
export interface ShownClause {
  title: string;
  message: string;
  point: string | null;
  subs: ShownSubClause[];
}
export interface ShownSection {
  title: string;
  message: string;
  clauses: ShownClause[];
}

const nonEmpty = (s: string): string | null => (s === '' ? null : s);

/**
 * What the page shows of the document: a bullet only when it has text; a clause's sub-clauses
 * only when it has some and the first one's bullet has text.
 */
export function shownTerms(doc: readonly TermsSection[]): ShownSection[] {
  return doc.map((s) => ({
    title: s.title,
    message: s.message,
    clauses: s.description.map((c) => ({
      title: c.title,
      message: c.message,
      point: nonEmpty(c.point),
      subs:
        c.descSub.length > 0 && c.descSub[0].point !== ''
          ? c.descSub.map((d) => ({ message: d.message, point: nonEmpty(d.point), points: d.sub.map((p) => p.point).filter((p) => p !== '') }))
          : [],
    })),
  }));
}
