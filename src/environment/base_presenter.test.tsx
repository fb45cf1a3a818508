/*
 * Exercises the presenter base first alone, then under a page. The first group drives a
 * CounterPresenter through a fake host that runs each change at once and records the redraw. The
 * second renders a component, so that `usePresenter` supplies the host and the unmount ends it.
 * The last feeds `loadList` ready-made replies and a request that throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FailModel } from '../models/base';
import { Response } from '../service/api';
import { BasePresenter, loadList, type PresenterHost } from './base_presenter';
import { usePresenter } from './use_presenter';

class CounterPresenter extends BasePresenter {
  count = 0;
  bump() {
    this.setState(() => {
      this.count += 1;
    });
  }
}

/**
 * The host has no `mounted` field, so its presenter counts as open until disposed. `calls` gets
 * one entry per redraw: two changes leave [1, 2].
 */
function hostSpy() {
  const calls: number[] = [];
  const host: PresenterHost = {
    setState(fn) {
      fn();
      calls.push(calls.length + 1);
    },
  };
  return { host, calls };
}

describe('BasePresenter', () => {
  it('starts busy and redraws on every flag change', () => {
    const { host, calls } = hostSpy();
    const p = new CounterPresenter(host);
    expect(p.isLoading).toBe(true);
    p.loaded();
    p.loading();
    expect(p.isLoading).toBe(true);
    // One redraw for loaded() and one for loading(); the initial busy flag is a field value and
    // causes none.
    expect(calls).toHaveLength(2);
  });

  it('changes nothing after dispose, and dispose twice is harmless', () => {
    const { host, calls } = hostSpy();
    const p = new CounterPresenter(host);
    p.dispose();
    p.dispose();
    p.bump();
    p.loaded();
    // setState returned before running the function it was given, so the count never moved.
    expect(p.count).toBe(0);
    expect(p.isLoading).toBe(true);
    expect(calls).toHaveLength(0);
  });

  it('refuses a function that takes arguments', () => {
    const p = new CounterPresenter(hostSpy().host);
    // The arrow's `length` is 1, which setState rejects before running it; the cast only gets it
    // past the compiler.
    expect(() => p.setState(((x: number) => x) as unknown as () => void)).toThrow(TypeError);
  });
});

describe('usePresenter', () => {
  // Counts runs of the factory, not renders: the presses below redraw the page, yet it must stay
  // at 1.
  let made = 0;
  let last: CounterPresenter | null = null;
  function CounterPage() {
    const p = usePresenter((host) => {
      made += 1;
      last = new CounterPresenter(host);
      return last;
    });
    return (
      <Pressable testID="bump" onPress={() => p.bump()}>
        <Text>{`count ${p.count}`}</Text>
      </Pressable>
    );
  }

  it('makes one presenter per page, redraws on setState and disposes on close', () => {
    made = 0;
    const view = render(<CounterPage />);
    fireEvent.press(screen.getByTestId('bump'));
    fireEvent.press(screen.getByTestId('bump'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(made).toBe(1);

    const presenter = last as unknown as CounterPresenter;
    view.unmount();
    expect(presenter.state).toBeNull();
    act(() => presenter.bump());
    // Still the 2 from the two presses: without its host the presenter ignores this third bump.
    expect(presenter.count).toBe(2);
  });
});

describe('loadList', () => {
  type List = { status: boolean | null; result: (string | null)[] | null };
  const reply = (status: boolean | null, result: List['result']) =>
    new Response<List>({ status, result }, null);
  const refusal = new Response<List>(null, FailModel.fromJson({ status: false, message: 'no' }));

  test.each([
    ['an accepted list, without its empty entries', reply(true, ['a', null, 'b']), ['a', 'b']],
    ['an accepted reply without a list', reply(true, null), []],
    ['a reply whose status is not true', reply(false, ['a']), []],
    ['a refusal', refusal, []],
  ])('%s', async (_name, res, expected) => {
    expect(await loadList(async () => res, 'Test')).toEqual(expected);
  });

  test('a request that fails gives no entries and is logged under its name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new TypeError('Network request failed');
    const list = await loadList<string>(async () => {
      // Thrown in an async function, this reaches loadList as a rejected promise, which it catches
      // and turns into an empty list.
      throw failure;
    }, 'Hotline');
    expect(list).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Hotline request failed', failure);
    warn.mockRestore();
  });
});
