import { swipeMember, TeamMember } from '../team-builder/team-rules';

/** One member of the structure list; `level` holds one element per step of depth. */
export interface TeamStructureEntry extends Omit<Partial<TeamMember>, 'level'> {
  fullName?: unknown;
  posNameEn?: unknown;
  level?: unknown[];
  /** 1 (or true, "1"): the member cannot be removed. */
  isShowHide?: unknown;
  [field: string]: unknown;
}

/** The remove button: only in edit mode, never on the first row or a kept member. */
export function removable(isDrag: unknown, index: number, e: TeamStructureEntry): boolean {
  const editing = !(isDrag === false || isDrag === 0 || isDrag === '' || isDrag === null || isDrag === undefined);
  const kept = e.isShowHide === 1 || e.isShowHide === true || e.isShowHide === '1';
  return editing && index > 0 && !kept;
}

/**
 * A swipe by the team builder's rules: right indents at most one step deeper than the row above
 * (the first row stays at the top); left takes one step off, never below the top, and not while
 * the row below hangs under it.
 */
export function swipeEntry(list: readonly TeamStructureEntry[], index: number, direction: 'left' | 'right'): TeamStructureEntry[] {
  // Only the depths take part in a swipe.
  const asMembers: TeamMember[] = list.map((e) => ({ name: '', email: '', position: '', level: Array.isArray(e.level) ? e.level.map(() => 'level') : undefined }));
  return swipeMember(asMembers, index, direction).map((m, i) => ({ ...list[i], level: m.level ?? [] }));
}

/** The team builder's members as structure entries, and back. */
export function entriesOf(members: readonly TeamMember[]): TeamStructureEntry[] {
  return members.map((m, i) => ({ ...m, fullName: m.name, posNameEn: m.position, level: m.level ?? [], isShowHide: i === 0 ? 1 : 0 }));
}

export function membersOf(entries: readonly TeamStructureEntry[]): TeamMember[] {
  return entries.map(({ fullName: _f, posNameEn: _p, isShowHide: _s, ...m }) => ({
    ...m,
    name: m.name ?? '',
    email: m.email ?? '',
    position: m.position ?? '',
    level: (m.level ?? []).map(String),
  }));
}
