/*
 * Declares a chat-service reply of three texts, "code" included, with no "data".
 */
import { namingScope, text } from '../model_engine';

const scope = namingScope('chat/invitegroupmodel');

export class InvitegroupModel extends scope.record(
  'InvitegroupModel',
  { token: text, code: text, message: text },
  { shape: 'chatService' },
) {}
