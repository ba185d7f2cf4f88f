/*
 * Draws the side menu from the signals of SideMenuService and turns taps into calls on it. The
 * four entry lists are gathered in one computed value and cut by menuHeads to a budget of shown
 * entries; the template loops over that cut. The budget comes from the stage until an opening
 * finds entries still undrawn and lifts it. Entry and settings taps share one helper that closes
 * the menu, notes a pending scroll and opens the target, while logout and company choice go their
 * own ways. The scroll is carried out at the next opening.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { stagedCount } from '@core/components/paged-list/staged-count';
import { IonAvatarElement } from '@platform/ionic/elements/ion-avatar';
import { IonBadgeElement } from '@platform/ionic/elements/ion-badge';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonHeaderElement } from '@platform/ionic/elements/ion-header';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import { IonItemElement } from '@platform/ionic/elements/ion-item';
import { IonLabelElement } from '@platform/ionic/elements/ion-label';
import { IonListElement } from '@platform/ionic/elements/ion-list';
import { IonSelectElement } from '@platform/ionic/elements/ion-select';
import { IonSelectOptionElement } from '@platform/ionic/elements/ion-select-option';
import { IonToolbarElement } from '@platform/ionic/elements/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { PreloadPageDirective } from '@core/navigation/preload-page';
import { ShellDuties } from '../root/shell-duties.service';
import { FIRST_MENU_ENTRIES, MENU_ENTRIES_PER_TASK, MenuLists, menuHeads, shownEntries } from './menu-drawing';
import { BuilderMenu, CustomPage, MenuEntry } from './menu-entry';
import { LOGOUT_MENU_ICON, menuIcon, registerMenuIcons, SETTINGS_MENU_ICON } from './menu-icons';
import { AlertService } from '@core/services/feedback/alert.service';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { MAIN_MENU_ID } from './menu-ids';
import { SideMenuService } from './side-menu.service';
import { VersionPanel } from '../root/version-panel.service';

/**
 * Used both when the employee has no photo path and when loading the photo fails.
 */
const NO_PHOTO = 'assets/images/photonotavailable.jpg';

/** The side menu's header and sections, shown inside the root's `ion-menu`. */
@Component({
  selector: 'tmr-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeaderElement,
    IonToolbarElement,
    IonContentElement,
    IonListElement,
    IonItemElement,
    IonLabelElement,
    IonIconElement,
    IonBadgeElement,
    IonAvatarElement,
    IonSelectElement,
    IonSelectOptionElement,
    PreloadPageDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '(document:ionWillOpen)': 'menuWillOpen($event)' },
  template: `
    <ion-header>
      <ion-toolbar color="primary" class="menu-header">
        <div class="menu-person" data-testid="menu-header" tabindex="-1" (click)="tapHeader()" (keyup.enter)="tapHeader()">
          <ion-avatar>
            <img [src]="menu.empphotopath() || noPhoto" (error)="photoFailed($event)" alt="" />
          </ion-avatar>
          <div class="menu-person-text">
            <div class="menu-name" data-testid="menu-name">
              {{ menu.dataEmployee().fullname ?? '' }}
            </div>
            @if (menu.dataEmployee().position) {
              <div class="menu-position">{{ menu.dataEmployee().position }}</div>
            }
          </div>
          @if (menu.companyphotopath()) {
            <img
              class="menu-company"
              [src]="menu.companyphotopath()"
              (error)="hide($event)"
              alt=""
            />
          }
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      @if (menu.selectCompany().length > 1) {
        <ion-item lines="full">
          <ion-select
            [label]="'Company' | translate"
            label-placement="stacked"
            interface="action-sheet"
            [value]="menu.selectCom()"
            (ionChange)="chooseCompany($event.detail.value)"
          >
            @for (company of menu.selectCompany(); track company.company_id) {
              <ion-select-option [value]="'' + company.company_id">{{
                company.company_name
              }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      }
      <ion-list lines="none" data-testid="menu-pages">
        @for (entry of drawn().pages; track $index) {
          @if (entry.show) {
            <ion-item button detail="false" [tmrPreloadPage]="entry.component" (click)="tapPage(entry)">
              @if (entry.newicon && entry.newiconfile) {
                <img slot="start" class="menu-icon-image" [src]="entry.newiconfile" alt="" />
              } @else {
                <ion-icon slot="start" [name]="icon(entry.icons)" aria-hidden="true"></ion-icon>
              }
              <ion-label>{{ entry.title | translate }}</ion-label>
              @if (entry.badgeshow) {
                <ion-badge slot="end" color="danger" class="notifications-badge">{{
                  entry.badgetext ?? '' | translate
                }}</ion-badge>
              }
            </ion-item>
          }
        }
      </ion-list>
      @if (menu.showCustomPages()) {
        <ion-list lines="none" data-testid="menu-custom">
          @for (page of drawn().custom; track $index) {
            @if (page.show) {
              <ion-item button detail="false" [tmrPreloadPage]="page.component" (click)="tapCustom(page)">
                <ion-icon slot="start" [name]="icon(page.icon)" aria-hidden="true"></ion-icon>
                <ion-label>{{ page.title ?? '' | translate }}</ion-label>
              </ion-item>
            }
          }
        </ion-list>
      }
      @if (hasActive(menu.staticPages())) {
        <ion-list lines="none" data-testid="menu-static">
          @for (item of drawn().packaged; track $index) {
            @if (item.menuActive) {
              <ion-item button detail="false" (click)="tapStatic(item)">
                <ion-icon slot="start" [name]="icon(item.menuLogo)" aria-hidden="true"></ion-icon>
                <ion-label>{{ item.menuTitle }}</ion-label>
              </ion-item>
            }
          }
        </ion-list>
      }
      @if (menu.showBuilderPages()) {
        <ion-list lines="none" data-testid="menu-builder">
          @for (item of drawn().builder; track $index) {
            @if (item.menuActive) {
              <ion-item button detail="false" (click)="tapBuilder(item)">
                <ion-icon slot="start" [name]="icon(item.menuLogo)" aria-hidden="true"></ion-icon>
                <ion-label>{{ item.menuTitle }}</ion-label>
              </ion-item>
            }
          }
        </ion-list>
      }
      <ion-list lines="none">
        <ion-item button detail="false" (click)="tapSettings()" data-testid="menu-settings">
          <ion-icon slot="start" [name]="settingsIcon" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'Settings' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail="false" (click)="tapLogout()" data-testid="menu-logout">
          <ion-icon slot="start" [name]="logoutIcon" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'Logout' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .menu-person {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 16px 12px;
    }
    .menu-person-text {
      flex: 1;
      min-width: 0;
    }
    .menu-name {
      font-weight: 600;
      font-size: 16px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .menu-position {
      font-size: 13px;
      color: var(--tmr-on-primary-secondary);
    }
    .menu-company {
      max-height: 32px;
      max-width: 64px;
      object-fit: contain;
    }
    .menu-icon-image {
      width: 24px;
      height: 24px;
    }
    ion-list {
      padding: 4px 0;
    }
    ion-list + ion-list {
      border-top: 1px solid var(--ion-color-light-shade, #ddd);
    }
  `,
})
export class SideMenuComponent {
  readonly menu = inject(SideMenuService);
  private readonly duties = inject(ShellDuties);
  private readonly nav = inject(NavigationService);
  /**
   * Read as an ElementRef to reach the native ion-content and its scrollToTop; it is undefined
   * until the view exists, hence the optional call in menuWillOpen.
   */
  private readonly content = viewChild('content', { read: ElementRef<HTMLIonContentElement> });
  readonly noPhoto = NO_PHOTO;
  readonly settingsIcon = SETTINGS_MENU_ICON;
  readonly logoutIcon = LOGOUT_MENU_ICON;
  private readonly alerts = inject(AlertService);
  private readonly bus = inject(EventBus);
  private readonly versionPanel = inject(VersionPanel);
  /**
   * Needed to find the ion-menu around this component, which lies outside its own template.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  /** The entries as the menu shows them: the menus the session has, each list only while it is shown. */
  private readonly lists = computed<MenuLists>(() => ({
    pages: this.menu.pages(),
    custom: this.menu.showCustomPages() ? this.menu.customPages() : [],
    packaged: this.menu.staticPages(),
    builder: this.menu.showBuilderPages() ? this.menu.builderPages() : [],
  }));
  /** While the menu is closed its entries are drawn a few per task; once it opened, all at once. */
  private readonly stage = stagedCount(() => shownEntries(this.lists()), FIRST_MENU_ENTRIES, MENU_ENTRIES_PER_TASK);
  /**
   * Goes from false to true once and is not reset, so after that later changes of the lists are
   * drawn whole.
   */
  private readonly opened = signal(false);
  /** Set by a tap: the next opening starts at the menu's top. */
  private backToTop = false;
  /**
   * With ten shown entries and a stage count of 3, the template gets the lists up to the third
   * shown entry; once opened is true, Infinity makes menuHeads return the lists themselves. The
   * template tracks by index, which fits because a growing head only adds entries at its end.
   */
  readonly drawn = computed(() => menuHeads(this.lists(), this.opened() ? Infinity : this.stage.count()));

  constructor() {
    // Runs in the constructor because the names must be registered before the template's first
    // icons are created.
    registerMenuIcons();
  }

  /** The menu starts to open: what is not drawn yet is drawn now, before its animation starts. */
  menuWillOpen(event: Event): void {
    // The listener sits on the document and so hears ionWillOpen from elsewhere too; only the
    // ion-menu that encloses this component counts.
    if (event.target !== this.host.nativeElement.closest('ion-menu')) return;
    // Stands before the early returns below, because the scroll is due at each opening that
    // follows a tap, not just at the one that completes the drawing.
    if (this.backToTop) {
      this.backToTop = false;
      // A duration of 0 jumps without a scroll animation. The promise is not awaited, so the
      // drawing below stays within the same event.
      void this.content()?.nativeElement.scrollToTop(0);
    }
    if (this.opened()) return;
    // All drawn already: no check of the whole menu on the way to its animation.
    if (this.stage.count() >= shownEntries(this.lists())) return;
    this.opened.set(true);
    // Setting the signal alone would leave the update to a later change detection pass; this call
    // renders the remaining entries synchronously, while the event is still being handled.
    this.changes.detectChanges();
  }

  /**
   * Lets the template reach menuIcon, since a template can only call members of its component.
   */
  icon(name: unknown): string {
    return menuIcon(name);
  }

  /**
   * Decides whether the packaged section exists at all: a list of inactive menus would otherwise
   * leave an empty ion-list with its border. It looks at the full list, not the drawn part, so the
   * section can stand before its first entry is drawn.
   */
  hasActive(list: BuilderMenu[]): boolean {
    return list.some((m) => m.menuActive);
  }

  /**
   * Like its siblings, hands over a function instead of a promise, so that the page starts to open
   * only after tap has asked the menu to close.
   */
  tapPage(entry: MenuEntry): Promise<void> {
    return this.tap(() => this.menu.openPage(entry));
  }
  tapCustom(page: CustomPage): Promise<void> {
    return this.tap(() => this.menu.openCustomPage(page));
  }
  tapStatic(item: BuilderMenu): Promise<void> {
    return this.tap(() => this.menu.openBuilderStaticPage(item));
  }
  tapBuilder(item: BuilderMenu): Promise<void> {
    return this.tap(() => this.menu.openBuilderPage(item));
  }
  tapSettings(): Promise<void> {
    return this.tap(() => this.menu.gotoSetting());
  }

  /** Taps on the header open the hidden version panel on a device. */
  tapHeader(): void {
    void this.versionPanel.showVersionInfo();
  }

  /** Ends the session after a confirmation; the root's logout does the work. */
  async tapLogout(): Promise<void> {
    // Not awaited, so the question appears without waiting for the menu to close. This way
    // bypasses tap, so a cancelled logout requests no scroll to the top.
    void this.nav.closeMenu(MAIN_MENU_ID);
    if (await this.alerts.confirmVaviv('Are you sure you want to logout?')) this.bus.publish(Topics.UserLogout, '');
  }

  chooseCompany(value: unknown): void {
    // The options carry their ids as text, so a numeric 7 becomes '7' before it is compared; null
    // and undefined become an empty id, which is ignored below.
    const id = value === undefined || value === null ? '' : String(value);
    // Choosing the current company again must not start another company change.
    if (!id || id === this.menu.selectCom()) return;
    // Set before the change starts, so the select and the check above already work with the new id
    // while changeCompany runs.
    this.menu.selectCom.set(id);
    this.duties.changeCompany(id);
  }

  photoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser turns src into an absolute URL, so only its ending can be compared. Without this
    // check a missing placeholder would raise the error event again and be assigned over and over.
    if (!img.src.endsWith(NO_PHOTO)) img.src = NO_PHOTO;
  }

  hide(event: Event): void {
    // The company picture has no substitute; taken out of the flex row, it leaves its room to the
    // name and position.
    (event.target as HTMLElement).style.display = 'none';
  }

  /**
   * Every tap closes the menu first; the menu opens at its top the next time. It scrolls back as
   * that opening starts: scrolled while closed, it forced a layout of the page being opened.
   */
  private async tap(open: () => Promise<boolean>): Promise<void> {
    // Started but not awaited, so opening the page does not wait for the closing animation.
    void this.nav.closeMenu(MAIN_MENU_ID);
    // Only a note for menuWillOpen; it is set before the target opens and whatever the result of
    // that opening.
    this.backToTop = true;
    await open();
  }
}
