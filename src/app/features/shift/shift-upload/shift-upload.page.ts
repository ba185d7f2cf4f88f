/*
 * Leads the user from template to upload, with signals deciding which step is open. Loading the
 * employees and shift codes sets ready, which unlocks the file choice; a read sheet fills the
 * rows, and the rows decide whether sending is allowed. One working flag is shared by making the
 * template, reading a file and uploading, so these do not overlap. After a successful upload the
 * page announces it and closes itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, cloudDownloadOutline, documentAttachOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { DevicePort } from '@platform/device.port';
import { pickFiles } from '@platform/file-picker';
import { FilePort } from '@platform/files.port';
import { ShiftGateway } from '../shift.gateway';
import { readUploadRows, UPLOAD_PROBLEM_TEXT, uploadNewshift, UploadRow } from '../kit/shift-upload';
import { readSheet, shiftTemplate, XLSX_TYPE } from './shift-workbook';

export const TEMPLATE_NAME = 'shift-schedule-template.xlsx';

/**
 * Shift schedules from a workbook: a template made here, a picked .xlsx read here and shown row
 * by row with what is wrong; only a sheet without a bad row is sent, in the schedule table's
 * save form.
 */
@Component({
  selector: 'page-shift-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Upload Shift Schedule' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item button detail="false" data-testid="upload-template" [disabled]="working()" (click)="downloadTemplate()">
          <ion-icon slot="start" name="cloud-download-outline" aria-hidden="true"></ion-icon>
          <ion-label>{{ 'Download Template' | translate }}</ion-label>
        </ion-item>
        <ion-item button detail="false" data-testid="upload-pick" [disabled]="working() || !ready()" (click)="pick()">
          <ion-icon slot="start" name="document-attach-outline" aria-hidden="true"></ion-icon>
          <ion-label>
            <div>{{ 'Choose File' | translate }}</div>
            @if (fileName()) {
              <small data-testid="upload-file">{{ fileName() }}</small>
            }
          </ion-label>
        </ion-item>
        @if (fileName()) {
          <ion-list-header>
            <ion-label data-testid="upload-summary">{{ rows().length }} {{ 'rows' | translate }}, {{ badRows().length }} {{ 'with problems' | translate }}</ion-label>
          </ion-list-header>
          @for (r of rows(); track r.line) {
            <ion-item data-testid="upload-row" [class.bad]="r.problems.length">
              <ion-icon slot="start" [name]="r.problems.length ? 'alert-circle' : 'checkmark-circle'" [color]="r.problems.length ? 'danger' : 'success'" aria-hidden="true"></ion-icon>
              <ion-label>
                <div>{{ 'Row' | translate }} {{ r.line }}: {{ r.empId }} · {{ r.day ?? '-' }} · {{ r.shiftCode }}</div>
                @if (r.problems.length) {
                  <small data-testid="upload-problems">@for (p of r.problems; track p) {{{ problemText[p] | translate }}{{ $last ? '' : ', ' }}}</small>
                }
              </ion-label>
            </ion-item>
          } @empty {
            <ion-item><ion-note>{{ 'The sheet has no rows' | translate }}</ion-note></ion-item>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="upload-send" [disabled]="working() || !sendable()" (click)="upload()">{{ 'Upload' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    small { color: var(--ion-color-danger); white-space: normal; }
  `,
})
export class ShiftUploadPage extends NavPage implements OnInit {
  private readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly files = inject(FilePort);
  /**
   * Read once when the page is created; it decides whether the template is opened or saved.
   */
  private readonly onDevice = inject(DevicePort).platform() !== 'web';
  readonly calls = injectCallRunner();

  /**
   * A plain field is enough, as the template does not read it; with OnPush, whatever is shown here
   * has to be a signal to refresh the view.
   */
  private empIds: ReadonlySet<string> = new Set();
  private shiftCodes: ReadonlySet<string> = new Set();
  /**
   * Stays false when the lists fail to load, so no sheet can be picked and checked against empty
   * sets. The template can still be downloaded.
   */
  readonly ready = signal(false);
  /**
   * Disables all three buttons and is tested again in code by whileWorking and upload.
   */
  readonly working = signal(false);
  /**
   * Also switches the result part of the page: while it is empty, neither the summary nor the rows
   * are shown.
   */
  readonly fileName = signal('');
  readonly rows = signal<UploadRow[]>([]);
  /**
   * Derived from rows, so the summary and the permission to send always belong to the sheet on
   * screen.
   */
  readonly badRows = computed(() => this.rows().filter((r) => r.problems.length));
  readonly problemText = UPLOAD_PROBLEM_TEXT;
  /**
   * The length test matters: a sheet without rows has no bad ones either, yet must not be sent.
   */
  readonly sendable = computed(() => this.rows().length > 0 && this.badRows().length === 0);

  constructor() {
    super();
    addIcons({ alertCircle, checkmarkCircle, cloudDownloadOutline, documentAttachOutline });
  }

  /** The employees and shift codes a sheet is checked against; a failure shows the server's word. */
  async ngOnInit(): Promise<void> {
    const track = <T>(call: Observable<T>) => this.calls.track(call);
    // Both lists are needed for the check, so one failure drops both and leaves ready false.
    const r = await this.calls.run(() => Promise.all([this.shifts.employees(track), this.shifts.dailyShifts(track)]), { refusal: null });
    if (r.kind !== 'ok') return;
    const [people, shifts] = r.reply;
    // Ids are stored as text because a Set compares without conversion: the number 101 would not
    // match '101'.
    this.empIds = new Set(people.map((p) => String(p.empId)));
    this.shiftCodes = new Set(shifts.map((s) => s.shiftdailycode));
    this.ready.set(true);
  }

  /** Made in the app: saved in a browser, opened in the device's viewer. */
  async downloadTemplate(): Promise<void> {
    // The whole job runs inside the guard, including the hand-over of the file, so a failure there
    // gives the same warning.
    await this.whileWorking(async () => {
      const data = await shiftTemplate();
      const file = { data, fileName: TEMPLATE_NAME, mimeType: XLSX_TYPE };
      await (this.onDevice ? this.files.open(file) : this.files.save(file));
    }, 'The template could not be made');
  }

  /** The browser's chooser (replaced in tests). */
  chooseFile(): Promise<File | null> {
    // No selection becomes null, which pick treats as a cancelled choice; with several files only
    // the first is used.
    return pickFiles({ accept: '.xlsx' }).then((f) => f?.[0] ?? null);
  }

  async pick(): Promise<void> {
    // The chooser runs outside the working guard, so the page is not locked while the user is
    // still looking for a file.
    const file = await this.chooseFile();
    if (!file) return;
    // Checks the name again because a chooser's accept filter is only a hint. Case is ignored, so
    // 'MARCH.XLSX' passes; a refused file leaves an earlier sheet as it was.
    if (!file.name.toLowerCase().endsWith('.xlsx')) {
      await this.toasts.create('Please choose an .xlsx file', 3000, 'bottom');
      return;
    }
    await this.whileWorking(async () => {
      // Read before any signal is touched: if this throws, name and rows keep their former values
      // and never mix two files.
      const sheet = await readSheet(file);
      this.fileName.set(file.name);
      // Replaces all rows at once, each with its line and problems, checked against the lists
      // loaded on init.
      this.rows.set(readUploadRows(sheet, this.empIds, this.shiftCodes));
    }, 'The file could not be read');
  }

  /** Sent only when every row is sound; a second tap while it runs does nothing. */
  async upload(): Promise<void> {
    // Tested in code as well as on the button, since a second tap can come before the button is
    // drawn as disabled.
    if (this.working() || !this.sendable()) return;
    // The payload comes from the checked rows, not from the file itself. Two rows give, for
    // example, { '101': { '2019-03-05': ['S1'] }, '102': { '2019-03-06': ['OFF'] } }.
    const params = JSON.stringify({ fileName: this.fileName(), newshift: uploadNewshift(this.rows()) });
    const r = await this.calls.run(() => this.shifts.uploadSchedule(params, (call) => this.calls.track(call)), { busy: this.working, refusal: null });
    // After a failed upload the page stays open with its rows, so the same sheet can be sent
    // again.
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv('Successfully upload shift schedule');
    // Closes only once the message call has resolved.
    await this.nav.pop();
  }

  /**
   * Runs one local job under the shared flag and turns anything it throws into a console entry and
   * a warning to the user. Callers therefore never see a rejection from the job itself.
   */
  private async whileWorking(work: () => Promise<void>, failure: string): Promise<void> {
    // A job asked for while another is running is dropped, not queued. No await lies between this
    // test and setting the flag, so two calls cannot both pass.
    if (this.working()) return;
    this.working.set(true);
    try {
      await work();
    } catch (e) {
      console.warn(failure, e);
      await this.alerts.createWarnVaviv(failure);
    } finally {
      // In finally, so the buttons come back after a failure too; without it one unreadable file
      // would leave the page locked.
      this.working.set(false);
    }
  }
}
