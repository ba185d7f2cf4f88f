/*
 * Shows one person of the chart in a modal and, for a new person, hands the edited record back to
 * whoever opened it. The opened record stays untouched in one signal while inputs write to a copy
 * in another, and save merges the two. The list of possible parents narrows in steps: allowed
 * candidates, those matching the search, and the part shown so far. A registered person sees the
 * same form, but save answers with a notice and the modal stays open.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonAvatar, IonButton, IonContent, IonFooter, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonInput, IonItem, IonLabel, IonList,
  IonListHeader, IonRadio, IonRadioGroup, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { EMAIL_RULE, PHONE_RULE } from '../invitation/invitation-record';
import { OrganizationGateway } from '../organization.gateway';
import { matchingPeople, PAGE_STEP, PersonItem, placementCandidates } from './chart-rules';

export interface OrgChartPersonFormParams {
  /**
   * The cards of the whole chart, from which the possible parents are taken; without them the
   * parent list is empty.
   */
  diagramData?: PersonItem[];
  data?: PersonItem;
}

export const PersonTexts = {
  Activated: 'The profile cannot be changed, because the user has been activated',
  Registered: 'The profile cannot be changed, because the user has been registered',
  Incomplete: 'Please fill in the name, position, a valid e-mail address, the phone with digits only and the shift',
} as const;

/** One person of the chart: a new person's data and place; a registered person can only be looked at. */
@Component({
  selector: 'page-org-chart-person-form',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonRadioGroup, IonRadio,
    IonSearchbar, IonAvatar, IonInfiniteScroll, IonInfiniteScrollContent, IonFooter, IonButton,
  ],
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>{{ 'Person' | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content>
      @if (notice()) {
        <button type="button" class="notice" data-testid="person-locked" (click)="dismissToast()">{{ notice() | translate }}</button>
      }
      <ion-list (focusin)="locked() && presentToast()">
        <ion-item><ion-input data-testid="person-name" [readonly]="locked()" [label]="'Name' | translate" labelPlacement="stacked" [value]="formData().title" (ionInput)="set('title', $event)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="person-position" [readonly]="locked()" [label]="'Position' | translate" labelPlacement="stacked" [value]="formData().text" (ionInput)="set('text', $event)"></ion-input></ion-item>
        <ion-item><ion-input data-testid="person-email" [readonly]="locked()" [label]="'Email Address' | translate" labelPlacement="stacked" [value]="formData().email" (ionInput)="set('email', $event)"></ion-input></ion-item>
      </ion-list>
      <ion-list>
        <ion-item><ion-input data-testid="person-phone" type="tel" [disabled]="!isNew()" [label]="'Mobile Phone' | translate" labelPlacement="stacked" [value]="formData().phone" (ionInput)="set('phone', $event)"></ion-input></ion-item>
      </ion-list>
      <ion-list>
        <ion-list-header><ion-label>{{ 'Shift' | translate }}</ion-label></ion-list-header>
        <!-- Ionic drops the list role of items in a radio group, and a search field is no item: each is a row of its own. -->
        <div role="listitem">
          <ion-radio-group [value]="formData().shift" (ionChange)="isNew() && setShift($any($event).detail.value)">
            @for (g of shifts(); track g.shiftgroupcode) {
              <ion-item data-testid="person-shift"><ion-radio [disabled]="!isNew()" [value]="g.shiftgroupcode" justify="start" labelPlacement="end">{{ g.shiftgroupname }}</ion-radio></ion-item>
            }
          </ion-radio-group>
        </div>
        <ion-list-header><ion-label>{{ 'Place This Person Under' | translate }}</ion-label></ion-list-header>
        <div role="listitem"><ion-searchbar data-testid="person-search" [placeholder]="'Search' | translate" (ionInput)="filterItems($event)"></ion-searchbar></div>
        @for (i of shown(); track i.id) {
          <ion-item button data-testid="person-parent" [class.chosen]="i.id === chosen()" (click)="changeParent(i.id)">
            <ion-avatar slot="start"><img src="assets/images/tamrow/avatar.svg" alt="" data-image-type="DUMMY" /></ion-avatar>
            <ion-label>{{ i.title }}</ion-label>
          </ion-item>
        }
        <ion-infinite-scroll [disabled]="shown().length >= matches().length" (ionInfinite)="doInfinite($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <div class="actions">
        <ion-button fill="clear" data-testid="person-cancel" (click)="dismissView()">{{ 'Cancel' | translate }}</ion-button>
        <ion-button data-testid="person-save" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </div>
    </ion-toolbar></ion-footer>
  `,
  styles: `
    .notice { display: block; width: 100%; text-align: left; border: 0; font: inherit; background: var(--ion-color-warning); padding: 12px 16px; }
    ion-item.chosen { --background: var(--ion-color-primary-tint); }
    .actions { display: flex; justify-content: flex-end; }
  `,
})
export class OrgChartPersonFormPage extends NavPage<OrgChartPersonFormParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  readonly calls = injectCallRunner();

  readonly item = signal<PersonItem>({ id: '', type: 'img-card' });
  readonly formData = signal<PersonItem>({ id: '', type: 'img-card' });
  /**
   * Only an explicit true counts as new, so a record without the flag is treated as registered and
   * locked.
   */
  readonly isNew = computed(() => this.item().new === true);
  readonly locked = computed(() => !this.isNew());
  /**
   * Decides just which of the two notices a locked person gets.
   */
  readonly isActivated = signal(false);
  readonly notice = signal('');
  readonly shifts = signal<{ shiftgroupcode?: string; shiftgroupname?: string }[]>([]);
  /**
   * Marks the highlighted row. It is kept in step with the form's parent, which is the value save
   * hands back.
   */
  readonly chosen = signal<string | null | undefined>(undefined);
  private readonly candidates = signal<PersonItem[]>([]);
  readonly matches = signal<PersonItem[]>([]);
  /**
   * A leading part of the matches; scrolling lengthens it and a new search cuts it back to one
   * page.
   */
  readonly shown = signal<PersonItem[]>([]);

  ngOnInit(): void {
    const item = this.navParams.data ?? { id: '', type: 'img-card' };
    this.item.set(item);
    // A card may carry its shift under the shift list's own name, so an empty shift falls back to
    // that code: shift '' with shiftgroupcode 'PW1' opens with PW1 selected. With neither, it is
    // the empty string.
    this.formData.set({ ...item, shift: item.shift || String(item.shiftgroupcode ?? '') });
    this.chosen.set(item.parent);
    this.isActivated.set(!item.new && !!item.person);
    // Leaves out the person and everyone below, so no choice offered here can close a circle in
    // the chart.
    this.candidates.set(placementCandidates(this.navParams.diagramData ?? [], item));
    // Has to follow the candidates, because the first page is cut from them; run earlier, the list
    // would start empty.
    this.showMatches('');
    // Not awaited: the form is usable while the shifts are still loading.
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.shiftGroups((call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    // When the request fails the list stays empty, and a new person who has no shift yet cannot
    // pass the check in save.
    if (r.kind === 'ok') this.shifts.set(r.reply);
  }

  set(field: 'title' | 'text' | 'email' | 'phone', event: Event): void {
    // Typing into a locked person's text fields is ignored. The phone is let through here because
    // the template disables its input instead.
    if (this.locked() && field !== 'phone') return;
    // A cleared input may report null; storing an empty string keeps the fields plain text for the
    // checks in save.
    const value = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.formData.update((f) => ({ ...f, [field]: value }));
  }

  setShift(code: unknown): void {
    // Any code that is not a string clears the shift, which save then reports as incomplete.
    this.formData.update((f) => ({ ...f, shift: typeof code === 'string' ? code : '' }));
  }

  changeParent(id: string): void {
    this.chosen.set(id);
    this.formData.update((f) => ({ ...f, parent: id }));
  }

  /** A new search starts again at its first page: scrolling never appends people that do not match. */
  filterItems(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared search field can give no string at all; it counts as an empty search and lists all
    // candidates.
    this.showMatches(typeof value === 'string' ? value : '');
  }

  /**
   * Sets matches and shown together, so the shown rows are never left over from an earlier search.
   * Of 12 matches the first 10 appear, and the next scroll brings the last two.
   */
  private showMatches(text: string): void {
    const matches = matchingPeople(this.candidates(), text);
    this.matches.set(matches);
    this.shown.set(matches.slice(0, PAGE_STEP));
  }

  doInfinite(event: Event): void {
    const shown = this.shown().length;
    // Cut again from the start rather than appended, so no row can appear twice; slice stops at
    // the end, turning 20 of 25 into 25 and not 30.
    if (shown < this.matches().length) this.shown.set(this.matches().slice(0, shown + PAGE_STEP));
    // Called even when no row was added, since Ionic keeps the loading state until complete()
    // runs.
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  presentToast(): void {
    this.notice.set(this.isActivated() ? PersonTexts.Activated : PersonTexts.Registered);
  }

  dismissToast(): void {
    this.notice.set('');
  }

  /**
   * Closes without data, so edits made in the form are dropped.
   */
  dismissView(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  /** Hands the new person back with the chosen parent; a registered person is refused with the notice. */
  async save(): Promise<void> {
    const f = this.formData();
    if (!this.isNew()) return this.presentToast();
    // Name and position must hold more than spaces, but are handed back as typed. The parent is
    // not part of the check.
    const complete = !!f.title?.trim() && !!f.text?.trim() && EMAIL_RULE.test(f.email ?? '') && PHONE_RULE.test(f.phone ?? '') && !!f.shift;
    if (!complete) return void (await this.toasts.create(PersonTexts.Incomplete, 3000, 'top'));
    // Starts from the opened record, so the id, the new flag and the inherited parent fields come
    // along unchanged. After a change of parent those fields still belong to the old one;
    // withPerson in the chart rules takes them anew from the new parent.
    await this.nav.dismissModal({ ...this.item(), title: f.title, text: f.text, email: f.email, phone: f.phone, shift: f.shift, parent: f.parent });
  }
}
