/*
 * Loads one request's summary into signals that the template and the computed values read.
 * `ngOnInit` copies the opening record, then reads the session, the requester's name, the people
 * and the kind's details side by side, and each result fills its own signal as it arrives.
 * Overtime adds a further step, because its attendance call needs the dates from the loaded lines.
 * Calls go through one runner, which is cancelled when the view is left.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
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
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { BackendConfig } from '@core/backend/backend-config';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { failureMessage } from '@core/services/feedback/error-policy';
import { HOME_PAGE } from '@core/services/feedback/error-policy.service';
import { FeedbackKeys } from '@core/services/feedback/feedback-text';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import { VIVeZivu } from '@core/session/session-records';
import {
  AttendanceOfDay,
  AVATAR_FALLBACK,
  avatarAddress,
  detailKind,
  hoursOf,
  InboxRecord,
  isShiftRelative,
  overtimeDates,
  Person,
  receiptDateText,
  remarkLabel,
  responderRow,
} from './approver-detail';
import { ApproverDetailLoader, KindDetail } from './approver-detail.loader';
import { RequestDetailLayoutComponent } from '../approval-kit';

/**
 * Compared exactly with the failure's message and also used as the translation key, so a change of
 * wording affects both.
 */
const NO_PERMISSION = 'You do not have permission';

/**
 * A read-only summary of one HR request for its approvers: whom it is for and who filed it, the
 * kind's details, who has responded and who has still to. Decisions are made on the kind's own
 * detail page. Opened with the request's inbox record.
 */
@Component({
  selector: 'page-request-approver-detail',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput, NumberFieldComponent,
    TranslatePipe, NamedDateFormatPipe, RequestDetailLayoutComponent,
  ],
  templateUrl: './approver-detail.page.html',
  styleUrl: './approver-detail.page.scss',
})
export class RequestApproverDetailPage extends NavPage<InboxRecord> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly loader = inject(ApproverDetailLoader);
  private readonly mascot = inject(MascotDialogs);
  /**
   * Shared by all the loader calls of this page, so that one `cancelAll` covers them.
   */
  private readonly runner = injectCallRunner();

  readonly record = signal<InboxRecord>({});
  /**
   * Null until the session is read, and still null if that read fails; the values computed from it
   * must cope with both.
   */
  readonly session = signal<VIVeZivu | null>(null);
  /** The head's first rows: the newer generation shows the request number and "Request for", the older the name. */
  readonly headRows = computed(() => {
    const r = this.record();
    const name = r.teomemppersonals?.fullName;
    return ofGeneration(
      {
        older: [{ label: 'Name', testId: 'approver-for', value: name }],
        newer: [
          { label: 'Request No', testId: 'approver-reqno', value: r.reqNo },
          { label: 'Request for', testId: 'approver-for', value: name },
        ],
      },
      recordGeneration(this.session()),
    );
  });
  readonly kind = computed(() => detailKind(this.record().reqType));
  readonly remarkLabel = computed(() => remarkLabel(this.record().reqType));
  readonly requesterName = signal('');
  /**
   * The starting value has no kind block and no remark, and it stays when the loader returns no
   * detail.
   */
  readonly detail = signal<KindDetail>({ remark: null });
  /**
   * Keyed by the day text as the attendance reply writes it, for example
   * "2025-06-20T00:00:00.000Z".
   */
  readonly attendance = signal<Record<string, AttendanceOfDay>>({});
  readonly approved = signal<Person[]>([]);
  readonly outstanding = signal<Person[]>([]);
  /**
   * Depends on the session as well as the people: once the viewer's id is known, the row with that
   * id switches to the request date without a decision.
   */
  readonly responders = computed(() =>
    this.approved().map((p) => responderRow(p, this.record().approvedData, this.session()?.userId, this.record().reqDate)),
  );
  /** The claim fields are shown, never edited. */
  readonly disabled = true;
  /**
   * The template can reach class members but not module imports, so these functions are exposed as
   * fields.
   */
  readonly isShiftRelative = isShiftRelative;
  readonly hoursOf = hoursOf;
  readonly receiptDateText = receiptDateText;

  async ngOnInit(): Promise<void> {
    const record = this.navParams ?? {};
    this.record.set(record);
    // A failed session read becomes null here. Left as a rejection, it would make the
    // `Promise.all` below reject too.
    const session = this.viveZivu.getVIVEZivu().then((s) => {
      this.session.set(s);
      return s;
    }, () => null);
    await Promise.all([
      session,
      this.loader.requesterName(this.runner, record.requester).then((name) => this.requesterName.set(name)),
      this.loader.responders(this.runner, record).then((p) => {
        this.approved.set(p.approved);
        this.outstanding.set(p.outstanding);
      }),
      this.loadKind(record),
    ]);
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  /**
   * The detail is set before the attendance is awaited, so the overtime lines can show while their
   * shift times are still loading. An empty line list asks for no attendance.
   */
  private async loadKind(record: InboxRecord): Promise<void> {
    const detail = await this.loader.kindDetail(this.runner, record);
    if (!detail) return;
    this.detail.set(detail);
    if (detail.overtime?.length) await this.loadAttendance(record, overtimeDates(detail.overtime));
  }

  /** The shift and actual times of the overtime days; any failure ends on the home page. */
  private async loadAttendance(record: InboxRecord, dates: string[]): Promise<void> {
    const header = record.tcltrequests ?? {};
    // Policy and refusal are switched off because this method handles the failure itself below.
    // The `track` callback hands the loader's inner calls to the runner.
    const result = await this.runner.run(() => this.loader.overtimeAttendance(header.reqemp, header.companyId, dates, (call) => this.runner.track(call)), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    if (result.kind === 'ok') {
      this.attendance.set(result.reply);
      return;
    }
    // A result that is neither ok nor failed stops here, with no alert and no navigation.
    if (result.kind !== 'failed') return;
    if (failureMessage(result.failure) === NO_PERMISSION) {
      // Awaited so that the alert comes before the page is replaced.
      await this.mascot.show({
        message: this.mascot.t(NO_PERMISSION),
        cssClass: AlertLook.Warning,
        buttons: [{ text: this.mascot.t(FeedbackKeys.Ok), role: 'cancel' }],
      });
    }
    await this.nav.setRoot(HOME_PAGE);
  }

  /**
   * A missing, empty or non-text photo folder is passed as null, which makes `avatarAddress` build
   * the company's storage address instead.
   */
  avatar(photo: string): string {
    const s = this.session();
    const folder = typeof s?.empphotopath === 'string' && s.empphotopath ? s.empphotopath : null;
    return avatarAddress(photo, folder, BackendConfig.getPath(), s?.companyCode);
  }

  onAvatarError(event: Event): void {
    const img = event.target as HTMLImageElement;
    // `img.src` reads back as an absolute address, hence the comparison by ending. Without this
    // check, a fallback image that also fails would set itself again and raise the error
    // repeatedly.
    if (!img.src.endsWith(AVATAR_FALLBACK)) img.src = AVATAR_FALLBACK;
  }

  async openProfile(person: Person): Promise<void> {
    await this.nav.push('Profile', { userId: person.userId });
  }
}
