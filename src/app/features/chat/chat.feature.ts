/*
 * Maps each page name used for navigation to a dynamic import, so a page's module is fetched when
 * its loader runs and not with this map. The imports above the map are type-only and vanish at
 * build time, which keeps them from pulling the pages in early. Where `params` is given, it ties
 * an entry to its page's parameter type, and some entries also name a key such as `roomId` or
 * `images`. Callers reach a page by its key here: the personal chat is opened by pushing
 * `ChatPersonalPage` with a `roomId`, so renaming a key means changing its callers too.
 */
import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ChatAddGroupMemberParams } from './chat-group/chat-add-group-member.page';
import type { ChatGroupEditParams } from './chat-group/chat-group-edit.page';
import type { ChatGroupInfoParams } from './chat-group/chat-group-info.page';
import type { ChatImagePreviewParams } from './chat-image-preview/chat-image-preview.page';
import type { ImageSendPreviewParams, PickedPicture } from './chat-image-preview/image-send-preview.page';
import type { MemberGroupPictureParams } from './chat-image-preview/member-group-picture.page';
import type { ChatListParams } from './chat-list/chat-list.page';
import type { ChatPersonalParams } from './chat-personal/chat-personal.page';
import type { DiscussionClass, DiscussionReplyParams } from './room/discussion.page';
import type { FormGroupParams } from './room/form-group.page';
import type { GroupedConversationParams } from './room/grouped-conversation.page';
import type { MemberGroupParams } from './room/member-group.page';
import type { SearchMemberGroupParams } from './room/search-member-group.page';
import type { RoomGroupParams } from './room/room-group-like';
import type { RoomPersonalParams } from './room/room-personal.page';

/** The socket chat's pages: each with its lazy loader and its launch parameters. */
export const CHAT_FEATURE = defineFeature({
  name: 'chat',
  pages: {
    ChatAddGroupMemberPage: page(() => import('./chat-group/chat-add-group-member.page'), params<ChatAddGroupMemberParams>('formData')),
    ChatAddGroupPage: page(() => import('./chat-group/chat-add-group.page')),
    ChatContactPage: page(() => import('./chat-contact/chat-contact.page')),
    ChatGroupEditPage: page(() => import('./chat-group/chat-group-edit.page'), params<ChatGroupEditParams>('roomId')),
    ChatGroupInfoPage: page(() => import('./chat-group/chat-group-info.page'), params<ChatGroupInfoParams>('roomId')),
    ChatImagePreviewPage: page(() => import('./chat-image-preview/chat-image-preview.page'), params<ChatImagePreviewParams>('roomId')),
    ChatListPage: page(() => import('./chat-list/chat-list.page'), params<ChatListParams>()),
    ChatPersonalPage: page(() => import('./chat-personal/chat-personal.page'), params<ChatPersonalParams>('roomId')),
    ImageSendPreviewPage: page(() => import('./chat-image-preview/image-send-preview.page'), params<ImageSendPreviewParams, PickedPicture[] | null>('images')),
    MemberGroupPicture2Page: page(() => import('./chat-image-preview/member-group-picture.page'), params<MemberGroupPictureParams>()),
    // The room chat of the tenant backend.
    DiscussionPostPage: page(() => import('./room/discussion.page'), params<DiscussionClass>()),
    DiscussionReplyPage: page(() => import('./room/discussion.page'), params<DiscussionReplyParams>()),
    FormGroup2Page: page(() => import('./room/form-group.page'), params<FormGroupParams>()),
    GroupedConversationPage: page(() => import('./room/grouped-conversation.page'), params<GroupedConversationParams>()),
    MemberGroup2Page: page(() => import('./room/member-group.page'), params<MemberGroupParams>()),
    RoomGroupPage: page(() => import('./room/room-group.page'), params<RoomGroupParams>()),
    RoomHelpDeskPage: page(() => import('./room/room-group.page'), params<RoomGroupParams>()),
    RoomListPage: page(() => import('./room/room-list.page')),
    RoomPersonalPage: page(() => import('./room/room-personal.page'), params<RoomPersonalParams>()),
    RoomSupportPage: page(() => import('./room/room-group.page'), params<RoomGroupParams>()),
    Search2Page: page(() => import('./room/search-people.page')),
    SearchGroup2Page: page(() => import('./room/search-group.page')),
    SearchMemberGroupPage: page(() => import('./room/search-member-group.page'), params<SearchMemberGroupParams>()),
  },
});

/**
 * The named and the default export are the same object, built once when this module is first
 * evaluated, so importing it either way gives one definition. Several keys in it may share a
 * module: `RoomGroupPage`, `RoomHelpDeskPage` and `RoomSupportPage` load the same page file with
 * the same parameter type, so a change in that file reaches all three.
 */
export default CHAT_FEATURE;
