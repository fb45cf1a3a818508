import { useEffect, useState } from 'react';

import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { useDesignSize } from '../../util/size_config';
import { roomAddress } from '../chat/chat_rules';
import { ChatRoomPresenter } from './chat_room_presenter';
import { RoomView } from './room_view';

// The staff room's own header toggle, apart from the chat rooms' one.
export let more = false;

// A staff member in an SOS chat of the place: the staff form of the room; a call rings nobody.
export function Staffchatpage({ route, navigation }: PageProps<'Staffchatpage'>) {
  useDesignSize();
  const p = route.params;
  const id = p.id ?? '';
  const sid = p.sid ?? '';
  const address = roomAddress('staff', p.id, p.sid);
  const [shownMore, setShownMore] = useState(more);
  const presenter = usePresenter((host) => {
    const made = new ChatRoomPresenter(host);
    made.close = () => navigation.goBack();
    made.userId = id;
    made.sid = sid;
    return made;
  });
  useEffect(() => {
    // Adding the staff member to the room has no request of its own on the chat host: nothing
    // is sent.
    console.log(address);
  }, [address]);
  return (
    <RoomView
      presenter={presenter}
      address={address}
      title={p.name ?? ''}
      id={id}
      sid={sid}
      type={p.type}
      more={shownMore}
      onMore={() => {
        more = !more;
        setShownMore(more);
      }}
      onCall={() => undefined}
      callImage={null}
      testID="staff-chat-page"
    />
  );
}
