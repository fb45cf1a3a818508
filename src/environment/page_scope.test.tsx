/*
 * Opens pages in a stack and checks what their presenters can still do once the page has closed.
 * WaitingPresenter awaits a promise that the test settles through `resolveReply`, so a reply can
 * arrive before or after the pop. `seen` carries the page's presenter and context out to the test.
 * The last group hands closed contexts straight to the overlays, without a stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { renderStack, routeNames, setUpPageTests, settle, stubPage } from '../ui/page_test_support';
import { Alert } from '../util/alert';
import { Alert as Alert2 } from '../util/alert2';
import { LoadingView } from '../util/loading_view';
import { appContext, overlays } from '../util/overlay_host';
import { BasePresenter } from './base_presenter';
import { usePageContext } from './page_scope';
import { usePresenter } from './use_presenter';

setUpPageTests('en');

// A page whose presenter waits for a reply it is handed, then redraws, alerts and navigates.
class WaitingPresenter extends BasePresenter {
  answer = 'none';
  constructor(
    host: ConstructorParameters<typeof BasePresenter>[0],
    private readonly navigation: { dispatch(a: unknown): void },
  ) {
    super(host);
  }
  /**
   * No step after the await asks whether the page is still open: setState, the alert's context and
   * the page's navigation object each have to stop the late effect themselves.
   */
  async wait(reply: Promise<string>) {
    const answer = await reply;
    this.setState(() => {
      this.answer = answer;
    });
    new Alert(this.context, answer);
    this.navigation.dispatch(StackActions.push('GamePage'));
  }
}

/**
 * Replaced on each press by the resolver of the newest promise; calling it before a press does
 * nothing.
 */
let resolveReply: (answer: string) => void = () => {};
const seen: { presenter?: WaitingPresenter; context?: ReturnType<typeof usePageContext> } = {};

function WaitingPage() {
  const navigation = useNavigation();
  const p = usePresenter((host) => new WaitingPresenter(host, navigation));
  const context = usePageContext();
  // Without a dependency list this runs after each render, so `seen` holds what the page last
  // used.
  useEffect(() => {
    seen.presenter = p;
    seen.context = context;
  });
  return (
    <Pressable
      testID="wait"
      onPress={() =>
        void p.wait(
          new Promise((r) => {
            resolveReply = r;
          }),
        )
      }
    >
      <Text testID="answer">{p.answer}</Text>
    </Pressable>
  );
}

// Pops itself and opens another page in one handler, as a success alert's OK does.
function RestartPage() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="restart"
      onPress={() => {
        // This closes the page, but the first action lets the others of the same turn through
        // until a queued microtask runs, so the push below still works.
        navigation.dispatch(StackActions.popToTop());
        navigation.dispatch(StackActions.push('LoginPage'));
      }}
    />
  );
}

/**
 * Starts with two routes so that the waiting page has one beneath it to go back to. On return its
 * presenter is suspended at the await, with no reply yet.
 */
async function openWaiting() {
  const ref = renderStack(
    { LanguagePage: stubPage('language'), ConsentPage: WaitingPage, GamePage: stubPage('game') },
    [{ name: 'LanguagePage' }, { name: 'ConsentPage' }],
  );
  await settle(1);
  await act(async () => fireEvent.press(screen.getByTestId('wait')));
  return ref;
}

describe('a page that has closed', () => {
  test('while open, the reply redraws, alerts and navigates', async () => {
    const ref = await openWaiting();
    await act(async () => resolveReply('done'));
    await settle();
    // Both effects came through: the alert is open and GamePage was pushed on top.
    expect(overlays.list().map((h) => h.kind)).toEqual(['popup']);
    expect(routeNames(ref)).toEqual(['LanguagePage', 'ConsentPage', 'GamePage']);
  });

  test('a reply after it was popped has no visible effect', async () => {
    const ref = await openWaiting();
    const p = seen.presenter!;
    act(() => ref.goBack());
    await settle();
    expect(p.mounted).toBe(false);
    // The hook's context asks the same route scope as the presenter, so the two close together.
    expect(seen.context!.mounted).toBe(false);
    await act(async () => resolveReply('late'));
    await settle();
    expect(overlays.list()).toHaveLength(0);
    expect(routeNames(ref)).toEqual(['LanguagePage']);
    // Not merely undrawn: the function given to setState never ran, so the field kept its first
    // value.
    expect(p.answer).toBe('none');
  });

  test('it counts as closed as soon as its route leaves the stack, before it unmounts', async () => {
    const ref = await openWaiting();
    const p = seen.presenter!;
    expect(p.mounted).toBe(true);
    // The state changes at once; the page unmounts only when the navigator redraws, at the end
    // of act.
    act(() => {
      ref.dispatch(StackActions.pop());
      // The scope looks for its route key in the navigator's current state on each read, so it
      // needs no effect or redraw to notice the pop.
      expect(p.mounted).toBe(false);
      expect(screen.getByTestId('wait')).toBeTruthy();
    });
    expect(screen.queryByTestId('wait')).toBeNull();
  });

  test('a handler that closes its page still finishes its own navigation', async () => {
    const ref = renderStack(
      {
        LanguagePage: stubPage('language'),
        ConsentPage: RestartPage,
        LoginPage: stubPage('login'),
      },
      [{ name: 'LanguagePage' }, { name: 'ConsentPage' }],
    );
    await settle(1);
    await act(async () => fireEvent.press(screen.getByTestId('restart')));
    await settle();
    // Were the push judged by itself, after its page had closed, the list would end at
    // LanguagePage.
    expect(routeNames(ref)).toEqual(['LanguagePage', 'LoginPage']);
  });
});

describe('the overlays of a closed page', () => {
  const closed = { mounted: false };

  test('alerts, dialogs and the busy overlay open nothing', async () => {
    act(() => {
      new Alert(closed, 'late');
      new Alert2(closed, 'late');
      const loading = new LoadingView();
      loading.context = closed;
      loading.show();
      // Hiding an overlay that never opened must do no harm either, since callers pair the two
      // calls.
      loading.hide();
    });
    expect(overlays.list()).toHaveLength(0);
    // The promise must resolve although nothing opened, or code awaiting the dialog would hang.
    await expect(new Alert2(closed, 'late', { isAsync: true }).show()).resolves.toBeUndefined();
  });

  test('the application context always opens', () => {
    act(() => {
      new Alert(appContext, 'app');
    });
    expect(overlays.list()).toHaveLength(1);
  });

  test('a disposed presenter is a closed context even without a page', () => {
    // With no host there is no `mounted` to ask, so it defaults to true and only the disposed flag
    // can close this context.
    const p = new BasePresenter(null);
    expect(p.context.mounted).toBe(true);
    p.dispose();
    act(() => {
      new Alert(p.context, 'late');
    });
    expect(overlays.list()).toHaveLength(0);
  });
});
