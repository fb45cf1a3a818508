// The launch screen of both phones: its picture, centred on its colour. Expo SDK 56 makes native
// launch screens only through expo-splash-screen, which this project does not carry; the
// template's own launch screens are filled here instead.
// Android: the launch theme's window background becomes the colour with the picture in its
// middle (from Android 12 the system shows the launcher icon on it instead). iOS: the launch
// storyboard's picture "SplashScreen", which the template leaves without an image.
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const LAYERS = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

const IMAGESET = {
  images: [{ idiom: 'universal', filename: 'splash.png', scale: '3x' }],
  info: { version: 1, author: 'tembrook' },
};

function withSplash(config, { image, backgroundColor = '#FFFFFF' } = {}) {
  if (!image) throw new Error('with_splash: no image given');

  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      // The template's picture in every density: the one nearest the screen's would win.
      for (const dir of await fs.promises.readdir(res)) {
        if (dir.startsWith('drawable')) {
          await fs.promises.rm(path.join(res, dir, 'splashscreen_logo.png'), { force: true });
        }
      }
      // Drawn at 4x: Android scales it down for the other densities.
      const dense = path.join(res, 'drawable-xxxhdpi');
      await fs.promises.mkdir(dense, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(c.modRequest.projectRoot, image),
        path.join(dense, 'splashscreen_logo.png'),
      );
      await fs.promises.mkdir(path.join(res, 'drawable'), { recursive: true });
      await fs.promises.writeFile(path.join(res, 'drawable', 'splashscreen.xml'), LAYERS);
      return c;
    },
  ]);
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return c;
  });
  config = withAndroidStyles(config, (c) => {
    c.modResults = AndroidConfig.Styles.assignStylesValue(c.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return c;
  });
  return withDangerousMod(config, [
    'ios',
    async (c) => {
      const set = path.join(
        c.modRequest.platformProjectRoot,
        c.modRequest.projectName,
        'Images.xcassets',
        'SplashScreen.imageset',
      );
      await fs.promises.mkdir(set, { recursive: true });
      await fs.promises.copyFile(
        path.resolve(c.modRequest.projectRoot, image),
        path.join(set, 'splash.png'),
      );
      await fs.promises.writeFile(
        path.join(set, 'Contents.json'),
        `${JSON.stringify(IMAGESET, null, 2)}\n`,
      );
      return c;
    },
  ]);
}

module.exports = withSplash;
