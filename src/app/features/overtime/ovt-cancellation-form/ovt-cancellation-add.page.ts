/*
 * Opens the shared cancellation form for a record that has no number yet, leaving loading, checks
 * and saving to the base class.
 */
import { Component, signal } from '@angular/core';
import { EditFooter } from '../overtime-list-edit-kv6/overtime-list-edit-kv6.logic';
import { OvtCancellationFormBase } from './ovt-cancellation-form.base';
import { FORM_IMPORTS } from './ovt-cancellation-form.imports';

/** A new cancellation of some or all dates of an approved overtime request. */
@Component({
  selector: 'page-ovt-cancellation-add',
  imports: FORM_IMPORTS,
  templateUrl: './ovt-cancellation-form.html',
  styleUrl: './ovt-cancellation-form.scss',
})
export class OvtCancellationAddPage extends OvtCancellationFormBase {
  readonly footer = signal<EditFooter>(EditFooter.Draft).asReadonly();

  protected cancelRequestNo(): string {
    // The empty number makes `load` pass undefined to `cancelFormState` and makes `cancel` return
    // at once.
    return '';
  }
}
