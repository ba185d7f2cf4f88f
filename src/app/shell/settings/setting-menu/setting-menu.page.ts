/*
 * Shows the settings menu and opens the page behind a pressed entry. It begins with the rows for
 * an ordinary user and rebuilds them once the HR check has answered, so administration rows appear
 * only after a positive reply. An entry is resolved through its numeric code, and one without a
 * code stands for inviting a member.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { DevicePort } from '@platform/device.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PreloadPageDirective } from '@core/navigation/preload-page';
import {
  INVITE_MEMBER_PAGE,
  PAGE_OF_MENU_CODE,
  SETTING_ENTRIES,
  SETTINGS_ICON_OF,
  SettingEntry,
  settingRows,
  SettingRow,
  showsForwardArrow,
} from '../settings-entries';
import { registerSettingsIcons } from '../settings-icons';
import { HR_CHECK_RUN, SettingsGateway } from '../settings.gateway';

/** The settings menu: the user's own settings, then the company administration for HR admins. */
@Component({
  selector: 'page-setting-menu',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    PreloadPageDirective,
  ],
  templateUrl: './setting-menu.page.html',
  styles: `
    .group-title {
      font-weight: 700;
      padding-top: 16px;
    }
  `,
})
export class SettingMenuPage extends NavPage implements OnInit {
  private readonly settings = inject(SettingsGateway);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DevicePort);
  private readonly runner = injectCallRunner();

  readonly iconOf = SETTINGS_ICON_OF;
  /** HR administrator: the administration groups are shown. */
  readonly isHR = signal(false);
  /**
   * Built with false, so the user's own settings can be shown while the check is still running.
   */
  readonly rows = signal<SettingRow[]>(settingRows(SETTING_ENTRIES, false));
  /**
   * Worked out once when the page is created; the fallback to an empty text covers surroundings
   * without a `navigator`.
   */
  readonly forwardArrow = showsForwardArrow(
    this.device.platform(),
    globalThis.navigator?.userAgent ?? '',
  );

  constructor() {
    super();
    registerSettingsIcons();
  }

  async ngOnInit(): Promise<void> {
    // Without the answer only the user's own settings are offered.
    const check = await this.runner.run(() => this.settings.isHRAdmin((call) => this.runner.track(call)), HR_CHECK_RUN);
    // Needs both a completed call and a positive reply; a failed call counts as not being an
    // administrator. The flag and the rows below take this same value, so they cannot disagree.
    const isHR = check.kind === 'ok' && check.reply;
    this.isHR.set(isHR);
    this.rows.set(settingRows(SETTING_ENTRIES, isHR));
  }

  /**
   * Compares with undefined rather than testing for a falsy value, so a code of 0 would still be
   * looked up as a menu code.
   */
  open(entry: SettingEntry): Promise<boolean> {
    return entry.code === undefined ? this.gotoInviteMember() : this.clickMenu(entry.code);
  }

  /** The page an entry opens, for its code to load on the press. */
  pageOf(entry: SettingEntry): string | undefined {
    // Follows the same choice as `open`, so the page loaded ahead is the one the press leads to. A
    // code without a page gives undefined; keep the two methods in step.
    return entry.code === undefined ? INVITE_MEMBER_PAGE : PAGE_OF_MENU_CODE[entry.code]?.name;
  }

  /**
   * A code missing from the table resolves to false without navigating. The parameters are copied,
   * so the opened page does not share the table's object.
   */
  clickMenu(code: number): Promise<boolean> {
    const target = PAGE_OF_MENU_CODE[code];
    return target
      ? this.nav.push(target.name, { ...(target.params ?? {}) })
      : Promise.resolve(false);
  }

  gotoInviteMember(): Promise<boolean> {
    return this.nav.push(INVITE_MEMBER_PAGE);
  }
}
