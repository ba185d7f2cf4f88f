import { computed, inject, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { HrSettingsListComponent, SettingsRow, SettingsTestIds } from '@core/components/hr-settings-list/hr-settings-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { type CallStarter, injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { OrganizationGateway } from '../organization.gateway';
import { LatestLoad } from './latest-load';

/**
 * A flat master-data list on the shared settings list: a row's name (and code) opens its detail,
 * its edit icon the form, and a list that deletes has the delete icon; the add button sits beside
 * the title (test id `ids.add`).
 */
export const MASTER_LIST_TEMPLATE = `
    <tmr-hr-settings-list [title]="title" [rows]="settingsRows()" [trackBy]="byKey" [loaded]="loaded()" [pickMode]="true" [mayChange]="true"
      [mayDelete]="deletes" [mayAdd]="false" editIcon="create-outline" deleteIcon="trash-outline" [testIds]="ids"
      (pick)="openRow($event)" (edit)="editRow($event)" (remove)="removeRow($event)">
      <ion-button tmrHeaderEnd [attr.data-testid]="ids.add" [attr.aria-label]="'Add' | translate" (click)="add()">
        <ion-icon slot="icon-only" name="add" aria-hidden="true"></ion-icon>
      </ion-button>
    </tmr-hr-settings-list>`;

export const MASTER_LIST_IMPORTS = [TranslatePipe, HrSettingsListComponent, IonButton, IonIcon];

/** What a record shows as a row of the list. */
export interface MasterRowText {
  key: string;
  name: string;
  code?: string;
}

type MasterRow<R> = SettingsRow & { record: R; index: number };

/**
 * What the master-data lists share: the rows are read again on every visit, only the latest
 * load fills them, a failed load keeps the rows shown (the call runner says why), and leaving
 * the page cancels its calls.
 */
export abstract class MasterListPage<R> extends NavPage {
  protected readonly nav = inject(NavigationService);
  protected readonly sessions = inject(SessionRecords);
  protected readonly gateway = inject(OrganizationGateway);
  readonly calls = injectCallRunner();
  private readonly latest = new LatestLoad();
  protected readonly rows = signal<R[]>([]);
  /** A load answered: only then is an empty list "no record". */
  readonly loaded = signal(false);

  /** The list's checked records, asked once the load has started (it may read the session first). */
  protected abstract listCall(): Promise<CallStarter<R[]>>;

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    const current = this.latest.start();
    const call = await this.listCall();
    const r = await this.calls.run(call, { refusal: null });
    if (!current() || r.kind !== 'ok') return;
    this.rows.set(r.reply);
    this.loaded.set(true);
  }

  /** The session's company, for the lists asked by company. */
  protected async companyId(): Promise<unknown> {
    return (await this.sessions.getLiveSession())?.companyId;
  }
}

/** A flat master-data list drawn by `MASTER_LIST_TEMPLATE`. */
export abstract class FlatMasterListPage<R> extends MasterListPage<R> {
  abstract readonly title: string;
  abstract readonly ids: SettingsTestIds;
  /** Whether rows have the delete icon. */
  readonly deletes: boolean = false;
  readonly settingsRows = computed<MasterRow<R>[]>(() => this.rows().map((record, index) => ({ ...this.rowText(record), record, index })));
  readonly byKey = (row: SettingsRow) => row.key;

  protected abstract rowText(record: R): MasterRowText;
  abstract add(): Promise<unknown>;
  protected abstract openRecord(record: R): Promise<unknown>;
  protected abstract editRecord(record: R): Promise<unknown>;
  protected deleteRecord(_record: R, _index: number): Promise<unknown> {
    return Promise.resolve();
  }

  private rowOf(row: SettingsRow): MasterRow<R> | undefined {
    return this.settingsRows().find((r) => r === row);
  }

  openRow(row: SettingsRow): void {
    const r = this.rowOf(row);
    if (r) void this.openRecord(r.record);
  }

  editRow(row: SettingsRow): void {
    const r = this.rowOf(row);
    if (r) void this.editRecord(r.record);
  }

  removeRow(row: SettingsRow): void {
    const r = this.rowOf(row);
    if (r) void this.deleteRecord(r.record, r.index);
  }
}
