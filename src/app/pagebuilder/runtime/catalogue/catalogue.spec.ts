/*
 * Checks that the server pages and the packaged JSON pages together form a complete and consistent
 * set of fixtures. The helpers flatten a page schema into its entries and collect the links in
 * them; the tests then compare those with the handler tables and the known page ids.
 */
import { describe, expect, it } from 'vitest';
import companyDirectory from '../../../../assets/pagebuilder/page/company-directory.json';
import companyFeedback from '../../../../assets/pagebuilder/page/company-feedback.json';
import companyOffice from '../../../../assets/pagebuilder/page/company-office.json';
import { CONTENT_TYPES, FOOTER_TYPES, HEADER_TYPES } from '../handlers/content-types';
import { SERVER_PAGES } from '../../../../../standin/seed/server-pages';

/** The parts of a page schema these checks read. */
interface Entry {
  widget?: unknown;
  name?: unknown;
  apiTypePost?: unknown;
  container?: { pageLinkId?: unknown }[];
  callbackSuccess?: { pageId?: unknown };
  callbackFailed?: { pageId?: unknown };
  [field: string]: unknown;
}
/**
 * The three entry lists are required, since `entriesOf` spreads each of them and would throw on an
 * absent one.
 */
interface Schema {
  pageContent: Entry[];
  pageHeader: Entry[];
  pageFooter: Entry[];
  staticOption?: { pageType?: unknown };
  pageOption?: { apiTypeGet?: unknown };
}
const asSchema = (schema: unknown) => schema as Schema;
const PACKAGED: Record<string, Schema> = {
  'company-directory': asSchema(companyDirectory),
  'company-office': asSchema(companyOffice),
  'company-feedback': asSchema(companyFeedback),
};
const entriesOf = (schema: unknown): Entry[] => {
  const s = asSchema(schema);
  return [...s.pageContent, ...s.pageHeader, ...s.pageFooter];
};
/**
 * Link fields that sit directly on an entry; links inside tabs and callbacks are gathered
 * separately in `linksOf`.
 */
const LINK_FIELDS = ['pageLinkId', 'recordPageLinkId', 'iconPageLinkId', 'buttonPageLinkId', 'pageId'];
const linksOf = (schema: unknown): unknown[] => {
  const out: unknown[] = [];
  for (const entry of entriesOf(schema)) {
    for (const f of LINK_FIELDS) if (entry[f] !== undefined) out.push(entry[f]);
    // Pushed without a test for undefined, so a tab without a link ends up as 'undefined' and
    // fails the link test.
    for (const tab of entry.container ?? []) out.push(tab.pageLinkId);
    for (const cb of [entry.callbackSuccess, entry.callbackFailed]) if (cb?.pageId !== undefined) out.push(cb.pageId);
  }
  return out;
};

describe('the fixture page catalogue', () => {
  // Ids are compared as text, so a link may be written as 201 or '201'.
  const serverIds = new Set(SERVER_PAGES.map((p) => String(p.id)));

  it('uses every type of the content, header and footer tables', () => {
    const used = new Set([...SERVER_PAGES.map((p) => p.schema), ...Object.values(PACKAGED)].flatMap((s) => entriesOf(s).map((e) => e['widget'])));
    const all = [...Object.keys(CONTENT_TYPES), ...HEADER_TYPES, ...FOOTER_TYPES];
    // Pins the size of the three tables together: adding or removing a type means changing this
    // number, and a new type also needs a page that uses it.
    expect(all).toHaveLength(59);
    // Comparing the unused types with an empty list makes a failure name them.
    expect(all.filter((t) => !used.has(t))).toEqual([]);
  });

  it('uses every page kind and every source kind', () => {
    // Server pages hold their kind in `pageTypeId`, packaged ones in `staticOption.pageType`.
    const kinds = new Set([...SERVER_PAGES.map((p) => p.pageTypeId), ...Object.values(PACKAGED).map((s) => s.staticOption?.pageType)]);
    expect([...kinds].sort()).toEqual([1, 2, 3, 4]);
    // Sources are gathered from server pages alone, both from the page's own read and its entries'
    // posts.
    const sources = new Set(SERVER_PAGES.flatMap((p) => [asSchema(p.schema).pageOption?.apiTypeGet, ...entriesOf(p.schema).map((e) => e['apiTypePost'])]));
    for (const kind of ['rezo', 'cfc', 'external', 'externalServer']) expect(sources).toContain(kind);
  });

  it('links server pages only to server pages and packaged pages only to packaged pages', () => {
    for (const page of SERVER_PAGES) for (const id of linksOf(page.schema)) expect(serverIds, `page ${page.id} → ${id}`).toContain(String(id));
    for (const [name, schema] of Object.entries(PACKAGED))
      for (const id of linksOf(schema)) expect(Object.keys(PACKAGED), `${name} → ${id}`).toContain(String(id));
  });

  it('names each value of a gallery page once', () => {
    for (const page of SERVER_PAGES.filter((p) => p.title.endsWith('Gallery'))) {
      const names = asSchema(page.schema).pageContent.map((e) => e.name);
      // Entries without a name all count as undefined, so two of them on one page fail as well.
      expect(new Set(names).size, page.title).toBe(names.length);
    }
  });

  it('holds the menus\' and shortcuts\' pages', () => {
    // `arrayContaining` lets other pages exist in any order; only these id and kind pairs must be
    // there.
    expect(SERVER_PAGES.map((p) => [p.id, p.pageTypeId])).toEqual(expect.arrayContaining([[201, 1], [202, 3], [203, 2], [68, 1], [117, 3]]));
  });
});
