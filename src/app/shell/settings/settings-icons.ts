/*
 * Registers the ten outline icons that the settings rows draw, under the names that
 * SETTINGS_ICON_OF yields.
 */
import { addIcons } from 'ionicons';
import {
  chevronForwardOutline,
  constructOutline,
  keyOutline,
  lockClosedOutline,
  notificationsOutline,
  personAddOutline,
  personOutline,
  phonePortraitOutline,
  shieldCheckmarkOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';

export function registerSettingsIcons(): void {
  // Each key must match a value of SETTINGS_ICON_OF letter for letter: 'kvicon-key' maps to
  // 'key-outline', which is registered here.
  addIcons({
    'key-outline': keyOutline,
    'phone-portrait-outline': phonePortraitOutline,
    'notifications-outline': notificationsOutline,
    'person-add-outline': personAddOutline,
    'swap-horizontal-outline': swapHorizontalOutline,
    'person-outline': personOutline,
    'lock-closed-outline': lockClosedOutline,
    'shield-checkmark-outline': shieldCheckmarkOutline,
    'construct-outline': constructOutline,
    'chevron-forward-outline': chevronForwardOutline,
  });
}
