/*
 * Abstract base that gathers the injected services, one form model and one set of lookups for the
 * pages that edit a career record. Its field initialisers call inject(), and so does the lookups
 * object they build, so an instance can only be created inside an injection context. Nothing here
 * starts a call: loading, checking and saving are left to the subclass.
 */
import { Directive, inject } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { Clock } from '@platform/clock.port';
import { CareerForm } from './career-form';
import { CareerLookups } from './career-lookups';
import { latestCareerDay } from './career-pages';
import { CareerGateway } from './career.gateway';

/** What the career add and edit pages share: the form, its lookups and the services they call. */
@Directive()
export abstract class CareerEditorPage<P extends object> extends NavPage<P> {
  protected readonly viveZivu = inject(ViveZivuService);
  protected readonly careers = inject(CareerGateway);
  protected readonly nav = inject(NavigationService);
  protected readonly events = inject(EventBus);
  protected readonly alerts = inject(AlertService);
  protected readonly toasts = inject(ToastService);
  protected readonly mascot = inject(MascotDialogs);
  protected readonly employees = inject(SearchEmployeeProvider);
  protected readonly clock = inject(Clock);
  protected readonly calls = injectCallRunner();

  /**
   * Built with new rather than injected, so each page instance starts with empty lists and values.
   */
  readonly lookups = new CareerLookups();
  readonly form = new CareerForm();
  /**
   * Reads the clock once, so this must stay below the clock field. A 2024 clock gives
   * 2034-12-31T23:59:59.
   */
  readonly latest = latestCareerDay(this.clock.now());
}
