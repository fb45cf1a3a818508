import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseContainer } from '../../components/base_container';
import { accentOrange } from '../../components/data_loading';
import { goBackIfPossible } from '../../components/navigation_helpers';
import { AppConfig } from '../../environment/app_config';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { ActivityDetailCard, DetailSheet } from './activity_detail_card';
import { ActivityDetailPresenter } from './activity_detail_presenter';

const background = require('../../../assets/images/instruction_bg.png');

// One news item or activity by its event id. It stays busy until the entry arrives; its close
// icon shows from the start, since a page that slides up has no back gesture on iOS.
export function ActivityDetailPage({ route }: PageProps<'ActivityDetailPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  const { shareBaseUrl } = AppConfig.of();
  const insets = useSafeAreaInsets();
  const presenter = usePresenter((host) => new ActivityDetailPresenter(host, shareBaseUrl));
  const id = route.params?.id;

  useEffect(() => {
    void presenter.getActivity(id);
  }, [presenter, id]);

  const close = () => goBackIfPossible(navigation);
  const result = presenter.model?.result ?? null;

  return (
    <BaseContainer testID="activity-detail-page">
      <View style={styles.page}>
        <Image
          source={background}
          resizeMode="stretch"
          style={[styles.background, { height: SizeConfig.getScreenWidth() * 0.64 }]}
        />
        <View style={[styles.body, { paddingTop: insets.top + SizeConfig.getPadding(32) }]}>
          {result === null ? (
            <DetailSheet title="" onClose={close} testID="activity-detail-loading">
              <ActivityIndicator
                size="large"
                color={accentOrange}
                style={styles.busy}
                testID="activity-detail-busy"
              />
            </DetailSheet>
          ) : (
            <ActivityDetailCard
              title={String(result.title)}
              detail={String(result.detail)}
              pictureUrl={result.media?.[0]?.mediaB ?? null}
              onClose={close}
              onNav={presenter.onNav}
              onShare={presenter.onShare}
            />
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
  busy: { marginTop: 80 },
});
