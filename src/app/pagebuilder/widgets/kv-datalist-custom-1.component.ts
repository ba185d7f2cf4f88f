/*
 * Draws one record as a card with a clickable left part, a right column, an optional bottom row
 * and an optional share row. The texts come through the slot helper of the inherited row class,
 * and a null result leaves that piece out. The layout settings choose between right-hand texts and
 * an icon button, and turn the bottom row on. Creation settles whether sharing is offered, and a
 * click then builds the message from the record's title and passes it to the share port.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonItem, IonRow } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { DevicePort } from '@platform/device.port';
import { SharePort } from '@platform/share.port';
import { appSettings } from '../../../environments/app-settings';
import { ListRowWidget, ROW_STYLES } from './list-row';
import { labelled } from './view-kit';
import { RowCaptionConfig, RowLayoutConfig } from './display-widget.schemas';
import { DatalistCustomConfig } from './widget-config.schemas';
import { configOf } from '../runtime/widget-config.schemas';

/** The vacancy message of the share sheet around the record's title. */
export const vacancyMessage = (text: string): string =>
  `Available ${text} position vacancies , please download the application TamrowHr to see more details`;

/** A vacancy card: record link, right title or icon link, a bottom row, and in the installed app a share row. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-datalist-custom-1',
  imports: [IonItem, IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@if (value) {
    <ion-item lines="full" class="ion-text-wrap"><ion-grid>
      <ion-row>
        <ion-col size="9" data-testid="kv-row-record" (click)="openRecord()">
          @let title = slot('bindTitle', 'title');
          @if (title !== null) { <h3 class="kv-title kv-wrap">{{ title }}</h3> }
          @let sub = slot('bindSubtitle', 'subtitle');
          @if (sub !== null) { <p class="kv-wrap">{{ labelled(row.labelSubtitle, sub) }}</p> }
          @let sub2 = slot('bindSubtitle2', 'subtitle2');
          @if (sub2 !== null) { <p class="kv-wrap">{{ labelled(caption.labelSubtitle2, sub2) }}</p> }
        </ion-col>
        <ion-col size="3" class="kv-right">
          @if (!layout.iconActive) {
            @let right = slot('bindRightTitle', 'rightTitle');
            @if (right !== null) { <p class="kv-wrap">{{ right }}</p> }
            <p class="kv-title kv-centre">{{ caption.labelRightTitle }}</p>
          } @else if (schema.iconPageLinkAccess) {
            <ion-button fill="clear" data-testid="kv-row-icon" [attr.aria-label]="'Open' | translate" (click)="openIcon()"><ion-icon slot="icon-only" [attr.name]="icon"></ion-icon></ion-button>
          }
        </ion-col>
      </ion-row>
      @if (layout.withBottom) {
        <ion-row data-testid="kv-row-bottom">
          <ion-col size="4" class="kv-centre">
            @let mini = slot('bindMiniTitle', 'minititle');
            @if (mini !== null) { {{ labelled(row.labelMinititle, mini) }} }
          </ion-col>
          <ion-col size="8" class="kv-right">
            @let rsub = slot('bindRightSubtitle', 'rightSubtitle');
            @if (rsub !== null) { <div>{{ rsub }}</div> }
            @if (counter !== null) { <div data-testid="kv-row-counter">{{ counter }}</div> }
          </ion-col>
        </ion-row>
      }
      @if (useShareButton && installed) {
        <ion-row><button type="button" class="kv-share" data-testid="kv-row-share" (click)="share(at(row.title))"><ion-icon name="share-social-outline"></ion-icon> {{ 'Share' | translate }}</button></ion-row>
      }
    </ion-grid></ion-item>
  }`,
  styles: [...ROW_STYLES, '.kv-share { width: 100px; border: 0; background: transparent; font: inherit; color: inherit; display: flex; align-items: center; gap: 6px; cursor: pointer; }'],
})
export class KvDatalistCustom1Component extends ListRowWidget {
  private readonly shares = inject(SharePort);
  private readonly device = inject(DevicePort);
  /**
   * The template can reach only members of the class, so the imported function is exposed as a
   * field.
   */
  readonly labelled = labelled;
  useShareButton = false;
  installed = true;

  constructor() {
    super();
    addIcons({ shareSocialOutline });
  }

  /**
   * Read from the schema at each access, so a changed schema shows at the next change detection.
   */
  get layout() {
    return configOf(this.schema, RowLayoutConfig);
  }
  get caption() {
    return configOf(this.schema, RowCaptionConfig);
  }

  /** The right mini title: fixed texts joined, or both record values around the caption. */
  get counter(): string | null {
    // Two modes. Without bindRightMinititle the settings are the texts themselves: 3, of and 10
    // give "3 of 10", and a missing part becomes an empty text, so this branch never returns null.
    // With it, the first and last settings go through at() to fetch record values.
    const s = configOf(this.schema, DatalistCustomConfig);
    if (!s.bindRightMinititle) return `${s.rightMinititleFirst ?? ''} ${s.labelRightminititle ?? ''} ${s.rightMinititleLast ?? ''}`;
    // Both ends must be filled, otherwise null removes the counter from the bottom row instead of
    // showing half of it.
    return this.filled(s.rightMinititleFirst) && this.filled(s.rightMinititleLast)
      ? `${this.at(s.rightMinititleFirst)} ${s.labelRightminititle ?? ''} ${this.at(s.rightMinititleLast)}`
      : null;
  }

  protected override creationStep(): void {
    // The inherited step runs first, then the two flags that the share row depends on are set.
    super.creationStep();
    this.useShareButton = this.layout.useShareButton ?? false;
    // Taken once at creation; any platform other than web counts as installed.
    this.installed = this.device.platform() !== 'web';
  }

  /** The share sheet exists only in the installed app. */
  async share(text: unknown): Promise<void> {
    // Repeats the template's condition, so a direct call on the web also ends without opening
    // anything.
    if (!this.installed) return;
    const platform = this.device.platform();
    // Only ios gets the App Store address; each other installed platform gets the Play Store one.
    const url = platform === 'ios' ? appSettings.appStoreUrl : appSettings.playStoreUrl;
    // An empty or missing title becomes an empty text in the message rather than the word
    // undefined. A rejected share turns into null, so the click handler does not fail and the log
    // line below reports failed.
    const result = await this.shares.share({ title: 'Job Vacancy', text: vacancyMessage(text ? String(text) : ''), url }).catch(() => null);
    console.log('share', result?.status ?? 'failed');
  }
}
