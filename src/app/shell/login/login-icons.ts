import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, searchOutline } from 'ionicons/icons';

export function registerLoginIcons(): void {
  addIcons({ eyeOutline, eyeOffOutline, searchOutline });
}
