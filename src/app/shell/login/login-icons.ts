import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, searchOutline } from '../first-icons';

export function registerLoginIcons(): void {
  addIcons({ eyeOutline, eyeOffOutline, searchOutline });
}
