/*
 * Registers by name the icons the news pages draw, so that the pages bundle just these instead of
 * the whole set.
 */
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  arrowForwardOutline,
  bookmark,
  chevronBackOutline,
  chevronForwardOutline,
  closeOutline,
  documentAttachOutline,
  downloadOutline,
  eyeOutline,
  filterOutline,
  playCircleOutline,
  star,
  starOutline,
  swapVerticalOutline,
} from 'ionicons/icons';

/** The icons the news pages draw. */
export function addNewsIcons(): void {
  // ionicons also files each key in kebab case: `arrowBackOutline` is found as
  // `arrow-back-outline`.
  addIcons({
    arrowBackOutline, arrowForwardOutline, bookmark, chevronBackOutline, chevronForwardOutline, closeOutline, documentAttachOutline,
    downloadOutline, eyeOutline, filterOutline, playCircleOutline, star, starOutline, swapVerticalOutline,
  });
}
