import { namingScope, object, text, wholeNumber } from '../model_engine';

const scope = namingScope('sos/createchanelsoschat');
const chat = { shape: 'chatService' } as const;

/** The new SOS chat channel: the checked channel's keys, but "lat" and "lng" must be texts. */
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
    lat: text,
    lng: text,
    place_id: wholeNumber,
    updated: text,
    created: text,
  },
  chat,
) {}

export class CreatechanelsoschatModel extends scope.record(
  'CreatechanelsoschatModel',
  { code: wholeNumber, token: text, data: object(() => Data), message: text },
  chat,
) {}
