/*
 * Renders the shared buttons, pictures, fields and small texts and checks their styles and
 * behaviour as a page would meet them. Two window sizes tell scaled measures from fixed ones,
 * since SizeConfig scales against a 375 × 812 design. SizeConfig and the translations are shared
 * by all the tests, so the hooks below set them before a test renders. The form tests drive real
 * controllers and a real FormState, with no mocks in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig } from '../util/size_config';
import { Validation } from '../util/validation';
import { CustomButton, themeButtonColor } from './custom_button';
import { CustomTextField } from './custom_text_field';
import { CustomtextOTP } from './custom_text_otp';
import { DataNotFound } from './data_not_found';
import { Form, FormState } from './form';
import { digitsOnly, lengthLimiting } from './input_formatters';
import { MyImage, imageHolder } from './my_image';
import { ProfileImage } from './profile_image';
import { TextEditingController } from './text_editing_controller';
import { TextViewAll } from './text_view_all';

/**
 * This window equals the design size, so its scale factor is 1 and design units come out as plain
 * pixels.
 */
const narrow = { width: 375, height: 812, scale: 2, fontScale: 1 };
/**
 * The factor here is 414 / 375 = 1.104, enough to show whether a measure is scaled.
 */
const wide = { width: 414, height: 896, scale: 2, fontScale: 1 };

// The language is loaded once and awaited, because the expected texts are looked up through
// allTranslations as well.
beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

// Some tests switch SizeConfig to the wide window; starting again from the narrow one keeps the
// result independent of the order of tests.
beforeEach(() => SizeConfig.init(375, 812, narrow));

/**
 * Merges nested style arrays into one object so that single values can be read; an element without
 * a style gives an empty object.
 */
const flat = (el: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(el.props.style) ?? {};

describe('CustomButton', () => {
  test.each([narrow, wide])(
    'a font size of 22 stays 22 pixels on a $width-wide screen',
    (window) => {
      // This must come before render, because the sizes are read while the component renders.
      SizeConfig.init(375, 812, window);
      render(<CustomButton text="Go" fontSize={22} onPress={() => {}} />);
      // On the wide window a scaled size would be 22 × 1.104 = 24.288, so 22 on both windows shows
      // that fontSize is taken as pixels. Black is the default textColor.
      expect(screen.getByText('Go')).toHaveStyle({ fontSize: 22, color: '#000000' });
    },
  );

  test('without buttonColor the theme colour fills the button and colours its shadow', () => {
    render(<CustomButton text="Go" onPress={() => {}} />);
    const fill = flat(screen.getByTestId('custom-button'));
    expect(fill.backgroundColor).toBe(themeButtonColor);
    // The shadow is one string holding offsets, blur and colour, hence toContain and not an exact
    // match.
    expect(flat(screen.getByTestId('custom-button-box')).boxShadow).toContain(themeButtonColor);
  });

  test('without onPress it is disabled and cannot be pressed', () => {
    render(<CustomButton text="Later" />);
    expect(screen.getByTestId('custom-button')).toBeDisabled();
  });

  test('a press runs onPress', () => {
    const onPress = jest.fn();
    render(<CustomButton text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('custom-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MyImage and ProfileImage', () => {
  // Finds pictures by component type, whatever their testID; the query form returns an empty list
  // when there are none.
  const images = () => screen.UNSAFE_queryAllByType(ExpoImage);
  // Tells downloads from bundled pictures: a source counts as a network one if it is an object
  // with a string uri.
  const networkImages = () =>
    images().filter((i) => {
      const s = i.props.source as { uri?: string } | number;
      return typeof s === 'object' && typeof s.uri === 'string';
    });
  // fireEvent hands its payload over unchanged, so it is wrapped here in the shape in which native
  // events arrive.
  const native = (event: object) => ({ nativeEvent: event });

  // Covers blank as well as absent addresses; the one of three spaces shows that an address of
  // white space counts as empty.
  test.each([[''], ['   '], [null], [undefined]])(
    'the address %j shows the holder at once and fetches nothing',
    (url) => {
      render(<MyImage url={url} />);
      expect(images().map((i) => i.props.source)).toEqual([imageHolder]);
      expect(networkImages()).toHaveLength(0);
      expect(screen.queryByTestId('my-image-loading')).toBeNull();
    },
  );

  // No download runs in the test, so the picture stays in its loading state until the load event
  // is fired by hand.
  test('a network picture shows the grey placeholder while loading, then the picture', () => {
    render(<MyImage url="https://example.test/a.jpg" />);
    expect(networkImages()).toHaveLength(1);
    expect(networkImages()[0].props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('my-image-loading')).toHaveStyle({ backgroundColor: '#DFDFDFFF' });
    fireEvent(
      screen.getByTestId('my-image-network'),
      'load',
      native({ source: { width: 1, height: 1 } }),
    );
    expect(screen.queryByTestId('my-image-loading')).toBeNull();
  });

  test('a failed download shows the holder picture', () => {
    render(<MyImage url="https://example.test/missing.jpg" fit="fill" />);
    fireEvent(screen.getByTestId('my-image-network'), 'error', native({ error: 'not found' }));
    // Comparing the whole list proves two things: the failed network picture is gone, and the
    // holder takes over the fit the caller asked for.
    expect(images().map((i) => [i.props.source, i.props.contentFit])).toEqual([
      [imageHolder, 'fill'],
    ]);
  });

  // The disc scales but the ring does not: on the wide window 100 becomes 100 × 1.104 = 110.4, and
  // a ring of 5 on both sides leaves 110.4 − 10 = 100.4 for the picture.
  test.each([
    { window: narrow, disc: 100, inner: 90 },
    { window: wide, disc: 110.4, inner: 100.4 },
  ])('ProfileImage 100: disc $disc, ring 5, picture $inner', ({ window, disc, inner }) => {
    SizeConfig.init(375, 812, window);
    render(<ProfileImage url={undefined} width={100} height={100} />);
    const outer = flat(screen.getByTestId('profile-image'));
    // Scaling yields floating-point values, so the sizes are compared to six decimals instead of
    // exactly.
    expect(outer.width).toBeCloseTo(disc, 6);
    expect(outer.padding).toBe(5);
    expect(outer.backgroundColor).toBe('#FA8B89FF');
    const pic = flat(screen.getByTestId('profile-image-picture'));
    expect(pic.width).toBeCloseTo(inner, 6);
    expect(pic.height).toBeCloseTo(inner, 6);
    expect(screen.getByTestId('profile-image-picture-holder')).toBeTruthy();
  });
});

describe('fields in a form', () => {
  // The controller and the form state are passed in so that a test can inspect them after the
  // field has changed.
  function phoneForm(controller: TextEditingController, form: FormState) {
    return (
      <Form state={form}>
        <CustomtextOTP
          controller={controller}
          hint="Phone"
          inputFormatters={[digitsOnly, lengthLimiting(10)]}
          validator={Validation.phoneFormat}
        />
      </Form>
    );
  }

  test('the phone field keeps at most ten digits and nothing else', () => {
    const controller = new TextEditingController();
    render(phoneForm(controller, new FormState()));
    const input = screen.getByTestId('custom-text-otp');
    fireEvent.changeText(input, '08a1-2 3');
    // The letter, the hyphen and the space are dropped and the digits keep their order.
    expect(controller.text).toBe('08123');
    fireEvent.changeText(input, '081234567890123');
    // Fifteen digits are cut to the first ten. The input's own value is checked too, as it has to
    // follow the controller and not the raw text.
    expect(controller.text).toBe('0812345678');
    expect(input.props.value).toBe('0812345678');
    expect(input.props.keyboardType).toBe('phone-pad');
  });

  // Three digits and an empty password fail two different validators, so each message must land
  // under its own field.
  test('validate shows each field its own message and clears it once the text passes', () => {
    const phone = new TextEditingController('081');
    const password = new TextEditingController();
    const form = new FormState();
    // Starts as true, so the later false can only come from the press that ran validate.
    let ok = true;
    render(
      <Form state={form}>
        <CustomtextOTP controller={phone} hint="Phone" validator={Validation.phoneFormat} />
        <CustomTextField
          controller={password}
          hint="Password"
          obscureText
          validator={Validation.emptyField}
        />
        <Pressable testID="v" onPress={() => (ok = form.validate())} />
      </Form>,
    );
    // The short number is already wrong at this point, but no message may show before validate is
    // called.
    expect(screen.queryByText('length is 10')).toBeNull();
    fireEvent.press(screen.getByTestId('v'));
    expect(ok).toBe(false);
    expect(screen.getByTestId('custom-text-otp-error')).toHaveTextContent('length is 10');
    expect(screen.getByTestId('custom-text-field-error')).toHaveTextContent(
      allTranslations.text('field require'),
    );
    expect(screen.getByTestId('custom-text-field').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('custom-text-otp'), '0812345678');
    fireEvent.changeText(screen.getByTestId('custom-text-field'), 'secret');
    fireEvent.press(screen.getByTestId('v'));
    expect(ok).toBe(true);
    // FieldError renders nothing for a null error, so the element itself has to disappear, not
    // just its text.
    expect(screen.queryByTestId('custom-text-otp-error')).toBeNull();
  });

  // Checks both directions: typing reaches the controller, and setText reaches the input.
  test('a page setting the controller updates the field', () => {
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} hint="E-mail" />);
    fireEvent.changeText(screen.getByTestId('custom-text-field'), 'typed');
    expect(controller.text).toBe('typed');
    // setText re-renders the mounted field from outside an event, so act is needed for the update
    // to be applied before the next check.
    act(() => controller.setText('set by page'));
    expect(screen.getByTestId('custom-text-field').props.value).toBe('set by page');
  });

  // The number is in ARGB order while the style string is RGBA, so the leading FF ends up last.
  test("text fields select in the root theme's colour 0xFF242424", () => {
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} hint="E-mail" />);
    expect(screen.getByTestId('custom-text-field').props.selectionColor).toBe('#242424FF');
  });
});

describe('DataNotFound and TextViewAll', () => {
  test.each([narrow, wide])(
    'DataNotFound stays 200 high; its text scales (width $width)',
    (window) => {
      SizeConfig.init(375, 812, window);
      render(<DataNotFound />);
      expect(screen.getByTestId('data-not-found')).toHaveStyle({ height: 200 });
      // The text scales with the window width, 20 on the narrow one and 20 × 414 / 375 = 22.08 on
      // the wide one, while the box keeps its height.
      expect(screen.getByText(allTranslations.text('data_not_found'))).toHaveStyle({
        fontSize: (20 * window.width) / 375,
        fontWeight: '500',
      });
    },
  );

  test('TextViewAll reads "view_all" followed by " +"', () => {
    render(<TextViewAll />);
    expect(screen.getByTestId('text-view-all')).toHaveTextContent(
      `${allTranslations.text('view_all')} +`,
    );
    expect(screen.getByTestId('text-view-all')).toHaveStyle({ color: '#7F98AAFF' });
    // The component only draws the text; whatever makes it pressable has to come from its
    // surroundings.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
