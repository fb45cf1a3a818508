// Beacons are ranged only while the app is open. AltBeacon's manifest (from its AAR, which the
// library's patch cannot reach) brings a receiver that starts its scanning at boot and on power
// events; this takes it out of the merged manifest, with any location-type foreground service
// permission a library would bring.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REMOVED_RECEIVERS = ['org.altbeacon.beacon.startup.StartupBroadcastReceiver'];
const REMOVED_PERMISSIONS = ['android.permission.FOREGROUND_SERVICE_LOCATION'];

function withBeaconsWhileOpen(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const permissions = (manifest['uses-permission'] ??= []);
    for (const name of REMOVED_PERMISSIONS) {
      const kept = permissions.filter((p) => p.$['android:name'] !== name);
      kept.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
      manifest['uses-permission'] = kept;
    }
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    const receivers = (application.receiver ?? []).filter(
      (r) => !REMOVED_RECEIVERS.includes(r.$['android:name']),
    );
    for (const name of REMOVED_RECEIVERS) {
      receivers.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
    }
    application.receiver = receivers;
    return c;
  });
}

module.exports = withBeaconsWhileOpen;
