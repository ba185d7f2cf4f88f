/*
 * Feeds `ContactPages` replies in order and reads its list and page counters afterwards.
 */
import { ContactPages } from './contact-pages';

const contact = (empId: number) => ({ empId, fullName: `E${empId}` });

describe('ContactPages', () => {
  it('a later page adds only the contacts not shown yet; a first page replaces the list', () => {
    const pages = new ContactPages();
    pages.show({ data: [contact(1), contact(2)], page: 1, totalPage: 3 }, false);
    // Contact 2 comes in both pages; its employee id is already known, so the second copy is
    // dropped.
    pages.show({ data: [contact(2), contact(3)], page: 2, totalPage: 3 }, true);
    expect([pages.list().map((c) => c.empId), pages.page(), pages.totalPage()]).toEqual([[1, 2, 3], 2, 3]);
    pages.show({ data: [contact(9)], page: 1, totalPage: 1 }, false);
    expect(pages.list().map((c) => c.empId)).toEqual([9]);
  });

  it.each([
    [false, 1],
    [true, 3],
  ])('a reply without its page number (appended: %s) counts as page %i', (append, page) => {
    const pages = new ContactPages();
    pages.show({ data: [contact(1)], page: 2, totalPage: 4 }, false);
    // Page 0 stands for a missing number: appending counts on from page 2 to 3, replacing starts
    // again at 1.
    pages.show({ data: [contact(5)], page: 0, totalPage: 4 }, append);
    expect(pages.page()).toBe(page);
  });
});
