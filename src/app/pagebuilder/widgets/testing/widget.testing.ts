import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PageActionRecord, Values } from '../../runtime/records';
import { type EntryFixture, pass } from '../../runtime/testing/pagebuilder.testing';
import type { BuilderWidget } from '../../runtime/widgets/widget-base';

/**
 * One widget as a content handler holds it: its emissions merged into the same values record
 * (in place, as the handler does) and its actions collected.
 */
export function renderWidget<T extends BuilderWidget>(type: Type<T>, schema: EntryFixture, values: Values = {}) {
  const fixture = TestBed.createComponent(type);
  const w = fixture.componentInstance;
  const emitted: Values[] = [];
  const actions: PageActionRecord[] = [];
  w.callback.subscribe((v) => {
    emitted.push(v);
    Object.assign(values, v);
  });
  w.callbackAction.subscribe((a) => actions.push(a));
  // A schema with its type is used as given: rows of one list share their entry.
  fixture.componentRef.setInput('schema', schema.widget ? schema : { widget: 'kv-test', ...schema });
  fixture.componentRef.setInput('value', values);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    w,
    el,
    values,
    emitted,
    actions,
    /** One change-detection pass. */
    check: () => pass(fixture),
    /** Gives the widget another values record, as a page does when it reloads. */
    replace(next: Values) {
      values = next;
      fixture.componentRef.setInput('value', next);
      pass(fixture);
    },
    text: (selector?: string) => squeeze((selector ? el.querySelector(selector) : el)?.textContent),
    /** The texts of the innermost elements under each match, one list per match. */
    lines: (selector: string) => [...el.querySelectorAll(selector)].map(leafTexts),
  };
}

const squeeze = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

function leafTexts(root: Element): string[] {
  const leaves = [...root.querySelectorAll('*')].filter((e) => e.children.length === 0);
  return (leaves.length ? leaves : [root]).map((e) => squeeze(e.textContent)).filter((t) => t !== '');
}
