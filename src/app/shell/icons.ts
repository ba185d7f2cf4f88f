import { addIcons } from 'ionicons';
import { arrowBack, close, menu } from './first-icons';

/** Icons are registered one by one so that only the ones in use reach the bundle. */
export function registerAppIcons(): void {
  addIcons({ arrowBack, close, menu });
}
