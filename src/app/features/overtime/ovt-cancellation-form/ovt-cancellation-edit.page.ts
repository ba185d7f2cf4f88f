/*
 * Binds the shared form to an existing cancellation: its number comes from the navigation
 * parameters, its footer from the loaded status and the session's menu. The base class stores the
 * session, calls `afterSession` and then loads, so the footer settles only once `load` has set the
 * status.
 */
import { Component, computed, inject } from '@angular/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { VIVeZivu } from '@core/session/session-records';
import { EditFooter, editFooter } from '../overtime-list-edit-kv6/overtime-list-edit-kv6.logic';
import { OvtCancellationFormBase } from './ovt-cancellation-form.base';
import { FORM_IMPORTS } from './ovt-cancellation-form.imports';

/**
 * A cancellation reopened: a draft is kept or sent ("Draft", "Submit"), a revised one withdrawn
 * or sent again ("Cancel", "Submit"), each behind its menu right.
 */
@Component({
  selector: 'page-ovt-cancellation-edit',
  imports: FORM_IMPORTS,
  templateUrl: './ovt-cancellation-form.html',
  styleUrl: './ovt-cancellation-form.scss',
})
export class OvtCancellationEditPage extends OvtCancellationFormBase {
  private readonly events = inject(EventBus);

  readonly showDraft = computed(() => !!this.session()?.menu?.['att-overtime-buttondraft']);
  readonly showRevise = computed(() => !!this.session()?.menu?.['att-overtime-buttonrevise']);
  readonly footer = computed<EditFooter>(() => editFooter(this.status(), this.session()?.menu));

  protected cancelRequestNo(): string {
    return String(this.navParams.cancelRequestNo ?? '');
  }

  protected override afterSession(s: VIVeZivu | null): void {
    // Publishing does not stop `ngOnInit`: the load still runs after a session without a menu.
    if (!s?.menu) this.events.publish(Topics.UserLogout, '');
  }
}
