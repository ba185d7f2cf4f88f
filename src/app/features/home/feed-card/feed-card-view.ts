import { EMPTY_FEED_TYPE, FeedItem, FeedSmartFeed } from '../feed/feed-item';
import { chartDatasets, type FeedListRow, readFeedRows, readSmartContent } from '../home.schemas';

export type CardLayout =
  | 'placeholder'
  | 'smartfeed'
  | 'alert'
  | 'request'
  | 'post'
  | 'calendar'
  | 'newEmployee'
  | 'chat'
  | 'unknown';

/** The layout of an entry: the placeholder, else by the relation the entry carries. */
export function cardLayout(entry: FeedItem): CardLayout {
  if (entry.type === EMPTY_FEED_TYPE) return 'placeholder';
  if (entry.rel_smartfeed) return 'smartfeed';
  if (entry.rel_alert) return 'alert';
  if (entry.rel_request) return 'request';
  if (entry.rel_post) return 'post';
  if (entry.rel_calendar) return 'calendar';
  if (entry.rel_new_employee) return 'newEmployee';
  if (entry.typeChat) return 'chat';
  return 'unknown';
}

/** Smart-feed kinds with their own header icon. */
export const SMART_FEED_ICON: Readonly<Record<string, string>> = {
  EB: 'gift-outline',
  YA: 'time-outline',
  MA: 'people-outline',
  OP: 'assets/images/smartfeed-icons/outstanding-approval.svg',
  OR: 'assets/images/smartfeed-icons/outstanding-request.svg',
  EL: 'calendar-outline',
};

export const LIST_ROWS_SHOWN = 3;

function parsedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}


/** A chart as a smart-feed card draws it. */
export interface SmartChart {
  data: unknown;
  labels: unknown[];
}

/** What the smart-feed layouts read, derived from the record the server sends. */
export interface SmartFeedView {
  kind: string;
  parsedContent: unknown;
  /** The rows shown in a list card (the first few of the full content). */
  slicedContent: FeedListRow[];
  /** All rows behind a list card ("See More"). */
  allRows: FeedListRow[];
  chart: SmartChart | null;
  isShow: boolean;
  /** GE cards: "card", "list" or "chart". */
  genericType: string;
  /** GE card strips: the cards. */
  cards: FeedListRow[];
  /** OP and OR: the server's formatted text. */
  html: string;
}

/** The card draws a chart (the layouts holding `tmr-feed-chart`). */
export function drawsChart(view: SmartFeedView | null): boolean {
  if (!view?.chart) return false;
  if (view.kind === 'YA' || view.kind === 'MA') return view.isShow;
  return view.kind === 'GE' && view.genericType === 'chart';
}

const isValue = (x: unknown) => Number(x) !== 0 && !Number.isNaN(Number(x));

function hasChartValues(data: unknown): boolean {
  if (!Array.isArray(data)) return false;
  const datasets = chartDatasets(data);
  if (datasets.length) return datasets.some((d) => Array.isArray(d.data) && d.data.some(isValue));
  return data.some(isValue);
}

/**
 * The server sends a smart-feed card's content either already read (`parsedContent`) or as
 * JSON text (`content`). List cards show the first rows; chart cards are shown when the server
 * says so (`isShow`) or, without that, when the chart holds any value.
 */
export function smartFeedView(sf: FeedSmartFeed): SmartFeedView {
  const kind = String(sf.subType ?? '');
  const parsed =
    sf.parsedContent !== undefined ? parsedJson(sf.parsedContent) : parsedJson(sf.content);
  const inner = readSmartContent(parsed);
  const chartData = sf.chartData ?? inner.chartData;
  const chartLabel = sf.chartLabel ?? inner.chartLabel;
  const chart =
    chartData !== undefined
      ? { data: chartData, labels: Array.isArray(chartLabel) ? chartLabel : [] }
      : null;
  const genericType = kind === 'GE' ? (inner.type ?? '') : '';
  const allRows = kind === 'GE' ? readFeedRows(inner.content) : readFeedRows(parsed);
  const given = kind === 'GE' ? inner.slicedContent : sf.slicedContent;
  const slicedContent = Array.isArray(given) ? readFeedRows(given) : allRows.slice(0, LIST_ROWS_SHOWN);
  return {
    kind,
    parsedContent: parsed,
    slicedContent,
    allRows,
    chart,
    isShow: typeof sf.isShow === 'boolean' ? sf.isShow : hasChartValues(chart?.data),
    genericType,
    cards: kind === 'GE' ? readFeedRows(inner.content) : [],
    html: typeof parsed === 'string' ? parsed : '',
  };
}

/** Where the photos of a people list come from: the external folder, else the company's storage. */
export function peoplePhotoUrl(
  session: { empphotopath?: unknown; companyCode?: unknown } | null | undefined,
  backendPath: string,
  photo: unknown,
): string {
  const name = typeof photo === 'string' ? photo : '';
  const external = typeof session?.empphotopath === 'string' ? session.empphotopath : '';
  const folder =
    external ||
    `${backendPath}/api/Storages/${encodeURIComponent(String(session?.companyCode ?? ''))}/download/`;
  return folder + encodeURIComponent(name);
}

/** A bar label longer than four characters: its first five characters and "..". */
export function shortBarLabel(label: unknown): string {
  const text = label === null || label === undefined ? '' : String(label);
  return text.length > 4 ? `${text.slice(0, 5)}..` : text;
}

/** A post's like state as the card shows it. */
export interface LikeView {
  liked: boolean;
  total: number;
}

export function likeView(entry: FeedItem): LikeView {
  const post = entry.rel_post ?? {};
  const total = post.totalLike ?? 0;
  return {
    liked: post.isLike === 1 || post.isLike === true,
    total,
  };
}

/** The post's pictures (`images` of `rel_post`). */
export function postImages(entry: FeedItem): string[] {
  return (entry.rel_post?.images ?? []).flatMap((i) => (i.imagesName ? [i.imagesName] : []));
}

/** The date an entry was made, whichever feed it came from. */
export function entryDate(entry: FeedItem): string | undefined {
  return entry.createdDate ?? entry.createddate;
}
