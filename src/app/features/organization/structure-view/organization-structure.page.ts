/*
 * Loads the neighbourhood of one person, shapes it for display and moves both sliders to fit. Each
 * tap on a report runs the same load with that person as the new focus, and a step counter makes
 * sure only the newest request changes the page. Whether the user is a supervisor is asked
 * separately and is only passed on to the editor.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, swapHorizontalOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { sameValue } from '@core/util/same-value';
import { Clock } from '@platform/clock.port';
import { SliderComponent } from '../structure/slider.component';
import { OrgTexts } from '../structure/structure-texts';
import { OrganizationGateway } from '../organization.gateway';
import { OrgPerson, StructureRecord } from '../structure/structure-record';
import { isTopPerson, viewRecord } from './structure-view-rules';

/**
 * SliderComponent.slideTo limits its target to the slides it counts in the page, so the new
 * record's slides must be rendered before the move.
 */
const MOVE_AFTER_MS = 300;

/** The employee the structure starts from (default the user). */
export interface OrganizationStructureParams {
  /**
   * Number or text; null, undefined and blank text fall back to the session's employee, while 0
   * counts as given.
   */
  empid?: unknown;
}

/** The organization structure around one person, read only; the header button opens the editor there. */
@Component({
  selector: 'page-organization-structure',
  imports: [
    TranslatePipe, ImageComponent, SliderComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonContent, IonSkeletonText,
  ],
  // The slides are <swiper-slide> elements of the slider.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './organization-structure.page.html',
  styleUrl: '../structure-form/organization-structure-form.page.scss',
})
export class OrganizationStructurePage extends NavPage<OrganizationStructureParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();

  readonly texts = OrgTexts;
  readonly dataStruct = signal<StructureRecord | null>(null);
  readonly loading = signal(false);
  /**
   * Stays 'user' until the supervisor check answers, and also when that check fails.
   */
  readonly statusUser = signal<'superior' | 'user'>('user');

  /**
   * Undefined while the slider is not rendered, hence the optional calls on it.
   */
  readonly mySliderSup = viewChild<SliderComponent>('mySliderSup');
  readonly mySlider = viewChild<SliderComponent>('mySlider');
  /**
   * Number of the newest structure request.
   */
  private step = 0;

  constructor() {
    super();
    addIcons({ chevronBackOutline, chevronForwardOutline, swapHorizontalOutline });
  }

  async ngOnInit(): Promise<void> {
    const given = this.navParams.empid;
    const start = given !== undefined && given !== null && String(given).trim() !== '' ? given : (await this.sessions.getSession())?.empId;
    // Not awaited, so the structure does not wait for the status.
    void this.loadStatus();
    await this.getStructur(start);
  }

  private async loadStatus(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.isSupervisor((call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    if (r.kind === 'ok') this.statusUser.set(r.reply ? 'superior' : 'user');
  }

  /** Makes `empId` the person in focus; a failed load keeps the record shown. */
  async getStructur(empId: unknown): Promise<void> {
    const step = ++this.step;
    this.loading.set(true);
    const r = await this.calls.run(() => this.gateway.structure(empId, (call) => this.calls.track(call)), { loading: false, refusal: null, fallback: OrgTexts.NoStructure });
    // After two quick taps the requests hold 1 and 2 while the counter is 2, so the reply to 1 is
    // dropped. It also leaves loading on, since request 2 is still running.
    if (step !== this.step) return;
    this.loading.set(false);
    const record = r.kind === 'ok' ? r.reply : null;
    if (!record) return;
    const shown = viewRecord(record);
    this.dataStruct.set(shown);
    // The peers include the center here, except at the top, where viewRecord took it out and the
    // result is -1. For peers 2, 3, 5, 4, 6 with 5 in focus the index is 2; behind the empty first
    // slide that position holds 3, so 3, 5 and 4 are in view.
    const at = shown.directsup.findIndex((p) => sameValue(p.empId, shown.center?.empId));
    this.clock.setTimeout(() => {
      // The empty first slide leads, so the person in focus stands in the middle of the view.
      this.mySliderSup()?.slideTo(isTopPerson(shown) ? 0 : Math.max(at, 0), 300);
      // The reports now belong to another person, so their row jumps back to its start without
      // animation.
      this.mySlider()?.slideTo(0, 0);
    }, MOVE_AFTER_MS);
  }

  isTop(s: StructureRecord): boolean {
    return isTopPerson(s);
  }

  setStyle(empId: unknown): 'center' | 'peer' {
    // Compared through sameValue because ids arrive as numbers or as text.
    return sameValue(empId, this.dataStruct()?.center?.empId) ? 'center' : 'peer';
  }

  slideChanged(): void {
    // Moving the peers only shows them; the focus moves by a tap on a direct report.
  }

  goToprevSlideSup(): void {
    this.mySliderSup()?.prev();
  }

  goTonextSlideSup(): void {
    this.mySliderSup()?.next();
  }

  goToprevSlide(): void {
    this.mySlider()?.prev();
  }

  goTonextSlide(): void {
    this.mySlider()?.next();
  }

  peerSlides(s: StructureRecord): number {
    // directsup already holds the center except at the top, where the person's own slide is added.
    // Five people in the row give 5 + 0 + 2 = 7; a top person without peers gives 0 + 1 + 2 = 3.
    return s.directsup.length + (isTopPerson(s) ? 1 : 0) + 2;
  }

  tapReport(p: OrgPerson): void {
    void this.getStructur(p.empId);
  }

  async editTeam(): Promise<void> {
    // The editor opens on the person in focus now, who may differ from the one the page started
    // with. Before a first record there is nobody to open.
    const center = this.dataStruct()?.center;
    if (!center) return;
    await this.nav.push('OrganizationStructureFormPage', { empid: center.empId, status_user: this.statusUser() });
  }
}
