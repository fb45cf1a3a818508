import { namingScope, object, text, untyped, wholeNumber } from '../model_engine';

const scope = namingScope('sos/checkusersoschatmodel');
const chat = { shape: 'chatService' } as const;

/** The member's SOS chat channel; "lat" and "lng" come as numbers or texts and stay so. */
export class Data extends scope.record(
  'Data',
  {
    id: wholeNumber,
    user_id: wholeNumber,
    username: text,
    channel_image: text,
    webview: text,
    sid: text,
    unequal_name: text,
    type_channel: wholeNumber,
    lat: untyped,
    lng: untyped,
    place_id: wholeNumber,
    updated: text,
    created: text,
  },
  chat,
) {}

export class Checkusersoschat extends scope.record(
  'Checkusersoschat',
  { code: wholeNumber, token: text, data: object(() => Data), message: text },
  chat,
) {}
