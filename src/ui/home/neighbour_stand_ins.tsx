// Least forms of pages that other work builds, so that the home tab's shortcuts lead somewhere
// until then. Each says so on the page; its owner replaces it (and its line in src/screens.tsx).
import { StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../components/title_bar';
import { AppFonts } from '../../environment/app_fonts';
import type { PageProps } from '../../routes';

function StandIn({ name, testID, detail }: { name: string; testID: string; detail?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <BackArrow testID={`${testID}-back`} style={styles.back} arrowStyle={styles.arrow} />
      <Text style={styles.text}>{`${name}: not built yet`}</Text>
      {detail ? <Text style={styles.text}>{detail}</Text> : null}
    </View>
  );
}

// The nearby places, opened on a category (the other values have no effect).
export function NearByPage({ route }: PageProps<'NearByPage'>) {
  return <StandIn name="NearByPage" testID="near-by-page" detail={`catID ${route.params.catID}`} />;
}

export function ConnectWifiPage() {
  return <StandIn name="ConnectWifiPage" testID="connect-wifi-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: {
    position: 'absolute',
    top: 40,
    left: 16,
    width: 48,
    height: 48,
    justifyContent: 'center',
  },
  arrow: { tintColor: '#666666' },
  text: { fontFamily: AppFonts.regular, fontSize: 16, color: '#666666', padding: 12 },
});
