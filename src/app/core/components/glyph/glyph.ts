import { Directive, ElementRef, inject, input, OnChanges, Renderer2 } from '@angular/core';

/** One shape of an icon's picture: its element and attributes. */
export interface GlyphShape {
  tag: string;
  attrs: [name: string, value: string][];
}

export interface Glyph {
  viewBox: string;
  shapes: GlyphShape[];
}

const SHAPE_TAGS = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon']);
const SHAPE_ATTRS = new Set([
  'd', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'x1', 'y1', 'x2', 'y2', 'points', 'transform',
  'fill', 'fill-rule', 'clip-rule', 'opacity', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'stroke-width',
]);
/** What the icon element's own rules give its classes. */
const CLASS_ATTRS: Record<string, [string, string]> = {
  'ionicon-fill-none': ['fill', 'none'],
  'ionicon-stroke-width': ['stroke-width', '32'],
};

function attrsOf(text: string): [string, string][] {
  return [...text.matchAll(/([\w:-]+)='([^']*)'/g)].map((m) => [m[1], m[2]]);
}

/**
 * The shapes of an icon's picture (`data:image/svg+xml;utf8,<svg …>…</svg>`), read without the
 * browser's parser: plain shapes with their geometry and stroke attributes only. Null for a
 * picture holding anything else.
 */
export function glyphOf(icon: string): Glyph | null {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(icon);
  if (!root) return null;
  const viewBox = attrsOf(root[1]).find(([n]) => n === 'viewBox')?.[1] ?? '0 0 512 512';
  const shapes: GlyphShape[] = [];
  const body = root[2].replace(/<(\w+)((?:\s+[\w:-]+='[^']*')*)\s*\/>/g, (_all, tag: string, attrText: string) => {
    if (!SHAPE_TAGS.has(tag)) return '!';
    const attrs: [string, string][] = [];
    for (const [name, value] of attrsOf(attrText)) {
      if (name === 'class') value.split(/\s+/).forEach((c) => CLASS_ATTRS[c] && attrs.push(CLASS_ATTRS[c]));
      else if (SHAPE_ATTRS.has(name)) attrs.push([name, value]);
    }
    shapes.push({ tag, attrs });
    return '';
  });
  return body.trim() === '' && shapes.length ? { viewBox, shapes } : null;
}

/**
 * Draws a glyph's shapes into the `<svg>` it sits on, sized and coloured as the icon element
 * (1em, the text colour), again whenever the glyph changes. An icon drawn this way costs no
 * parsing or sanitizing of markup, which the icon element does for each picture as a page draws
 * (long on a slow phone): used on the pages that open right after an unlock.
 */
@Directive({
  selector: 'svg[tmrGlyph]',
  host: { class: 'tmr-glyph', style: 'display: inline-block; width: 1em; height: 1em; fill: currentColor; stroke: currentColor' },
})
export class GlyphDirective implements OnChanges {
  readonly glyph = input.required<Glyph | null | undefined>({ alias: 'tmrGlyph' });
  private readonly host = inject<ElementRef<SVGSVGElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  ngOnChanges(): void {
    for (const child of [...this.host.children]) this.renderer.removeChild(this.host, child);
    const glyph = this.glyph();
    if (!glyph) return;
    this.renderer.setAttribute(this.host, 'viewBox', glyph.viewBox);
    for (const shape of glyph.shapes) {
      const el: Element = this.renderer.createElement(shape.tag, 'svg');
      for (const [name, value] of shape.attrs) this.renderer.setAttribute(el, name, value);
      this.renderer.appendChild(this.host, el);
    }
  }
}
