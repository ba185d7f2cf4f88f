/*
 * Collects the first members of a company in a signal-held list and hands that list on when the
 * user finishes. Whether a company was passed in decides the path: with one, adding checks only
 * the list itself and finishing returns it to the opener; without one, the page loads the user and
 * company name, asks the backend about each new address and finally sends invitations. Outline
 * changes go through pure functions that return new lists, which the page stores back. Editing,
 * swiping and the edit label all hang on the same edit-mode flag.
 */
import { AfterViewChecked, Component, DestroyRef, ElementRef, inject, OnInit, signal, viewChildren } from '@angular/core';
import { FormControl } from '@angular/forms';
import {
  createGesture,
  Gesture,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonReorder,
  IonReorderGroup,
  IonTitle,
  IonToolbar,
  ItemReorderEventDetail,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, helpCircleOutline, trashOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { CompanySetupGateway } from '../company-setup.gateway';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';
import { AuthFormValidators } from '@core/services/validators/auth-form-validators';
import { StoredKeys } from '@core/session/stored-keys';
import { Clock } from '@platform/clock.port';
import { LocalStoragePort } from '@platform/local-storage.port';
import { appSettings } from '../../../../environments/app-settings';
import type { UserData } from '../organization.schemas';
import { inviteHeader } from '../structure/structure-record';
import { isDemoCompany } from '../structure/structure-texts';
import { depthOf, findIndex, readAuthUser, reorderMember, stampMember, swipeMember, TeamMember, teamInvitation } from './team-rules';
import { entriesOf, membersOf } from '../team-structure/team-structure-rules';

export const TeamTexts = {
  Title: 'Add Members',
  Heading: 'Lets add some Team Members',
  Name: 'Member Name',
  Email: 'Member Email',
  Position: 'Member Position',
  Add: 'Add Member',
  Member: 'Member',
  Edit: 'Edit',
  Done: 'Done',
  Finished: 'Finished',
  EditMember: 'Edit Member',
  Cancel: 'Cancel',
  Ok: 'OK',
  Required: 'Required',
  InvalidEmail: 'Invalid email address',
  InUse: 'Email address is already in use.',
  Success: 'Success',
  Saved: 'Successfully Saved',
  Sorry: 'Sorry',
  ThankDemo: 'thank_demoAccount',
  DemoOk: 'ok',
  Remove: 'Remove',
  Help: 'Help',
} as const;

/** A swipe shorter than this is a tap. */
const SWIPE_PX = 40;

/**
 * The validator works on a control and returns null when it has no complaint, so the bare string
 * is wrapped in one.
 */
const emailOk = (v: string) => AuthFormValidators.emailValidator(new FormControl(v)) === null;

/** The members listed so far and the company signing up (none when the user is signed in). */
export interface AddTeamMembersParams {
  /**
   * Taken over as the starting list when it is an array; anything else starts an empty list.
   */
  data?: unknown;
  company?: unknown;
  /** Set when opened as a modal: "Finished" dismisses it with the list. */
  modal?: unknown;
}

/** The first members of a company as an outline: added by a form, edited, removed, dragged and swiped into depth. */
@Component({
  selector: 'page-add-team-members',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter,
    IonList, IonListHeader, IonMenuButton, IonItem, IonLabel, IonInput, IonReorderGroup, IonReorder,
  ],
  templateUrl: './add-team-members.page.html',
  styleUrl: './add-team-members.page.scss',
})
export class AddTeamMembersPage extends NavPage<AddTeamMembersParams> implements OnInit, AfterViewChecked {
  private readonly setup = inject(CompanySetupGateway);
  private readonly local = inject(LocalStoragePort);
  private readonly mascot = inject(MascotDialogs);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();

  readonly texts = TeamTexts;
  readonly depthOf = depthOf;
  readonly members = signal<TeamMember[]>([]);
  readonly name = signal('');
  readonly email = signal('');
  readonly position = signal('');
  readonly isDrag = signal(false);
  readonly labelDrag = signal<string>(TeamTexts.Edit);
  readonly checking = signal(false);
  readonly sending = signal(false);
  readonly error = signal('');
  /** No operation of the page but this flag's own reads it; kept for the openers that look at it. */
  isDisableEdit = false;

  private company: unknown;
  /**
   * Loaded from the backend by ngOnInit; stays null in sign-up mode or when that call fails.
   */
  private user: UserData | null = null;
  private companyName: unknown;
  /**
   * The locally stored user, used by saveTeam only when the backend gave none.
   */
  private authUser: UserData | null = null;
  private readonly rows = viewChildren('row', { read: ElementRef<HTMLElement> });
  /**
   * Keyed by row element, so a row that survives a redraw keeps its gesture instead of getting a
   * second one.
   */
  private readonly gestures = new Map<HTMLElement, Gesture>();
  /** The click that ends a swipe is no tap. */
  private swiping = false;

  constructor() {
    super();
    addIcons({ arrowForwardOutline, helpCircleOutline, trashOutline });
    // Gestures still attached when the page goes away are destroyed here; ngAfterViewChecked only
    // drops those whose row has disappeared.
    inject(DestroyRef).onDestroy(() => this.gestures.forEach((g) => g.destroy()));
  }

  /**
   * Signed-in mode is the absence of a company, so the answer means something only after ngOnInit
   * has copied the parameter.
   */
  get loggedIn(): boolean {
    return this.company === undefined || this.company === null;
  }

  isDisabled(): boolean {
    return this.members().length === 0;
  }

  /**
   * Trimming serves only the blank test. The address is validated, and all three values are later
   * stored, as typed.
   */
  formInvalid(): boolean {
    return !this.name().trim() || !this.position().trim() || !this.email().trim() || !emailOk(this.email());
  }

  async ngOnInit(): Promise<void> {
    const data = this.navParams.data;
    this.members.set(Array.isArray(data) ? (data as TeamMember[]) : []);
    this.company = this.navParams.company;
    this.authUser = readAuthUser(this.local.getItem(StoredKeys.auth_user.key));
    // A sign-up has no user to load, so no backend call is made in this mode.
    if (!this.loggedIn) {
      this.isDisableEdit = this.members().length > 0;
      return;
    }
    const r = await this.calls.run(() => this.setup.userData((call) => this.calls.track(call)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    // On failure the page stays usable: members are stamped without inviter data, and saveTeam
    // falls back to the stored user.
    if (r.kind !== 'ok') return;
    this.user = r.reply;
    // Has to follow the user call, whose reply carries the company id.
    const c = await this.calls.run(() => this.setup.companyName(r.reply.company_id, (call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
    if (c.kind === 'ok') this.companyName = c.reply;
  }

  /** Swipes through Ionic's gesture controller, one gesture per row element. */
  ngAfterViewChecked(): void {
    const live = new Set(this.rows().map((r) => r.nativeElement));
    // Removing the current entry while looping over a Map is allowed and skips no other entry.
    for (const [el, g] of this.gestures) {
      if (live.has(el)) continue;
      g.destroy();
      this.gestures.delete(el);
    }
    for (const el of live) {
      if (this.gestures.has(el)) continue;
      const g = createGesture({
        el,
        gestureName: 'member-swipe',
        direction: 'x',
        threshold: 10,
        onEnd: (d) => {
          // A deltaX of 39 or -39 is ignored; 40 counts as a swipe to the right and -40 as one to
          // the left.
          if (Math.abs(d.deltaX) < SWIPE_PX) return;
          this.swiping = true;
          // Cleared on a timer instead of at once, so the click that follows the swipe still finds
          // the flag set and editTeam ignores it.
          this.clock.setTimeout(() => (this.swiping = false), 0);
          // Read when the swipe ends, because a row element can stand at another index than when
          // its gesture was made.
          const i = Number(el.dataset['index']);
          this.cardEvent(d.deltaX > 0 ? 'right' : 'left', i);
        },
      });
      g.enable(true);
      this.gestures.set(el, g);
    }
  }

  setInput(which: 'name' | 'email' | 'position', value: unknown): void {
    this[which].set(String(value ?? ''));
  }

  async addMember(): Promise<void> {
    // The checking flag keeps a second press from adding the same member while the first address
    // check is running.
    if (this.formInvalid() || this.checking()) return;
    // Captured before the wait, so typing during the check does not change what gets added.
    const member: TeamMember = { name: this.name(), email: this.email(), position: this.position() };
    if (!this.loggedIn) {
      if (findIndex(this.members(), member.email) >= 0) return this.inUse();
      this.append({ ...member, parent: false });
      return;
    }
    const r = await this.calls.run(() => this.setup.emailInUse(member.email, (call) => this.calls.track(call)), { loading: false, busy: this.checking, refusal: null });
    if (r.kind !== 'ok') return;
    // The list is searched after the reply, so it is compared as it stands now, not as it was when
    // the request left.
    if (r.reply || findIndex(this.members(), member.email) >= 0) return this.inUse();
    // Inviter and company data are fixed at this moment; members added earlier are not stamped
    // again.
    this.append(stampMember(member, this.user, this.companyName));
  }

  private append(member: TeamMember): void {
    // A new array is built because a signal compares by reference and would not notice a push.
    this.members.update((list) => [...list, member]);
    this.name.set('');
    this.email.set('');
    this.position.set('');
    this.isDisableEdit = this.members().length > 0;
    void this.toasts.create(TeamTexts.Success, 3000);
  }

  private inUse(): Promise<void> {
    return this.alert(TeamTexts.InUse);
  }

  private async alert(message: string, header?: string): Promise<void> {
    await this.mascot.show({
      header: header ? this.mascot.t(header) : undefined,
      message: this.mascot.t(message),
      cssClass: AlertLook.Info,
      buttons: [{ text: this.mascot.t(TeamTexts.Ok), role: 'cancel' }],
    });
  }

  changeDrag(): void {
    this.isDrag.update((v) => !v);
    // Reads the flag after the flip, so the label names the next action: "Done" while editing,
    // "Edit" otherwise.
    this.labelDrag.set(this.isDrag() ? TeamTexts.Done : TeamTexts.Edit);
  }

  /** The members' structure on its own list; what it hands back replaces the depths and removals. */
  async openStructure(): Promise<void> {
    const result = await this.nav.openModal('TeamStructureListPage', { members: entriesOf(this.members()) });
    // A modal closed without a member list leaves the current members untouched.
    if (result && Array.isArray(result.members)) this.members.set(membersOf(result.members));
  }

  async editTeam(index: number): Promise<void> {
    // A tap opens the editor only in edit mode, and not when it is the tail of a swipe.
    if (!this.isDrag() || this.swiping) return;
    const member = this.members()[index];
    if (!member) return;
    // Filled by the OK handler alone; after Cancel it is still null and the edit ends without a
    // change.
    let typed: Record<string, string> | null = null;
    await this.mascot.show({
      header: this.mascot.t(TeamTexts.EditMember),
      inputs: [
        { name: 'name', value: member.name, placeholder: this.mascot.t(TeamTexts.Name), attributes: { maxlength: 100 } },
        { name: 'email', type: 'email', value: member.email, placeholder: this.mascot.t(TeamTexts.Email) },
        { name: 'position', value: member.position, placeholder: this.mascot.t(TeamTexts.Position), attributes: { maxlength: 100 } },
      ],
      buttons: [
        { text: this.mascot.t(TeamTexts.Cancel), role: 'cancel' },
        { text: this.mascot.t(TeamTexts.Ok), role: 'confirm', handler: (v: Record<string, string>) => void (typed = v) },
      ],
    });
    if (!typed) return;
    // The cast is needed because the compiler does not follow the assignment inside the handler
    // and would take the variable for null throughout.
    const { name = '', email = '', position = '' } = typed as Record<string, string>;
    if (!name.trim() || !email.trim() || !position.trim()) return this.alert(TeamTexts.Required);
    if (!emailOk(email)) return this.alert(TeamTexts.InvalidEmail);
    const r = await this.calls.run(() => this.setup.teamEmailFree(email, (call) => this.calls.track(call)), { refusal: null });
    if (r.kind !== 'ok') return;
    const free = r.reply && findIndex(this.members(), email) < 0;
    if (email !== member.email && !free) return this.inUse();
    // Spreading the old member keeps its depth and inviter data; only the three edited fields
    // change.
    this.members.update((list) => list.map((m, i) => (i === index ? { ...m, name, email, position } : m)));
  }

  removeMember(index: number): void {
    this.members.update((list) => list.filter((_, i) => i !== index));
    if (this.members().length > 0) this.isDisableEdit = true;
    else {
      this.isDisableEdit = false;
      // This flips the mode, so it counts on edit mode being on when the last member is removed.
      this.changeDrag();
    }
  }

  /**
   * Outside edit mode the list is left as it is. The depth limits themselves are kept by
   * swipeMember, which treats any direction but 'right' as an outdent.
   */
  cardEvent(direction: string, index: number): void {
    if (!this.isDrag()) return;
    this.members.update((list) => swipeMember(list, index, direction));
  }

  reorderItems(event: CustomEvent<ItemReorderEventDetail>): void {
    const { from, to } = event.detail;
    this.members.update((list) => reorderMember(list, from, to));
    // The list is drawn from the members; Ionic must not move the elements itself.
    event.detail.complete(false);
  }

  async viewTutorial(): Promise<void> {
    await this.nav.push('TutorialAddMemberPage');
  }

  async backreqfor(): Promise<void> {
    await this.dismiss();
  }

  /** Closes the page: a dialog with its value; the side menu's root page goes home. */
  async dismiss(value?: unknown): Promise<void> {
    // The value reaches only a modal's opener; going back or going home drops it.
    if (this.navParams.modal) await this.nav.dismissModal(value);
    else if ((await this.nav.stackNames()).length > 1) await this.nav.pop();
    else await this.nav.setRoot('Home2Page');
  }

  async warningAlert(): Promise<void> {
    await this.mascot.show({
      header: this.mascot.t(TeamTexts.Sorry),
      message: this.mascot.t(TeamTexts.ThankDemo),
      cssClass: AlertLook.Info,
      buttons: [{ text: this.mascot.t(TeamTexts.DemoOk), role: 'cancel' }],
    });
    await this.dismiss();
  }

  /** "Finished": a company's sign-up gets the list back; a logged-in user sends the invitations. */
  async saveTeam(): Promise<void> {
    if (this.isDisabled() || this.sending()) return;
    // Sign-up mode ends here: the list goes back to the opener and no invitation is sent.
    if (!this.loggedIn) return this.dismiss({ data: this.members() });
    const user = this.user ?? this.authUser;
    // Asked before the missing-user test, which works because an undefined code is not the demo
    // company.
    if (isDemoCompany(user?.company_code)) return this.warningAlert();
    if (!user) {
      this.error.set('Your user data could not be loaded');
      return;
    }
    const members = this.members();
    // One fresh id per member, in list order. teamInvitation pairs them by index and uses them for
    // the parent links too, so both arrays must have the same length.
    const request = teamInvitation(members, inviteHeader(user, appSettings.inviteCompanyPhone), user.emp_id, members.map(() => crypto.randomUUID()));
    const r = await this.calls.run(() => this.setup.inviteMembers(request, (call) => this.calls.track(call)), { busy: this.sending });
    // After a failed send the page stays open with its list, so the user can press "Finished"
    // again.
    if (r.kind !== 'ok') return;
    // Awaited, so the page closes only after the confirmation has been answered.
    await this.alert(TeamTexts.Saved);
    await this.dismiss();
  }
}
