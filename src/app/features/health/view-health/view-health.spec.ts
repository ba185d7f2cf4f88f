/*
 * Checks that a session's isKV6 flag picks the review picker's employee list type, whether stored
 * as number or text; a missing flag counts as 0.
 */
import { generationOf, ofGeneration } from '@core/session/generation';
import { REVIEW_PICKER } from './view-health.page';

describe('the review picker', () => {
  it.each([
    [1, 'LEAVE'],
    ['1', 'LEAVE'],
    [0, 'REQFORKVGO'],
    ['0', 'REQFORKVGO'],
    [undefined, 'REQFORKVGO'],
  ])('a session isKV6 of %o lists employees as %o', (isKV6, datastype) => {
    expect(ofGeneration(REVIEW_PICKER, generationOf(isKV6))).toBe(datastype);
  });
});
