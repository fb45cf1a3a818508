/*
 * Shows a compass dial turned against the phone's heading, with a sign above it naming the place.
 * On mounting, one effect starts three independent jobs: asking whether there is a compass,
 * watching the heading, and looking up the place name. Their results land in separate state
 * values, so a missing compass does not hold back the sign, nor a missing place the dial. Closing
 * the page clears a shared flag and cancels the watch, after which late answers are dropped.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFonts } from '../../environment/app_fonts';
import { headingFacility, type HeadingSubscription } from '../../platform/heading/heading';
import { locationFacility } from '../../platform/location/location';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';

const dial = require('../../../assets/icons/ic_compass_view2.png');
const wood = require('../../../assets/images/bg_wood.png');

/**
 * Exactly one of the three kinds holds at a time, so a new heading replaces an earlier error and
 * the other way round.
 */
type Degrees =
  { kind: 'waiting' } | { kind: 'heading'; degrees: number } | { kind: 'error'; error: unknown };

// The dial's turn for a heading: against it, so that the dial keeps pointing north.
export function dialRotation(degrees: number): string {
  // A heading of 90 gives '-90deg'; 0 gives '0deg', since -0 is printed without its sign.
  return `${-degrees}deg`;
}

// The place the phone last stood, by its first place mark's name; null when there is none.
async function _getGeolocation(): Promise<string | null> {
  const position = await locationFacility.requestLastKnownPosition('medium');
  if (!position) return null;
  const marks = await headingFacility.placeMarks(position.latitude, position.longitude);
  const name = marks[0]?.name;
  // An empty name counts as no name, so the sign falls back to its label instead of standing
  // blank.
  return typeof name === 'string' && name !== '' ? name : null;
}

function _buildCompass({ degrees }: { degrees: Degrees }) {
  // The error and waiting kinds must return first: after them the type is narrowed to the kind
  // that carries degrees.
  if (degrees.kind === 'error') {
    return (
      <Text testID="compass-error">{`Error reading heading: ${
        degrees.error instanceof Error ? degrees.error.message : String(degrees.error)
      }`}</Text>
    );
  }
  if (degrees.kind === 'waiting') {
    return <ActivityIndicator testID="compass-waiting" style={{ width: 32, height: 32 }} />;
  }
  const size = SizeConfig.getWidth(300);
  return (
    <View style={{ padding: 20 }}>
      <Image
        testID="compass-dial"
        source={dial}
        style={{
          width: size,
          height: size,
          transform: [{ rotate: dialRotation(degrees.degrees) }],
        }}
      />
    </View>
  );
}

/**
 * Both forms of the sign keep to one line and share a test id, so a long place name ends in dots
 * and the text is found the same way in either form.
 */
function _title({ placeName }: { placeName: string | null }) {
  const line = { numberOfLines: 1, ellipsizeMode: 'tail' as const };
  if (placeName !== null) {
    return (
      <ImageBackground
        source={wood}
        resizeMode="stretch"
        style={[styles.sign, { width: SizeConfig.getWidth(300), height: SizeConfig.getWidth(120) }]}
      >
        <Text {...line} style={[styles.signText, signSize()]} testID="compass-place">
          {placeName}
        </Text>
      </ImageBackground>
    );
  }
  return (
    <View style={{ width: SizeConfig.getWidth(260), height: SizeConfig.getWidth(120) }}>
      <Image source={wood} style={styles.fill} resizeMode="stretch" />
      <Text {...line} style={[styles.signText, signSize(), styles.label]} testID="compass-place">
        {allTranslations.text('compass')}
      </Text>
    </View>
  );
}

// The compass tab: a dial that turns with the phone and the name of where it stands.
export function CompassPage() {
  useDesignSize();
  // Starts false, so the centre is empty, without even a spinner, until a compass is confirmed.
  const [hasCompass, setHasCompass] = useState(false);
  const [degrees, setDegrees] = useState<Degrees>({ kind: 'waiting' });
  const [placeName, setPlaceName] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let _compassSubscription: HeadingSubscription | null = null;
    const _checkCompassAvailability = () => {
      // A failed check is treated like a missing compass: the state keeps its false.
      headingFacility.isAvailable().then(
        (has) => live && setHasCompass(has),
        () => undefined,
      );
    };
    const _startCompass = () => {
      // A subscription already held is kept, so a repeated call cannot open a second watch that
      // nobody cancels.
      if (_compassSubscription) return;
      _compassSubscription = headingFacility.watchHeading(
        50,
        (d) => live && setDegrees({ kind: 'heading', degrees: d }),
        (error) => live && setDegrees({ kind: 'error', error }),
      );
    };
    const _stopCompass = () => {
      _compassSubscription?.cancel();
      _compassSubscription = null;
    };
    _checkCompassAvailability();
    // The compass and the location start whether or not a compass answers.
    _startCompass();
    // A null name or a failed lookup leaves the state at null, and with it the translated label on
    // the sign.
    _getGeolocation().then(
      (name) => live && name !== null && setPlaceName(name),
      () => undefined,
    );
    return () => {
      // Promises already under way cannot be cancelled, so the flag is what keeps them from
      // setting state after the page has closed.
      live = false;
      _stopCompass();
    };
  }, []);

  return (
    <SafeAreaView style={styles.page} testID="compass-page">
      <View style={styles.centre}>{hasCompass ? <_buildCompass degrees={degrees} /> : null}</View>
      <View style={styles.top}>
        <_title placeName={placeName} />
      </View>
    </SafeAreaView>
  );
}

// Sizes follow the window at each build.
const signSize = () => ({ fontSize: SizeConfig.getFontSize(20) });

/**
 * These styles are built once when the module loads, so sizes that depend on the window are added
 * during rendering instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center' },
  sign: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  signText: {
    color: '#FFFFFF',
    fontFamily: AppFonts.bold,
    fontWeight: '700',
  },
  label: { position: 'absolute', top: 50, left: 16, right: 16, textAlign: 'center' },
});
