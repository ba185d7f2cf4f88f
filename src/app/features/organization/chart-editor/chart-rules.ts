import { VIVeZivu } from '@core/session/session-records';
import { OrgChartItem } from '../org-chart/org-chart-card';
import { InvitedAccountEntry } from '../invitation/invitation-record';
import { OrgPerson, StructureRecord } from '../structure/structure-record';

/** A card of the editor: the shape's fields, and for a registered person the structure entry it came from. */
export interface PersonItem extends OrgChartItem {
  title?: string;
  text?: string;
  phone?: string;
  email?: string;
  shift?: string;
  isAdmin?: string;
  canAdd?: string;
  new?: boolean;
  parentPath?: unknown;
  parentPost?: unknown;
  statusAccount?: unknown;
  company_code?: unknown;
  inviteId?: unknown;
  /** A shift the editor's diagram may carry under the shift list's own name. */
  shiftgroupcode?: unknown;
  /** The structure entry of a registered person (sent first as the parent of new people). */
  person?: OrgPerson;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function itemOf(p: OrgPerson, parent: string | null, session: Pick<VIVeZivu, 'userId' | 'companyCode'>): PersonItem {
  return {
    id: text(p.empId),
    type: 'img-card',
    parent,
    title: text(p.fullName),
    text: text(p.posNameEn),
    phone: text(p.phone),
    email: text(p.email),
    shift: text(p.shift),
    isAdmin: '',
    canAdd: '',
    new: false,
    parentPath: p.spvPath,
    parentPost: p.positionId,
    statusAccount: 2,
    company_code: session.companyCode,
    inviteId: session.userId,
    person: p,
  };
}

/** The chart around one person: the superior on top, the person and the others under the superior, the direct reports under the person. */
export function chartItems(s: StructureRecord, session: Pick<VIVeZivu, 'userId' | 'companyCode'>): PersonItem[] {
  if (!s.center) return [];
  const top = s.superior && text(s.superior.empId) !== text(s.center.empId) ? s.superior : undefined;
  const topId = top ? text(top.empId) : null;
  const centerId = text(s.center.empId);
  const seen = new Set<string>();
  const items: PersonItem[] = [];
  const push = (p: OrgPerson, parent: string | null) => {
    const id = text(p.empId);
    if (!id || seen.has(id)) return;
    seen.add(id);
    items.push(itemOf(p, parent, session));
  };
  if (top) push(top, null);
  push(s.center, topId);
  for (const p of s.directsup) push(p, topId);
  for (const p of s.directReport) push(p, centerId);
  return items;
}

/** A new person under `parent`: its structure fields are the parent's (a new parent hands on its own). */
export function newPersonItem(parent: PersonItem, session: Pick<VIVeZivu, 'userId' | 'companyCode'>, id: string): PersonItem {
  return {
    id,
    type: 'img-card',
    parent: parent.id,
    title: '',
    text: '',
    phone: '',
    email: '',
    shift: '',
    isAdmin: '',
    canAdd: '',
    new: true,
    ...parentFields(parent),
    statusAccount: 2,
    company_code: session.companyCode,
    inviteId: session.userId,
  };
}

function parentFields(parent: PersonItem): { parentPath: unknown; parentPost: unknown } {
  return parent.new ? { parentPath: parent.parentPath, parentPost: parent.parentPost } : { parentPath: parent.person?.spvPath, parentPost: parent.person?.positionId };
}

/** The ids at and below an item. */
export function subtreeIds(items: readonly PersonItem[], id: string): Set<string> {
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const i of items) {
      if (!i.parent || !ids.has(i.parent) || ids.has(i.id)) continue;
      ids.add(i.id);
      grew = true;
    }
  }
  return ids;
}

/** Who a person may be placed under: neither the person nor anyone below (the chart would become circular). */
export function placementCandidates(items: readonly PersonItem[], self: PersonItem): PersonItem[] {
  const below = subtreeIds(items, self.id);
  return items.filter((i) => !below.has(i.id));
}

/** The chart with one person's card replaced; a new parent below the person is refused (unchanged chart). */
export function withPerson(items: readonly PersonItem[], edited: PersonItem): PersonItem[] {
  if (edited.parent && subtreeIds(items, edited.id).has(edited.parent)) return [...items];
  const parent = items.find((i) => i.id === edited.parent);
  const placed = edited.new && parent ? { ...edited, ...parentFields(parent) } : edited;
  const next = items.some((i) => i.id === edited.id) ? items.map((i) => (i.id === edited.id ? placed : i)) : [...items, placed];
  // New people below a moved new person take its fields on.
  return next.map((i) => {
    if (!i.new || i.id === placed.id || i.parent !== placed.id) return i;
    return { ...i, ...parentFields(placed) };
  });
}

/** A new person's entry of the invitation record. */
function entryOf(i: PersonItem): InvitedAccountEntry {
  return {
    fullName: i.title,
    email: i.email,
    posNameEn: i.text,
    shift: i.shift,
    phone: i.phone,
    statusAccount: Number(i.statusAccount) === 0 ? 0 : 2,
    empId: i.id,
    spvParent: i.parent,
    new: true,
    parentPath: i.parentPath,
    parentPost: i.parentPost,
    inviteId: i.inviteId,
    company_code: i.company_code,
  };
}

/**
 * The accounts to invite: one list per registered person with new people below, that person's
 * structure entry first, then the new people under it (each after its own new parent).
 */
export function invitationAccounts(items: readonly PersonItem[]): [OrgPerson, ...InvitedAccountEntry[]][] {
  const byId = new Map(items.map((i) => [i.id, i]));
  const groups = new Map<string, [OrgPerson, ...InvitedAccountEntry[]]>();
  const ordered: PersonItem[] = [];
  const placed = new Set<string>();
  const place = (i: PersonItem) => {
    if (placed.has(i.id)) return;
    const parent = i.parent ? byId.get(i.parent) : undefined;
    if (parent?.new) place(parent);
    placed.add(i.id);
    ordered.push(i);
  };
  items.filter((i) => i.new).forEach(place);
  for (const i of ordered) {
    let anchor = i.parent ? byId.get(i.parent) : undefined;
    while (anchor?.new) anchor = anchor.parent ? byId.get(anchor.parent) : undefined;
    if (!anchor?.person) continue;
    const group = groups.get(anchor.id) ?? [anchor.person];
    group.push(entryOf(i));
    groups.set(anchor.id, group);
  }
  return [...groups.values()];
}

/** The people the person form lists: those matching the search (case-free), a page of 10 at a time. */
export function matchingPeople(items: readonly PersonItem[], typed: unknown): PersonItem[] {
  const t = typeof typed === 'string' ? typed : '';
  if (!t.trim()) return [...items];
  const needle = t.toLowerCase();
  return items.filter((i) => typeof i.title === 'string' && i.title.toLowerCase().includes(needle));
}

export const PAGE_STEP = 10;
