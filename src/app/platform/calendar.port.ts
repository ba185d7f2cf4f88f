/*
 * Describes a calendar event, the outcomes of adding one, and the injectable port that callers
 * depend on. The port's factory offers platformAdapter a choice of two: CapacitorCalendar, which
 * writes the event, and NoCalendar, which answers with its reason.
 */
import { Injectable } from '@angular/core';
import { CapacitorCalendar } from './calendar.capacitor';
import { platformAdapter } from './platform-adapter';
import { Denied, Unsupported, unsupported } from './platform-result';

export interface CalendarEvent {
  title: string;
  location?: string;
  notes?: string;
  start: Date;
  end: Date;
  allDay?: boolean;
}

/**
 * A write that fails is not among these outcomes: CapacitorCalendar rejects with a PlatformError
 * for it.
 */
export type CalendarResult = { status: 'created' } | { status: 'cancelled' } | Denied | Unsupported;

/** Adds events (company events, trips) to the device calendar. */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<CalendarPort>(() => new CapacitorCalendar(), () => new NoCalendar('A browser cannot add events to your calendar')) })
export abstract class CalendarPort {
  abstract createEvent(event: CalendarEvent): Promise<CalendarResult>;
}

/** A browser has no calendar to write to. */
export class NoCalendar extends CalendarPort {
  constructor(private readonly reason: string) {
    super();
  }
  async createEvent(_event: CalendarEvent): Promise<CalendarResult> {
    return unsupported(this.reason);
  }
}
