import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, eyeOffOutline, trendingUp } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { removable, swipeEntry, TeamStructureEntry } from './team-structure-rules';

export interface TeamStructureListParams {
  members?: TeamStructureEntry[];
}

/** What the page hands back: the members with their depths, the removed ones left out. */
export interface TeamStructureListResult {
  members: TeamStructureEntry[];
}

/** A swipe shorter than this is a tap. */
const SWIPE_PX = 40;

/**
 * A team's members as an indented list: swipes change a member's depth, a tap switches edit mode
 * (where members can be removed), and "Up" hands the structure back to the opener.
 */
@Component({
  selector: 'page-team-structure-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Team Structure' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="structure-up" (click)="doRefresh($event)"><ion-icon slot="start" name="trending-up"></ion-icon>{{ 'Up' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (e of members(); track $index; let i = $index) {
          <ion-item data-testid="structure-row" (pointerdown)="down($event, i)" (pointerup)="up($event, i, e)" (click)="tapEvent($event, e)">
            <span class="arrows">@for (l of e.level ?? []; track $index) {<ion-icon name="arrow-forward" class="arrow"></ion-icon>}</span>
            <ion-label><h2>{{ e.fullName }}</h2><p>{{ e.posNameEn }}</p></ion-label>
            @if (removable(isDrag(), i, e)) {
              <ion-button slot="end" fill="clear" data-testid="structure-remove" [attr.aria-label]="'Remove' | translate" (click)="$event.stopPropagation(); removeMember(i)">
                <ion-icon slot="icon-only" name="eye-off-outline"></ion-icon>
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.arrows { display: inline-flex; margin-right: 6px; color: var(--ion-color-medium); } .arrow { font-size: 14px; }`,
})
export class TeamStructureListPage extends NavPage<TeamStructureListParams> implements OnInit {
  private readonly nav = inject(NavigationService);

  readonly members = signal<TeamStructureEntry[]>([]);
  readonly isDrag = signal(false);
  readonly removable = removable;
  /** Where a swipe began, and on which row: it counts only when it ends on that row. */
  private start: { x: number; index: number } | null = null;
  /** The click that ends a swipe is no tap. */
  private swiped = false;

  constructor() {
    super();
    addIcons({ arrowForward, eyeOffOutline, trendingUp });
  }

  ngOnInit(): void {
    const given = this.param<TeamStructureEntry[]>('members');
    this.members.set(Array.isArray(given) ? given.map((e) => ({ ...e })) : []);
  }

  down(ev: PointerEvent, index: number): void {
    this.start = { x: ev.clientX, index };
    this.swiped = false;
    // The row keeps the pointer, so the swipe ends where it began even if the list moves meanwhile.
    const row = ev.currentTarget as Element | null;
    if (row?.hasPointerCapture && !row.hasPointerCapture(ev.pointerId)) row.setPointerCapture?.(ev.pointerId);
  }

  up(ev: PointerEvent, index: number, entry: TeamStructureEntry): void {
    const start = this.start;
    this.start = null;
    if (!start || start.index !== index) return;
    const dx = ev.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX) return;
    this.swiped = true;
    this.cardEvent(dx > 0 ? 'right' : 'left', index, entry);
  }

  cardEvent(direction: 'left' | 'right', index: number, _entry?: TeamStructureEntry): void {
    this.members.update((list) => swipeEntry(list, index, direction));
  }

  tapEvent(_ev: Event, _entry: TeamStructureEntry): void {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    this.isDrag.update((v) => !v);
  }

  removeMember(index: number): void {
    if (!removable(this.isDrag(), index, this.members()[index] ?? {})) return;
    this.members.update((list) => list.filter((_, i) => i !== index));
  }

  /** "Up" hands the structure back: the opener's modal closes with it; pushed, the page goes back. */
  async doRefresh(_ev: Event): Promise<void> {
    const result: TeamStructureListResult = { members: this.members() };
    if (this.modal) await this.nav.dismissModal(result);
    else await this.nav.pop();
  }
}
