/*
 * Turns tab events into page states for the app's shell. An event's class is looked up in
 * tabEvents, and the position found there picks the element from pages, so the two lists must keep
 * the same order. Closing the bloc also stops the timer that its first state holds.
 */
import { createElement, type ReactElement } from 'react';

import { ChatPage } from '../../ui/chat/chat_page';
import { CompassPage } from '../../ui/compass/compass_page';
import { HomePage } from '../../ui/home/home_page';
import { NewsActivityPage } from '../../ui/news_activity/news_activity_page';
import { EditProfilePage } from '../../ui/profile/edit_profile_page';
import type { Clock } from '../../util/periodic_timer';
import { Bloc } from '../bloc';
import {
  ChangeChatPage,
  ChangeCompassPage,
  ChangeEditProfilePage,
  ChangeHomePage,
  ChangeNewsActivityPage,
  type NavigatorEvent,
} from './navigator_event';
import { ChangedPage, InitialNavigatorState, type NavigatorState } from './navigator_state';

const tabEvents = [
  ChangeHomePage,
  ChangeNewsActivityPage,
  ChangeCompassPage,
  ChangeChatPage,
  ChangeEditProfilePage,
] as const;

export class NavigatorBloc extends Bloc<NavigatorEvent, NavigatorState> {
  readonly pages: ReactElement[];
  private readonly initial: InitialNavigatorState;

  constructor(clock?: Clock) {
    const pages = [
      createElement(HomePage),
      createElement(NewsActivityPage),
      createElement(CompassPage),
      createElement(ChatPage, { text: '1' }),
      createElement(EditProfilePage),
    ];
    // Built before super, which takes it as the start value; this cannot be used until super
    // returns.
    const initial = new InitialNavigatorState(pages[0], clock);
    super(initial);
    this.pages = pages;
    // Kept apart because state moves on to a ChangedPage, through which onClose could not reach
    // the timer.
    this.initial = initial;
  }

  static eventForIndex(index: number): NavigatorEvent | null {
    // An index outside 0 to 4 finds undefined and so gives null.
    const Event = tabEvents[index];
    return Event ? new Event() : null;
  }

  protected *mapEventToState(event: NavigatorEvent): Iterable<NavigatorState> {
    // ChangeCompassPage gives j = 2 and the third page; a class not in the list gives -1 and
    // yields no state.
    const j = tabEvents.findIndex((E) => event.constructor === E);
    if (j >= 0) yield new ChangedPage(this.pages[j], j);
  }

  protected override onClose(): void {
    this.initial.cancelTimer();
  }
}
