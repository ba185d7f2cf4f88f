import { type Provider, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { RecordedRequest, ScriptedReply } from '@testing/backend-double';
import { flush, liveSession, setupShellTest } from '@shell/root/shell-test-bed.testing';
import { serverPageRecord } from '../../../../../standin/seed/server-pages';
import type { BuilderPageLaunch, ParamEntry, WidgetSchema } from '../records';

export { flush };

/**
 * A page-schema entry as a test writes it: the server's entries carry each widget's own fields
 * beside the common ones, which the widgets read through their configurations.
 */
export type EntryFixture = Partial<WidgetSchema> & Record<string, unknown>;
/** An entry of a test's page schema, its widget's own fields included. */
export const entryOf = (fields: EntryFixture & { widget: string }): WidgetSchema => fields;
export const CFC = '/api/BuilderServices/cfcDirect';
export const PAGE_BY_ID = '/api/BuilderServices/getPageById';
export const ACCESS = '/api/BuilderServices/isPageAccessible';

/**
 * Test bed of the page-builder runtime: the shell's doubles (backend, store, clock, dialogs,
 * navigation), a stored session, the fixture catalogue behind `getPageById` and every page
 * accessible unless a test scripts otherwise.
 */
export function setupBuilderTest(session: Record<string, unknown> | null = liveSession(), providers: Provider[] = []) {
  const t = setupShellTest({}, providers);
  if (session) void t.store.set('VIVeZivu', JSON.stringify(session));
  t.http.on('POST', PAGE_BY_ID, (req) => {
    const record = serverPageRecord(req.query['pageId']);
    return record ? { body: record } : { status: 404, body: { error: { message: 'Page not found' } } };
  });
  t.http.reply('POST', ACCESS, { status: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    ...t,
    /** Answers a named "cfc" source with a body, or by its entries. */
    source(name: string, reply: object | ((entries: ParamEntry[], req: RecordedRequest) => ScriptedReply)) {
      const answer = typeof reply === 'function' ? reply : () => ({ body: reply });
      t.http.on('POST', CFC, (req) =>
        req.query['source'] === name ? answer(entriesOf(req), req) : { status: 404, body: { error: { message: 'No such source' } } },
      );
    },
    /** Serves one more server page (later routes win over the catalogue). */
    page(id: number, pageTypeId: number, pageOption: Record<string, unknown>, more: Record<string, unknown> = {}) {
      const schema = { pageOption, pageHeader: [], pageContent: [{ widget: 'kv-label', name: 'name' }], pageFooter: [], ...more };
      t.http.on('POST', PAGE_BY_ID, (req) =>
        String(req.query['pageId']) === String(id)
          ? { body: { id, title: `Test page ${id}`, pageTypeId, schema: JSON.stringify(schema), file: null } }
          : { status: 404, body: { error: { message: 'Page not found' } } },
      );
    },
    /** The "cfc" calls received: source and query entries, in order. */
    cfcCalls: () => t.http.to(CFC).map((r) => ({ source: r.query['source'], entries: entriesOf(r), body: r.body })),
  };
}

export type BuilderTest = ReturnType<typeof setupBuilderTest>;

function entriesOf(req: RecordedRequest): ParamEntry[] {
  const raw = req.query['params'];
  return raw === undefined ? [] : JSON.parse(Array.isArray(raw) ? raw[0] : raw);
}

/** The launch record of a catalogue server page, as the side menu builds it. */
export function launchOf(pageId: number, more: Partial<BuilderPageLaunch> = {}): BuilderPageLaunch {
  const record = serverPageRecord(pageId);
  return {
    pageId,
    pageTitle: record?.title ?? '',
    pageType: record?.pageTypeId ?? 0,
    pageSchema: null,
    pageFile: null,
    pageParam: [],
    userId: 101,
    static: false,
    ...more,
  };
}

/** One change-detection pass (zoneless: a pass runs only when something asks for it). */
export function pass(fixture: ComponentFixture<unknown>): void {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

/** Renders a page with its launch record and lets its load run. */
export async function renderPage<T extends { navParams: unknown }>(type: Type<T>, launch: unknown): Promise<{ fixture: ComponentFixture<T>; page: T; el: HTMLElement; settle: () => Promise<void> }> {
  const fixture = TestBed.createComponent(type);
  fixture.componentInstance.navParams = launch;
  const settle = async () => {
    await flush();
    fixture.detectChanges();
    await flush(5);
  };
  fixture.detectChanges();
  await settle();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, settle };
}
