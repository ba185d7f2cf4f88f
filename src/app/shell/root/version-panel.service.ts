import { inject, Injectable, signal } from '@angular/core';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { AppInfo, DeviceInfo, DevicePort } from '@platform/device.port';
import { toolkitVersions, ToolkitVersions } from './toolkit-versions';

/** Taps on the header element that open the panel. */
export const VERSION_PANEL_TAPS = 7;

/** Labels of the panel's lines (i18n keys). */
export const VersionPanelTexts = {
  Ionic: 'Ionic',
  AppPackage: 'App Package',
  AppVersion: 'App Version',
  AppCode: 'App Code',
  Capacitor: 'Capacitor',
  Model: 'Model',
  Platform: 'Platform',
  Uuid: 'Uuid',
  Version: 'Version',
  Manufacturer: 'Manufacturer',
  IsVirtual: 'IsVirtual',
  Serial: 'Serial',
  NotAvailable: 'Not available',
  Dismiss: 'Dismiss',
} as const;

/**
 * The hidden version panel: a header element tapped seven times on a device shows what this
 * build and this device are, for support. A browser only counts the taps.
 */
@Injectable({ providedIn: 'root' })
export class VersionPanel {
  private readonly device = inject(DevicePort);
  private readonly mascot = inject(MascotDialogs);

  /** Tap counter; "Dismiss" sets it back to 1, so the seventh tap after it shows the panel again. */
  readonly versionShow = signal(1);

  /** Counts a tap, or shows the panel; `toolkitVersion` replaces the build's own Ionic version. */
  async showVersionInfo(toolkitVersion?: string): Promise<boolean> {
    if (this.versionShow() < VERSION_PANEL_TAPS || this.device.platform() === 'web') {
      this.versionShow.update((n) => n + 1);
      return false;
    }
    const [app, info, versions] = await Promise.all([
      this.device.getAppInfo().catch(() => null),
      this.device.getInfo().catch(() => null),
      toolkitVersions().catch(() => null),
    ]);
    const lines = versionLines(app, info, { ionic: toolkitVersion ?? versions?.ionic ?? '', capacitor: versions?.capacitor ?? '' });
    const t = (key: string) => this.mascot.t(key);
    await this.mascot.show({
      message: lines.map(([label, value]) => `${t(label)}: ${value === null ? t(VersionPanelTexts.NotAvailable) : value}`).join('\n'),
      cssClass: AlertLook.Info,
      buttons: [{ text: t(VersionPanelTexts.Dismiss), role: 'cancel', handler: () => void this.versionShow.set(1) }],
    });
    return true;
  }
}

/** The panel's lines as label and value; null where the platform does not tell. */
export function versionLines(
  app: AppInfo | null,
  info: DeviceInfo | null,
  versions: ToolkitVersions,
): [string, string | null][] {
  const known = (v: string | undefined) => v || null;
  return [
    [VersionPanelTexts.Ionic, known(versions.ionic)],
    [VersionPanelTexts.AppPackage, known(app?.packageName)],
    [VersionPanelTexts.AppVersion, known(app?.version)],
    [VersionPanelTexts.AppCode, known(app?.build)],
    [VersionPanelTexts.Capacitor, known(versions.capacitor)],
    [VersionPanelTexts.Model, known(info?.model)],
    [VersionPanelTexts.Platform, known(info?.platform)],
    [VersionPanelTexts.Uuid, known(info?.uuid)],
    [VersionPanelTexts.Version, known(info?.osVersion)],
    [VersionPanelTexts.Manufacturer, known(info?.manufacturer)],
    [VersionPanelTexts.IsVirtual, info ? String(info.isVirtual) : null],
    // The platform layer gives apps no serial number.
    [VersionPanelTexts.Serial, null],
  ];
}
