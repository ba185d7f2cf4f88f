import { addIcons } from 'ionicons';
import {
  bookmark,
  chevronBackOutline,
  chevronForwardOutline,
  documentAttachOutline,
  downloadOutline,
  filterOutline,
  playCircleOutline,
  swapVerticalOutline,
} from 'ionicons/icons';

/** The icons the news pages draw. */
export function addNewsIcons(): void {
  addIcons({ bookmark, chevronBackOutline, chevronForwardOutline, documentAttachOutline, downloadOutline, filterOutline, playCircleOutline, swapVerticalOutline });
}
