import { Component, DestroyRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, returnDownForwardOutline } from 'ionicons/icons';
import { EventBus } from '@core/events/event-bus.service';
import { Clock } from '@platform/clock.port';
import { LoginTopics } from '../login/login-page.base';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import {
  CompanyDirectory,
  CompanyEntry,
  LatestSearch,
  typedTextIsACompany,
} from './company-directory.service';

export const FOCUS_DELAY_MS = 1000;

export const CompanySearchTexts = {
  Title: 'Search Company',
  Placeholder: 'Company Name',
  Hint: 'Please fill your company name above',
  UseTyped: 'Use this company code',
  Close: 'Close',
} as const;

/** The company chosen so far. */
export interface CompanySearchParams {
  nameList?: unknown;
  mdlist?: unknown;
}

/** Finds the company by name for the login page and hands the choice back through app events. */
@Component({
  selector: 'page-company-search',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSpinner,
  ],
  templateUrl: './company-search.page.html',
  styles: `
    .hint {
      color: var(--ion-color-medium);
      text-align: center;
      padding: 24px 16px;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class CompanySearchPage extends NavPage<CompanySearchParams> implements OnInit {
  private readonly directory = inject(CompanyDirectory);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly latest = new LatestSearch((text, signal) => this.directory.search(text, signal));
  private focusTimer: number | null = null;

  readonly texts = CompanySearchTexts;
  readonly textSearch = signal('');
  readonly items = signal<CompanyEntry[]>([]);
  readonly isSpinner = signal(false);
  /** false when a found company's name is the typed text: then taking the text itself is not offered. */
  readonly isShow = signal(true);
  readonly descriptions = signal<string>(CompanySearchTexts.Hint);
  readonly selectItem = signal('');
  readonly selectCode = signal('');

  constructor() {
    super();
    addIcons({ close, 'return-down-forward-outline': returnDownForwardOutline });
    inject(DestroyRef).onDestroy(() => {
      this.latest.stop();
      if (this.focusTimer !== null) this.clock.clearTimeout(this.focusTimer);
    });
  }

  ngOnInit(): void {
    this.selectItem.set(String(this.navParams?.nameList ?? ''));
    this.selectCode.set(String(this.navParams?.mdlist ?? ''));
    this.focusTimer = this.clock.setTimeout(() => {
      this.focusTimer = null;
      void this.searchbar()?.setFocus();
    }, FOCUS_DELAY_MS);
  }

  /** Every change of the search text sends its own lookup; only the newest one's reply is shown. */
  onSearch(value: unknown): Promise<void> {
    const text = typeof value === 'string' ? value : '';
    this.isSpinner.set(text !== '');
    this.isShow.set(true);
    this.textSearch.set(text);
    return this.latest.start(
      text,
      (reply) => {
        this.items.set([...reply]);
        this.isSpinner.set(false);
        this.isShow.set(!typedTextIsACompany(reply, this.textSearch()));
      },
      () => this.isSpinner.set(false),
    );
  }

  /** A company from the list: its name and its code go back to the login page. */
  selected(item: CompanyEntry): Promise<void> {
    this.events.publish(LoginTopics.Company, {
      nameList: item.company_name,
      mdlist: item.company_code,
    });
    return this.close();
  }

  /** The typed text itself, as both name and code. */
  selected2(): Promise<void> {
    const text = this.textSearch();
    this.events.publish(LoginTopics.Company, { nameList: text, mdlist: text });
    return this.close();
  }

  goLogin(): Promise<void> {
    return this.selected2();
  }

  /** Closed without a choice: the login's company field may open the search again. */
  modalClose(): Promise<void> {
    this.events.publish(LoginTopics.Focusable);
    return this.close();
  }

  private async close(): Promise<void> {
    this.latest.stop();
    if (this.modal) await this.nav.dismissModal();
    else await this.nav.pop();
  }
}
