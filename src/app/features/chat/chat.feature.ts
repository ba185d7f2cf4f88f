import { defineFeature, page, params } from '@core/navigation/page-contract';
import type { ChatListParams } from './chat-list/chat-list.page';
import type { ChatPersonalParams } from './chat-personal/chat-personal.page';

/** The socket chat's pages: each with its lazy loader and its launch parameters. */
export const CHAT_FEATURE = defineFeature({
  name: 'chat',
  pages: {
    ChatContactPage: page(() => import('./chat-contact/chat-contact.page')),
    ChatListPage: page(() => import('./chat-list/chat-list.page'), params<ChatListParams>()),
    ChatPersonalPage: page(() => import('./chat-personal/chat-personal.page'), params<ChatPersonalParams>('roomId')),
  },
});

export default CHAT_FEATURE;
