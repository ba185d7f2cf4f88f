/** One item of the diagram: the control's own fields and the fields of its shape. */
export interface OrgChartItem {
  id: string;
  type: string;
  /** The parent item's id; absent or empty at a root. */
  parent?: string | null;
  width?: number;
  height?: number;
  color?: string;
  /** The card's two text blocks. */
  title?: string;
  text?: string;
  [field: string]: unknown;
}

export interface ShapeField {
  name: string;
  label: string;
  kind: 'text' | 'image';
}

export interface ChartShape {
  type: string;
  fields: readonly ShapeField[];
  defaultSize: { width: number; height: number };
  /** Style classes of the drawn card, in order. */
  classes(item: OrgChartItem): string[];
}

/** The control's own fields, listed first by its editor panel. */
export const CONTROL_FIELDS: readonly ShapeField[] = [
  { name: 'id', label: 'Id', kind: 'text' },
  { name: 'parent', label: 'Parent', kind: 'text' },
  { name: 'width', label: 'Width', kind: 'text' },
  { name: 'height', label: 'Height', kind: 'text' },
  { name: 'color', label: 'Color', kind: 'text' },
];

/** The standard card's classes; a shape puts its own in front. */
export const STANDARD_CARD_CLASSES = ['tmr-chart-card'] as const;

/**
 * The image card of the org chart, extended with a person's fields and drawn without a picture:
 * `img` is offered by the editor panel but never drawn.
 */
export const OrgChartCardShape: ChartShape = {
  type: 'img-card',
  fields: [
    { name: 'title', label: 'Title', kind: 'text' },
    { name: 'text', label: 'Text', kind: 'text' },
    { name: 'phone', label: 'Phone', kind: 'text' },
    { name: 'email', label: 'Email', kind: 'text' },
    { name: 'shift', label: 'Shift', kind: 'text' },
    { name: 'isAdmin', label: 'isAdmin', kind: 'text' },
    { name: 'canAdd', label: 'canAdd', kind: 'text' },
    { name: 'new', label: 'new', kind: 'text' },
    { name: 'parentPath', label: 'parentPath', kind: 'text' },
    { name: 'parentPost', label: 'parentPost', kind: 'text' },
    { name: 'statusAccount', label: 'statusAccount', kind: 'text' },
    { name: 'company_code', label: 'company_code', kind: 'text' },
    { name: 'inviteId', label: 'inviteId', kind: 'text' },
    { name: 'img', label: 'Image', kind: 'image' },
  ],
  defaultSize: { width: 210, height: 90 },
  classes: () => ['tmr-chart-img-card', ...STANDARD_CARD_CLASSES],
};

/** Shapes by type; an item of an unknown type is drawn as the card. */
export const CHART_SHAPES: Readonly<Record<string, ChartShape>> = { 'img-card': OrgChartCardShape };

export function shapeOf(item: OrgChartItem): ChartShape {
  return CHART_SHAPES[item.type] ?? OrgChartCardShape;
}

const positive = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null);

/** The card's size: given values stay, missing ones take the shape's default. */
export function cardSize(item: OrgChartItem): { width: number; height: number } {
  const d = shapeOf(item).defaultSize;
  return { width: positive(item.width) ?? d.width, height: positive(item.height) ?? d.height };
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** What a card shows: the title block and the text block; without a title the text stands alone. */
export function cardView(item: OrgChartItem): { title: string; text: string; textAlone: boolean; classes: string[] } {
  const title = text(item.title);
  return { title, text: text(item.text), textAlone: title.trim() === '', classes: shapeOf(item).classes(item) };
}
