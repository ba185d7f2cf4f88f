/*
 * Renders the feed list page with given launch parameters and compares the drawn text with what is
 * expected. Going through the real template covers the row reading, the choice of cells and the
 * date format together.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest } from '@testing/page-test-bed';
import { SmartfeedListPage } from './smartfeed-list.page';

describe('SmartfeedListPage', () => {
  // Draws the page and returns its root element with each row as three texts: title, second line
  // and figure.
  async function render(params: Record<string, unknown>) {
    setupRequestsTest();
    const fixture = TestBed.createComponent(SmartfeedListPage);
    // The parameters must be in place before the first `detectChanges`, which runs `ngOnInit`,
    // where they are read once.
    fixture.componentInstance.navParams = params;
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of white space are folded to one space, because the template's loops put line breaks
    // around each cell.
    const rows = Array.from(el.querySelectorAll('[data-testid="feed-list-row"]')).map((r) =>
      [r.querySelector('.row-title'), r.querySelector('.row-text'), r.querySelector('.figure')].map((c) => c?.textContent?.replace(/\s+/g, ' ').trim()),
    );
    return { el, rows };
  }

  it('shows expiring leave with its period and days left, 0 included', async () => {
    // A `mark` of 0 is a value, not a gap: it passes the row check and reads '0 Days left'.
    const { el, rows } = await render({
      title: 'Leave about to expire',
      type: 'EL',
      arrLeave: [
        { title: 'Annual Leave', startdate: '2024-03-05T00:00:00.000Z', enddate: '2024-12-31T00:00:00.000Z', mark: 4 },
        { title: 'Sick Leave', startdate: '2024-01-01T00:00:00.000Z', enddate: '2024-06-30T00:00:00.000Z', mark: 0 },
      ],
    });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Leave about to expire');
    expect(rows).toEqual([
      ['Annual Leave', '5 Mar 2024 - 31 Dec 2024', '4 Days left'],
      ['Sick Leave', '1 Jan 2024 - 30 Jun 2024', '0 Days left'],
    ]);
  });

  it('leaves out the rows with nothing to show, keeping those beside them', async () => {
    // The null entry and the row whose fields are all null are dropped. The third has a title and
    // a mark but no dates, so its second line is only the separator, '-' once trimmed.
    const { rows } = await render({
      title: 'Leave about to expire',
      type: 'EL',
      arrLeave: [null, { title: null, mark: null }, { title: 'Annual Leave', mark: 2 }],
    });
    expect(rows).toEqual([['Annual Leave', '-', '2 Days left']]);
  });

  it('formats a general row\'s cells only where their flag says date', async () => {
    // `text_3` holds the same date string as `text_2` but has no `isdate_3`, so it is shown as it
    // came.
    const { rows } = await render({
      title: 'Contracts',
      type: 'GE',
      arrLeave: [{ text_1: 'Andi', text_2: '2024-03-05T00:00:00.000Z', isdate_2: true, text_3: '2024-03-05T00:00:00.000Z' }],
    });
    expect(rows).toEqual([['Andi', '5 Mar 2024', '2024-03-05T00:00:00.000Z']]);
  });

  // The kind 'OP' gives no rows whatever the list holds. In the last case `isdate_1` is true, yet
  // a flag alone does not count as something to show.
  it.each([
    ['an empty list', 'EL', []],
    ['another kind', 'OP', [{ title: 'x' }]],
    ['no list', 'GE', undefined],
    ['a list of expiring leave with nothing to show', 'EL', [{ title: null, startdate: null, enddate: null, mark: null }, 'x', null]],
    ['a list of general rows with nothing to show', 'GE', [{ text_1: null, text_2: null, text_3: null, isdate_1: true }, [1]]],
  ])('%s shows the header and no rows', async (_name, type, arrLeave) => {
    const { el, rows } = await render({ title: 'Title', type, arrLeave });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Title');
    expect(rows).toEqual([]);
  });
});
