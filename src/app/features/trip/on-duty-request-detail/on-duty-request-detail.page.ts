/*
 * Presents a trip request from the record its opener passed in, without fetching the trip again.
 * The start of the page copies dates and status into plain fields, then reads the session for the
 * company and turns the two id lists of the header into employees. Those arrive in two signals
 * that the template lists as pending approvers and responders, and tapping a person opens the
 * profile. Leaving the page cancels the lookups.
 */
import { Component, inject, OnInit, signal, WritableSignal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { TripGateway, type GoEmp } from '../trip-request/trip.gateway';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { OnDutyDetailParams } from '../trip-request/trip-detail';
import { HrReqStatusCode, idList, RequestDetailLayoutComponent, statusNumber } from '@features/requests/approval-kit';


/** Read-only view of a trip request handed over by a list, with who still decides and who has. */
@Component({
  selector: 'page-on-duty-request-detail',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonButton,
    TranslatePipe, NamedDateFormatPipe, ImageComponent, RequestDetailLayoutComponent,
  ],
  styles: ['.avatar { border: 0; background: none; padding: 0; width: 40px; height: 40px; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Business Trip Detail' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-request-detail [dateBlock]="false" head="page" trail="page" historyPlace="none">
      <ion-list lines="full" requestHead>
        <ion-item><ion-input [label]="'NAME' | translate" labelPlacement="stacked" [value]="rec.empname" [readonly]="true"></ion-input></ion-item>
        <ion-item><ion-input [label]="'BUSINESS TRIP TYPE' | translate" labelPlacement="stacked" [value]="rec.odindex" [readonly]="true"></ion-input></ion-item>
        <ion-item><ion-input [label]="'DESTINATION' | translate" labelPlacement="stacked" [value]="rec.destination" [readonly]="true"></ion-input></ion-item>
        <ion-item><ion-input [label]="'START DATE' | translate" labelPlacement="stacked" [value]="startdate | namedDateFormat: 'ddMMMyyyy'" [disabled]="true"></ion-input></ion-item>
        <ion-item><ion-input [label]="'END DATE' | translate" labelPlacement="stacked" [value]="enddate | namedDateFormat: 'ddMMMyyyy'" [disabled]="true"></ion-input></ion-item>
        <ion-item><ion-input [label]="'REMARK' | translate" labelPlacement="stacked" [value]="rec.remark" [readonly]="true"></ion-input></ion-item>
        <ion-item><ion-input [label]="'REQUEST MADE' | translate" labelPlacement="stacked" [value]="reqDate | namedDateFormat: 'ddMMMyyyy'" [disabled]="true"></ion-input></ion-item>
      </ion-list>
      <section requestTrail>
        <ion-list-header><ion-label>{{ 'Waiting Approval From' | translate }}</ion-label></ion-list-header>
        @if (waiting().length) {
          <ion-list lines="full">
          @for (e of waiting(); track $index) {
            <ion-item data-testid="waiting-approver">
              <button type="button" class="avatar" slot="start" (click)="gotoProfile(e.userId)" [attr.aria-label]="'View' | translate"><image-component type="PROFILE" [userid]="$any(e.userId)" [picture]="e.photo"></image-component></button>
              <ion-label>{{ e.fullName }}</ion-label>
              <ion-button slot="end" fill="outline" size="small" (click)="gotoProfile(e.userId)">{{ 'View' | translate }}</ion-button>
            </ion-item>
          }
          </ion-list>
        }
      </section>
      <section requestTrail>
        <ion-list-header><ion-label>{{ responderTitle | translate }}</ion-label></ion-list-header>
        @if (responders().length) {
          <ion-list lines="full">
          @for (e of responders(); track $index) {
            <ion-item data-testid="responder">
              <button type="button" class="avatar" slot="start" (click)="gotoProfile(e.userId)" [attr.aria-label]="'View' | translate"><image-component type="PROFILE" [userid]="$any(e.userId)" [picture]="e.photo"></image-component></button>
              <ion-label>{{ e.firstName }}</ion-label>
              <ion-button slot="end" fill="outline" size="small" (click)="gotoProfile(e.userId)">{{ 'View' | translate }}</ion-button>
            </ion-item>
          }
          </ion-list>
        }
      </section>
      </tmr-request-detail>
    </ion-content>
  `,
})
export class OnDutyRequestDetailPage extends NavPage<OnDutyDetailParams> implements OnInit {
  private readonly trips = inject(TripGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  /**
   * Starts empty, and the template leaves out the list while it is empty, so no waiting approvers
   * and a lookup still under way look the same.
   */
  readonly waiting = signal<GoEmp[]>([]);
  readonly responders = signal<GoEmp[]>([]);
  /**
   * Plain fields are enough for these dates: ngOnInit sets them before its first await, so they
   * are ready when the template is first drawn. The employees arrive later and therefore sit in
   * signals.
   */
  startdate = '';
  enddate = '';
  reqDate = '';

  /** The trip as the list handed it over. */
  get rec(): OnDutyDetailParams {
    // A getter, because the parameters are set after the page is constructed; a field initialiser
    // would read them too early.
    return this.navParams;
  }
  responderTitle = 'Approved By';

  async ngOnInit(): Promise<void> {
    // A trip without lines or header still opens: the dates become empty strings and both id lists
    // are looked up from undefined.
    const lines = this.rec.ttadondutyrequestdtls ?? [];
    const header = this.rec.tcltrequests ?? {};
    // Both dates come from the first line only. With lines a to b and c to d, the page shows a and
    // b.
    this.startdate = String(lines[0]?.startdate ?? '');
    this.enddate = String(lines[0]?.enddate ?? '');
    this.reqDate = String(header.reqDate ?? '');
    // approvedList holds the people who answered, whichever way they decided, so the status picks
    // the heading over them: a rejected request reads 'Rejected By', everything else 'Approved
    // By'.
    this.responderTitle = statusNumber(this.rec.status) === HrReqStatusCode.Rejected ? 'Rejected By' : 'Approved By';
    // A failed session read ends as null instead of rejecting, so ngOnInit does not break off
    // here. The company has to be known before the lookups, as it is part of their filter.
    const companyId = (await this.viveZivu.getVIVEZivu().catch(() => null))?.companyId;
    // The two lookups are independent and run together; each writes to its own signal as soon as
    // its reply is in, so a slow one does not hold back the other.
    await Promise.all([
      this.fill(idList(header.outstandingList), companyId, this.waiting),
      this.fill(idList(header.approvedList), companyId, this.responders),
    ]);
  }

  ionViewWillLeave(): void {
    // Reaches the calls that fill registered through track, so an open lookup does not go on after
    // the page is left.
    this.calls.cancelAll();
  }

  /** The employees of these user ids in the company; a failure leaves the list empty. */
  private async fill(ids: string[], companyId: unknown, into: WritableSignal<GoEmp[]>): Promise<void> {
    // With no ids there is nobody to look up, so no request is sent and the signal keeps its empty
    // list.
    if (!ids.length) return;
    // For the id 202 in company 2 this gives {"where":{"userId":{"inq":["202"]},"companyId":2}}.
    // The filter travels as text, hence the stringify.
    const filter = JSON.stringify({ where: { userId: { inq: ids }, companyId } });
    const access = JSON.stringify({ accessData: 'hrm.attendance', accessFunc: 'hrm.attendance' });
    const result = await this.calls.run(() => this.trips.approverEmployees(filter, access, (call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    // Anything but an ok result leaves the signal alone, and an ok result with no reply writes
    // back the list already there, so the template can always read a length.
    if (result.kind === 'ok') into.set(result.reply ?? into());
  }

  async gotoProfile(userId: unknown): Promise<void> {
    // Both the picture and the View button of a person lead here. The user id is passed on as the
    // employee record holds it, without conversion.
    await this.nav.push('Profile', { userId });
  }
}
