/*
 * Edits one smart-feed type: its on/off state and a list of filter entries, each with an editor
 * and choices derived from the entry. ngOnInit fills the signals through show, and the setters
 * write changes back into `entries`, while `row` keeps the last known stored state. save builds a
 * payload from the row and the signals, and leaves the page once it is stored. openFilter passes
 * the unsaved state on to the notification filter page, whose saves return through show.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { HomeGateway } from '../../home.gateway';
import { VIVeZivu } from '@core/session/session-records';
import { sameValue } from '@core/util/same-value';
import { CommaListPipe } from '../comma-list.pipe';
import {
  afterSave,
  choicesOf,
  decodeFilters,
  editorOf,
  FILTER_TEXT_MAX,
  FilterEntry,
  rangeOf,
  SettingRow,
  SettingSave,
  settingSave,
} from '../smartfeed-rules';

export const SmartfeedDetailTexts = {
  On: 'Get Notifications',
  Filters: 'Filter',
  Unreadable: 'These filters cannot be shown',
  More: 'Notification Filter',
  Save: 'Save',
  /** The employees editor's first option, shown as it is. */
  SelectEmployee: 'Select',
} as const;

interface EmployeeOption {
  /**
   * Kept as text, as setChosen stores the chosen ids as texts too.
   */
  empId: string;
  fullName: string;
}

/** The setting row to edit, as the HR's or the user's own. */
export interface SettingSmartfeedDetailParams {
  data?: SettingRow;
  isHR?: boolean;
}

/** One type's settings: on or off, and an editor per additional filter; saved on request. */
@Component({
  selector: 'page-setting-smartfeed-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonNote, IonCheckbox, IonInput, IonSelect, IonSelectOption, IonFooter, IonButton,
    TranslatePipe, CommaListPipe,
  ],
  templateUrl: './setting-smartfeed-detail.page.html',
  styleUrl: './setting-smartfeed-detail.page.scss',
})
export class SettingSmartfeedDetailPage extends NavPage<SettingSmartfeedDetailParams> implements OnInit {
  private readonly home = inject(HomeGateway);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();
  private readonly session: Promise<VIVeZivu | null> = inject(ViveZivuService)
    .getVIVEZivu()
    .catch(() => null);

  readonly texts = SmartfeedDetailTexts;
  readonly textMax = FILTER_TEXT_MAX;
  readonly row = signal<SettingRow>({});
  readonly on = signal(false);
  /** Null while the stored filter text cannot be read. */
  readonly entries = signal<FilterEntry[] | null>([]);
  readonly employees = signal<EmployeeOption[]>([]);
  /**
   * Handed to the call runner as its busy signal; the page does not set it itself.
   */
  readonly saving = signal(false);

  /**
   * Recomputed when the entries or the employees change, so employees that load late appear as
   * options without touching chosen values. Null entries give no editors.
   */
  readonly editors = computed(() =>
    (this.entries() ?? []).map((entry) => {
      const editor = editorOf(entry);
      const choices =
        editor === 'employee'
          ? [
              { value: '0', caption: this.texts.SelectEmployee, translated: false },
              ...this.employees().map((e) => ({ value: e.empId, caption: e.fullName, translated: false })),
            ]
          : choicesOf(entry).map((c) => ({ ...c, translated: true }));
      return { entry, editor, choices, range: rangeOf(entry) };
    }),
  );

  ngOnInit(): void {
    const data = this.param<SettingRow>('data');
    // A missing parameter becomes an empty row, so the rest of the page can read its fields
    // without null checks.
    this.show(typeof data === 'object' && data !== null ? data : {});
    // Employees are fetched just when an entry needs them, and show must have run first, since it
    // fills the entries checked here.
    if ((this.entries() ?? []).some((e) => editorOf(e) === 'employee')) void this.loadEmployees();
  }

  /**
   * Ionic calls this also when another page is pushed on top, as openFilter does, where
   * ngOnDestroy would not run.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * Replaces all three signals together, so the switch and the entries match the given row and
   * edits not contained in it are dropped.
   */
  private show(row: SettingRow): void {
    this.row.set(row);
    this.on.set(sameValue(row.showAi, 1));
    this.entries.set(decodeFilters(row.additionalFilter));
  }

  /** The employee options; without them the editor still offers "Select". */
  private async loadEmployees(): Promise<void> {
    const companyId = (await this.session)?.companyId;
    const r = await this.calls.run(() => this.home.filterEmployees(companyId, (call) => this.calls.track(call)), {
      loading: false,
      policy: quietUnlessUnreadable,
      refusal: null,
    });
    if (r.kind !== 'ok') return;
    this.employees.set(r.reply.map((e) => ({ empId: String(e.empId), fullName: e.fullName ?? '' })));
  }

  /** An editor's change goes into its entry's value at once. */
  setValue(index: number, val: unknown): void {
    // A null list stays null. Otherwise a new array with a copied entry is made, because a signal
    // reports a change when it gets a new reference, not when an object inside it is altered.
    this.entries.update((list) => list && list.map((e, i) => (i === index ? { ...e, val } : e)));
  }

  /** The slider's value, a number within its bounds. */
  setRange(index: number, event: Event): void {
    // An input element's value is text, so it is converted to keep the entry numeric.
    this.setValue(index, Number((event.target as HTMLInputElement).value));
  }

  /** Chosen options; among employees "Select" stands for no choice and is not kept beside real ones. */
  setChosen(index: number, editor: string, val: unknown): void {
    const chosen = (Array.isArray(val) ? val : []).map(String);
    // For employees ['0', '12'] becomes ['12'], while ['0'] alone has length 1 and is kept.
    const kept = editor === 'employee' && chosen.length > 1 ? chosen.filter((v) => v !== '0') : chosen;
    this.setValue(index, kept);
  }

  async openFilter(): Promise<void> {
    // This payload is not sent, so it needs no empId. It serves to merge the unsaved switch and
    // entries into the row that the filter page opens with.
    const current = settingSave(undefined, this.row(), { on: this.on(), entries: this.entries() });
    await this.nav.push('NotificationFilterPage', {
      data: afterSave(this.row(), current),
      isHR: this.navParams.isHR,
      // Runs after each save on the filter page, so this page already shows the stored values when
      // the user returns.
      onSaved: (saved: SettingSave) => this.show(afterSave(this.row(), saved)),
    });
  }

  /** One save at a time; a failure warns and keeps the page with the user's choices. */
  async save(): Promise<void> {
    const empId = (await this.session)?.empId;
    // Built after the session is awaited, so it takes the switch and entries as they stand at that
    // moment.
    const payload = settingSave(empId, this.row(), { on: this.on(), entries: this.entries() });
    const r = await this.calls.run(() => this.home.saveSetting(payload, (call) => this.calls.track(call)), { busy: this.saving });
    if (r.kind !== 'ok') return;
    this.row.set(afterSave(this.row(), payload));
    await this.nav.pop();
  }
}
