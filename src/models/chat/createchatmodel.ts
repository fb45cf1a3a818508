/*
 * Declares the reply to creating a chat channel as four nested records: the reply holds the
 * channel, the channel its attributes, and the attributes a list of entries.
 */
import { arrayOf, namingScope, object, text, untyped } from '../model_engine';

const scope = namingScope('chat/createchatmodel');
const chat = { shape: 'chatService' } as const;

export class Attdata extends scope.record(
  'Attdata',
  { id: text, channel_image: text, type: text, name: text },
  chat,
) {}

/**
 * Without "attdata" the list reads as null and its key is not written.
 */
export class Attributes extends scope.record(
  'Attributes',
  { type: text, attdata: arrayOf(() => Attdata) },
  chat,
) {}

/** The created channel, with the chat service's camelCase keys. */
export class Data extends scope.record(
  'Data',
  {
    roster: text,
    dateCreated: text,
    uniqueName: text,
    createdBy: text,
    lastMessage: untyped,
    messages: text,
    attributes: object(() => Attributes),
    type: text,
    friendlyName: text,
    sid: text,
    dateUpdated: text,
  },
  chat,
) {}

/**
 * Here "data" is one object; an array fails the read.
 */
export class CreateChatModel extends scope.record(
  'CreateChatModel',
  { token: text, data: object(() => Data), code: text, message: text },
  chat,
) {}
