import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseContainer } from '../../components/base_container2';
import { DataLoading } from '../../components/data_loading';
import { usePresenter } from '../../environment/use_presenter';
import { AppWebView } from '../../platform/web_view/web_view';
import { allTranslations } from '../../util/locale/all_translation';
import { useDesignSize } from '../../util/size_config';
import { SoschatPresenter } from './soschat_presenter';

// The user's guest channel with the park staff, as the chat service's web page. The page never
// calls back into the app: the web view has no channels.
export function Soschat() {
  useDesignSize();
  const presenter = usePresenter((host) => new SoschatPresenter(host));
  useEffect(() => {
    void presenter.getProfile();
  }, [presenter]);
  const url = presenter.webviewUrl;
  return (
    <View style={styles.page} testID="soschat-page">
      <BaseContainer title={allTranslations.text('soschat_room')} testID="soschat-frame">
        {url === null ? (
          <DataLoading retry={presenter.retryOf()} style={styles.dim} testID="soschat-waiting" />
        ) : (
          <AppWebView source={url} testID="soschat-web-view" />
        )}
      </BaseContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
