/** One status of the backend's list, with the picker's mark. */
export interface AttendanceStatusEntry {
  attendCode: string;
  attendNameEn: string;
  select: boolean;
}

/** The statuses of a reply, in its order, marked when their code is among the chosen ones. */
export function markedStatuses(statuses: readonly { attendCode: string; attendNameEn?: string }[], chosen: readonly string[]): AttendanceStatusEntry[] {
  return statuses.map((s) => ({ attendCode: s.attendCode, attendNameEn: s.attendNameEn ?? '', select: chosen.includes(s.attendCode) }));
}

/** The all switch is on exactly when as many codes are chosen as there are statuses. */
export const allChosen = (total: number, statuses: readonly unknown[]) => total === statuses.length;

/** Chosen codes after one status is tapped: it leaves the list, or joins it at the end. */
export function toggledCodes(chosen: readonly string[], status: AttendanceStatusEntry): string[] {
  return status.select ? chosen.filter((c) => c !== status.attendCode) : [...chosen, status.attendCode];
}

/** The statuses whose name holds the text, taken literally and without regard to case. */
export function searchStatuses(all: readonly AttendanceStatusEntry[], text: string): AttendanceStatusEntry[] {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return [...all];
  return all.filter((s) => s.attendNameEn.toLowerCase().includes(wanted));
}

/** The picker's answer: the chosen codes joined by ",", the empty text when none. */
export const joinedCodes = (chosen: readonly string[]) => chosen.join(',');
