/*
 * Shows one class as a list of contents that unfold to their sub contents, with a footer row
 * leading to its discussion. Each entry loads the class through the page's runner into `load`,
 * then copies the contents into a signal of the page's own, where the open flag is added. Taps on
 * a content head change only that signal and cause no new call. A tap on a sub content or on the
 * footer pushes another page, handing over the class code this page was opened with.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronDown, chevronForward, documentTextOutline } from 'ionicons/icons';
import { ExpandableComponent } from '@core/components/page-expandable/page-expandable.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { DevicePort } from '@platform/device.port';
import { ClassContent, ClassDetail, displayPartOf, SubContent, toggledOpen } from '../elearning-records';
import { RecordLoad } from '../elearning-class-load';
import { ElearningGateway } from '../elearning.gateway';
import type { ClassParams } from '../elearning-table-of-contents/elearning-table-of-contents.page';

/** A class of the user: its contents with their sub contents, and the way to its discussion. */
@Component({
  selector: 'page-elearning-my-class',
  imports: [TranslatePipe, ExpandableComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonFooter],
  styles: [`
    .head { font-weight: 700; }
    .sub { height: 50px; display: flex; align-items: center; gap: 8px; padding: 0 16px; border-bottom: 1px solid #eee; cursor: pointer; }
    .sub span { flex: 1; }
    .done { color: var(--ion-color-success); }
    .empty { text-align: center; color: var(--ion-color-medium); padding: 24px; }
    .empty img { width: 40%; height: 40%; }
    .discussion { display: flex; align-items: center; justify-content: space-between; padding: 14px 16px; font-weight: 600; cursor: pointer; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (load.doneRender()) {
        <ion-list>
          @for (c of contents(); track $index) {
            @if (c.subcontent) {
              <ion-item button detail="false" data-testid="content-head" (click)="isExpandedContent(c)">
                <ion-label class="head ion-text-wrap">{{ c.classcontentTitle }}</ion-label>
                <ion-icon slot="end" [name]="c.ischoosen ? 'chevron-down' : 'chevron-forward'" aria-hidden="true"></ion-icon>
              </ion-item>
            }
            <page-expandable role="listitem" data-testid="content-subs" [isExpanded]="!!c.ischoosen" [expandedHeight]="50" expandedName="elearning" [totalItem]="c.subcontent">
              @for (s of c.subcontent ?? []; track $index) {
                <div class="sub" data-testid="subcontent" role="button" tabindex="0" (click)="openContent(s)" (keyup.enter)="openContent(s)">
                  <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>
                  <span>{{ s.subcontentTitle }}</span>
                  @if (s.isCompleted && s.isCompleted !== 'N') {
                    <ion-icon class="done" name="checkmark-circle" data-testid="subcontent-done" [attr.aria-label]="'Completed' | translate"></ion-icon>
                  }
                </div>
              }
            </page-expandable>
          }
        </ion-list>
        @if (contents().length === 0) {
          <div class="empty"><img src="assets/images/kv-vaviv-vaviv.svg" alt="" /><div>{{ 'No content to display' | translate }}</div></div>
        }
      }
    </ion-content>
    <ion-footer>
      <div class="discussion" data-testid="class-discussion" role="button" tabindex="0" (click)="gotoDiscussion()" (keyup.enter)="gotoDiscussion()">
        <span>{{ 'Discussion' | translate }}</span>
        @if (isAndroid) {
          <ion-icon name="chevron-forward" data-testid="discussion-arrow"></ion-icon>
        }
      </div>
    </ion-footer>
  `,
})
export class ElearningMyClassPage extends NavPage<ClassParams> {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  /**
   * Declared before `load`, which takes it in its initialiser: class fields are set up in the
   * order they are written.
   */
  readonly runner = injectCallRunner();
  readonly load = new RecordLoad<ClassDetail>(this.runner);
  /**
   * The list the template draws, kept apart from the loaded record because its items also carry
   * `ischoosen`. It stays empty until a load has succeeded.
   */
  readonly contents = signal<ClassContent[]>([]);
  /**
   * Decides whether the discussion row shows its arrow; read once, as the platform does not change
   * while the page lives.
   */
  readonly isAndroid = inject(DevicePort).platform() === 'android';
  /**
   * Until the record brings a name, the one passed by the opening page stands in, so the heading
   * need not wait for the call. `??` passes over null and undefined only: an empty name in the
   * record would be shown as empty.
   */
  readonly title = computed(() => this.load.record().className ?? this.navParams.className ?? '');

  constructor() {
    super();
    // The template asks for icons by name, and ionicons registers a key such as `checkmarkCircle`
    // as `checkmark-circle`. An icon used in the template has to be added here too.
    addIcons({ checkmarkCircle, chevronDown, chevronForward, documentTextOutline });
  }

  /** Reloaded on every entry, so a content completed meanwhile shows so; the open content stays open. */
  async ionViewWillEnter(): Promise<void> {
    // Taken before the load, since the new list replaces the items that carry the flag. One code
    // is enough, because `toggledOpen` leaves at most one content open.
    const open = this.contents().find((c) => c.ischoosen)?.contentCode;
    // When the load does not succeed, the list already on screen and its open content stay as they
    // are.
    if (await this.load.load((track) => this.gateway.classContent(this.navParams.classCode, track))) {
      // The open content is found again by code, as the reloaded items are new objects. With C2
      // open before, C1, C2 and C3 come back as false, true, false; if C2 is gone, all are closed.
      // Without the `undefined` test, a content lacking a code would open by itself whenever
      // nothing was open before.
      this.contents.set((this.load.record().contents ?? []).map((c) => ({ ...c, ischoosen: open !== undefined && c.contentCode === open })));
    }
  }

  /**
   * `content` must be an item of the current list, as the template passes it: `toggledOpen`
   * compares by identity, and a copy would match nothing and close them all.
   */
  isExpandedContent(content: ClassContent): void {
    this.contents.set(toggledOpen(this.contents(), content));
  }

  /**
   * Text goes to the e-book page and every other kind to the content page, including one that
   * cannot be displayed. The content type is tested first, so a sub content of type "Text" opens
   * as text even when it also names a file.
   */
  openContent(sub: SubContent): Promise<boolean> {
    const launch = { classCode: this.navParams.classCode, content: sub };
    return displayPartOf(sub).kind === 'text' ? this.nav.push('ElearningEbookPage', launch) : this.nav.push('ElearningContentPage', launch);
  }

  gotoDiscussion(): Promise<boolean> {
    return this.nav.push('DiscussionListPage', { classCode: this.navParams.classCode });
  }
}
