import { useState } from 'react';

import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { useDesignSize } from '../../util/size_config';
import { roomAddress } from '../chat/chat_rules';
import { ChatRoomPresenter } from './chat_room_presenter';
import { RoomView } from './room_view';

// Whether the header shows its second action; kept from one room to the next.
export let more = false;

// A friend or group room: the chat web host's page of the room, with the bridge to the phone.
export function ChatRoomPage({ route, navigation }: PageProps<'ChatRoomPage'>) {
  useDesignSize();
  const p = route.params ?? {};
  const [shownMore, setShownMore] = useState(more);
  const id = p.id ?? '';
  const sid = p.sid ?? '';
  const presenter = usePresenter((host) => {
    const made = new ChatRoomPresenter(host);
    made.close = () => navigation.goBack();
    made.userId = id;
    made.sid = sid;
    return made;
  });
  return (
    <RoomView
      presenter={presenter}
      address={roomAddress('people', p.id, p.sid)}
      title={p.name ?? ''}
      id={id}
      sid={sid}
      type={p.type ?? null}
      more={shownMore}
      onMore={() => {
        more = !more;
        setShownMore(more);
      }}
      onCall={() => presenter.sendNoti(p)}
      callImage={p.channelImage ?? null}
      testID="chat-room-page"
    />
  );
}
