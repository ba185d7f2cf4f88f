/*
 * Pins how a reply becomes the view's record: the center goes among its peers, or out of them when
 * it is its own superior.
 */
import { isTopPerson, viewRecord } from './structure-view-rules';

describe('structure view record', () => {
  it('puts the person in focus in the middle of the peers', () => {
    // The reply lists four peers without the center, so it is inserted at index ⌊4/2⌋ = 2.
    const r = viewRecord({ center: { empId: 5, spvParent: 1 }, directsup: [{ empId: 2 }, { empId: 3 }, { empId: 4 }, { empId: 6 }], directReport: [] });
    expect(r.directsup.map((p) => p.empId)).toEqual([2, 3, 5, 4, 6]);
  });

  it.each([
    ['its own superior', { empId: 1000, spvParent: 1000 }, true],
    ['the same id as text', { empId: 1000, spvParent: '1000' }, true],
    ['someone else as superior', { empId: 1003, spvParent: 1000 }, false],
  ])('a person with %s is at the top: %s', (_what, center, top) => {
    expect(isTopPerson({ center, directsup: [], directReport: [] })).toBe(top);
  });

  it('keeps the top person out of the peers: they have a slide of their own', () => {
    // Here the reply names the top person as their own peer.
    const r = viewRecord({ center: { empId: 1000, spvParent: 1000 }, directsup: [{ empId: 1000 }], directReport: [] });
    expect(r.directsup).toEqual([]);
  });
});
