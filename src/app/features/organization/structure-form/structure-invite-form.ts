/*
 * Turns what is typed in the invite form into changes of the stored pending entries and of the
 * structure on screen. Opening for an add or an edit sets the kind, the person under edit and the
 * form values; submit, onUpdate and deleteStruct then branch on that kind. The store is changed
 * first and the host's record second, so a failed write leaves the screen as it was. The
 * superior's parent lives in two host places, the superior's spvParent and tempspv, and both
 * change together.
 */
import { inject, signal, WritableSignal } from '@angular/core';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import type { ShiftGroup } from '../organization.schemas';
import { PendingStructureStore } from '../structure/pending-structure.service';
import { OrgTexts } from '../structure/structure-texts';
import {
  formOfEntry,
  InviteFormValue,
  inviteFormProblem,
  InviteHeader,
  invitePerson,
  OrgPerson,
  PendingEntry,
  removeFromRow,
  replaceInRow,
  StructureRecord,
} from '../structure/structure-record';

export type EntryKind = 'parentSuperior' | 'directSup' | 'directReport';

/**
 * Spread into a new object wherever the form is reset, so the constant itself is never handed to
 * the signal.
 */
const EMPTY_FORM: InviteFormValue = { fullName: '', email: '', posNameEn: '', countryCode: '+62', phone: '', shift: '', owner: false };

/** What the invite form reads and changes of the structure editor. */
export interface InviteFormHost {
  dataStruct: WritableSignal<StructureRecord>;
  /**
   * Text id of the pending parent placed above the superior. invitationAccount sends the superior
   * unchanged while this is an empty string.
   */
  tempspv: WritableSignal<string>;
  /**
   * While this is null, submit returns without storing anything.
   */
  header(): InviteHeader | null;
  shifts(): readonly ShiftGroup[];
}

/**
 * The structure editor's invite form: a pending person added above the superior, among the peers
 * or among the reports, edited in place or deleted, each change stored before the form closes.
 * Made in a page's injection context.
 */
export class StructureInviteForm {
  private readonly pending = inject(PendingStructureStore);
  private readonly mascot = inject(MascotDialogs);

  /**
   * Decides which row or position a save, an update or a delete acts on; hidenForm leaves it as it
   * was.
   */
  readonly whictStruct = signal<EntryKind>('directReport');
  /**
   * Read only when a peer or report is added: 'left' puts the entry in front of the row, 'right'
   * at its end. The store appends in both cases, so a later merge shows stored order.
   */
  readonly origin = signal<'left' | 'right'>('right');
  readonly isUpdate = signal(false);
  /** True while the form is closed. */
  readonly modalForm = signal(true);
  readonly form = signal<InviteFormValue>({ ...EMPTY_FORM });
  readonly saving = signal(false);
  private editing: OrgPerson | null = null;

  constructor(private readonly host: InviteFormHost) {}

  openAdd(kind: EntryKind, origin: 'left' | 'right'): void {
    this.whictStruct.set(kind);
    this.origin.set(origin);
    this.isUpdate.set(false);
    this.editing = null;
    this.form.set({ ...EMPTY_FORM });
    this.modalForm.set(false);
  }

  /**
   * Expects a pending entry: onUpdate reads the person as one and writes it back to the store.
   */
  editStruct(person: OrgPerson, kind: 'directSup' | 'directReport'): void {
    this.openEdit(person, kind);
  }

  editParentSuperior(): void {
    const p = this.host.dataStruct().parentSuperior;
    // Only a parent superior marked new, which means a pending one, opens for editing.
    if (p?.new) this.openEdit(p, 'parentSuperior');
  }

  private openEdit(person: OrgPerson, kind: EntryKind): void {
    this.whictStruct.set(kind);
    this.editing = person;
    this.form.set(formOfEntry(person));
    this.isUpdate.set(true);
    this.modalForm.set(false);
  }

  hidenForm(): void {
    this.modalForm.set(true);
    this.isUpdate.set(false);
    this.editing = null;
    this.form.set({ ...EMPTY_FORM });
  }

  setField<K extends keyof InviteFormValue>(field: K, value: InviteFormValue[K] | null | undefined): void {
    // A cleared control may give null or undefined. The field's present type picks the
    // replacement, false for owner and an empty string for the text fields, so validation can call
    // trim and read length.
    this.form.update((f) => ({ ...f, [field]: value ?? (typeof f[field] === 'boolean' ? false : '') }));
  }

  problem(): string | null {
    return inviteFormProblem(this.form(), this.host.shifts());
  }

  /** "Save": the add of the chosen kind. */
  async submit(): Promise<void> {
    const header = this.host.header();
    // Nothing is awaited between this check and saving being set in storeAndClose, so a second tap
    // already finds it true.
    if (!header || this.problem() || this.saving()) return;
    const data = this.host.dataStruct;
    await this.storeAndClose(async () => {
      const person = invitePerson(this.form());
      const s = data();
      const kind = this.whictStruct();
      if (kind === 'parentSuperior' && s.superior) {
        // The entry copies the superior's present spvParent, so this must run before the superior
        // is moved under it. With a superior under 1000, the first entry gets 1000 and the
        // superior then points to that entry; a second entry gets the first one's id.
        const entry = await this.pending.addAboveSuperior(person, s.superior, header);
        this.host.tempspv.set(entry.empId);
        data.update((d) => ({ ...d, parentSuperior: entry, superior: d.superior ? { ...d.superior, spvParent: entry.empId } : d.superior }));
      } else if (kind === 'directSup') {
        const entry = await this.pending.addChild(person, s.superior, header);
        data.update((d) => ({ ...d, directsup: this.origin() === 'left' ? [entry, ...d.directsup] : [...d.directsup, entry] }));
      } else if (kind === 'directReport') {
        // Stored under the person in focus, so the next visit and the sending find it.
        const entry = await this.pending.addChild(person, s.center, header);
        data.update((d) => ({ ...d, directReport: this.origin() === 'left' ? [entry, ...d.directReport] : [...d.directReport, entry] }));
      }
    });
  }

  /** "Update": the entry takes the form's values and keeps its place. */
  async onUpdate(): Promise<void> {
    // Taken before the first await, because hidenForm clears the field.
    const before = this.editing as PendingEntry | null;
    if (!before || this.problem() || this.saving()) return;
    const kind = this.whictStruct();
    const typed = invitePerson(this.form());
    // Spreading the old entry first keeps its id, parent, path and company, which place it in the
    // structure. For a parent superior the stored statusAccount also stays, whatever the owner box
    // says.
    const edited: PendingEntry = {
      ...before,
      fullName: typed.fullName,
      email: typed.email,
      phone: typed.phone,
      countryCode: typed.countryCode,
      posNameEn: typed.posNameEn,
      shift: typed.shift,
      ...(kind === 'parentSuperior' ? {} : { statusAccount: typed.statusAccount }),
    };
    await this.storeAndClose(async () => {
      await this.pending.replace(edited);
      this.host.dataStruct.update((d) =>
        kind === 'parentSuperior'
          ? { ...d, parentSuperior: edited }
          : kind === 'directSup'
            ? { ...d, directsup: replaceInRow(d.directsup, edited) }
            : { ...d, directReport: replaceInRow(d.directReport, edited) },
      );
    });
  }

  /** One change of the stored entries at a time; the form closes once it is stored, and stays when it is not. */
  private async storeAndClose(step: () => Promise<void>): Promise<void> {
    // A failed step skips hidenForm, so the typed values stay in the open form for another try.
    this.saving.set(true);
    try {
      await step();
      this.hidenForm();
    } catch {
      await this.mascot.warn(OrgTexts.NotStored);
    } finally {
      this.saving.set(false);
    }
  }

  /** "Delete": a peer or report with staff stays; the form closes either way. */
  async deleteStruct(): Promise<void> {
    // Read before hidenForm, which sets it to null.
    const person = this.editing;
    const kind = this.whictStruct();
    this.hidenForm();
    if (!person) return;
    const data = this.host.dataStruct;
    try {
      if (kind === 'parentSuperior') {
        await this.pending.remove(person);
        // The superior goes back to the parent the removed entry had taken over. If entry b was
        // placed above a, removing b leaves the superior under a, and tempspv becomes a's id.
        const back = person.spvParent;
        this.host.tempspv.set(back === undefined || back === null ? '' : String(back));
        data.update((d) => ({ ...d, parentSuperior: undefined, superior: d.superior ? { ...d.superior, spvParent: back } : d.superior }));
        return;
      }
      // The staff check and the removal happen in one store update. On 'has-staff' the entry stays
      // in the store, so the row must stay unchanged too.
      if ((await this.pending.removeChecked(person)) === 'has-staff') {
        await this.mascot.show({
          header: this.mascot.t(OrgTexts.Warning),
          message: this.mascot.t(OrgTexts.HasStaff),
          cssClass: AlertLook.Warning,
          buttons: [{ text: this.mascot.t(OrgTexts.Dismiss), role: 'cancel' }],
        });
        return;
      }
      data.update((d) => (kind === 'directSup' ? { ...d, directsup: removeFromRow(d.directsup, person) } : { ...d, directReport: removeFromRow(d.directReport, person) }));
    } catch {
      await this.mascot.warn(OrgTexts.NotStored);
    }
  }
}
