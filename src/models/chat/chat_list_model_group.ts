import { arrayOf, namingScope, object, text, wholeNumber } from '../model_engine';

const scope = namingScope('chat/chat_list_model_group');
const chat = { shape: 'chatService' } as const;

/** The last message of a channel, in another form than in the all-chats list. */
export class Message extends scope.record(
  'Message',
  { author: text, index: wholeNumber, sid: text, timestamp: text },
  chat,
) {}

/** One channel; "name" comes last here. */
export class Data extends scope.record(
  'Data',
  {
    sid: text,
    channel_image: text,
    channel_type: text,
    members_count: text,
    message: object(() => Message),
    name: text,
  },
  chat,
) {}

/** The group chats; "code" is a text. */
export class ChatListModelGroup extends scope.record(
  'ChatListModelGroup',
  { token: text, data: arrayOf(() => Data), code: text, message: text },
  chat,
) {}
