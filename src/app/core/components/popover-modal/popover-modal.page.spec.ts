/*
 * Checks how option data of mixed shapes becomes labelled rows, and that a tap in the rendered
 * list hands the original option, not its label, to the popover.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { optionRows, PopoverModalPage } from './popover-modal.page';

describe('PopoverModalPage', () => {
  // The label fields are tried in the order text, label, name, title, so a record with both name
  // and title is labelled 'N'. The row's value is the whole record, even when the record has a
  // value field of its own.
  it.each([
    ['texts and numbers', ['Edit', 7], [{ label: 'Edit', value: 'Edit' }, { label: '7', value: 7 }]],
    ['records by their first label field', [{ name: 'N', title: 'T' }, { label: 'L', value: 1 }], [{ label: 'N', value: { name: 'N', title: 'T' } }, { label: 'L', value: { label: 'L', value: 1 } }]],
    ['a record without one', [{ id: 3 }], [{ label: '', value: { id: 3 } }]],
    ['no list', { a: 1 }, []],
  ])('lists %s', (_case, data, rows) => {
    expect(optionRows(data)).toEqual(rows);
  });

  it('closes the popover with the option tapped', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PopoverModalPage);
    const dismiss = vi.fn(async () => true);
    const options = [{ text: 'Edit' }, { text: 'Delete' }];
    // Must be set before the first detectChanges, because ngOnInit reads the parameters once to
    // fill the rows.
    fixture.componentInstance.navParams = { data: options };
    fixture.componentInstance.popover = { dismiss } as unknown as HTMLIonPopoverElement;
    fixture.detectChanges();
    const items = fixture.nativeElement.querySelectorAll('[data-testid="option"]') as NodeListOf<HTMLElement>;
    expect(Array.from(items, (i) => i.textContent?.trim())).toEqual(['Edit', 'Delete']);
    items[1].click();
    expect(dismiss).toHaveBeenCalledWith(options[1]);
  });
});
