/*
 * Draws the PIN pad and collects a six-digit entry. A key press goes from the keyboard to the pad,
 * which updates a ref for its own logic and a state for the dots. The sixth digit reports the
 * entry: during a set-up at once, otherwise after an asynchronous comparison with the saved PIN,
 * during which the keys are ignored. The pad only says whether an entry passed; the owner decides
 * what follows and passes the saved and pending PIN back in as props. The keyboard sizes its keys
 * from its measured box.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { IconAuth } from '../../components/icon_auth';
import { Svg, Path } from '../../components/svg';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { reportError } from '../../platform/global_errors';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import { pinMatches } from './pin_storage';

const keyPicture = require('../../../assets/images/btn_pin.png');

/**
 * Sets both the number of dots and the length at which an entry is reported.
 */
export const PIN_LENGTH = 6;

/**
 * Filled and empty dots share one colour; only the leading alpha byte differs, ff against 80,
 * about half opaque.
 */
const dotColor = argb(0xff4e7f2a);
const dotColorEmpty = argb(0x804e7f2a);
const digitColor = argb(0xff031603);

/**
 * savedPin may be in plain or protected form, as pinMatches takes both. pendingPin only changes
 * the title here; comparing it with the second entry is left to the owner.
 */
export interface PinAuthViewProps {
  savedPin: string | null;
  pendingPin: string | null;
  onSuccess?: ((code: string) => void) | null;
  onFail?: ((code: string) => void) | null;
}

/**
 * A saved PIN wins over a pending one, so the pad asks for sign-in whenever something is stored.
 */
export function pinTitleKey(savedPin: string | null, pendingPin: string | null): string {
  if (savedPin !== null) return 'sign_in';
  return pendingPin === null ? 'register_pin' : 'confirm_register_pin';
}

// The PIN pad: the entry lives here across the lock's redraws; what follows an entry is the lock's.
export function PinAuthView({ savedPin, pendingPin, onSuccess, onFail }: PinAuthViewProps) {
  // The ref answers the keys at once; the state draws the dots.
  const code = useRef('');
  const [shown, setShown] = useState('');
  // While a full entry is compared with the saved PIN, the keys wait.
  const checking = useRef(false);
  // The comparison can end after the pad has gone; this keeps setCode from setting state then. The
  // effect sets it to true again because React may run an effect's cleanup and set-up more than
  // once for one component.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref changes first and at once, the state with the next render. Key handlers must read the
  // ref: two presses before a render would both see the old state, and 1 then 2 would leave 2
  // where 12 is meant.
  const setCode = (value: string) => {
    code.current = value;
    if (mounted.current) setShown(value);
  };

  const report = (entry: string) => {
    // With nothing saved there is nothing to compare: every full entry is a success, and the pad
    // empties itself for the confirming entry.
    if (savedPin === null) {
      onSuccess?.(entry);
      setCode('');
      return;
    }
    // Set before the comparison starts, so no key can slip in between the sixth digit and the
    // answer.
    checking.current = true;
    // A comparison that throws counts as a wrong entry: the catch turns it into false, and onFail
    // follows.
    pinMatches(entry, savedPin)
      .catch((e: unknown) => {
        console.warn('The PIN could not be checked', e);
        return false;
      })
      .then((match) => {
        // Released before the callbacks run, so a callback that throws does not leave the keys
        // blocked. After a match the dots stay filled, and the six digits still held keep onDigit
        // from taking more.
        checking.current = false;
        if (match) {
          onSuccess?.(entry);
        } else {
          onFail?.(entry);
          setCode('');
        }
      })
      // An error of the page's answer to the entry goes to crash reporting.
      .catch(reportError);
  };

  const onDigit = (digit: string) => {
    if (checking.current || code.current.length >= PIN_LENGTH) return;
    setCode(code.current + digit);
    // The ref already holds the new digit here: 24681 plus 0 is six long and is reported as
    // 246810.
    if (code.current.length === PIN_LENGTH) report(code.current);
  };

  const onBackspace = () => {
    // Nothing is removed during a check, since the entry being compared must stay as it was typed.
    if (checking.current || code.current === '') return;
    setCode(code.current.slice(0, -1));
  };

  // The later properties override those of the spread theme, so the order matters.
  const title: TextStyle = {
    ...CustomTextTheme.sfProDisplay(),
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: SizeConfig.getFontSize(24),
  };
  return (
    <View style={styles.column} testID="pin-auth-view">
      <Text style={[title, styles.center]} testID="pin-title">
        {allTranslations.text(pinTitleKey(savedPin, pendingPin))}
      </Text>
      <View style={{ height: SizeConfig.getHeight(28) }} />
      <View style={styles.emblem}>
        <IconAuth />
      </View>
      <View style={styles.rest}>
        <Text style={[styles.prompt, { fontSize: SizeConfig.getFontSize(18) }]}>
          {allTranslations.text('enter_your_pin')}
        </Text>
        <View style={{ margin: SizeConfig.getWidth(8) }}>
          <CodeView code={shown} length={PIN_LENGTH} />
        </View>
        <CustomKeyboard
          onBackspace={onBackspace}
          onDigit={onDigit}
          textStyle={{
            ...CustomTextTheme.sfProDisplay(),
            color: digitColor,
            fontFamily: AppFonts.bold,
            fontWeight: '700',
            fontSize: SizeConfig.getFontSize(36),
          }}
        />
      </View>
    </View>
  );
}

export interface CodeViewProps {
  code: string;
  length: number;
}

// The dots of the entry; the digits themselves are never shown.
export function CodeView({ code, length }: CodeViewProps) {
  return (
    <View style={styles.dots} testID="code-view">
      {CodeViewState._getCodeViews(code, length)}
    </View>
  );
}

/**
 * Kept apart from the component as a plain function of the entry and the length, without hooks.
 */
export const CodeViewState = {
  _getCodeViews(code: string, length: number): ReactNode[] {
    const side = SizeConfig.getWidth(22);
    const dots: ReactNode[] = [];
    // Counts from 1 so that dot i is filled once i digits are in: with 123 and length 6, dots 1 to
    // 3 are on and 4 to 6 off.
    for (let i = 1; i <= length; i++) {
      const filled = code.length >= i;
      dots.push(
        <View
          key={i}
          testID={`code-dot-${i}-${filled ? 'on' : 'off'}`}
          style={{
            width: side,
            height: side,
            borderRadius: side / 2,
            marginHorizontal: SizeConfig.getWidth(15),
            marginVertical: SizeConfig.getWidth(10),
            backgroundColor: filled ? dotColor : dotColorEmpty,
          }}
        />,
      );
    }
    return dots;
  },
};

export interface CustomKeyboardProps {
  onBackspace: () => void;
  onDigit: (digit: string) => void;
  textStyle: TextStyle;
}

/**
 * The layout from top to bottom. Null keeps a place without a key and backspace gets its own
 * button; every other string is both the label and the digit sent. The number of rows also enters
 * the key size.
 */
const rows: (string | null)[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'backspace'],
];

// The backspace glyph: a tag pointing left with a cross cut out of it, on a 24 × 24 grid.
const backspacePath = (() => {
  // Centre of the cross, reach of its arms and half the width of its bars, all in grid units.
  const [cx, cy, arm, half] = [14.5, 12, 4.2, 1.05];
  // The twelve corners of an upright plus around the origin, in order along the outline; another
  // order would make the shape cross itself.
  const plus = [
    [half, arm],
    [-half, arm],
    [-half, half],
    [-arm, half],
    [-arm, -half],
    [-half, -half],
    [-half, -arm],
    [half, -arm],
    [half, -half],
    [arm, -half],
    [arm, half],
    [half, half],
  ];
  // Turns each corner by 45 degrees, which makes the plus a cross, and moves it to the centre. The
  // corner (1.05, 4.2) becomes 14.5 - 3.15 / 1.414 and 12 + 5.25 / 1.414, written as 12.27 15.71.
  const cross = plus
    .map(
      ([x, y]) =>
        `${(cx + (x - y) / Math.SQRT2).toFixed(2)} ${(cy + (x + y) / Math.SQRT2).toFixed(2)}`,
    )
    .join(' L');
  // Two closed outlines in one path: the tag, then the cross. The even-odd fill in BackspaceIcon
  // leaves the inner one empty whichever way it runs.
  return `M8 4 H21 A2 2 0 0 1 23 6 V18 A2 2 0 0 1 21 20 H8 L1 12 Z M${cross} Z`;
})();

function BackspaceIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={backspacePath} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function CustomKeyboard({ onBackspace, onDigit, textStyle }: CustomKeyboardProps) {
  // Space on the left and right of the keys, used as padding and taken off the measured width.
  const side = SizeConfig.getWidth(24);
  // Until the keyboard has been measured, the keys take the size a full screen would give them.
  const [box, setBox] = useState({
    width: SizeConfig.getWidth(375) - 2 * side,
    height: SizeConfig.getHeight(460),
  });
  // The view's box includes its side spaces; the keys share what lies between them.
  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width - 2 * side;
    const height = e.nativeEvent.layout.height;
    // Stores the box only when it has changed; a new object on every layout event would cause a
    // render each time.
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  // The largest square that fits three across and four down. A box of 327 by 460 gives min(109,
  // 115) = 109; at a height of 300 the rows decide and it is 75. The lower bound of 0 covers a box
  // narrower than its side spaces.
  const keySide = Math.max(0, Math.min(box.width / 3, box.height / rows.length));
  return (
    <View
      style={[styles.keyboard, { paddingHorizontal: side }]}
      onLayout={onLayout}
      testID="custom-keyboard"
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, k) => (
            <View key={k} style={styles.place}>
              {CustomKeyboardState._padItem(key, keySide, textStyle, onDigit, onBackspace)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const CustomKeyboardState = {
  _padItem(
    key: string | null,
    side: number,
    textStyle: TextStyle,
    onDigit: (digit: string) => void,
    onBackspace: () => void,
  ): ReactNode {
    // An empty view with no press handler; the surrounding place keeps its third of the row, so
    // the 0 stays in the middle.
    if (key === null) return <View testID="pin-key-empty" />;
    if (key === 'backspace') {
      return (
        <Pressable
          testID="pin-key-backspace"
          accessibilityRole="button"
          accessibilityLabel="backspace"
          onPress={onBackspace}
          style={styles.backspace}
        >
          <BackspaceIcon size={38} color="#FFFFFF" />
        </Pressable>
      );
    }
    // The 16 is the margin of 8 that styles.key puts on both sides. A place of 109 gives a face of
    // 93 with a radius of 46.5; places under 16 give 0, not a negative size.
    const face = Math.max(0, side - 16);
    return (
      <View style={{ width: side, height: side }}>
        <Pressable
          testID={`pin-key-${key}`}
          accessibilityRole="button"
          onPress={() => onDigit(key)}
          style={[styles.key, { width: face, height: face, borderRadius: face / 2 }]}
        >
          <Image
            source={keyPicture}
            resizeMode="stretch"
            style={[styles.keyPicture, { width: face, height: face }]}
          />
          <Text style={textStyle}>{key}</Text>
        </Pressable>
      </View>
    );
  },
};

/**
 * Rows and places each have flex 1, so they share the keyboard evenly whatever the key size. The
 * key picture is positioned absolutely, which takes it out of the layout and lets the digit centre
 * on top of it; overflow hidden clips it to the round key.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  emblem: { alignItems: 'center', justifyContent: 'flex-end' },
  rest: { flex: 1, alignItems: 'center' },
  prompt: { fontFamily: AppFonts.bold, fontWeight: '600', color: '#000000DD', textAlign: 'center' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  keyboard: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  key: { margin: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  keyPicture: { position: 'absolute', top: 0, left: 0 },
  backspace: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
