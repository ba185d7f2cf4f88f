/*
 * Exercises the settings list through three hosts: one with plain named rows and rights, one that
 * draws its rows with templates, and one fed by a paged source. Each test renders a host, changes
 * its signals where needed, runs change detection and then reads the DOM. Clicks are followed
 * through the list's outputs, which the plain host writes into an array of events.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupComponentTest } from '../testing/components.testing';
import { HrSettingsListComponent, SettingsRow } from './hr-settings-list.component';

/**
 * Different keys and names, so a test can tell the text drawn for a row from the row handed to an
 * output.
 */
const ROWS: SettingsRow[] = [
  { key: 'A', name: 'Annual' },
  { key: 'S', name: 'Sick' },
];

/**
 * Each output is recorded as a word with the row's key, so one comparison shows which outputs
 * fired, for which row and in what order.
 */
@Component({
  imports: [HrSettingsListComponent],
  template: `
    <tmr-hr-settings-list title="Types" [addLabel]="addLabel()" [rows]="rows()" [loaded]="true" [mayChange]="mayChange()"
      [mayDelete]="mayDelete()" [pickMode]="pickMode()" [testIds]="ids" (pick)="events.push('pick ' + $event.key)"
      (edit)="events.push('edit ' + $event.key)" (remove)="events.push('remove ' + $event.key)" (add)="events.push('add')">
      <button tmrHeaderEnd class="header-add" type="button">+</button>
    </tmr-hr-settings-list>
  `,
})
class PlainHost {
  readonly rows = signal<SettingsRow[]>(ROWS);
  readonly addLabel = signal<string | undefined>('Add Type');
  readonly mayChange = signal(true);
  /**
   * Undefined is a case of its own, not the same as false: the delete icons are then drawn as long
   * as changes are allowed.
   */
  readonly mayDelete = signal<boolean | undefined>(undefined);
  readonly pickMode = signal(false);
  readonly ids = { row: 'type-row', name: 'type-name', edit: 'type-edit', delete: 'type-delete', add: 'type-add' };
  readonly events: string[] = [];
}

/**
 * These rows have neither key nor name, so their text can come only from the templates. Both
 * templates receive the row as their implicit value, and the row template also reads its index.
 */
@Component({
  imports: [HrSettingsListComponent],
  template: `
    <tmr-hr-settings-list title="People" [rows]="people" [rowTemplate]="row" [afterRowTemplate]="after" [loaded]="true">
      <p tmrListStart class="lead">Before the rows</p>
    </tmr-hr-settings-list>
    <ng-template #row let-person let-i="index"><span class="person">{{ i }}: {{ person.fullName }}</span></ng-template>
    <ng-template #after let-person><p class="after">{{ person.fullName }}'s detail</p></ng-template>
  `,
})
class TemplateHost {
  readonly people = [{ fullName: 'Ayu' }, { fullName: 'Budi' }];
}

@Component({
  imports: [HrSettingsListComponent],
  template: `
    <tmr-hr-settings-list title="Holidays" [rows]="source.rows()" [paged]="source">
      <p tmrListStart class="lead">Before the rows</p>
    </tmr-hr-settings-list>
  `,
})
class PagedHost {
  /**
   * A minimal source whose signals the test sets by hand, so the end of the list or an empty
   * result needs no real paging.
   */
  readonly source = {
    rows: signal<SettingsRow[]>(ROWS),
    empty: signal(false),
    stop: signal(false),
    // Resolves without adding rows, so a request from the scroll loader can't disturb the rows
    // being checked.
    more: () => Promise.resolve(),
  };
}

/**
 * The shared setup has to run before createComponent, because TestBed refuses further
 * configuration once it has created something. The helper all() queries again on each call and so
 * sees later changes.
 */
function render<T>(host: new () => T) {
  setupComponentTest();
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) => Array.from(el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
  return { fixture, el, all, host: fixture.componentInstance };
}

describe('HrSettingsListComponent', () => {
  it('draws named rows with their change and delete icons, the add footer and the header slot', () => {
    const { el, all, host } = render(PlainHost);
    expect(all('type-row').map((r) => r.textContent?.trim())).toEqual(['Annual', 'Sick']);
    // Edit is clicked on the second row and delete on the first, so an output that passed the
    // wrong row would show up in the recorded keys.
    all('type-edit')[1].click();
    all('type-delete')[0].click();
    all('type-add')[0].click();
    expect(host.events).toEqual(['edit S', 'remove A', 'add']);
    expect(el.querySelector('ion-toolbar .header-add')).not.toBeNull();
  });

  // The numbers are the expected edit icons, delete icons and add buttons. With two rows, losing
  // the change right removes everything (0, 0, 0), refusing delete leaves 2, 0, 1, and having no
  // add label leaves 2, 2, 0.
  it.each([
    ['without the change right', { mayChange: false }, 0, 0, 0],
    ['without delete', { mayDelete: false }, 2, 0, 1],
    ['without an add label', { addLabel: undefined }, 2, 2, 0],
  ])('%s', (_what, change, edits, deletes, adds) => {
    const { fixture, all, host } = render(PlainHost);
    // Tests for the key's presence, not its value, because false and undefined are the very values
    // to be set.
    if ('mayChange' in change) host.mayChange.set(change.mayChange!);
    if ('mayDelete' in change) host.mayDelete.set(change.mayDelete);
    if ('addLabel' in change) host.addLabel.set(change.addLabel);
    fixture.detectChanges();
    expect([all('type-edit').length, all('type-delete').length, all('type-add').length]).toEqual([edits, deletes, adds]);
  });

  it('in pick mode a row name picks the row', () => {
    const { fixture, all, host } = render(PlainHost);
    host.pickMode.set(true);
    fixture.detectChanges();
    all('type-name')[1].click();
    // The exact match also shows that picking a row triggers neither an edit nor a removal.
    expect(host.events).toEqual(['pick S']);
  });

  it('draws each row with the row template, and its detail under it, after the projected lines', () => {
    const { el } = render(TemplateHost);
    expect(Array.from(el.querySelectorAll('.person')).map((p) => p.textContent)).toEqual(['0: Ayu', '1: Budi']);
    // Reduces the list's direct children to tag and class, so one comparison covers the order of
    // projected line, rows and details.
    const list = Array.from(el.querySelector('ion-list')!.children).map((c) => c.tagName.toLowerCase() + (c.className ? '.' + c.className : ''));
    expect(list).toEqual(['p.lead', 'ion-item', 'p.after', 'ion-item', 'p.after']);
    expect(el.querySelector('ion-list')?.firstElementChild?.classList.contains('lead')).toBe(true);
  });

  it('a list read page by page sits in the paged list: its rows, then the scroll loader until the source stops, or its notice', () => {
    const { fixture, el, host } = render(PagedHost);
    // The child combinators accept just direct children of the list inside the paged list, so rows
    // drawn elsewhere or nested deeper wouldn't count.
    const inPaged = () => Array.from(el.querySelectorAll('tmr-paged-list > ion-list > *')).map((c) => c.textContent?.trim());
    expect(inPaged()).toEqual(['Before the rows', 'Annual', 'Sick']);
    expect([!!el.querySelector('tmr-paged-list ion-infinite-scroll'), !!el.querySelector('tmr-paged-list page-no-record')]).toEqual([true, false]);
    host.source.rows.set([]);
    // Emptying the rows isn't what the source reports by itself: the notice and the end of loading
    // have their own signals, so all three are set before the next pass.
    host.source.empty.set(true);
    host.source.stop.set(true);
    fixture.detectChanges();
    expect([!!el.querySelector('ion-infinite-scroll'), !!el.querySelector('tmr-paged-list page-no-record')]).toEqual([false, true]);
  });
});
