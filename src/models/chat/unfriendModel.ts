import { namingScope, text, wholeNumber } from '../model_engine';

const scope = namingScope('chat/unfriendModel');

/** The reply to deleting a channel; "code" is a whole number and comes last. */
export class UnfriendModel extends scope.record(
  'UnfriendModel',
  { token: text, message: text, code: wholeNumber },
  { shape: 'chatService' },
) {}
