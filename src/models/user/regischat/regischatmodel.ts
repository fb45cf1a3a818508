import { namingScope, object, text, untyped, wholeNumber } from '../../model_engine';

const scope = namingScope('user/regischat/regischatmodel');

export class Links extends scope.record(
  'Links',
  { user_channels: text, user_bindings: text },
  { shape: 'chatService' },
) {}

/** The chat service's user record; its keys stand at the top level of the reply. */
export class Regischatmodel extends scope.record(
  'Regischatmodel',
  {
    sid: text,
    accountSid: text,
    serviceSid: text,
    attributes: text,
    friendlyName: untyped,
    roleSid: text,
    identity: text,
    isOnline: untyped,
    isNotifiable: untyped,
    dateCreated: text,
    dateUpdated: text,
    joinedChannelsCount: wholeNumber,
    links: object(() => Links),
    url: text,
  },
  { shape: 'chatService' },
) {}
