/*
 * Checks the two halves of icon drawing: glyphOf, which turns a picture's data URL into a list of
 * shapes, and GlyphDirective, which draws such a list into an svg element. The parser runs on
 * small handmade pictures with exact results and on a few real ionicons. The directive runs in a
 * host component and is judged by the children and viewBox of the resulting element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chevronDownOutline, chevronForwardOutline, chevronUpOutline, heart } from 'ionicons/icons';
import { Glyph, GlyphDirective, glyphOf } from './glyph';

/**
 * Attributes are written in single quotes because the parser matches that form alone. The second
 * parameter lets a case leave out the viewBox and so reach the default.
 */
const SVG = (body: string, root = "viewBox='0 0 24 24' class='ionicon'") =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' ${root}>${body}</svg>`;

describe('glyphOf', () => {
  // Unlisted attributes are dropped and the shape is kept, but foreign markup refuses the whole
  // picture. A script element is replaced by '!', and a group leaves its own tags behind once the
  // inner path is taken out; either way the remaining body isn't blank, so the result is null.
  it.each<[string, string, Glyph | null]>([
    [
      'outline classes become the attributes the icon element gives them',
      SVG("<path d='M1 1' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>"),
      { viewBox: '0 0 24 24', shapes: [{ tag: 'path', attrs: [['d', 'M1 1'], ['stroke-linecap', 'round'], ['fill', 'none'], ['stroke-width', '32']] }] },
    ],
    [
      'several shapes keep their order; no viewBox reads as the icon set\'s',
      SVG("<circle cx='2' cy='3' r='4'/><rect width='5' height='6'/>", "class='ionicon'"),
      { viewBox: '0 0 512 512', shapes: [{ tag: 'circle', attrs: [['cx', '2'], ['cy', '3'], ['r', '4']] }, { tag: 'rect', attrs: [['width', '5'], ['height', '6']] }] },
    ],
    ['handlers and links are dropped', SVG("<path d='M1 1' onclick='x()' href='javascript:x()'/>"), { viewBox: '0 0 24 24', shapes: [{ tag: 'path', attrs: [['d', 'M1 1']] }] }],
    ['an element that is no shape', SVG("<script href='x'/>"), null],
    ['markup that is not a lone shape', SVG("<g><path d='M1 1'/></g>"), null],
    ['no shapes', SVG(''), null],
    ['no picture', 'data:image/png;base64,AAAA', null],
  ])('%s', (_what, icon, glyph) => {
    expect(glyphOf(icon)).toEqual(glyph);
  });

  it.each([
    ['chevron up', chevronUpOutline],
    ['chevron down', chevronDownOutline],
    ['chevron forward', chevronForwardOutline],
    ['heart', heart],
  ])('reads the icon set\'s %s', (_what, icon) => {
    // Null would give undefined here and fail the comparison, so this also proves that the real
    // icon was accepted.
    expect(glyphOf(icon)?.shapes.length).toBeGreaterThan(0);
  });

});

@Component({
  imports: [GlyphDirective],
  template: `<svg [tmrGlyph]="glyph"></svg>`,
})
class GlyphHost {
  /**
   * A plain field rather than a signal, so a test that changes it after the first render has to
   * mark the view itself.
   */
  glyph: Glyph | null = null;
}

const CIRCLE: Glyph = { viewBox: '0 0 4 4', shapes: [{ tag: 'circle', attrs: [['r', '1']] }] };

describe('GlyphDirective', () => {
  it.each<[string, Glyph | null, string]>([
    ['draws the shapes into the svg', { viewBox: '0 0 8 8', shapes: [{ tag: 'path', attrs: [['d', 'M1 1'], ['fill', 'none']] }, { tag: 'circle', attrs: [['r', '2']] }] }, '<path d="M1 1" fill="none"></path><circle r="2"></circle>'],
    ['draws nothing without a glyph', null, ''],
  ])('%s', (_what, glyph, inner) => {
    const fixture = TestBed.createComponent(GlyphHost);
    fixture.componentInstance.glyph = glyph;
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    // Strips the attributes Angular may add for scoped styles, since their generated names would
    // upset the exact comparison.
    expect(svg.innerHTML.replace(/ _ngcontent-[\w-]+=""/g, '')).toBe(inner);
    // An element created outside the SVG namespace would have the right markup but wouldn't be
    // painted. With no glyph there are no children, and the check holds trivially.
    expect([...svg.children].every((c) => c.namespaceURI === 'http://www.w3.org/2000/svg')).toBe(true);
    if (glyph) expect(svg.getAttribute('viewBox')).toBe(glyph.viewBox);
  });

  it('draws the new glyph in place of the old one when it changes', () => {
    const fixture = TestBed.createComponent(GlyphHost);
    fixture.componentInstance.glyph = { viewBox: '0 0 8 8', shapes: [{ tag: 'path', attrs: [['d', 'M1 1']] }] };
    fixture.detectChanges();
    fixture.componentInstance.glyph = CIRCLE;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    // A single circle shows that the old path was removed before drawing, not left beside the new
    // shape.
    expect([svg.getAttribute('viewBox'), [...svg.children].map((c) => c.tagName)]).toEqual(['0 0 4 4', ['circle']]);
  });
});
