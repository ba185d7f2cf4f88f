import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { notifications, notificationsOff } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { HomeGateway } from '../../home.gateway';
import { VIVeZivu } from '@core/session/session-records';
import { mergeSettings, SettingRow, settingIcon } from '../smartfeed-rules';

export const SmartfeedTexts = { Title: 'Notification Settings' } as const;

/** The HR settings or the user's own, and the feed kind the page was opened from. */
export interface SettingSmartfeedParams {
  isHR?: boolean;
  aiType?: unknown;
}

/** The smart-feed types with the user's on/off state; a row opens its settings. */
@Component({
  selector: 'page-setting-smartfeed',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon,
    TranslatePipe,
  ],
  templateUrl: './setting-smartfeed.page.html',
})
export class SettingSmartfeedPage extends NavPage<SettingSmartfeedParams> {
  private readonly home = inject(HomeGateway);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();
  private readonly session: Promise<VIVeZivu | null> = inject(ViveZivuService)
    .getVIVEZivu()
    .catch(() => null);

  readonly texts = SmartfeedTexts;
  readonly rows = signal<SettingRow[]>([]);
  readonly icon = settingIcon;

  constructor() {
    super();
    addIcons({ notifications, 'notifications-off': notificationsOff });
  }

  /** Every entry loads both lists again, so a saved setting shows on return. */
  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** A failure of either list keeps the list shown so far, without a message. */
  async load(): Promise<void> {
    const r = await this.calls.run(
      async () => {
        const track = this.calls.track.bind(this.calls);
        const types = await this.home.smartfeedTypes(track);
        const empId = (await this.session)?.empId;
        return mergeSettings(types, await this.home.userSettings(empId, track));
      },
      { policy: quietUnlessUnreadable, refusal: null },
    );
    if (r.kind === 'ok' && r.reply) this.rows.set(r.reply);
  }

  async open(row: SettingRow): Promise<void> {
    await this.nav.push('SettingSmartfeedDetailPage', { data: row, isHR: this.navParams.isHR });
  }
}
