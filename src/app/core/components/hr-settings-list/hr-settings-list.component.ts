import { NgTemplateOutlet } from '@angular/common';
import { Component, input, output, TemplateRef } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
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
import { close, create, createOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '../page-no-record/page-no-record.component';
import { PagedSource } from '../paged-list/paged-list';
import { PagedListComponent } from '../paged-list/paged-list.component';

export interface SettingsRow {
  key: string;
  name: string;
}

/** Each list keeps the test ids its journeys already use. */
export interface SettingsTestIds {
  row: string;
  edit: string;
  delete: string;
  add: string;
  /** The name button of a row in pick mode. */
  name?: string;
}

/** What a row template is given: the row and its place in the list. */
export interface SettingsRowContext<R = unknown> {
  $implicit: R;
  index: number;
}

const DEFAULT_TEST_IDS: SettingsTestIds = { row: 'setting-row', edit: 'setting-edit', delete: 'setting-delete', add: 'setting-add' };

/**
 * The skeleton of a settings list (claim and leave types, trip purposes, attendance locations,
 * shift patterns): a titled list of rows with change and delete icons for those allowed, the
 * no-record notice, and an add footer. A list whose rows show more takes a `rowTemplate` (the
 * whole inside of each row: label, start slot, its own actions; `afterRowTemplate` under it) and
 * may put buttons beside the title (`[tmrHeaderEnd]`) or lines before the rows (`[tmrListStart]`). In pick mode a row's
 * name is a button that picks the row. A list read page by page hands its source to `paged`.
 */
@Component({
  selector: 'tmr-hr-settings-list',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon, IonFooter, TranslatePipe, PageNoRecordComponent, PagedListComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button [defaultHref]="defaultHref()"></ion-back-button></ion-buttons>
        <ion-buttons slot="end"><ng-content select="[tmrHeaderEnd]" /></ion-buttons>
        <ion-title>{{ translateTitle() ? (title() | translate) : title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (paged(); as source) {
        <tmr-paged-list [source]="source"><ng-container [ngTemplateOutlet]="list" /></tmr-paged-list>
      } @else {
        <ng-container [ngTemplateOutlet]="list" />
      }
    </ion-content>
    <ng-template #list>
      <ion-list [attr.lines]="lines()">
        <ng-content select="[tmrListStart]" />
        @for (r of rows(); track trackOf(r, $index); let i = $index) {
          <ion-item [attr.data-testid]="testIds().row">
            @if (rowTemplate(); as row) {
              <ng-container [ngTemplateOutlet]="row" [ngTemplateOutletContext]="{ $implicit: r, index: i }" />
            } @else {
              <ion-label>
                @if (pickMode()) {
                  <button type="button" class="pick" [attr.data-testid]="testIds().name" (click)="pick.emit(asRow(r))">{{ asRow(r).name }}</button>
                } @else {
                  {{ asRow(r).name }}
                }
              </ion-label>
              @if (mayChange()) {
                <ion-button slot="end" fill="clear" (click)="edit.emit(asRow(r))" [attr.data-testid]="testIds().edit" [attr.aria-label]="'Edit' | translate">
                  <ion-icon slot="icon-only" [name]="editIcon()"></ion-icon>
                </ion-button>
                @if (mayDelete() ?? true) {
                  <ion-button slot="end" fill="clear" color="danger" (click)="remove.emit(asRow(r))" [attr.data-testid]="testIds().delete" [attr.aria-label]="'Delete' | translate">
                    <ion-icon slot="icon-only" name="close"></ion-icon>
                  </ion-button>
                }
              }
            }
          </ion-item>
          @if (afterRowTemplate(); as after) {
            <ng-container [ngTemplateOutlet]="after" [ngTemplateOutletContext]="{ $implicit: r, index: i }" />
          }
        } @empty {
          @if (loaded()) {
            <page-no-record />
          }
        }
      </ion-list>
    </ng-template>
    @if (addLabel() && (mayAdd() ?? mayChange())) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" (click)="add.emit()" [attr.data-testid]="testIds().add">+ {{ addLabel() | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    :host { display: contents; }
    /* Ionic shows a back button under ".can-go-back > ion-header"; this header sits one element deeper. */
    :host-context(.can-go-back) ion-back-button { display: block; }
    .pick { min-height: 24px; border: 0; background: none; padding: 0; font: inherit; color: inherit; text-align: left; width: 100%; }
  `,
})
export class HrSettingsListComponent {
  readonly title = input.required<string>();
  /** Whether the title is a translation key (a record's own name is shown as it is). */
  readonly translateTitle = input(true);
  /** The add footer's label; none, no footer (a list may put its add button beside the title). */
  readonly addLabel = input<string>();
  /** The rows: `SettingsRow`s, or any records when a `rowTemplate` draws them. */
  readonly rows = input.required<readonly unknown[]>();
  readonly rowTemplate = input<TemplateRef<SettingsRowContext<never>>>();
  /** Drawn under each row, outside it (a row's opened detail). */
  readonly afterRowTemplate = input<TemplateRef<SettingsRowContext<never>>>();
  readonly trackBy = input<(row: never, index: number) => unknown>((row: SettingsRow | undefined, index: number) => row?.key ?? index);
  readonly loaded = input(false);
  /** The source of a list read page by page (its rows are still `rows`): the source's no-record notice and scroll loader. */
  readonly paged = input<PagedSource>();
  readonly mayChange = input(false);
  /** Whether a changeable row has its delete icon; follows mayChange unless given. */
  readonly mayDelete = input<boolean>();
  /** Whether the add footer shows; follows mayChange unless given. */
  readonly mayAdd = input<boolean>();
  /** Pick mode: a row's name is a button that emits `pick`. */
  readonly pickMode = input(false);
  readonly editIcon = input('create-outline');
  readonly lines = input<'full' | 'inset' | 'none' | null>('full');
  readonly defaultHref = input<string | undefined>('/');
  readonly testIds = input<SettingsTestIds>(DEFAULT_TEST_IDS);
  readonly add = output<void>();
  readonly edit = output<SettingsRow>();
  readonly remove = output<SettingsRow>();
  readonly pick = output<SettingsRow>();

  constructor() {
    addIcons({ close, create, createOutline });
  }

  trackOf(row: unknown, index: number): unknown {
    return (this.trackBy() as (row: unknown, index: number) => unknown)(row, index);
  }

  asRow(row: unknown): SettingsRow {
    return row as SettingsRow;
  }
}
