/*
 * Shows one button per entry of a fixed table and pushes the matching page when it is tapped. A
 * tap passes the operation's name to go, which calls the member of that name; that member hands
 * the same name to open, which looks up the page in the table and pushes it. The operation name
 * therefore has to agree in the table, the member and the string the member passes on.
 */
import { Component, inject, OnInit } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';

/** Each shortcut: the operation's name and the page it pushes, without parameters. */
export const DEVELOPER_SHORTCUTS = [
  ['gotoLeavePage', 'leave2Page'],
  ['gotoCareerPage', 'CarrierPage'],
  ['gotoShiftscheduletablePage', 'ShiftscheduletablePage'],
  ['gotoShiftschedulemodalPage', 'ShiftschedulemodalPage'],
  ['gotoShiftscheduleformPage', 'ShiftscheduleformPage'],
  ['gotoAttdCorrectionListPage', 'AttdCorrectionListPage'],
  ['gotoOvertimeHistoryPage', 'OvertimeHistoryPage2'],
  ['gotoOvertimeListPage', 'OvertimeListPage'],
  ['gotoOvertimeHistoryDetailPage', 'OvertimeHistoryDetailPage'],
  ['gotoOvertimeDetailPage2', 'OvertimeDetailPage2'],
  ['gotoOvertimeFormPage', 'OvertimeFormPage'],
  ['gotoTimeAttendanceList', 'TimeAttendanceListNewPage'],
  ['gotoAttdCorrectionHistoryPage', 'AttdCorrectionHistoryPage'],
  ['gotocalendarnewPage', 'CalendarNewPage'],
  ['gotoOrganizationPage', 'OrganizationStructurePage'],
  ['gotoAdvancedSearchPage', 'advancedSearchPage'],
  ['gotoSettingSmartfeedFormPage', 'SettingSmartfeedFormPage'],
] as const;

/**
 * The union of the literal operation names, available because the table is declared "as const".
 * Under strict type checking, a new table row without a member of the same name fails to compile
 * in go.
 */
export type DeveloperShortcut = (typeof DEVELOPER_SHORTCUTS)[number][0];

/**
 * Shortcuts into feature pages for developers. Registered in development builds only
 * (see shell/pages.ts), so production bundles do not carry it.
 */
@Component({
  selector: 'page-developer-menu',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Developer Menu</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (shortcut of shortcuts; track shortcut[0]) {
        <ion-button
          expand="block"
          fill="outline"
          size="small"
          (click)="go(shortcut[0])"
          [attr.data-testid]="shortcut[0]"
        >
          {{ shortcut[1] }}
        </ion-button>
      }
    </ion-content>
  `,
})
export class DeveloperMenuPage extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  /**
   * Templates can only reach members of the class, so the module constant is exposed here.
   */
  readonly shortcuts = DEVELOPER_SHORTCUTS;

  /**
   * The spec expects this exact text in the log.
   */
  ngOnInit(): void {
    console.log('Hello CustomAll');
  }

  /**
   * The operation name doubles as the member name, so a tap on the button and a direct call of the
   * member take the same path.
   */
  go(operation: DeveloperShortcut): Promise<boolean> {
    return this[operation]();
  }

  private open(operation: DeveloperShortcut): Promise<boolean> {
    // For example, 'gotoCareerPage' finds the row whose page is 'CarrierPage'; the two names need
    // not resemble each other.
    const page = DEVELOPER_SHORTCUTS.find(([op]) => op === operation)?.[1];
    // A name without a row resolves to false and navigates nowhere, the same result type a push
    // gives.
    return page ? this.nav.push(page) : Promise.resolve(false);
  }

  gotoLeavePage = () => this.open('gotoLeavePage');
  gotoCareerPage = () => this.open('gotoCareerPage');
  gotoShiftscheduletablePage = () => this.open('gotoShiftscheduletablePage');
  gotoShiftschedulemodalPage = () => this.open('gotoShiftschedulemodalPage');
  gotoShiftscheduleformPage = () => this.open('gotoShiftscheduleformPage');
  gotoAttdCorrectionListPage = () => this.open('gotoAttdCorrectionListPage');
  /**
   * The target is OvertimeHistoryPage2, as the table has it, not a page named after the operation.
   */
  gotoOvertimeHistoryPage = () => this.open('gotoOvertimeHistoryPage');
  gotoOvertimeListPage = () => this.open('gotoOvertimeListPage');
  gotoOvertimeHistoryDetailPage = () => this.open('gotoOvertimeHistoryDetailPage');
  gotoOvertimeDetailPage2 = () => this.open('gotoOvertimeDetailPage2');
  gotoOvertimeFormPage = () => this.open('gotoOvertimeFormPage');
  gotoTimeAttendanceList = () => this.open('gotoTimeAttendanceList');
  gotoAttdCorrectionHistoryPage = () => this.open('gotoAttdCorrectionHistoryPage');
  /**
   * The lower-case spelling is part of the key: the table row and the button's test id use it too.
   */
  gotocalendarnewPage = () => this.open('gotocalendarnewPage');
  gotoOrganizationPage = () => this.open('gotoOrganizationPage');
  gotoAdvancedSearchPage = () => this.open('gotoAdvancedSearchPage');
  gotoSettingSmartfeedFormPage = () => this.open('gotoSettingSmartfeedFormPage');
}
