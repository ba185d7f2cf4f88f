import {
  calendarOutline,
  chatbubblesOutline,
  chevronForward,
  giftOutline,
  heart,
  heartOutline,
  peopleOutline,
  personAddOutline,
  settingsOutline,
  timeOutline,
} from '../home-icons';
import { Glyph, glyphOf } from '@core/components/glyph/glyph';

/**
 * The feed cards' icons by name, drawn as plain shapes: the first cards draw right after an
 * unlock, where each icon element's markup parsing shows on a slow phone.
 */
export const CARD_GLYPHS: Readonly<Record<string, Glyph | null>> = {
  'calendar-outline': glyphOf(calendarOutline),
  'chatbubbles-outline': glyphOf(chatbubblesOutline),
  'chevron-forward': glyphOf(chevronForward),
  'gift-outline': glyphOf(giftOutline),
  heart: glyphOf(heart),
  'heart-outline': glyphOf(heartOutline),
  'people-outline': glyphOf(peopleOutline),
  'person-add-outline': glyphOf(personAddOutline),
  'settings-outline': glyphOf(settingsOutline),
  'time-outline': glyphOf(timeOutline),
};

/** The glyph of an icon name the cards use; none for a name outside the table. */
export function cardGlyph(name: string | undefined): Glyph | null {
  return (name && Object.prototype.hasOwnProperty.call(CARD_GLYPHS, name) ? CARD_GLYPHS[name] : null) ?? null;
}
