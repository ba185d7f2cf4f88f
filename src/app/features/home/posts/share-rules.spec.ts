/*
 * Pins down the pure rules behind sharing and post details: which pictures are shown and how, how
 * a rating becomes five stars, and what a share request contains.
 */
import { postDetailLayout, shareRequest, STAR_GOLD as G, STAR_GREY as g, starPictures } from './share-rules';

const imgs = (...names: string[]) => names.map((imagesName) => ({ imagesName }));

describe('post detail layout', () => {
  // Named images win over the single picture: image 'a' beside picture 'p' shows 'a'. An empty
  // list falls back to the picture, and an image without a name does not count.
  it.each([
    ['a timeline item with three pictures', { rel_post: { images: imgs('a', 'b', 'c') } }, { kind: 'slides', pictures: ['a', 'b', 'c'] }],
    ['a timeline item with one picture', { rel_post: { images: imgs('a') }, picture: 'p' }, { kind: 'one', picture: 'a' }],
    ['a profile post with two pictures', { pictures: imgs('x', 'y') }, { kind: 'slides', pictures: ['x', 'y'] }],
    ['a profile post with one picture', { pictures: imgs('x') }, { kind: 'one', picture: 'x' }],
    ['a single picture', { rel_post: { images: [] }, picture: 'p.jpg' }, { kind: 'one', picture: 'p.jpg' }],
    ['no picture', { rel_post: { images: [{}] } }, { kind: 'none' }],
    ['no record', undefined, { kind: 'none' }],
  ])('%s', (_what, data, layout) => {
    expect(postDetailLayout(data)).toEqual(layout);
  });
});

describe('share to the timeline', () => {
  // A rating of 7 stops at five gold stars, and the text '2' counts as a number.
  it.each([
    [3, [G, G, G, g, g]],
    [undefined, [g, g, g, g, g]],
    [7, [G, G, G, G, G]],
    ['2', [G, G, g, g, g]],
  ])('a rating of %s shows %j', (star, stars) => {
    expect(starPictures(star)).toEqual(stars);
  });

  it('sends the feedback as a post with the shared employee, in the server order', () => {
    const sent = shareRequest({ star: 3, remark: 'Well done', taskCode: 'T-1', assigneeEmpId: '1002' });
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(sent)).toBe(
      '{"content":"Well done","flag":2,"picture":"","taskCode":"T-1","sharedEmp":"1002","attachment":[" "," "]}',
    );
  });

  it('leaves the content out of a feedback without remark', () => {
    // The JSON round trip drops undefined values, so this tests what would be sent.
    expect(JSON.parse(JSON.stringify(shareRequest({ taskCode: 'T-1' })))).not.toHaveProperty('content');
  });
});
