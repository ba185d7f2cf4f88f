/*
 * Turns the menu's font-icon names into ionicons names and registers the drawings behind those
 * names. The two halves depend on each other: a name that the table or a constant yields needs an
 * entry in the registration, and registration has to run before the menu draws its icons.
 */
import { addIcons } from 'ionicons';
import {
  airplaneOutline,
  appsOutline,
  calendarOutline,
  chatbubblesOutline,
  createOutline,
  documentTextOutline,
  gitNetworkOutline,
  homeOutline,
  hourglassOutline,
  listOutline,
  logOutOutline,
  peopleOutline,
  personOutline,
  receiptOutline,
  settingsOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';

/** The app's font-icon names as the menu draws them. */
const ICON_OF: Readonly<Record<string, string>> = {
  'kvicon-home': 'home-outline',
  'kvicon-attendance': 'time-outline',
  'kvicon-leave': 'calendar-outline',
  'kvicon-overtime': 'hourglass-outline',
  'kvicon-claim': 'receipt-outline',
  'kvicon-businesstrip': 'airplane-outline',
  'kvicon-payslip': 'wallet-outline',
  'kvicon-organization': 'git-network-outline',
  'kvicon-chat': 'chatbubbles-outline',
  'kvicon-employeperson': 'person-outline',
  'kvicon-list': 'list-outline',
  'kvicon-taskwrite': 'create-outline',
  'kvicon-document': 'document-text-outline',
  'kvicon-people': 'people-outline',
};

/**
 * Also registered below, so an entry with an unknown icon still gets a drawing.
 */
export const FALLBACK_MENU_ICON = 'apps-outline';
export const SETTINGS_MENU_ICON = 'settings-outline';
export const LOGOUT_MENU_ICON = 'log-out-outline';

/** An icon for a font-icon name; names from server data that the app lacks get a neutral one. */
export function menuIcon(name: unknown): string {
  // The typeof test lets callers pass unchecked server values. 'kvicon-leave' gives
  // 'calendar-outline', while undefined or a number gives 'apps-outline'.
  return (typeof name === 'string' && ICON_OF[name]) || FALLBACK_MENU_ICON;
}

export function registerMenuIcons(): void {
  // The keys must match the strings used above exactly, because ion-icon finds a drawing by its
  // name. A new icon needs both its table row and its line here.
  addIcons({
    'airplane-outline': airplaneOutline,
    'apps-outline': appsOutline,
    'calendar-outline': calendarOutline,
    'chatbubbles-outline': chatbubblesOutline,
    'create-outline': createOutline,
    'document-text-outline': documentTextOutline,
    'git-network-outline': gitNetworkOutline,
    'home-outline': homeOutline,
    'hourglass-outline': hourglassOutline,
    'list-outline': listOutline,
    'log-out-outline': logOutOutline,
    'people-outline': peopleOutline,
    'person-outline': personOutline,
    'receipt-outline': receiptOutline,
    'settings-outline': settingsOutline,
    'time-outline': timeOutline,
    'wallet-outline': walletOutline,
  });
}
