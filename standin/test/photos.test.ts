import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { initialsAvatar } from '../routes/photos';
import { call, useStandin } from './helpers';

const s = useStandin();

describe('profile photos', () => {
  for (const [what, path, initials] of [
    ["the user's own container", 'StorageProfiles/demo_101/download/emp_1001.jpg', 'AP'],
    [
      "the side menu's address with its cache-buster",
      'StorageProfiles/demo_103/download/emp_1003.jpg&1798439928843&nosquare',
      'CL',
    ],
    ["a further company of the user's", 'StorageProfiles/demobr_103/download/emp_1003.jpg', 'CL'],
    ["the company's general container", 'Storages/DEMOOLD/download/emp_2002.jpg', 'EW'],
  ] as const) {
    it(`serves the initials avatar without a token from ${what}`, async () => {
      const res = await call(`${s.url}/api/${path}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml');
      // The dot matches no line break, so everything after the opening svg tag has to stay on one
      // line, with the initials as the last text.
      assert.match(res.text, new RegExp(`^<svg [^>]*>.*>${initials}</text></svg>$`));
    });
  }

  for (const [what, path] of [
    ["another user's photo", 'StorageProfiles/demo_101/download/emp_1002.jpg'],
    ['a company the user is not in', 'StorageProfiles/demoold_101/download/emp_1001.jpg'],
    ['an unknown file', 'StorageProfiles/demo_101/download/other.jpg'],
    ["another company's employee", 'Storages/DEMO/download/emp_2002.jpg'],
  ] as const) {
    it(`answers 404 for ${what}`, async () => {
      const res = await call(`${s.url}/api/${path}`);
      assert.equal(res.status, 404);
      assert.deepEqual(res.json, { error: { message: 'File not found', status: 404 } });
    });
  }

  it('escapes the initials and gives people their own colour', () => {
    const svg = initialsAvatar({ empId: 1, firstName: '<b', lastName: '&c' });
    // `<b` and `&c` shorten to `<` and `&`, which must appear as the references 60 and 38; raw,
    // they would be read as markup.
    assert.match(svg, />&#60;&#38;</);
    // Both people have the same name, so a differing fill can only come from empId.
    assert.notEqual(
      initialsAvatar({ empId: 1, firstName: 'A', lastName: 'B' }).match(/fill="(#\w+)"/)?.[1],
      initialsAvatar({ empId: 2, firstName: 'A', lastName: 'B' }).match(/fill="(#\w+)"/)?.[1],
    );
  });
});
