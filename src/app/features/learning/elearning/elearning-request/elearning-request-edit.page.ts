/*
 * Fills the shared request form from a stored request and decides where to go after a save. The
 * form base does the editing and saving, and calls `afterSave` only once a save has succeeded.
 */
import { Component, OnInit } from '@angular/core';
import { text } from '@core/util/records';
import { trackerOf } from '../elearning-pages';
import { ElearningRequestFormBase } from './elearning-request-form.base';
import { ELEARNING_REQUEST_FORM_IMPORTS } from './elearning-request-form.imports';
import { participantsOf } from './elearning-request-rules';

/**
 * Also the parameters of the request detail page.
 */
export interface ElearningRequestParams {
  requestNo: string;
  /** The page to return to once the work is done. */
  popback?: string;
  fromRequest?: boolean;
}

/** A request sent back to its requester: loaded by its number, saved again, then back to `popback`. */
@Component({
  selector: 'page-elearning-request-edit',
  imports: ELEARNING_REQUEST_FORM_IMPORTS,
  templateUrl: './elearning-request-form.html',
  styleUrl: './elearning-request-form.scss',
})
export class ElearningRequestEditPage extends ElearningRequestFormBase<ElearningRequestParams> implements OnInit {
  async ngOnInit(): Promise<void> {
    // Kept in the base's field, since `submitRequest` puts it into the saved record.
    this.requestNo = text(this.navParams.requestNo);
    const r = await this.calls.run(() => this.gateway.request(this.requestNo, trackerOf(this.calls)), { refusal: null });
    if (r.kind !== 'ok') return;
    const request = r.reply;
    // Set directly, not through `showClass`, which clears the participants when the class changes.
    this.className.set(request.className ?? '');
    this.classCode.set(request.classCode ?? '');
    this.participants.set(participantsOf(request));
    this.myInput.set(request.remark ?? '');
    this.doneRender.set(true);
  }

  protected async afterSave(): Promise<void> {
    const back = this.navParams.popback;
    // Without a `popback`, or when `popTo` reports false, one page is popped instead.
    if (back && (await this.nav.popTo(back))) return;
    await this.nav.pop();
  }
}
