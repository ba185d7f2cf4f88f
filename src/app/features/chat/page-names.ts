// The page names this part owns: built ones have a loader in ./pages.ts, planned ones open the
// placeholder page until they are built. No imports here (see core/navigation/page-source.ts).
export const built = [] as const;

export const planned = [
  'ChatAddGroupMemberPage',
  'ChatAddGroupPage',
  'ChatContactPage',
  'ChatGroupEditPage',
  'ChatGroupInfoPage',
  'ChatImagePreviewPage',
  'ChatListPage',
  'ChatPersonalPage',
  'DiscussionPostPage',
  'DiscussionReplyPage',
  'FormGroup2Page',
  'GroupedConversationPage',
  'ImageSendPreviewPage',
  'MemberGroup2Page',
  'MemberGroupPicture2Page',
  'RoomGroupPage',
  'RoomHelpDeskPage',
  'RoomListPage',
  'RoomPersonalPage',
  'RoomSupportPage',
  'Search2Page',
  'SearchGroup2Page',
  'SearchMemberGroupPage',
] as const;
