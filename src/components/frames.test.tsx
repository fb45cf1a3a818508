/*
 * Mounts the page frames and headers inside a fake navigation context and checks what they draw
 * and when their back controls go back. Each test renders through one helper, finds elements by
 * test id or text, and fires layout, load or press events by hand, since the test renderer
 * measures and loads nothing itself. The frames read their scale and window size from shared
 * module state, so the scale is set again before each test, and the test that changes the window
 * size restores it. Translations are loaded once, before the first test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, processColor, StyleSheet, Text } from 'react-native';

import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig } from '../util/size_config';
import { BaseContainer } from './base_container';
import { BaseContainer as BaseContainer2 } from './base_container2';
import { BaseContainer as BaseContainerOTP } from './BasecontainerOTP';
import { HeaderImage } from './header_image';
import { TitleBar } from './title_bar';

/**
 * React Native represents a bundled picture as a number, so a bare number serves as a source
 * without an image file.
 */
const picture = 1 as unknown as number;

/**
 * Holds just the two methods the back controls are checked through; a component that called
 * another navigation method here would throw. Both are mocks, so a test can count the calls to
 * goBack.
 */
function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

/**
 * Gives back the navigation object it put in the context, so that a test can press a control and
 * then check goBack on that same object. By default there is a page to go back to.
 */
function inPage(element: ReactElement, navigation = fakeNavigation(true)) {
  const value = navigation as unknown as React.ContextType<typeof NavigationContext>;
  render(<NavigationContext.Provider value={value}>{element}</NavigationContext.Provider>);
  return navigation;
}

/**
 * The event shape that onLayout handlers read; x and y stay 0 because the tests vary the size
 * alone.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

// Loading a language is asynchronous, so it is awaited here; the OTP test later compares a caption
// with the translated text.
beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

// The window equals the 375 × 812 design size, so design units are not scaled. Setting it before
// each test undoes the 414 × 896 window that the picture test puts in.
beforeEach(() => {
  SizeConfig.init(375, 812, { width: 375, height: 812, scale: 2, fontScale: 1 });
});

describe('BaseContainer of components/base_container', () => {
  test('without a title it is a plain white page with the content at its very top', () => {
    inPage(
      <BaseContainer
        backgroundColor1="#FF0000FF"
        backgroundColor2="#00FF00FF"
        imagePath={picture}
        hasNavBar
        action={<Text>act</Text>}
        topPadding={80}
        child={<Text testID="content">content</Text>}
      />,
    );
    // Colours, picture, action and padding were all passed above, yet none may show: without a
    // title the frame ignores them, and its single child is the content.
    const frame = screen.getByTestId('base-container');
    expect(frame).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('content')).toBeTruthy();
    for (const id of ['background-header-page', 'base-container-picture', 'base-container-back']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('act')).toBeNull();
    expect(frame.children).toHaveLength(1);
  });

  test.each([
    [false, 'HeaderCustomPaint', 'BodyCustomPaint'],
    [true, 'HasNavHeaderCustomPaint', 'HasNavBodyCustomPaint'],
  ])(
    'with a title and colours, hasNavBar %s cuts the header by %s and the body by %s',
    (hasNavBar, header, body) => {
      inPage(
        <BaseContainer
          title="SOS"
          hasNavBar={hasNavBar}
          backgroundColor1="#111111FF"
          backgroundColor2="#222222FF"
        >
          <Text>x</Text>
        </BaseContainer>,
      );
      // The body's size is supplied by hand before the clip shapes are looked up, because they are
      // cut to a measured area.
      fireEvent(screen.getByTestId('base-container-body'), 'layout', layout(375, 700));
      // The header in the second colour, the body white: a transparent fill would hide either.
      const fill = (id: string) => screen.getByTestId(id).props.fill as { payload: number };
      expect(fill(`clip-${header}`).payload).toBe(processColor('#222222FF'));
      expect(fill(`clip-${body}`).payload).toBe(processColor('#FFFFFF'));
      expect(screen.getByText('SOS')).toBeTruthy();
    },
  );

  test('on a 375 × 812 window the header shape is 771.4 high and starts 40.6 below the top', () => {
    // The window size is global and beforeEach does not reset it, so the old one is kept and put
    // back at the end.
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { width: 375, height: 812, scale: 2, fontScale: 1 } }));
    inPage(<BaseContainer title="t" backgroundColor2="#222222FF" />);
    const shape = screen.getByTestId('background-header-shape');
    // The rendered svg element may carry its height as height or as bbHeight, so either is
    // accepted. The numbers are 95% and 5% of the window: 812 × 0.95 = 771.4 and 812 × 0.05 =
    // 40.6, which together reach exactly the window's bottom edge.
    expect(shape.props.height ?? shape.props.bbHeight).toBeCloseTo(771.4, 6);
    expect(StyleSheet.flatten(shape.props.style).top).toBeCloseTo(40.6, 6);
    act(() => Dimensions.set({ window: before }));
  });

  test('with a title and a picture the header is the picture, 150 height units high', () => {
    // A window larger than the design makes the scaling visible: 150 units become 150 × 896 / 812,
    // about 165.5 points, where an unscaled height would stay 150.
    SizeConfig.init(375, 812, { width: 414, height: 896, scale: 2, fontScale: 1 });
    inPage(<BaseContainer title="News" imagePath={picture} hasNavBar />);
    expect(screen.getByTestId('base-container-picture')).toHaveStyle({ height: (150 * 896) / 812 });
    expect(screen.queryByTestId('background-header-page')).toBeNull();
    fireEvent(screen.getByTestId('base-container-body'), 'layout', layout(414, 700));
    // The picture replaces the coloured header shape alone; the body below it is still cut with
    // the wavy top.
    expect(screen.getByTestId('clip-HasNavBodyCustomPaint')).toBeTruthy();
    expect(screen.queryByTestId('clip-HasNavHeaderCustomPaint')).toBeNull();
  });

  test('the back arrow goes back only when there is a page to go back to', () => {
    // This arrow stays on the page even with nothing below, so it can be pressed and must then do
    // nothing. HeaderImage differs: it leaves its arrow out.
    const first = inPage(<BaseContainer title="t" />, fakeNavigation(false));
    fireEvent.press(screen.getByTestId('base-container-back'));
    expect(first.goBack).not.toHaveBeenCalled();
    screen.unmount();
    const second = inPage(<BaseContainer title="t" />, fakeNavigation(true));
    fireEvent.press(screen.getByTestId('base-container-back'));
    expect(second.goBack).toHaveBeenCalledTimes(1);
  });

  test('showBackButton false hides the arrow', () => {
    inPage(<BaseContainer title="t" showBackButton={false} />);
    expect(screen.queryByTestId('base-container-back')).toBeNull();
  });
});

describe('BaseContainer of components/base_container2 and BasecontainerOTP', () => {
  test.each([
    ['Camp friends', '  Camp friends'],
    ['', '  '],
  ])('the title %j is the caption %j beside the chevron', (title, caption) => {
    inPage(<BaseContainer2 title={title} />);
    // The caption is read from the prop because text queries trim and collapse spaces by default,
    // which would hide the two leading spaces. They are there even when the title is empty.
    expect(screen.getByTestId('native-back-caption').props.children).toBe(caption);
  });

  test('the back control goes back only when there is a page to go back to', () => {
    const nav = inPage(<BaseContainer2 title="x" />, fakeNavigation(false));
    fireEvent.press(screen.getByTestId('native-back'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('the OTP frame shows the back caption in lower case over the given background', () => {
    const nav = inPage(
      <BaseContainerOTP
        backgroundImage={<Text testID="bg">bg</Text>}
        child={<Text testID="child">c</Text>}
      />,
    );
    expect(screen.getByTestId('native-back-caption').props.children).toBe(
      allTranslations.text('back').toLowerCase(),
    );
    expect(screen.getByTestId('bg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('native-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderImage', () => {
  test('an empty title shows no text but keeps the back arrow when the route can be popped', () => {
    // The empty title still renders its text element, so it can be found by id; the arrow depends
    // on the navigation and not on the title.
    const nav = inPage(<HeaderImage backgroundPath={picture} title="" />);
    expect(screen.getByTestId('header-image-title').props.children).toBe('');
    fireEvent.press(screen.getByTestId('header-image-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test('the first page of the stack has no back arrow', () => {
    inPage(<HeaderImage backgroundPath={picture} title="Rewards" />, fakeNavigation(false));
    expect(screen.queryByTestId('header-image-back')).toBeNull();
    expect(screen.getByText('Rewards')).toBeTruthy();
  });

  test('the picture takes the full width at its own proportions once loaded', () => {
    inPage(<HeaderImage backgroundPath={picture} title="t" />);
    // The layout event replaces the starting width, which comes from the window, with 375. The
    // load event then gives proportions of 750 / 300 = 2.5, so the height is 375 / 2.5 = 150.
    fireEvent(screen.getByTestId('header-image'), 'layout', layout(375, 200));
    fireEvent(screen.getByTestId('header-image-picture'), 'load', {
      nativeEvent: { source: { width: 750, height: 300 } },
    });
    expect(screen.getByTestId('header-image-picture')).toHaveStyle({ width: 375, height: 150 });
  });
});

describe('TitleBar', () => {
  // The second column is the number of goBack calls expected after one press. The arrow is present
  // in both rows; with no page below, the press is ignored.
  test.each([
    [true, 1],
    [false, 0],
  ])('with a page below: %s; the back arrow goes back %i times', (canGoBack, times) => {
    const nav = inPage(
      <TitleBar
        title="Settings"
        backTestID="bar-back"
        style={{ height: 48 }}
        titleInset={70}
        backStyle={{ width: 70 }}
      />,
      fakeNavigation(canGoBack),
    );
    // The same inset on both sides keeps the title centred in the bar and clear of the 70 wide
    // back arrow.
    expect(screen.getByText('Settings')).toHaveStyle({ left: 70, right: 70 });
    fireEvent.press(screen.getByTestId('bar-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(times);
  });
});
