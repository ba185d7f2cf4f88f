/*
 * Shows a searchable, paged list of employees in a modal and closes it with the one tapped. The
 * launch kind picks the backend list, and the paged list asks for one page at a time with the
 * session's ids and the current search term. Opening the page and typing in the search bar both
 * restart the list through the same reload. Rows live in the paged list's signal, which the
 * windowed drawing and the selection mark share.
 */
import { Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPendingCalls, isCancelledCall } from '@core/backend/backend-call';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { LeaveGateway } from '../leave.gateway';
import { RequestForChoice, RequestForLeaveParams } from '@core/services/lookups/search-employee.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { listWindow } from '@core/util/scroll-window';
import { PagedList } from '@features/requests/approval-kit';
import { markSelected, RequestForEntry, requestForEntries, requestForMethod } from './request-for-leave.logic';

/** Modal picker of the employee a request is filed for; closes with {name, empId, photo, userId} or nothing. */
@Component({
  selector: 'page-request-for-leave',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList,
    ImageComponent, PagedListComponent, TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Request for' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" data-testid="close">{{ 'Cancel' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [debounce]="400" [placeholder]="'Search' | translate" (ionInput)="search($event.detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-paged-list [source]="list" loadingSpinner="bubbles">
        <!-- Only the rows near the view are drawn, in reused places; the list keeps the height of all. -->
        <ion-list lines="full" class="window-list" #rows [style.height.px]="rowWindow.height()">
          @for (p of rowWindow.places(); track p.key) {
            @let emp = p.row;
            <div role="listitem" data-testid="employee" class="window-row"
              [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
              <button type="button" class="plain-item" (click)="selectEmp(emp)">
                <image-component class="plain-item-start avatar" type="PROFILE" [userid]="emp.userId" [picture]="emp.photo"></image-component>
                <span class="plain-item-label">
                  <h3>{{ emp.name }}</h3>
                  <p>{{ emp.position }}</p>
                </span>
                @if (emp.select) {
                  <span class="mark plain-item-end" aria-label="selected">&#10003;</span>
                }
              </button>
            </div>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
  styleUrl: '../../../core/components/plain-item/plain-item.css',
  styles: `
    /* Below the list's top padding, where its rows stood before they were windowed. */
    .window-list > .window-row { top: 8px; }
    /* The picture's own frame (its host), round. */
    image-component.avatar { width: 40px; height: 40px; border-radius: 50%; }
    .mark { color: var(--ion-color-primary); font-size: 1.3rem; font-weight: 700; }
  `,
})
export class RequestForLeave extends NavPage<RequestForLeaveParams> implements OnInit {
  private readonly leaves = inject(LeaveGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectPendingCalls();
  /**
   * The trimmed search text; the page loader reads it on each request, so later pages carry the
   * same term as the first.
   */
  private readonly term = signal('');

  readonly list = new PagedList<RequestForEntry>(async (page) => {
    // A session that cannot be read becomes null, and the request still goes out with its three
    // ids undefined.
    const s = await this.viveZivu.getVIVEZivu().catch(() => null);
    const method = requestForMethod(this.param('datastype'));
    // The paging fields are spread last, so they win over a field of the same name; the first page
    // adds limit 10 and skip 0.
    const params = { userId: s?.userId, empId: s?.empId, companyId: s?.companyId, search: this.term(), ...page };
    // The call is tracked by the same `calls` object that the paged list is given below.
    return requestForEntries(await this.leaves.requestForPage(method, params, (call) => this.calls.track(call)));
  }, this.calls);

  /**
   * Read as `ElementRef` because the window needs the scrolling host element, where the query
   * would otherwise give the component instance.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  /** A row's height before one is measured (a photo and two lines). */
  readonly rowWindow = listWindow({ rows: () => this.list.rows(), rowPx: 64, content: this.content, list: this.rowsEl });

  /**
   * Gives the rows loaded so far, not the full staff list; it reads the signal afresh each time,
   * so a marked row shows here at once.
   */
  get dataEmployee(): RequestForEntry[] {
    return this.list.rows();
  }

  ngOnInit(): void {
    // Not awaited: `reload` handles its own failures, so nothing is left to reject here.
    void this.reload();
  }

  /**
   * The term has to be set before the reload, since the loader reads it when it builds the
   * request. An input of spaces only trims to '' and searches for that.
   */
  search(term: string): void {
    this.term.set(term.trim());
    void this.reload();
  }

  async selectEmp(entry: RequestForEntry): Promise<void> {
    // `markSelected` returns new row objects in a new array, so the signal sees a change and the
    // tick moves from a row chosen earlier to this one.
    this.list.rows.set(markSelected(this.list.rows(), entry));
    // The user id goes along so the opener can draw the chosen person's photo.
    const choice: RequestForChoice = { name: entry.name, empId: entry.empId, photo: entry.photo, userId: entry.userId };
    // Only these four fields leave the modal; the position and the mark stay behind.
    await this.nav.dismissModal(choice);
  }

  async close(): Promise<void> {
    // Dismissed without data, which is how the opener tells a cancel from a choice.
    await this.nav.dismissModal();
  }

  /**
   * Runs the list's reload and swallows its failure, which lets callers start it without waiting.
   */
  private async reload(): Promise<void> {
    try {
      await this.list.reload();
    } catch (e) {
      // A cancelled call is expected and stays silent; any other failure goes to the console only,
      // with no alert for the user.
      if (!isCancelledCall(e)) console.warn('The employee list could not be loaded');
    }
  }
}
