/*
 * Lists the company set-up pages for attendance and types, and opens the one pressed. On start it
 * reads the session, asks whether the user is an HR administrator, and then passes both entry
 * lists through the session's menu flags. That order matters, because the flags are applied from
 * the session and the HR answer together. A session without a menu leads to a logout request
 * instead.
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { DevicePort } from '@platform/device.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import {
  applyConfigFlags,
  attendanceConfigure,
  ConfigEntry,
  SETTINGS_ICON_OF,
  showsForwardArrow,
  typeConfigure,
} from '../settings-entries';
import { registerSettingsIcons } from '../settings-icons';
import { HR_CHECK_RUN, SettingsGateway } from '../settings.gateway';

/** The company set-up pages of the attendance and type features, each shown by its menu flag. */
@Component({
  selector: 'configure-data-page',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  templateUrl: './configure-data.page.html',
})
export class ConfigureDataPage extends NavPage implements OnInit {
  private readonly settings = inject(SettingsGateway);
  private readonly sessionRecords = inject(SessionRecords);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DevicePort);
  private readonly runner = injectCallRunner();

  readonly forwardIcon = SETTINGS_ICON_OF['kvicon-forward'];
  /**
   * Worked out once when the page is created; the fallback to an empty text covers surroundings
   * without a `navigator`.
   */
  readonly forwardArrow = showsForwardArrow(
    this.device.platform(),
    globalThis.navigator?.userAgent ?? '',
  );
  /**
   * Both lists hold the entries as first built until `funcAuth` replaces them with the flagged
   * ones.
   */
  readonly atdconfigure = signal<ConfigEntry[]>(attendanceConfigure());
  readonly typeconfigure = signal<ConfigEntry[]>(typeConfigure());
  readonly isHR = signal(false);
  /**
   * Null until read and also when reading fails; `funcAuth` treats both like a session without a
   * menu.
   */
  private session: VIVeZivu | null = null;

  constructor() {
    super();
    registerSettingsIcons();
  }

  async ngOnInit(): Promise<void> {
    this.session = await this.sessionRecords.getSession().catch(() => null);
    // A failed check only keeps the birthday card set-up hidden.
    const check = await this.runner.run(() => this.settings.isHRAdmin((call) => this.runner.track(call)), HR_CHECK_RUN);
    // Only an 'ok' result carries a reply; with any other outcome the signal keeps its initial
    // false.
    if (check.kind === 'ok') this.isHR.set(check.reply);
    this.funcAuth();
  }

  /** Applies the session's menu flags; a session without them ends. */
  funcAuth(): void {
    // Returns right after the request, so both lists stay as they were.
    const menu = this.session?.menu;
    if (!menu) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    const facts = {
      menu,
      isHR: this.isHR(),
      inBrowser: this.device.platform() === 'web',
      isKV6: this.session?.isKV6,
    };
    // Starts from the current list and stores the result, so a repeated call works on entries that
    // already went through the flags.
    this.typeconfigure.set(applyConfigFlags(this.typeconfigure(), facts));
    this.atdconfigure.set(applyConfigFlags(this.atdconfigure(), facts));
  }

  /**
   * False for an empty list as well as for one whose entries are all hidden.
   */
  anyShown(entries: readonly ConfigEntry[]): boolean {
    return entries.some((e) => e.show);
  }

  /**
   * The parameters are copied, so the opened page gets an object of its own rather than the
   * entry's; an entry without any passes an empty one.
   */
  open(entry: ConfigEntry): Promise<boolean> {
    return this.nav.push(entry.nextPage, { ...(entry.parsingParams ?? {}) });
  }
}
