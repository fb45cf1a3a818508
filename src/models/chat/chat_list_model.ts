import { arrayOf, namingScope, object, text } from '../model_engine';

const scope = namingScope('chat/chat_list_model');
const chat = { shape: 'chatService' } as const;

/** The last message of a channel. */
export class Message extends scope.record(
  'Message',
  { lastMessage: text, lastdateCreated: text },
  chat,
) {}

/** One channel; "message" is an object here, unlike the reply's text "message". */
export class Data extends scope.record(
  'Data',
  {
    sid: text,
    name: text,
    channel_image: text,
    channel_type: text,
    members_count: text,
    message: object(() => Message),
  },
  chat,
) {}

/** All chats; "code" is a text. */
export class ChatListModel extends scope.record(
  'ChatListModel',
  { token: text, data: arrayOf(() => Data), code: text, message: text },
  chat,
) {}
