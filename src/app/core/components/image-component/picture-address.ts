import { inject, Injectable } from '@angular/core';
import { BackendConfig } from '../../backend/backend-config';
import { StoragePathProvider, StorageResources } from '../../backend/storage-path.provider';
import { SessionRecords } from '../../session/session-records.service';

/** Kinds of picture that `image-component` shows. */
export const PictureType = {
  Profile: 'PROFILE',
  ChatProfile: 'CHATPROFILE',
  ChatMessage: 'CHATMESSAGE',
  /** A room-chat picture of a personal room: `userid` is its sender. */
  RoomPersonal: 'CHTPERSONAL',
  /** A room-chat picture of a group-like room: `userid` is the group's id. */
  RoomGroup: 'CHTGROUP',
  Claim: 'CLAIM',
  Attendance: 'ATTENDANCE',
  ActivityRecording: 'ACTIVITYRECORDING',
  TaskPost: 'PST',
  Dummy: 'DUMMY',
} as const;

export const PROFILE_FALLBACK = 'assets/images/photonotavailable.jpg';
export const IMAGE_FALLBACK = 'assets/images/imagenotavailable.png';

/** The replacement for a picture of this kind that cannot be loaded. */
export function fallbackPicture(type: string | null | undefined): string {
  return type === PictureType.Profile ? PROFILE_FALLBACK : IMAGE_FALLBACK;
}

/** A person's photo: with no file name the placeholder stands in for it. */
export function isPersonPhoto(type: string | null | undefined): boolean {
  return type === PictureType.Profile || type === PictureType.ChatProfile;
}

/** Kinds whose stored names other members chose (chat pictures). */
function isChatKind(type: string | null | undefined): boolean {
  return type === PictureType.ChatMessage || type === PictureType.ChatProfile || type === PictureType.RoomPersonal || type === PictureType.RoomGroup;
}

/** An address that is used as it is: full addresses, packaged images and absolute paths. */
export function isDirectAddress(picture: string): boolean {
  return /^(https?:|data:image\/|blob:|capacitor:|file:)/i.test(picture) || picture.startsWith('assets/') || picture.startsWith('/');
}

export interface PictureRequest {
  type?: string | null;
  picture: string;
  userid?: string | number | null;
  roomid?: string | number | null;
}

const has = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

/**
 * Turns a stored picture name into the address to load: the download folder of the owner's
 * storage container (the user's for photos, receipts, attendance and activity pictures, the
 * room's for chat images) followed by the file name. Full addresses and packaged images, and
 * every picture of the types without a container, are used as given.
 */
@Injectable({ providedIn: 'root' })
export class PictureAddressResolver {
  private readonly storage = inject(StoragePathProvider);
  private readonly session = inject(SessionRecords);

  /** Rejects when the session needed for a container is missing. */
  async resolve(request: PictureRequest): Promise<string> {
    const { picture } = request;
    if (isDirectAddress(picture) && !isChatKind(request.type)) return picture;
    const folder = await this.folder(request);
    if (folder === null) return picture;
    // Chat file names come from other members: one path segment, whatever they hold.
    return folder + (isChatKind(request.type) ? encodeURIComponent(picture) : picture);
  }

  private async folder({ type, userid, roomid }: PictureRequest): Promise<string | null> {
    const owner = has(userid) ? { userId: userid } : null;
    switch (type) {
      case PictureType.Profile:
        return (await (owner ? this.storage.getStorageProfileCustom(owner) : this.storage.getStorageProfile())).urlDownload;
      case PictureType.Attendance:
        return (await (owner ? this.storage.getStorageAttendanceCustom(owner) : this.storage.getStorageAttendance())).urlDownload;
      case PictureType.ChatMessage:
        if (!has(roomid)) throw new Error('A chat image needs its room');
        return (await this.storage.getStorageChat({ roomId: roomid })).urlDownload;
      case PictureType.ChatProfile:
        // The company's chat profile-image container.
        return (await this.storage.getStorageChat({ roomId: 'profile_image' })).urlDownload;
      case PictureType.RoomPersonal:
      case PictureType.RoomGroup:
        if (!has(userid)) throw new Error('A room picture needs its owner');
        return (await this.storage.getStorageChat({ id: userid, type: type === PictureType.RoomPersonal ? 'Personal' : 'Group' })).urlDownload;
      case PictureType.Claim:
        return this.userFolder(StorageResources.Claims, userid);
      case PictureType.ActivityRecording:
        return this.userFolder(StorageResources.Activities, userid, 'downloadFile');
      case PictureType.TaskPost:
        return this.userFolder(StorageResources.Posts, userid);
      default:
        return null;
    }
  }

  /** The download folder of a user's container that the storage provider offers only for the signed-in user. */
  private async userFolder(resource: string, userid: string | number | null | undefined, download = 'download'): Promise<string> {
    const record = await this.session.getLiveSession();
    const owner = has(userid) ? userid : record?.userId;
    if (!record?.companyCode || !has(owner)) throw new Error('No session is stored');
    const container = `${String(record.companyCode).toLowerCase()}_${owner}`;
    return `${BackendConfig.getPath()}/api/${resource}/${encodeURIComponent(container)}/${download}/`;
  }
}
