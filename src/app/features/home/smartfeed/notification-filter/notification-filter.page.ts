/*
 * Edits one smart-feed setting row and stores it again after each pick. ngOnInit copies the row
 * from the page parameters into signals, and the offered scopes, frequencies and leave types are
 * computed from these. Each pick handler writes its signal first and then calls setNotification,
 * which saves the signals' state, one call at a time. After a successful save the merged row
 * replaces the held one, and the payload goes to the opener through onSaved.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { HomeGateway } from '../../home.gateway';
import { VIVeZivu } from '@core/session/session-records';
import { sameValue } from '@core/util/same-value';
import {
  afterSave,
  decodeFilters,
  followsLeaveTypes,
  frequencyChoices,
  LeaveTypeRow,
  leaveFilterOf,
  LEAVE_TYPE_CODE,
  SCOPE_CHOICES,
  Scope,
  SettingRow,
  SettingSave,
  settingSave,
  SICK_TYPE_CODE,
  withLeaveFilter,
} from '../smartfeed-rules';

export const NotificationFilterTexts = {
  GetNotifications: 'Get Notifications',
  From: 'From',
  Filter: 'Filter',
} as const;

/** The setting row whose filter is edited, and who hears of the save. */
export interface NotificationFilterParams {
  data?: SettingRow;
  isHR?: boolean;
  /**
   * Called after each successful save with the payload that was sent, not with the merged row, so
   * the receiver merges it into its own copy.
   */
  onSaved?: (saved: SettingSave) => void;
}

/** One smart-feed type: on or off, whose data, how often and, for leave types, which leave type. */
@Component({
  selector: 'page-notification-filter',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem,
    IonCheckbox, IonRadioGroup, IonRadio, TranslatePipe,
  ],
  templateUrl: './notification-filter.page.html',
})
export class NotificationFilterPage extends NavPage<NotificationFilterParams> implements OnInit {
  private readonly home = inject(HomeGateway);
  private readonly calls = injectCallRunner();
  /**
   * Read once and awaited by each save. A failed read becomes null, so it does not reject later
   * where it is awaited.
   */
  private readonly session: Promise<VIVeZivu | null> = inject(ViveZivuService)
    .getVIVEZivu()
    .catch(() => null);

  readonly texts = NotificationFilterTexts;
  readonly data = signal<SettingRow>({});
  readonly isHR = signal(false);
  /**
   * Held as 1 or 0 like the row's showAi; `on` gives the boolean.
   */
  readonly getNotifications = signal(0);
  readonly scope = signal<number>(Scope.MyDirectStaff);
  readonly frequency = signal('');
  /**
   * The chosen leave type as text; empty means none is chosen.
   */
  readonly additional = signal('');
  readonly leaveType = signal<LeaveTypeRow[]>([]);
  readonly sickType = signal<LeaveTypeRow[]>([]);

  readonly on = computed(() => this.getNotifications() !== 0);
  /** A type that reads no one else's data offers no scope, no frequency text and no filter heading. */
  readonly ownDataOnly = computed(() => sameValue(this.data().dataType, 0));
  readonly scopes = computed(() => SCOPE_CHOICES.filter((s) => !s.hrOnly || this.isHR()));
  readonly frequencies = computed(() => frequencyChoices(this.data().freqValue));
  /**
   * Each of the two codes has its own loaded list; a row with another code gets no filter options.
   */
  readonly filters = computed(() => {
    const code = this.data().aiCode;
    if (sameValue(code, LEAVE_TYPE_CODE)) return this.leaveType();
    if (sameValue(code, SICK_TYPE_CODE)) return this.sickType();
    return [];
  });

  private saving = false;
  /**
   * Set by a pick that arrives during a running save. One flag is enough for several picks, since
   * the next save reads the signals afresh.
   */
  private again = false;

  ngOnInit(): void {
    const data = this.param<SettingRow>('data');
    const row = typeof data === 'object' && data !== null ? data : {};
    this.data.set(row);
    this.isHR.set(this.param('isHR') === true);
    this.getNotifications.set(sameValue(row.showAi, 1) ? 1 : 0);
    const stored = Number(row.showType);
    // A missing showType gives NaN and a null one gives 0; neither is above 0, so both fall back
    // to direct staff.
    this.scope.set(stored > 0 ? stored : Scope.MyDirectStaff);
    // Null or undefined moves on to the default, while a stored empty text is kept.
    this.frequency.set(String(row.chosenFreq ?? row.freqDefault ?? ''));
    this.additional.set(leaveFilterOf(decodeFilters(row.additionalFilter)));
    if (followsLeaveTypes(row.aiCode)) void this.loadLeaveTypes(row.aiCode);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  private async loadLeaveTypes(aiCode: unknown): Promise<void> {
    const r = await this.calls.run(() => this.home.filterLeaveTypes(aiCode, (call) => this.calls.track(call)), {
      loading: false,
      policy: quietUnlessUnreadable,
      refusal: null,
    });
    // Without a reply the option list stays as it was, and the stored filter is untouched.
    if (r.kind !== 'ok') return;
    const rows = r.reply;
    (sameValue(aiCode, LEAVE_TYPE_CODE) ? this.leaveType : this.sickType).set(rows);
  }

  toggle(checked: boolean): Promise<void> {
    // The signal must be set before the save, because saveOnce reads the signals and the value
    // passed on is not used.
    this.getNotifications.set(checked ? 1 : 0);
    return this.setNotification(checked);
  }

  pickScope(value: unknown): Promise<void> {
    // The scope is kept as a number, so a value arriving as text, such as '2', is stored as 2.
    this.scope.set(Number(value));
    return this.setNotification(value);
  }

  pickFrequency(value: unknown): Promise<void> {
    this.frequency.set(String(value ?? ''));
    return this.setNotification(value);
  }

  pickFilter(value: unknown): Promise<void> {
    this.additional.set(String(value ?? ''));
    return this.setNotification(value);
  }

  /**
   * Stores the page's current choices. One save at a time: a choice made meanwhile is stored
   * by one more save once the running one is done, so the last choice always reaches the server.
   */
  async setNotification(_value: unknown): Promise<void> {
    if (this.saving) {
      this.again = true;
      return;
    }
    this.saving = true;
    try {
      do {
        // Cleared before each save, so only picks made during that save ask for another. If A
        // starts a save and B and C follow while it runs, two saves go out: one with A, then one
        // with both B and C.
        this.again = false;
        // A failed save ends the loop instead of repeating the call. The signals keep the choices,
        // so the next pick sends them.
        if (!(await this.saveOnce())) break;
      } while (this.again);
    } finally {
      // Released even when a save throws; otherwise later picks would just set `again` and wait
      // for a loop that no longer runs.
      this.saving = false;
    }
  }

  private async saveOnce(): Promise<boolean> {
    const row = this.data();
    const entries = decodeFilters(row.additionalFilter);
    const chosen = this.additional();
    // The choices as they stand now; later picks go into the next save.
    const choice = {
      on: this.on(),
      entries: entries && chosen ? withLeaveFilter(entries, chosen, this.filters()) : entries,
      showType: this.ownDataOnly() ? undefined : this.scope(),
      freq: this.frequency(),
    };
    const payload = settingSave((await this.session)?.empId, row, choice);
    const r = await this.calls.run(() => this.home.saveSetting(payload, (call) => this.calls.track(call)));
    if (r.kind !== 'ok') return false;
    // Merged into the row the payload was built from, so a following round of the loop builds on
    // what was just stored.
    this.data.set(afterSave(row, payload));
    this.param<(saved: SettingSave) => void>('onSaved')?.(payload);
    return true;
  }
}
