import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseContainer } from '../../components/base_container';
import { DataLoading } from '../../components/data_loading';
import { DetailSheet } from '../activity_detail/activity_detail_card';
import { SizeConfig } from '../../util/size_config';

const background = require('../../../assets/images/instruction_bg.png');

// An article's page: the picture background with the article's card over it, or, while the
// article is absent, the card's frame with its close icon and a spinner (or the failure), so
// that the page can always be closed.
export function ArticlePage({
  card,
  onClose,
  retry = null,
  testID,
}: {
  card: ReactNode | null;
  onClose: () => void;
  retry?: (() => void) | null;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <BaseContainer testID={`${testID}-page`}>
      <View style={styles.page}>
        <Image
          source={background}
          resizeMode="stretch"
          style={[styles.background, { height: SizeConfig.getScreenWidthDp() * 0.64 }]}
        />
        <View style={[styles.body, { paddingTop: insets.top + SizeConfig.getPadding(32) }]}>
          {card ?? (
            <DetailSheet title="" onClose={onClose} testID={`${testID}-loading`}>
              <DataLoading retry={retry} style={styles.busy} testID={`${testID}-busy`} />
            </DetailSheet>
          )}
        </View>
      </View>
    </BaseContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  body: { flex: 1 },
  busy: { flexGrow: 0, marginTop: 80 },
});
