/*
 * Loads one line per day of the chosen period and sends the changed ones as a draft or a new
 * request. `ngOnInit` reads the session first, then fetches lines and shifts together and names
 * the lines. The inherited submit hands over to `sendOlder` or `sendNewer`, depending on the
 * generation. The older road uploads the picture, stores, shows its message and goes back by
 * itself, while the newer one gives its store call and the picture to `finishNewer`.
 */
import { Component, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { FormHeaderComponent, RequestForFieldComponent, type FormAttachment } from '@features/requests/request-form-kit';
import { CorrectionLinesPage } from '../correction/correction-lines-page.base';
import { CORRECTION_LINES_IMPORTS } from '../correction/correction-lines.component';
import { CorrectionTexts, linesToSend, WfType } from '../correction/correction-line';
import type { CorrectionPeriod } from '../correction/correction.gateway';

/** The correction form's choices: who asks for whom, the days, the picture and where the road ends. */
export interface CorrectionEntryParams {
  requestby?: unknown;
  requestbyname?: unknown;
  requestbyphoto?: unknown;
  requestfor?: unknown;
  requestforname?: string;
  requestforphoto?: string;
  requestforuserid?: string;
  startdate?: string;
  enddate?: string;
  companyId?: unknown;
  companyCode?: unknown;
  url?: string;
  /**
   * Belongs to `url`: without a url, the options and the blob below are ignored.
   */
  options?: FormAttachment['options'] | null;
  eventsWebview?: Blob | null;
  popBack?: number | string | null;
}

/** Second step of a new correction request: one line per day of the period; keeps or sends the request. */
@Component({
  selector: 'page-attd-correction-entry',
  imports: [CORRECTION_LINES_IMPORTS, TranslatePipe, NamedDateFormatPipe, RequestForFieldComponent, FormHeaderComponent],
  templateUrl: './attd-correction-entry.page.html',
  styleUrl: '../correction/correction-pages.scss',
})
export class AttdCorrectionEntryPage extends CorrectionLinesPage<CorrectionEntryParams> implements OnInit {
  protected readonly formstat = 'new';

  /**
   * A missing or empty url means there is no picture. With a url but no options, an empty file
   * name stands in, so callers can rely on `options` being set.
   */
  private get attachment(): FormAttachment | null {
    const url = String(this.navParams.url ?? '');
    if (!url) return null;
    const options = this.navParams.options ?? { fileName: '' };
    return { url, options, eventsWebview: this.navParams.eventsWebview ?? null };
  }

  async ngOnInit(): Promise<void> {
    // Awaited before the loads, because the session decides which generation's routes they use. A
    // failed read counts as no session and does not stop the page.
    this.session.set(await this.viveZivu.getVIVEZivu().catch(() => null));
    const p = this.navParams;
    // The lines and the shift list load side by side; the names follow once both are in.
    await Promise.all([this.loadShifts(p.requestfor, p.companyId), this.loadLines()]);
    this.nameLines();
  }

  /**
   * The chosen employee goes out twice, as `empId` and as `requestFor`; the requester is sent
   * separately.
   */
  private async loadLines(): Promise<void> {
    const p = this.navParams;
    const period: CorrectionPeriod = {
      empId: p.requestfor,
      startDate: p.startdate,
      endDate: p.enddate,
      requestBy: p.requestby,
      requestByName: p.requestbyname,
      requestByPhoto: p.requestbyphoto,
      requestFor: p.requestfor,
      requestForName: p.requestforname,
      requestForPhoto: p.requestforphoto,
    };
    // A reply without lines is still "ok" and leaves the present list alone, so `lines` never
    // becomes null here.
    const result = await this.runner.run(() => this.corrections.periodLines(this.generation(), period, (call) => this.runner.track(call)), { refusal: null });
    // An unreadable reply has warned already; the lines shown stay.
    if (result.kind === 'ok') this.lines.set(result.reply ?? this.lines());
  }

  protected async sendOlder(wf: WfType): Promise<void> {
    const att = this.attachment;
    const result = await this.runner.run(
      async () => {
        // The upload must come first, because its file name is written into the lines. It sits
        // inside the same run, so a failed upload ends the attempt before anything is stored.
        const name = att ? await this.uploadFirst(att, 'test') : undefined;
        return this.corrections.storeOlder(false, linesToSend(this.lines(), wf, name), this.track);
      },
      { refusal: null },
    );
    // Without an "ok" there is no success message and no way back; the page stays open for another
    // try.
    if (result.kind !== 'ok') return;
    await this.alertService.createVaviv(wf === WfType.New ? CorrectionTexts.Submitted : CorrectionTexts.Drafted);
    await this.backToPopBack();
  }

  protected sendNewer(wf: WfType): Promise<void> {
    // No file name goes into the lines on this road; the picture is passed on beside the store
    // call.
    const lines = linesToSend(this.lines(), wf);
    return this.finishNewer(() => this.corrections.storeNewer(false, { wf_type: wf, lines }, this.track), this.attachment);
  }
}
