/*
 * Loads one company's record through the talent gateway and shows its name with a fixed set of
 * detail lines. The lines are first built without values, then rebuilt from the record once it
 * arrives. Both results are held in signals, so the card updates when the request finishes.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonCard, IonCardHeader, IonCardTitle, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { TalentGateway } from '../core/talent.gateway';
import { talentCompanyOf, type TalentCompany } from '../core/talent.schemas';
import { InfoLine, infoIcon, labelOf, registerInfoIcons } from './talent-jobs';

/**
 * The order here is the order on the card. Titles are translation keys, and they must stay
 * distinct once translated because the template tracks the lines by title.
 */
const LINES: readonly [icon: string, title: string, field: keyof TalentCompany & string][] = [
  ['kvicon-information', 'Industry', 'INDUSTRY'],
  ['kvicon-phone2', 'Phone', 'PHONE'],
  ['kvicon-email2', 'Email', 'EMAIL'],
  ['kvicon-company', 'Address', 'COMPANY_ADDRESS'],
];

/** The company card of a job, loaded once for the company it was made for. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the detail pages use
  selector: 'content-talent-job-company-detail',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonItem, IonIcon, IonLabel],
  styles: [`
    .name { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .icon { width: 36px; display: flex; justify-content: center; }
  `],
  template: `
    <ion-card data-testid="talent-company-detail">
      <ion-card-header><ion-card-title class="name" data-testid="talent-company-name">{{ companyName() }}</ion-card-title></ion-card-header>
      @for (line of companyDetail(); track line.title) {
        <ion-item lines="none">
          <div class="icon" slot="start"><ion-icon [class]="line.icon" [name]="infoIcon(line.icon)"></ion-icon></div>
          <ion-label><h3>{{ line.title }}</h3><p>{{ line.label }}</p></ion-label>
        </ion-item>
      }
    </ion-card>
  `,
})
export class TalentJobCompanyDetailComponent implements OnInit {
  private readonly talent = inject(TalentGateway);
  private readonly translate = inject(TranslateService);
  /**
   * Held as a member because the template can only call what the class exposes.
   */
  readonly infoIcon = infoIcon;
  @Input() companyId: string | number | null | undefined;

  readonly companyName = signal<string | null>(null);
  readonly companyDetail = signal<InfoLine[]>([]);

  /** Loads once: a later change of the input does not reload. */
  constructor() {
    // Done in the constructor so the icons are registered before the template first asks for one
    // by name.
    registerInfoIcons();
  }

  ngOnInit(): void {
    void this.loadData();
  }


  async loadData(): Promise<void> {
    // Puts the titles on the card while the request runs. The second set below keeps the same
    // titles, so the existing rows are filled in, not recreated.
    this.companyDetail.set(this.lines(null));
    const record = await this.talent.read('Company.getCompanyDetail', { id: labelOf(this.companyId) }, talentCompanyOf);
    // Without a record the card keeps its titles with empty values, and the name stays null.
    if (!record) return;
    this.companyName.set(labelOf(record.COMPANY_NAME));
    this.companyDetail.set(this.lines(record));
  }

  doLogout(): void {
    this.talent.doLogout();
  }

  private lines(record: TalentCompany | null): InfoLine[] {
    // Titles are translated at the moment of the call, so a later language change does not alter
    // lines already built. The label is null before loading and the field's text afterwards.
    return LINES.map(([icon, title, field]) => ({ icon, title: this.translate.instant(title), label: record ? labelOf(record[field]) : null }));
  }
}
