/**
 * Containers of the room chat's pictures. A personal room's pictures lie in their sender's
 * container, a group-like room's (group, support, help desk) in the group's: upload, display and
 * the viewer name the same container from the same key, and the kind part keeps a user id and
 * a group id of the same number apart. The stand-in names them with this function too.
 */
export interface RoomStorageKey {
  id: string | number;
  /** "Personal" (the id is a user id), or "Group", "Support", "Helpdesk" (a group id). */
  type: string;
}

export function roomChatContainer(companyCode: string, key: RoomStorageKey): string {
  const kind = key.type === 'Personal' ? 'chtpersonal' : 'chtgroup';
  return `${String(companyCode).toLowerCase()}_${kind}_${String(key.id)}`;
}
