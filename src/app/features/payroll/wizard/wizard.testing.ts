/*
 * Gives specs of wizard components a ready TestBed and hands back the doubles they steer and
 * assert on. A spec calls `setupWizardTest` before it injects anything, creates its component,
 * fires socket events by hand through the stub, waits with `settle`, and then reads the recorded
 * emissions, navigation calls and sheets. The socket and the sheet list are made anew on each
 * call, so nothing recorded in one test shows up in the next; only the constant `SESSION` is
 * shared.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { ReplaySubject } from 'rxjs';

import { SPREADSHEET_FACTORY } from '../grids/payroll-grid';
import { asCallDoubles } from '../payroll.testing';
import { SpreadsheetControl, type SheetView } from '../grids/sheet/spreadsheet-control';

export const SESSION = {
  userId: 11,
  userName: 'hr.admin',
  fullName: 'Hana Admin',
  email: 'hana@demo.test',
  companyId: 1,
  companyCode: 'DEMO',
};

const quietView: SheetView = { render() {}, redrawCell() {}, select() {}, openEditor() {}, destroy() {} };

/** The socket client as the wizard uses it: emitted events recorded, handlers callable. */
export class SocketClientStub {
  readonly emitted: [string, unknown][] = [];
  readonly handlers = new Map<string, Set<(...a: unknown[]) => void>>();
  /**
   * The buffer of one replays the latest queue to a component that subscribes after the spec has
   * already pushed it.
   */
  readonly queueSubject = new ReplaySubject<{ tracks: unknown[]; totalProcess: number }[]>(1);
  readonly followed: unknown[] = [];
  async whenConnected(): Promise<boolean> {
    return true;
  }
  emit(event: string, payload?: unknown): void {
    this.emitted.push([event, payload]);
  }
  on(event: string, handler: (...a: unknown[]) => void): () => void {
    // A Set keeps one entry per function, so registering the same handler twice still calls it
    // once and `count` gives 1.
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return () => set.delete(handler);
  }
  fire(event: string, payload: unknown = {}): void {
    // Loops over a copy, so a handler that unsubscribes itself or adds another while the event
    // runs does not alter this round.
    for (const h of [...(this.handlers.get(event) ?? [])]) h(payload);
  }
  count(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }
  loadQueuePayroll(entries: unknown): void {
    this.followed.push(['load', entries]);
  }
  runSocketPayroll(room: string): void {
    this.followed.push(['run', room]);
  }
  showBaloon(): void {
    this.followed.push(['balloon']);
  }
}

export const settle = async () => {
  // Twelve timer turns in a row, each letting the pending promise callbacks run first; work that
  // waits on a longer timer may still be open afterwards.
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r));
};

/** TestBed for one wizard component: platform doubles, session, socket stub, quiet sheets. */
export function setupWizardTest(apis: { provide: unknown; useValue: unknown }[]) {
  const doubles = createPlatformDoubles();
  const socket = new SocketClientStub();
  const sheets: SpreadsheetControl[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...doubles.providers,
      { provide: NavigationService, useClass: NavigationDouble },
      { provide: SessionRecords, useValue: { getLiveSession: async () => SESSION } },
      { provide: SocketIoClientProvider, useValue: socket },
      {
        provide: SPREADSHEET_FACTORY,
        useValue: async () => {
          const c = new SpreadsheetControl({});
          c.attach(quietView);
          // Pushed in the order of creation, so `sheets[0]` is the first sheet the component asked
          // for.
          sheets.push(c);
          return c;
        },
      },
      ...asCallDoubles(apis),
    ],
  });
  // `nav` is a function because injecting instantiates the TestBed, after which a spec could no
  // longer override providers.
  return { doubles, socket, sheets, nav: () => TestBed.inject(NavigationService) as unknown as NavigationDouble };
}
