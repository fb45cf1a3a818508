/*
 * Draws a room from the props its page passes: a header with call, an optional second action and
 * "more", above the room's web page. Presses go to the presenter's requests or to the page's
 * callbacks. The web view reports its start, finish and failure to the presenter, whose pageFailed
 * and pageAttempt decide in turn whether the web view or a retry view is drawn. The scan for an
 * invitation stands apart as a function that takes its scanner as a parameter.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import {
  BaseContainer,
  BaseContainerBG,
  BaseContainerBGHeight,
} from '../../components/base_container2';
import { DataLoading } from '../../components/data_loading';
import { MaterialIcons } from '../../components/vector_icons';
import { AppFonts } from '../../environment/app_fonts';
import { usePageContext } from '../../environment/page_scope';
import { microphone } from '../../platform/microphone/microphone';
import { qrScanner } from '../../platform/qr_scanner/qr_scanner';
import { AppWebView } from '../../platform/web_view/web_view';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import type { BuildContext } from '../../util/overlay_host';
import { SizeConfig } from '../../util/size_config';
import { isMapLink } from '../chat/chat_rules';
import { scanMemberCode } from '../chat/scan_member_code';
import type { ChatRoomPresenter } from './chat_room_presenter';

export interface RoomProps {
  /**
   * Made and owned by the page that draws this view, which also sets the presenter's close
   * function.
   */
  presenter: ChatRoomPresenter;
  address: string;
  title: string;
  id: string;
  sid: string;
  /**
   * Just '0' selects the invitation; any other value, null included, gives Unfriend.
   */
  type: string | null;
  /**
   * The page holds this value; the view only reports a press through onMore and waits for the new
   * prop.
   */
  more: boolean;
  onMore: () => void;
  // What a call sends before the call page opens (the staff room sends nothing).
  onCall: () => void;
  /**
   * Handed on to the call page as its image, where null means a picture without an address.
   */
  callImage: string | null;
  testID: string;
}

// Invites the member whose code is scanned; a code that is no member id is not sent.
export async function scanInvite(
  context: BuildContext,
  presenter: ChatRoomPresenter,
  id: string,
  sid: string,
  scanner = qrScanner,
): Promise<void> {
  // A cancelled scan and a code that is no member id both come back as null and end here.
  const member = await scanMemberCode(context, scanner);
  if (member === null) return;
  // Not awaited, so this function resolves once the request is under way. The presenter catches a
  // failed request and shows the outcome itself.
  void presenter.invite(id, sid, member);
}

// The room: the header with its actions over the room's web page and its bridge.
export function RoomView(props: RoomProps) {
  const { presenter, id, sid } = props;
  const navigation = useNavigation();
  const context = usePageContext();
  const white = '#FFFFFF';

  const onJoin = async () => {
    // Awaited so that the permission question is answered before the call page opens. The answer
    // is not used: a refusal does not stop the call.
    await microphone.requestPermission();
    props.onCall();
    // Pushed on top, not put in the room's place, so that going back from the call returns to this
    // room.
    navigation.dispatch(
      StackActions.push('CallPage', {
        channelName: sid,
        name: props.title,
        image: props.callImage,
      }),
    );
  };

  // Null while "more" is off, and the header then puts an empty view in this place. With it on,
  // type '0' gives the invitation and type '1' gives Unfriend.
  const second = !props.more ? null : props.type === '0' ? (
    <Pressable
      key="invite"
      testID="room-invite"
      accessibilityRole="button"
      onPress={() => void scanInvite(context, presenter, id, sid)}
    >
      <MaterialIcons name="crop-free" size={SizeConfig.getFontSize(24)} color={white} />
    </Pressable>
  ) : (
    <Pressable
      key="unfriend"
      testID="room-unfriend"
      accessibilityRole="button"
      onPress={() =>
        new Alert(context, allTranslations.text('confirm_unfriend'), {
          // The request starts from OK alone, so closing the question in another way sends
          // nothing.
          onOK: () => void presenter.unfriend(id, sid),
        })
      }
    >
      <Text style={{ color: white, fontSize: 18, fontFamily: AppFonts.bold }}>Unfriend</Text>
    </Pressable>
  );

  // The web view's key is the attempt number: after a failure and a retry it goes from 0 to 1, so
  // React mounts a fresh view that loads the address from the start.
  return (
    <BaseContainer
      title={props.title}
      bg={BaseContainerBG.brown}
      bgHeight={BaseContainerBGHeight.medium}
      testID={props.testID}
      actions={[
        <Pressable
          key="call"
          testID="room-call"
          accessibilityRole="button"
          onPress={() => void onJoin()}
          style={{ borderRadius: 100, padding: 4 }}
        >
          <MaterialIcons name="call" size={SizeConfig.getFontSize(26)} color={white} />
        </Pressable>,
        <View key="gap1" style={{ width: SizeConfig.getWidth(8) }} />,
        second ?? <View key="none" />,
        <View key="gap2" style={{ width: SizeConfig.getWidth(8) }} />,
        <Pressable key="more" testID="room-more" accessibilityRole="button" onPress={props.onMore}>
          <MaterialIcons name="more-vert" size={SizeConfig.getFontSize(35)} color={white} />
        </Pressable>,
      ]}
    >
      {presenter.pageFailed ? (
        <DataLoading testID="chat-web-view-failed" retry={() => presenter.reloadPage()} />
      ) : (
        <AppWebView
          key={presenter.pageAttempt}
          source={props.address}
          channels={presenter.javascriptChannel()}
          onShouldNavigate={(url, topFrame) => {
            // A frame inside the room's page shows what it likes; location links are the page's.
            if (!topFrame || !isMapLink(url)) return true;
            // The link is held back from the web view even when it has no usable destination;
            // openMap then opens nothing and the room stays as it is.
            presenter.openMap(url);
            return false;
          }}
          onPageStart={() => presenter.onPageStart()}
          onPageFinish={() => presenter.onPageFinish()}
          onPageError={() => presenter.onPageError()}
          testID="chat-web-view"
        />
      )}
    </BaseContainer>
  );
}
