import { computed, Directive, inject, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { UploadAttachmentProvider } from '@core/services/files/upload-attachment.provider';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { OpenParams } from '@core/navigation/page-contract';
import { VIVeZivu } from '@core/session/session-records';
import { refusalOf, resultOf } from '@features/requests/approval-kit';
import type { FormAttachment } from '@features/requests/request-form-kit';
import type { CorrectionShift } from './correction.schemas';
import {
  AttendanceCorrectionLine,
  changedLines,
  CorrectionTexts,
  hasChange,
  nameShifts,
  WfType,
} from './correction-line';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import { CorrectionGateway } from './correction.gateway';
import type { CorrectionStoreReply } from './correction.schemas';
import type { Observable } from 'rxjs';

export const CORRECTION_UPLOAD_CODE = 'attcorrection';


/**
 * What the new request's entry page and the stored request's edit page share: the day lines
 * with their shift list, the day editor, and the send on either road (older: the file first,
 * then the lines; newer: the lines, then the file under the new number).
 */
@Directive()
export abstract class CorrectionLinesPage<P extends { popBack?: number | string | null } = OpenParams> extends NavPage<P> {
  protected readonly viveZivu = inject(ViveZivuService);
  protected readonly corrections = inject(CorrectionGateway);
  protected readonly uploads = inject(UploadAttachmentProvider);
  protected readonly alertService = inject(AlertService);
  protected readonly nav = inject(NavigationService);
  protected readonly runner = injectCallRunner();
  protected readonly track = <T>(call: Observable<T>) => this.runner.track(call);

  readonly session = signal<VIVeZivu | null>(null);
  readonly lines = signal<AttendanceCorrectionLine[]>([]);
  readonly shifts = signal<CorrectionShift[]>([]);
  readonly sending = signal(false);
  /** The road of the signed-in session; the older one until the session is read. */
  readonly generation = computed(() => recordGeneration(this.session()));

  protected abstract readonly formstat: 'new' | 'edit';

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  /** The shift list of the road; a failure keeps what the list had. */
  protected async loadShifts(empId: unknown, companyId: unknown): Promise<void> {
    const result = await this.runner.run(() => this.corrections.shifts(this.generation(), empId, companyId, (call) => this.runner.track(call)), {
      loading: false,
      refusal: null,
    });
    if (result.kind !== 'ok') return;
    const list = result.reply;
    if (list) this.shifts.set(list);
  }

  /** Lines take their after shift's name once both they and the shift list are in. */
  protected nameLines(): void {
    this.lines.set(nameShifts(this.lines(), this.shifts()));
  }

  /**
   * The day editor writes into a copy of the line, which takes the line's place once the editor
   * closes: the list on screen never changes under a check, only through its signal.
   */
  async openDay(line: AttendanceCorrectionLine): Promise<void> {
    if (this.sending()) return;
    const day: AttendanceCorrectionLine = { ...line, formstat: this.formstat, generation: this.generation(), arrShiftCodes: this.shifts() };
    await this.nav.openModal('AttdCorrectionDetailPage', day);
    this.lines.set(this.lines().map((l) => (l === line ? day : l)));
    this.nameLines();
  }

  /** Sends the changed lines; nothing is sent while no line changed. */
  async submit(wf: WfType): Promise<void> {
    if (this.sending()) return;
    if (!hasChange(this.lines())) {
      await this.alertService.createVaviv(CorrectionTexts.NothingChanged);
      return;
    }
    this.lines.set(changedLines(this.lines()));
    this.sending.set(true);
    try {
      await ofGeneration({ older: () => this.sendOlder(wf), newer: () => this.sendNewer(wf) }, this.generation())();
    } finally {
      this.sending.set(false);
    }
  }

  protected abstract sendOlder(wf: WfType): Promise<void>;
  protected abstract sendNewer(wf: WfType): Promise<void>;

  /** Older road: the picked file goes up first; resolves with its server name. */
  protected async uploadFirst(att: FormAttachment, rename: string): Promise<string> {
    const outcome = await this.uploads.runUploadREZO(
      { url: att.url, options: att.options, eventsWebview: att.eventsWebview, uploadCode: CORRECTION_UPLOAD_CODE },
      { REWRITE: 'YES', RENAME: rename, voidonerror: 'true' },
    );
    return outcome.SERVERFILE;
  }

  /**
   * Newer road, after a save: the reply's refusal is warned about and keeps the page; a stored
   * request gets its file (a failed upload leaves it without one), then its message and the way back.
   */
  protected async finishNewer(run: () => Promise<CorrectionStoreReply>, att: FormAttachment | null): Promise<void> {
    const result = await this.runner.run(
      async () => {
        const reply = await run();
        const refusal = refusalOf(reply);
        const no = String(reply?.hasil?.req_no ?? '');
        if (refusal === null && att && no) await this.attachAfter(att, no);
        return reply;
      },
      { refusal: (reply) => refusalOf(reply) },
    );
    if (result.kind !== 'ok') return;
    await this.alertService.createVaviv(resultOf(result.reply));
    await this.backToPopBack();
  }

  private async attachAfter(att: FormAttachment, requestNo: string): Promise<void> {
    try {
      const outcome = await this.uploads.runUploadKV6(
        { url: att.url, options: att.options, eventsWebview: att.eventsWebview, uploadCode: CORRECTION_UPLOAD_CODE },
        { REWRITE: 'YES', RENAME: requestNo, voidonerror: 'true' },
      );
      if (outcome?.RESULT !== true) return;
      await this.corrections.linkAttachment(outcome.SERVERFILE, requestNo, this.track);
    } catch {
      // The request stays stored without its file.
    }
  }

  protected async backToPopBack(): Promise<void> {
    const popBack = this.navParams.popBack;
    if (popBack !== undefined && popBack !== null && popBack !== '' && (await this.nav.popTo(popBack))) return;
    await this.nav.pop();
  }
}
