import { Pipe, type PipeTransform } from '@angular/core';

export type ShortenableText = string | number | boolean | null | undefined;

/**
 * Shortens list previews and cuts error texts apart. Modes: "chat" (20 units and "..."),
 * "attcor" (25 units and "..."), "splitError" (the part after the first ":"), anything else
 * (texts of 5 to 19 units keep their first 4). Lengths count UTF-16 code units.
 */
export function shortenText(value: ShortenableText, mode?: string | null): ShortenableText {
  if (!value || typeof value !== 'string') return value;
  switch (mode) {
    case 'splitError':
      return value.split(':')[1];
    case 'chat':
      return value.length >= 20 ? `${value.substring(0, 20)}...` : value;
    case 'attcor':
      return value.length >= 25 ? `${value.substring(0, 25)}...` : value;
    default:
      return value.length >= 5 && value.length < 20 ? value.substring(0, 4) : value;
  }
}

@Pipe({ name: 'textShorten' })
export class TextShortenPipe implements PipeTransform {
  transform(value: ShortenableText, mode?: string | null): ShortenableText {
    return shortenText(value, mode);
  }
}
