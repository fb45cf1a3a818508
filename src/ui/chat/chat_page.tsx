import type { ComponentType } from 'react';

import { pageFamily } from '../../page_family';
import type { ChatPageProps } from './chat_lists';

// The chat pages' code is fetched when the chat tab is first shown (or the SOS menu opens the
// lists), so the tab shell opens without it.
const family = pageFamily(() => import('../../pages/chat'));
const ChatLists = family.pages('ChatLists').ChatLists as unknown as ComponentType<ChatPageProps>;

export function ChatPage(props: ChatPageProps) {
  return <ChatLists {...props} />;
}
