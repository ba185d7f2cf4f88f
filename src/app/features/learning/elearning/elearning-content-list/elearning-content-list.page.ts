/*
 * Lists a class's contents as sections that open and close like an accordion. On entry a
 * RecordLoad fetches the class detail, and its sections are copied into dataContent, the signal
 * the template draws from. A tap hands the list, the title and the open state back to isExpanded,
 * which replaces dataContent with a new arrangement. The open state lives on the section entries
 * themselves, in ischoosen.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { ExpandableComponent } from '@core/components/page-expandable/page-expandable.component';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ClassDetail, ContentSection, toggledOpen } from '../elearning-records';
import { RecordLoad } from '../elearning-class-load';
import { ElearningGateway } from '../elearning.gateway';
import type { ClassParams } from '../elearning-table-of-contents/elearning-table-of-contents.page';

/** The class's contents in sections; opening one section closes the others. */
@Component({
  selector: 'page-elearning-content-list',
  imports: [TranslatePipe, ExpandableComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon],
  styles: [`.item-row { height: 53px; display: flex; align-items: center; padding: 0 16px; border-bottom: 1px solid #eee; }
    .item-row span { flex: 1; } .section { font-weight: 600; }`],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Contents' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (s of dataContent(); track $index) {
          <ion-item button detail="false" data-testid="section-row" (click)="isExpanded(dataContent(), s.title, s.ischoosen)">
            <ion-label class="section">{{ s.title }}</ion-label>
            <ion-icon slot="end" [name]="s.ischoosen ? 'chevron-down' : 'chevron-forward'"></ion-icon>
          </ion-item>
          <page-expandable data-testid="section-items" [isExpanded]="!!s.ischoosen" [expandedHeight]="53" expandedName="elearning" [totalItem]="s.content">
            @for (item of s.content ?? []; track $index) {
              <div class="item-row" data-testid="section-item"><span>{{ item.title }}</span><ion-icon name="chevron-forward"></ion-icon></div>
            }
          </page-expandable>
        }
      </ion-list>
    </ion-content>
  `,
})
export class ElearningContentListPage extends NavPage<ClassParams> {
  private readonly gateway = inject(ElearningGateway);
  readonly runner = injectCallRunner();
  readonly load = new RecordLoad<ClassDetail>(this.runner);
  /**
   * The page's working copy of the sections, kept apart from load.record() so that taps change
   * this list and not the loaded reply. It stays empty until the first successful load.
   */
  readonly dataContent = signal<ContentSection[]>([]);

  constructor() {
    super();
    // The template picks its arrows by name, and standalone Ionic icons must be registered before
    // a name can be drawn.
    addIcons({ chevronDown, chevronForward });
  }

  /**
   * Runs on each entry, so a return to the page loads again and closes whatever section was open.
   * A failed load skips the block and leaves the sections and their open state as they were.
   */
  async ionViewWillEnter(): Promise<void> {
    if (await this.load.load((track) => this.gateway.classContent(this.navParams.classCode, track))) {
      // Each section is spread into a new object with ischoosen false, whatever the reply said, so
      // the page starts fully closed. A reply without sections gives an empty list.
      this.dataContent.set((this.load.record().sections ?? []).map((s) => ({ ...s, ischoosen: false })));
    }
  }

  /** Opens the tapped section (closing the others), or closes it when it was open. */
  isExpanded(list: ContentSection[], title: unknown, open: unknown): void {
    // Both sides are turned into booleans, so an undefined ischoosen counts as closed. For
    // example, a tap on a closed section passes false and matches an entry whose flag is false or
    // undefined.
    const tapped = list.find((s) => s.title === title && !!s.ischoosen === !!open);
    // When nothing matches, the list stays as it is. Otherwise toggledOpen gives the list to show,
    // and setting it on the signal redraws the arrows and the expandable parts.
    if (tapped) this.dataContent.set(toggledOpen(list, tapped));
  }
}
