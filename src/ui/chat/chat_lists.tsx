/*
 * Draws the chat home from the models of one presenter, which loads them when the page mounts. The
 * stored account type is read alongside and decides between the staff list and the member's three
 * tabs. A model that is null shows a loader with a retry, while a model without rows shows an
 * empty list. Pressing a row pushes a room with the member's profile and the row's channel as
 * parameters. Over the tabs lies a speed dial for adding a friend or creating a group, which needs
 * the profile for its parameters.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { HeaderImage } from '../../components/header_image';
import { ProfileImage } from '../../components/profile_image';
import { PullToRefreshList } from '../../components/pull_to_refresh';
import { keyedBy } from '../../components/row_keys';
import { MaterialIcons } from '../../components/vector_icons';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { pushForResult } from '../register/page_result';
import { ChatListPresenter } from './chat_page_present';
import { lastMessageTime } from './chat_rules';

const headerPicture = require('../../../assets/images/img_noti_header.png');

const accent = argb(0xfff87575);
const pale = argb(0x61000000);
const grey = argb(0xff9e9e9e);

/**
 * The part of a channel that a room needs. A reply may lack any of these, so `openRoom` turns
 * undefined into null for the route parameters.
 */
interface Row {
  sid?: string | null;
  name?: string | null;
  channelImage?: string | null;
  channelType?: string | null;
}

/**
 * The tab shell passes `text` directly, a pushed page gets it in its route parameters; the `route`
 * key tells the two apart.
 */
export type ChatPageProps = { text?: string } | PageProps<'ChatPage'>;

// The chat home: a member's friends, chats and groups in three tabs, or a staff member's SOS
// chats. The tab of the shell and the page the SOS menu pushes.
export function ChatLists(props: ChatPageProps) {
  useDesignSize();
  const text = 'route' in props ? props.route.params?.text : props.text;
  void text;
  const navigation = useNavigation();
  // False until the stored type has been read, so the member's tabs are drawn first for staff too.
  const [isStaff, setIsStaff] = useState(false);
  const presenter = usePresenter((host) => new ChatListPresenter(host));
  // Turns false when the page goes, so that a late account type doesn't set state on it.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    live.current = true;
    // If the read fails, the error is logged and the page stays with the member's tabs.
    AccountUtil.getAccountType().then(
      (type) => {
        if (type === AccountType.staff && live.current) setIsStaff(true);
      },
      (e: unknown) => console.warn('Account type', e),
    );
    // Doesn't wait for the account type: the presenter loads the staff list and the member lists
    // alike, so either view finds its models.
    void presenter.getList();
    return () => {
      live.current = false;
    };
  }, [presenter]);

  // Null until the profile has arrived; it fills the room parameters and enables the speed dial.
  const profile = presenter.profileModel?.result ?? null;

  // `push` adds a new room even if one is already on the stack. `name` is the channel's name while
  // `firstName` is the member's own, and the picture is `avatarB`, not the `avatarM` that the
  // add-friend page gets.
  const openRoom = (row: Row) =>
    navigation.dispatch(
      StackActions.push('ChatRoomPage', {
        channelImage: row.channelImage ?? null,
        firstName: profile?.fname ?? null,
        avatar: profile?.avatarB ?? null,
        name: row.name ?? null,
        id: profile?.memberId ?? null,
        sid: row.sid ?? null,
        type: row.channelType ?? null,
      }),
    );

  if (isStaff) {
    // Null rows stay in this list and are drawn as nothing, so the index in a row's testID counts
    // them as well. The key function has to cope with them too, hence `r?.sid`. The member lists
    // below filter them out instead.
    const rows = presenter.staffChatListModel?.data ?? null;
    const staffKeyOf = keyedBy(rows ?? [], (r) => r?.sid);
    return (
      <View style={styles.page} testID="chat-page-staff">
        <Header title={allTranslations.text('soschat_roomlist')} />
        {presenter.staffChatListModel === null ? (
          <DataLoading retry={presenter.retryOf('profile', 'staff')} />
        ) : (
          <FlatList
            style={{ height: 550, flexGrow: 0 }}
            testID="staff-chat-list"
            data={rows ?? []}
            keyExtractor={staffKeyOf}
            renderItem={({ item: row, index: i }) =>
              row === null ? null : (
                <ChatRow
                  testID={`staff-chat-row-${i}`}
                  picture={row.channelImage}
                  name={row.username}
                  onPress={() =>
                    navigation.dispatch(
                      StackActions.push('Staffchatpage', {
                        name: row.username ?? null,
                        firstName: profile?.fname ?? null,
                        id: profile?.memberId ?? null,
                        sid: row.sid ?? null,
                        type: row.typeChannel == null ? null : String(row.typeChannel),
                      }),
                    )
                  }
                />
              )
            }
          />
        )}
      </View>
    );
  }

  // Each tab waits for its own model, so one list that fails leaves the other two usable. The
  // retry of a loader names the profile along with the list, because the lists are requested after
  // it.
  const friends = presenter.chatListFriendModel;
  const chats = presenter.chatListModel;
  const groups = presenter.chatListGroupModel;
  // Shared by the three tabs: a pull on any of them reloads the all-chats list, and the friends
  // and groups keep the rows they have.
  const onRefresh = () => presenter.onRefresh();
  // Nulls go before the keys are made and the rows drawn, so `renderItem` can read `item` without
  // a check.
  const friendRows = (friends?.data ?? []).filter((r) => r !== null);
  const chatRows = (chats?.data ?? []).filter((r) => r !== null);
  const groupRows = (groups?.data ?? []).filter((r) => r !== null);
  // Each key function is built from the same filtered array that its list gets as `data`; change
  // the two together.
  const friendKeyOf = keyedBy(friendRows, (r) => r.sid);
  const chatKeyOf = keyedBy(chatRows, (r) => r.sid);
  const groupKeyOf = keyedBy(groupRows, (r) => r.sid);

  return (
    <View style={styles.page} testID="chat-page">
      <Header title={allTranslations.text('chat_room')} />
      <Tabs
        captions={[
          allTranslations.text('friend'),
          allTranslations.text('chat'),
          allTranslations.text('group'),
        ]}
        views={[
          friends === null ? (
            <DataLoading key="friends" retry={presenter.retryOf('profile', 'friends')} />
          ) : (
            <PullToRefreshList
              key="friends"
              testID="chat-friends"
              data={friendRows}
              keyExtractor={friendKeyOf}
              onRefresh={onRefresh}
              renderItem={({ item, index }) => (
                <ChatRow
                  testID={`chat-friend-row-${index}`}
                  picture={item.channelImage}
                  name={item.name}
                  onPress={() => openRoom(item)}
                />
              )}
            />
          ),
          chats === null ? (
            <DataLoading key="chats" retry={presenter.retryOf('profile', 'chats')} />
          ) : (
            <PullToRefreshList
              key="chats"
              testID="chat-all"
              data={chatRows}
              keyExtractor={chatKeyOf}
              onRefresh={onRefresh}
              renderItem={({ item, index }) => {
                const last = item.message?.lastMessage;
                // Null and undefined both mean no message, while an empty text still counts as one
                // and keeps its time. Without a message both texts are passed as '' rather than
                // undefined, so the row still draws them, blank.
                const hasLast = last != null;
                return (
                  <ChatRow
                    testID={`chat-all-row-${index}`}
                    picture={item.channelImage}
                    name={item.name}
                    time={hasLast ? lastMessageTime(item.message?.lastdateCreated) : ''}
                    last={hasLast ? last : ''}
                    onPress={() => openRoom(item)}
                  />
                );
              }}
            />
          ),
          groups === null ? (
            <DataLoading key="groups" retry={presenter.retryOf('profile', 'groups')} />
          ) : (
            <PullToRefreshList
              key="groups"
              testID="chat-groups"
              data={groupRows}
              keyExtractor={groupKeyOf}
              onRefresh={onRefresh}
              renderItem={({ item, index }) => (
                <ChatRow
                  testID={`chat-group-row-${index}`}
                  picture={item.channelImage}
                  name={item.name}
                  onPress={() => openRoom(item)}
                />
              )}
            />
          ),
        ]}
      />
      <SpeedDial
        enabled={profile !== null}
        onAddFriend={() => {
          // Backs up the disabled action and narrows `profile` for the parameters below.
          if (profile === null) return;
          void pushForResult<boolean, 'ChatAdd'>(navigation, 'ChatAdd', {
            id: profile.memberId ?? null,
            avatar: profile.avatarM ?? null,
            name: profile.fname ?? null,
            type: '1',
          }).then((added) => {
            // Just an answer of true reloads the list; leaving the page without adding anyone
            // changes nothing.
            if (added === true) void presenter.onRefresh();
          });
        }}
        onCreateGroup={() => {
          if (profile === null) return;
          // Pushed without waiting for an answer, so nothing is reloaded on the way back from
          // here.
          navigation.dispatch(StackActions.push('Creategroup', { id: profile.memberId ?? null }));
        }}
      />
    </View>
  );
}

/**
 * The height follows the window's width to keep the picture's proportions: 375 wide gives 150.5
 * high. What the picture has beyond that is cut off.
 */
function Header({ title }: { title: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: width * 0.4013333333333333, overflow: 'hidden' }}>
      <HeaderImage backgroundPath={headerPicture} title={title} testID="chat-header" />
    </View>
  );
}

// How long the pager's scrolls must rest before its page counts as chosen.
export const swipeSettleMs = 150;

/**
 * A tab bar over a horizontal pager, kept in step through `index`: a tap sets it and scrolls the
 * pager, a swipe moves the pager and then sets it. `captions` and `views` must have the same order
 * and length, as position alone links them.
 */
function Tabs({ captions, views }: { captions: string[]; views: React.ReactNode[] }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The tab is marked at once, before the animated scroll arrives. The scroll events this causes
  // end in `pageAt` with the same page.
  const choose = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // The pending wait of `onScroll`, or null. It is a ref because changing it needs no redraw.
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A wait still running when the tabs go would otherwise set state on them.
      if (settling.current !== null) clearTimeout(settling.current);
    },
    [],
  );
  // Rounds to the nearest page: with a width of 400, an offset of 790 gives 1.975 and so page 2. A
  // bounce past an end is ignored, as -250 gives -1 and 1100 gives 3, neither of them one of three
  // tabs. `Math.max` keeps a width of 0 from dividing by zero.
  const pageAt = (x: number) => {
    const i = Math.round(x / Math.max(1, width));
    if (i >= 0 && i < captions.length) setIndex(i);
  };
  // Where the platform reports the end of a swipe, the page is taken at once, without the wait
  // below.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pageAt(e.nativeEvent.contentOffset.x);
  // The web sends no end of a swipe, only scrolls: the page counts once they have settled.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read now, since the timer runs after the event has been handled.
    const x = e.nativeEvent.contentOffset.x;
    // Every scroll restarts the wait. Events come about 32 ms apart during a swipe
    // (`scrollEventThrottle`), well under the 150 ms, so the timer doesn't fire halfway through.
    if (settling.current !== null) clearTimeout(settling.current);
    settling.current = setTimeout(() => {
      settling.current = null;
      pageAt(x);
    }, swipeSettleMs);
  };
  // Each view is as wide as the window, which makes the paging stops match the `i * width` of
  // `choose` and `pageAt`. All views stay mounted, and those not shown are hidden from the screen
  // reader. The index in a tab's key keeps two equal captions apart.
  return (
    <View style={{ flex: 1 }}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {captions.map((caption, i) => (
          <Pressable
            key={caption + i}
            testID={`chat-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => choose(i)}
            style={[styles.tab, i === index && styles.tabSelected]}
          >
            <Text
              style={{
                color: i === index ? accent : pale,
                fontSize: SizeConfig.getFontSize(16),
                fontFamily: AppFonts.bold,
              }}
            >
              {caption}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="chat-pager"
        style={{ flex: 1 }}
      >
        {views.map((view, i) => (
          <View
            key={i}
            style={{ width, flex: 1 }}
            testID={`chat-tab-view-${i}`}
            accessibilityElementsHidden={i !== index}
          >
            {view}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One channel row, shared by the staff list and the three tabs. Its parts get testIDs made from
 * the row's own, such as 'chat-all-row-0-time'.
 */
function ChatRow({
  picture,
  name,
  time,
  last,
  onPress,
  testID,
}: {
  picture?: string | null;
  name?: string | null;
  /**
   * Undefined leaves the text out, as in the friends and groups tabs; '' draws it empty. The same
   * goes for `last`.
   */
  time?: string;
  last?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
    >
      <ProfileImage url={picture} width={100} height={100} testID={`${testID}-picture`} />
      <View style={styles.rowTexts}>
        <View style={styles.rowLine}>
          <Text
            numberOfLines={1}
            style={[styles.rowName, { fontSize: SizeConfig.getFontSize(20) }]}
            testID={`${testID}-name`}
          >
            {name ?? ''}
          </Text>
          {time !== undefined ? (
            <Text
              style={[styles.rowSmall, { fontSize: SizeConfig.getFontSize(13) }]}
              testID={`${testID}-time`}
            >
              {time}
            </Text>
          ) : null}
        </View>
        {last !== undefined ? (
          <Text
            numberOfLines={1}
            style={[styles.rowSmall, { fontSize: SizeConfig.getFontSize(13) }]}
            testID={`${testID}-last`}
          >
            {last}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A round button that opens two actions over a dimmed page. Whether it is open is its own state;
 * the page only supplies what the actions do.
 */
function SpeedDial({
  enabled,
  onAddFriend,
  onCreateGroup,
}: {
  /**
   * False disables the two actions, not the button itself, which opens and closes regardless.
   */
  enabled: boolean;
  onAddFriend: () => void;
  onCreateGroup: () => void;
}) {
  const [open, setOpen] = useState(false);
  // Closes first, so the menu isn't still open when the user comes back from the page that the
  // action pushes.
  const choose = (act: () => void) => {
    setOpen(false);
    act();
  };
  // The dim layer comes before the dial so that the buttons lie above it and can be pressed; a tap
  // elsewhere closes the menu. With `box-none` the dial's container takes no touches itself, so
  // the gaps between its buttons let them through to what is beneath.
  return (
    <>
      {open ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          testID="speed-dial-dim"
          onPress={() => setOpen(false)}
        />
      ) : null}
      <View style={styles.dial} pointerEvents="box-none">
        {open ? (
          <>
            <DialAction
              testID="speed-dial-add-friend"
              label={allTranslations.text('add_friend')}
              icon="person"
              color={argb(0xfff44336)}
              disabled={!enabled}
              onPress={() => choose(onAddFriend)}
            />
            <DialAction
              testID="speed-dial-create-group"
              label={allTranslations.text('creategroup')}
              icon="group"
              color={argb(0xff2196f3)}
              disabled={!enabled}
              onPress={() => choose(onCreateGroup)}
            />
          </>
        ) : null}
        <Pressable
          testID="speed-dial"
          accessibilityRole="button"
          accessibilityLabel="Add friend"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((o) => !o)}
          style={styles.fab}
        >
          <MaterialIcons name={open ? 'close' : 'add'} size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </>
  );
}

/**
 * `disabled` goes to the press handling, the accessibility state and the fading together, so that
 * the three can't disagree.
 */
function DialAction({
  label,
  icon,
  color,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  icon: 'person' | 'group';
  color: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The label is part of the action: a tap on either runs it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.dialRow, disabled && { opacity: 0.5 }]}
    >
      <Text style={styles.dialLabel} testID={`${testID}-label`}>
        {label}
      </Text>
      <View style={[styles.dialButton, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={22} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. A row is 100 high to fit its 100 by 100 picture. The dial's
 * column is aligned right, so the 44 wide action buttons need a right margin of 6, half of 56 -
 * 44, to sit centred above the 56 wide main button. Each radius is half its button's width, which
 * makes the buttons round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: accent },
  row: {
    height: 100,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0x1f000000),
  },
  rowTexts: { flex: 1, paddingLeft: 12 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1, fontFamily: AppFonts.bold, color: argb(0xdd000000) },
  rowSmall: { color: grey, fontFamily: AppFonts.regular },
  dim: { backgroundColor: argb(0x80000000) },
  dial: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  dialRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialLabel: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginRight: 8,
    color: argb(0xdd000000),
    fontFamily: AppFonts.regular,
  },
  dialButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: argb(0xff2196f3),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
