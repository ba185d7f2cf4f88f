/*
 * Checks the functions that turn a feed entry into what its card shows: the layout, the smart-feed
 * content, the photo address, the shortened bar label and the like state. The tests hand over
 * plain records and compare the returned values, so no component is rendered and no state carries
 * over from one test to the next. The chart tests chain two functions: the view that smartFeedView
 * returns is what drawsChart decides on.
 */
import { feedEntry } from '../home.testing';
import {
  cardLayout,
  drawsChart,
  likeView,
  peoplePhotoUrl,
  shortBarLabel,
  smartFeedView,
} from './feed-card-view';

describe('feed card view', () => {
  // Rows with two keys fix the order of the checks in cardLayout: the EMPTY type wins over
  // rel_request, rel_smartfeed over rel_alert, and rel_alert over rel_request. An empty record is
  // enough to choose a layout, because only the presence of the relation is tested.
  it.each([
    [{ type: 'EMPTY', rel_request: {} }, 'placeholder'],
    [{ rel_smartfeed: {}, rel_alert: {} }, 'smartfeed'],
    [{ rel_alert: {}, rel_request: {} }, 'alert'],
    [{ rel_request: {} }, 'request'],
    [{ rel_post: {} }, 'post'],
    [{ rel_calendar: {} }, 'calendar'],
    [{ rel_new_employee: {} }, 'newEmployee'],
    [{ typeChat: 'Group' }, 'chat'],
    [{ content: 'x' }, 'unknown'],
  ])('shows %j in the %s layout', (entry, layout) => {
    expect(cardLayout(entry)).toBe(layout);
  });

  // Four characters is the longest label left as it is; "Engineering" has eleven and keeps its
  // first five plus the dots. null becomes "" before its length is read, so the text "null" never
  // reaches the axis.
  it.each([
    ['abcd', 'abcd'],
    ['abcde', 'abcde..'],
    ['Engineering', 'Engin..'],
    ['', ''],
    [null, ''],
  ])('shortens the bar label %j to %j', (label, shown) => {
    expect(shortBarLabel(label)).toBe(shown);
  });

  it('loads list photos from the external folder, else from the company storage of the backend', () => {
    // The external folder is joined to the name as it stands, so it has to bring its own trailing
    // slash. Only the file name is encoded, which turns the space into %20.
    expect(
      peoplePhotoUrl(
        { empphotopath: 'https://photos.example.com/p/', companyCode: 'DEMO' },
        'https://b.example.com',
        'a b.jpg',
      ),
    ).toBe('https://photos.example.com/p/a%20b.jpg');
    // An empty photo path counts as no external folder, so the address is built from the backend
    // path and the company code.
    expect(
      peoplePhotoUrl({ empphotopath: '', companyCode: 'DEMO' }, 'https://b.example.com', 'emp.jpg'),
    ).toBe('https://b.example.com/api/Storages/DEMO/download/emp.jpg');
    // Without a session the company code is "", which leaves two slashes in a row. The slash
    // inside the name becomes %2F, so the name stays a single path segment.
    expect(peoplePhotoUrl(null, 'https://b.example.com', '../x')).toBe(
      'https://b.example.com/api/Storages//download/..%2Fx',
    );
  });

  it('reads the like state of a post', () => {
    // likeView hands totalLike on without converting it, so the number 4 has to come out of
    // feedEntry, which is given the text "4".
    expect(likeView(feedEntry({ rel_post: { isLike: 1, totalLike: '4' } }))).toEqual({
      liked: true,
      total: 4,
    });
    // A missing total counts as 0, and isLike has to be 1 or true to count as liked.
    expect(likeView({ rel_post: { isLike: 0 } })).toEqual({ liked: false, total: 0 });
  });

  describe('smart-feed content', () => {
    it('reads content sent as JSON text and shows the first rows of a list', () => {
      // Five rows are two more than LIST_ROWS_SHOWN, so the shown rows and the full list must
      // differ.
      const rows = [1, 2, 3, 4, 5].map((n) => ({ title: `Leave ${n}`, mark: n }));
      // With no parsedContent the JSON text in content is parsed instead, and for a kind other
      // than GE the parsed array itself is the list of rows.
      const view = smartFeedView({ subType: 'EL', content: JSON.stringify(rows) });
      expect(view.slicedContent.map((r) => r.title)).toEqual(['Leave 1', 'Leave 2', 'Leave 3']);
      expect(view.allRows).toHaveLength(5);
    });

    it('keeps what the server already derived', () => {
      // The chart data holds only zeros, from which the view would derive isShow as false. Getting
      // true back proves that a boolean from the server wins over the derived value.
      const view = smartFeedView({
        subType: 'YA',
        parsedContent: [{ code: 'LTI' }],
        chartData: [0, 0],
        chartLabel: ['LTI', 'ABS'],
        isShow: true,
      });
      expect(view).toMatchObject({
        isShow: true,
        chart: { data: [0, 0], labels: ['LTI', 'ABS'] },
        parsedContent: [{ code: 'LTI' }],
      });
    });

    // Without the flag, one value that reads as a non-zero number is enough to show the chart.
    // Both shapes are covered: in [0, 2] the 2 counts directly, while in [{ data: [0, 1] }] the 1
    // is found inside the dataset.
    it.each([
      [[0, 0, 0], false],
      [[0, 2], true],
      [[{ data: [0, 0] }], false],
      [[{ data: [0, 1] }], true],
    ])('shows a chart of %j without an isShow flag: %s', (chartData, shown) => {
      expect(smartFeedView({ subType: 'MA', chartData }).isShow).toBe(shown);
    });

    it('reads the generic kinds from their content', () => {
      // A GE card keeps its rows one level deeper, under content. Both rows would fit within the
      // limit of three, so the single shown row proves that the given slicedContent is used rather
      // than a cut of the full list.
      const list = smartFeedView({
        subType: 'GE',
        parsedContent: {
          type: 'list',
          content: [{ text_1: 'a' }, { text_1: 'b' }],
          slicedContent: [{ text_1: 'a' }],
        },
      });
      expect(list).toMatchObject({
        genericType: 'list',
        slicedContent: [{ text_1: 'a' }],
        allRows: [{ text_1: 'a' }, { text_1: 'b' }],
      });
      // The record has no chart fields of its own here, so data and labels are taken from inside
      // the content.
      const chart = smartFeedView({
        subType: 'GE',
        parsedContent: { type: 'chart', chartData: [1, 2], chartLabel: ['x', 'y'] },
      });
      expect(chart.chart).toEqual({ data: [1, 2], labels: ['x', 'y'] });
    });

    // Each list ends with one good row, so the tests tell dropping the bad members apart from
    // refusing the whole list.
    it.each([
      ['rows of nulls', [{ title: null, mark: null }, { title: 'Leave 1', mark: 2 }]],
      ['members that are not records', ['x', 3, null, [1], { title: 'Leave 1', mark: 2 }]],
      ['a field of the wrong kind', [{ title: { a: 1 } }, { title: 'Leave 1', mark: 2 }]],
    ])('leaves out %s: no blank row is drawn', (_, rows) => {
      const view = smartFeedView({ subType: 'EL', parsedContent: rows });
      // The mark goes in as the number 2 and comes out as text, since the rows are read into text
      // fields.
      expect(view.allRows).toEqual([{ title: 'Leave 1', mark: '2' }]);
      // Bad rows are dropped before the list is cut to three. In the second case the good row is
      // the fifth member, so cutting first would leave nothing to show.
      expect(view.slicedContent).toEqual([{ title: 'Leave 1', mark: '2' }]);
    });

    it('reads no rows from text or a record where the list belongs', () => {
      // "oops" is not valid JSON, so it stays text, and text holds no rows.
      expect(smartFeedView({ subType: 'EL', parsedContent: 'oops' }).allRows).toEqual([]);
      expect(smartFeedView({ subType: 'GE', parsedContent: { type: 'card', content: { text_1: 'a' } } }).cards).toEqual([]);
    });

    // A chart needs data and a kind that draws it. YA and MA also need isShow, so the 1 in the
    // third row does not help against false, and MA without data has no chart at all. GE goes by
    // its inner type instead, and EL draws none even though its data alone would set isShow.
    it.each([
      ['YA', { isShow: true, chartData: [1] }, true],
      ['MA', { isShow: true, chartData: [{ data: [1] }] }, true],
      ['YA', { isShow: false, chartData: [1] }, false],
      ['MA', { isShow: true }, false],
      ['GE', { parsedContent: { type: 'chart', chartData: [1] } }, true],
      ['GE', { parsedContent: { type: 'list', chartData: [1] } }, false],
      ['EL', { chartData: [1] }, false],
    ])('a %s card with %j draws a chart: %s', (subType, over, drawn) => {
      expect(drawsChart(smartFeedView({ subType, ...over }))).toBe(drawn);
    });

    it('a card that is not a smart feed draws no chart', () => {
      expect(drawsChart(null)).toBe(false);
    });

    it('passes the formatted text of the outstanding kinds on as it came', () => {
      // Parsing this text as JSON fails, so the same string is handed back and lands in html with
      // its markup intact.
      expect(smartFeedView({ subType: 'OP', parsedContent: '<b>3</b> approvals' }).html).toBe(
        '<b>3</b> approvals',
      );
    });
  });
});
