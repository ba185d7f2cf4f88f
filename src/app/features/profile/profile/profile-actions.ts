import { inject } from '@angular/core';
import { builderPageName, serverPageLaunch } from '@core/navigation/builder-page-launch';
import { NavigationService } from '@core/navigation/navigation.service';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import type { VIVeZivu } from '@core/session/session-records';
import { BrowserPort } from '@platform/browser.port';
import { ChatStarter } from '@features/chat';
import type { ProfileEmployee } from '../profile.schemas';
import { claimBuilderPage, isClaimBuilderCompany } from '../profile-settings';
import { claimRefused } from './profile-rules';

/** The claim list of each backend generation. */
const CLAIM_LIST_PAGE = { older: 'ClaimRequestPage', newer: 'ClaimRequestKV6Page' } as const;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** What the action icons need of the profile page. */
export interface ActionsHost {
  emp(): Partial<ProfileEmployee>;
  empId(): unknown;
  userId(): unknown;
  session(): VIVeZivu | null;
  /** The viewer's reimbursement right over the shown employee, as the rights check gave it. */
  reimbursementRight(): unknown;
}

/** The profile's action icons: call, mail, the requests, attendance, career, chat, org chart, calendar and claims. Made in a page's injection context. */
export class ProfileActions {
  private readonly nav = inject(NavigationService);
  private readonly mascot = inject(MascotDialogs);
  private readonly browser = inject(BrowserPort);
  private readonly chatStarter = inject(ChatStarter);

  constructor(private readonly host: ActionsHost) {}

  run(key: string): Promise<void> {
    switch (key) {
      case 'phone':
        return this.call(this.host.emp().phone);
      case 'mail':
        return this.mail(this.host.emp().email);
      case 'request':
        return this.nav.push('RequestPage', { flag: 0, empid: this.host.empId(), userid: this.host.userId() }).then(() => undefined);
      case 'attendance':
        // The attendance list answers for the signed-in user only (whose profile is open does not matter).
        return this.nav.push('TimeAttendanceListNewPage').then(() => undefined);
      case 'career':
        return this.nav.push('CarrierPage', { empid: this.host.empId() }).then(() => undefined);
      case 'orgchart':
        return this.nav.push('OrganizationStructureFormPage').then(() => undefined);
      case 'calendar':
        return this.nav.push('CalendarNewPage').then(() => undefined);
      case 'claim':
        return this.claims();
      case 'chat':
        return this.chat();
      default:
        return Promise.resolve();
    }
  }

  /** The call goes to the dialer only after the user confirms the number. */
  private async call(phone: unknown): Promise<void> {
    const number = text(phone).trim();
    if (!number) return;
    if (await this.confirm(this.mascot.t(`Do you want to call ${number} ?`), 'No', 'Yes')) {
      await this.browser.open(`tel:${encodeURIComponent(number)}`, 'system');
    }
  }

  private async mail(mail: unknown): Promise<void> {
    const address = text(mail).trim();
    if (address) await this.browser.open(`mailto:${encodeURIComponent(address)}`, 'system');
  }

  /** The personal room with the shown colleague. */
  private async chat(): Promise<void> {
    const e = this.host.emp();
    if (e.empId === undefined || e.empId === null) return;
    await this.chatStarter.startPersonalChat({ empId: e.empId as string | number, userId: e.userId as string | number, fullName: e.fullName, photo: e.photo });
  }

  async claims(): Promise<void> {
    const session = this.host.session();
    if (isClaimBuilderCompany(session?.companyCode)) {
      const { pageId, pageTitle, pageType } = claimBuilderPage;
      const name = builderPageName(pageType);
      if (name) await this.nav.push(name, serverPageLaunch(pageId, pageTitle, pageType, session?.userId));
      return;
    }
    if (claimRefused(this.host.reimbursementRight())) {
      await this.mascot.warn('You do not have permission');
      return;
    }
    await this.nav.push(ofGeneration(CLAIM_LIST_PAGE, recordGeneration(session)), { empid: this.host.empId() });
  }

  /** A mascot question with a "no" and a "yes" button; true when "yes" was tapped. */
  async confirm(question: string, no: string, yes: string): Promise<boolean> {
    const closed = await this.mascot.show({
      header: question,
      cssClass: AlertLook.Confirm,
      buttons: [
        { text: this.mascot.t(no), role: 'cancel' },
        { text: this.mascot.t(yes), role: 'confirm' },
      ],
    });
    return closed.role === 'confirm';
  }
}
