/*
 * The socket chat's demo data: the DEMO colleagues offered as contacts, a personal room of Andi
 * and Citra with 40 messages (a photo and a PDF among them) and the group "Finance Team".
 */
import type { SeedStoredFile } from './request-files';

export const CHAT_COMPANY_CODE = 'DEMO';
export const CHAT_ROOM_ANDI_CITRA = 'room-andi-citra';
export const CHAT_ROOM_FINANCE = 'room-finance-team';
export const CHAT_PHOTO = 'IMG_DEMO_20260101090000_101_seedphoto01.png';
export const CHAT_PDF = 'FILE_DEMO_20260101091000_103_seedreport01.pdf';
export const CHAT_GROUP_PICTURE = 'GROUP_DEMO_finance.png';

export interface SeedChatColleague {
  empId: number;
  userId: number;
  fullName: string;
  posNameEn: string;
  photo: string;
}

const FIRST = ['Dimas', 'Eka', 'Fitri', 'Gilang', 'Hana', 'Indra', 'Joko', 'Kartika', 'Lukman', 'Maya', 'Nanda', 'Oki', 'Putri', 'Rizky', 'Sari', 'Taufik', 'Umi', 'Vina', 'Wahyu', 'Yudi', 'Zahra', 'Bayu'];
const LAST = ['Saputra', 'Wulandari', 'Hidayat', 'Kusuma', 'Permata', 'Setiawan', 'Rahayu', 'Nugraha'];

/** 22 colleagues of the DEMO company who have no account of their own: enough to page the contacts. */
export function chatColleagues(): SeedChatColleague[] {
  return FIRST.map((first, i) => ({
    empId: 1100 + i,
    userId: 1100 + i,
    fullName: `${first} ${LAST[i % LAST.length]}`,
    posNameEn: i % 3 === 0 ? 'Finance Staff' : i % 3 === 1 ? 'Accounting Staff' : 'Tax Officer',
    photo: '',
  }));
}

/** The seeded files of the chat rooms and the group picture, in their `StorageChats` containers. */
export function chatSeedFiles(): SeedStoredFile[] {
  const code = CHAT_COMPANY_CODE.toLowerCase();
  return [
    { resource: 'StorageChats', container: `${code}_${CHAT_ROOM_ANDI_CITRA}`, name: CHAT_PHOTO },
    { resource: 'StorageChats', container: `${code}_${CHAT_ROOM_ANDI_CITRA}`, name: CHAT_PDF },
    { resource: 'StorageChats', container: `${code}_profile_image`, name: CHAT_GROUP_PICTURE },
  ];
}
