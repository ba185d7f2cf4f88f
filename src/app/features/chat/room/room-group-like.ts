import { Directive, inject, OnInit, signal } from '@angular/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { RoomConversation, RoomKind } from './room-conversation';
import { RoomPageBase } from './room-page-base';
import { isRoomGroup, RoomChatGroup, sameUser } from './room-records';

export interface RoomGroupParams {
  group?: Partial<RoomChatGroup>;
  index?: number;
}

type GroupLikeCalls = Pick<RoomKind, 'read' | 'write'> & { storageType: 'Group' | 'Support' | 'Helpdesk' };

/** The group, support and help-desk rooms: one screen, their own calls and container. */
@Directive()
export abstract class GroupLikeRoomPage extends RoomPageBase<RoomGroupParams> implements OnInit {
  private readonly storage = inject(StoragePathProvider);
  /** The header's menu button (the group room). */
  readonly withMenu: boolean = false;
  readonly groupTo = signal<RoomChatGroup>({ id: '' });
  /** The room container's download folder; with the group's picture it is `photoGroup`. */
  pathPhoto: string | undefined;
  readonly flow: RoomConversation;
  private readonly storageType: GroupLikeCalls['storageType'];

  /** The room's calls and container kind. */
  protected abstract roomCalls(): GroupLikeCalls;

  constructor() {
    super();
    const calls = this.roomCalls();
    this.storageType = calls.storageType;
    this.flow = this.conversation({
      read: calls.read,
      write: calls.write,
      groupLike: true,
      key: () => ({ groupid: this.groupTo().id }),
      storage: () => ({ id: this.groupTo().id, type: calls.storageType }),
      writeRecord: (message, fileName, fileType) => ({
        message,
        fullName: this.flow.user?.fullName,
        photoGroup: `${this.pathPhoto ?? ''}${this.groupTo().picture ?? ''}`,
        groupidunix: this.groupTo().id,
        groupdata: this.groupTo(),
        fileName,
        fileType,
      }),
    });
  }

  isOwn(sender: unknown): boolean {
    return sameUser(sender, this.flow.user?.userId);
  }

  async ngOnInit(): Promise<void> {
    const group = this.navParams.group;
    if (!isRoomGroup(group)) return;
    this.groupTo.set(group);
    await this.flow.open();
    try {
      if (this.flow.user) this.pathPhoto = (await this.storage.getStorageChat({ id: this.groupTo().id, type: this.storageType })).urlDownload;
    } catch {
      console.warn('The room container could not be read');
    }
  }

  /** The header menu (the group room only). */
  async showpopup(_event: Event): Promise<void> {
    /* no menu by default */
  }
}
