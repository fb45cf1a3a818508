/*
 * Puts four platform views on one scrolling page and reports what their callbacks receive as lines
 * of text at the bottom. The callbacks go through `note`, which appends to a log held in state.
 * The drop-down's choice and the number of refreshes are state as well, and flow back into the
 * views as props.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppMapView } from '../../platform/map/map';
import { AppWebView } from '../../platform/web_view/web_view';
import { DropDown } from '../drop_down';
import { PullToRefreshList } from '../pull_to_refresh';

// The page the web view opens; browser tests serve it themselves.
export const galleryWebPage = 'https://bridge.gallery.invalid/page.html';

// The map, web view, drop-down and pull-to-refresh list of the web build side by side; every
// callback writes a line into the log.
export function PlatformKitView() {
  const [log, setLog] = useState<string[]>([]);
  const [choice, setChoice] = useState<string | null>(null);
  const [loads, setLoads] = useState(0);
  // The updater form appends to the newest list, so two callbacks fired before the next render
  // both keep their lines, even when called from an older render's closure.
  const note = (line: string) => setLog((l) => [...l, line]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="gallery-platform">
      <View style={styles.box}>
        <AppMapView
          testID="gallery-map"
          initialCamera={{ latitude: 13.7244416, longitude: 100.3529157, zoom: 12 }}
          markers={[
            { id: '95', latitude: 13.75, longitude: 100.5, title: 'Camp gate' },
            { id: '190', latitude: 13.76, longitude: 100.51, title: 'Lake' },
          ].map((m) => ({ ...m, onPress: () => note(`marker ${m.id}`) }))}
          showsUserLocation
        />
      </View>
      <View style={styles.box}>
        <AppWebView
          testID="gallery-web"
          source={galleryWebPage}
          channels={{
            // The message is quoted in the log, so an empty one still shows as "".
            GetLocation: (m) => note(`GetLocation "${m.message}" from ${m.url}`),
            loadStatus: (m) => note(`loadStatus from ${m.url}`),
          }}
          onShouldNavigate={(url) => {
            // Addresses containing `?q=` are refused and others followed: `page.html?q=1` logs
            // `refuse` and returns false, while `page.html` logs `follow` and returns true.
            const follow = !url.includes('?q=');
            note(`${follow ? 'follow' : 'refuse'} ${url}`);
            return follow;
          }}
          onPageFinish={(url) => note(`finished ${url}`)}
        />
      </View>
      <DropDown
        testID="gallery-drop-down"
        items={[
          { value: '1', label: 'Bangkok' },
          { value: '2', label: 'Chiang Mai' },
        ]}
        value={choice}
        hint="Province"
        onChange={(v) => {
          // The drop-down is given `choice` as its value, so without this call it would keep
          // receiving null after a pick.
          setChoice(v);
          note(`chose ${v}`);
        }}
      />
      <View style={styles.box}>
        <PullToRefreshList
          testID="gallery-refresh"
          data={[`Loaded ${loads} times`]}
          keyExtractor={(x) => x}
          renderItem={({ item }) => <Text>{item}</Text>}
          onRefresh={async () => {
            // The refresh stays pending for at least 600 ms, and the count rises before the
            // promise resolves. The row then changes from `Loaded 0 times` to `Loaded 1 times`;
            // its text is also its key, so a refresh replaces the row instead of updating it.
            await new Promise((r) => setTimeout(r, 600));
            setLoads((n) => n + 1);
          }}
        />
      </View>
      <Text testID="gallery-platform-log">{log.join('\n')}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 12, gap: 12 },
  box: { height: 160, borderWidth: 1, borderColor: '#CCCCCC' },
});
