import { arrayOf, namingScope, text, untyped, wholeNumber } from '../model_engine';

const scope = namingScope('chat/staffsoschatlistModel');
const chat = { shape: 'chatService' } as const;

/** One SOS chat channel of a place; "lat" and "lng" come as numbers or texts and stay so. */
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

/** The SOS chat channels a staff member sees; "code" is a whole number. */
export class StaffsoschatlistModel extends scope.record(
  'StaffsoschatlistModel',
  { code: wholeNumber, data: arrayOf(() => Data), message: text },
  chat,
) {}
