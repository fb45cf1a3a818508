// The chat pages: the chat lists, adding a friend, making a group.
export { ChatPage } from '../ui/chat/chat_page';
export { ChatLists } from '../ui/chat/chat_lists';
export { ChatAdd } from '../ui/chat/chat_add';
export { Creategroup } from '../ui/chat/creategroup';
