/*
 * Builds the seeded chat rooms with their members and messages, and lists the stored pictures
 * those rooms refer to. seedRooms makes the messages through one shared counter and one time base,
 * so ids run on from room to room in the order the code creates them. Messages are tied to their
 * room by roomidunix, while a group's own id goes into its picture container. The exported
 * constants keep ids and file names equal in the rooms and in roomChatSeedFiles.
 */
import { roomChatContainer } from '../../src/app/core/backend/room-chat-storage';
import type { SeedStoredFile } from './request-files';

/**
 * The older generation's room chat (DEMOOLD): a personal room Dewi–Eko, the group "Warehouse
 * Team", a support room and a help-desk room that is closed to new messages.
 */

export const ROOM_COMPANY_CODE = 'DEMOOLD';
export const ROOM_DEWI = 201;
export const ROOM_EKO = 202;
export const ROOM_FAJAR = 203;
/** The room keys on the real-time channel. */
export const ROOM_PERSONAL_DEWI_EKO = 1690000000;
/**
 * Two numbers name a group-like room: its messages carry roomidunix, while id goes into
 * SeedRoom.id and, for this group, into the container of its picture.
 */
export const ROOM_WAREHOUSE = { id: 71, roomidunix: 1690000100 } as const;
export const ROOM_SUPPORT = { id: 72, roomidunix: 1690000200 } as const;
export const ROOM_HELPDESK = { id: 73, roomidunix: 1690000300 } as const;
export const ROOM_PICTURE = 'IMG_DEMOOLD_20261228_202_seedpicture1.png';
export const ROOM_WAREHOUSE_PICTURE = 'GROUP_DEMOOLD_warehouse.png';

export type RoomKind = 'Personal' | 'Group' | 'Support' | 'Helpdesk';

export interface SeedRoomMember {
  userId: number;
  status: 'Group admin' | 'Member';
}

export interface SeedRoomMessage {
  id: number;
  sender: number;
  message: string;
  fileName: string;
  fileType: string;
  createddate: string;
  roomidunix: number;
  /**
   * Marks a system line. The sender can't tell it apart: the "created the group" line has Eko as
   * sender, the support and help-desk ones have 0.
   */
  bySystem?: boolean;
}

export interface SeedRoom {
  roomidunix: number;
  kind: RoomKind;
  /** The group's id (group-like rooms); 0 for a personal room. */
  id: number;
  companyId: number;
  title: string;
  description: string;
  picture: string;
  /** Whether the room accepts messages. */
  active: boolean;
  members: SeedRoomMember[];
  /** Oldest first. */
  messages: SeedRoomMessage[];
}

/**
 * Counts minutes from 2026-12-28 01:00 UTC, so 200 gives 04:20 UTC that day in whatever time zone
 * the machine runs.
 */
const at = (minutes: number) => new Date(Date.UTC(2026, 11, 28, 1, 0) + minutes * 60_000).toISOString();

export function seedRooms(companyId: number): SeedRoom[] {
  // Local to the call, so each call numbers from 5001 again: the personal room takes 5001 to 5025,
  // the group 5026 to 5028, support 5029 and the help desk 5030 to 5042. A message added early
  // shifts the ids after it.
  let id = 5000;
  const msg = (roomidunix: number, sender: number, message: string, minute: number, extra: Partial<SeedRoomMessage> = {}): SeedRoomMessage => ({
    id: ++id,
    sender,
    message,
    fileName: '',
    fileType: '',
    createddate: at(minute),
    roomidunix,
    ...extra,
  });
  const personal = Array.from({ length: 25 }, (_, i) => {
    const sender = i % 2 ? ROOM_EKO : ROOM_DEWI;
    // By the even/odd rule index 12 is Dewi's turn, but the picture must come from Eko, because
    // roomChatSeedFiles puts it in the container of his id. It takes the place of "Stock check
    // 13", at 02:00 UTC.
    if (i === 12) return msg(ROOM_PERSONAL_DEWI_EKO, ROOM_EKO, '', i * 5, { fileName: ROOM_PICTURE, fileType: 'image' });
    return msg(ROOM_PERSONAL_DEWI_EKO, sender, `Stock check ${i + 1}`, i * 5);
  });
  const w = ROOM_WAREHOUSE.roomidunix;
  const s = ROOM_SUPPORT.roomidunix;
  const h = ROOM_HELPDESK.roomidunix;
  return [
    {
      roomidunix: ROOM_PERSONAL_DEWI_EKO, kind: 'Personal', id: 0, companyId, title: '', description: '', picture: '', active: true,
      members: [{ userId: ROOM_DEWI, status: 'Member' }, { userId: ROOM_EKO, status: 'Member' }],
      messages: personal,
    },
    {
      roomidunix: w, kind: 'Group', id: ROOM_WAREHOUSE.id, companyId, title: 'Warehouse Team', description: 'Stock and shifts', picture: ROOM_WAREHOUSE_PICTURE, active: true,
      members: [{ userId: ROOM_EKO, status: 'Group admin' }, { userId: ROOM_DEWI, status: 'Member' }, { userId: ROOM_FAJAR, status: 'Member' }],
      messages: [
        msg(w, ROOM_EKO, 'Eko Wijaya created the group', 200, { bySystem: true }),
        msg(w, ROOM_EKO, 'Welcome to the warehouse team', 201),
        msg(w, ROOM_FAJAR, 'Thanks!', 202),
      ],
    },
    {
      roomidunix: s, kind: 'Support', id: ROOM_SUPPORT.id, companyId, title: 'Tamrow Support', description: 'Questions about the app', picture: '', active: true,
      members: [{ userId: ROOM_DEWI, status: 'Member' }, { userId: ROOM_EKO, status: 'Member' }, { userId: ROOM_FAJAR, status: 'Member' }],
      messages: [msg(s, 0, 'Welcome to support. We answer within a working day.', 300, { bySystem: true })],
    },
    {
      roomidunix: h, kind: 'Helpdesk', id: ROOM_HELPDESK.id, companyId, title: 'IT Help Desk: laptop replacement request', description: '', picture: '', active: false,
      members: [{ userId: ROOM_DEWI, status: 'Member' }, { userId: ROOM_EKO, status: 'Member' }],
      messages: [
        ...Array.from({ length: 12 }, (_, i) => msg(h, i % 2 ? ROOM_EKO : ROOM_DEWI, `Help desk note ${i + 1}`, 400 + i)),
        msg(h, 0, 'This ticket is closed', 420, { bySystem: true }),
      ],
    },
  ];
}

/** The pictures the seeded rooms name, in their containers. */
export function roomChatSeedFiles(): SeedStoredFile[] {
  // Each name must equal the fileName or picture in the room data, and each container must use the
  // right id: the sender's for the personal picture, the group's for the warehouse one.
  return [
    { resource: 'StorageChats', container: roomChatContainer(ROOM_COMPANY_CODE, { id: ROOM_EKO, type: 'Personal' }), name: ROOM_PICTURE },
    { resource: 'StorageChats', container: roomChatContainer(ROOM_COMPANY_CODE, { id: ROOM_WAREHOUSE.id, type: 'Group' }), name: ROOM_WAREHOUSE_PICTURE },
  ];
}
