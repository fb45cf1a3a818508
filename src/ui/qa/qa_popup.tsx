import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { argb } from '../../environment/app_color';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import { Util } from '../../util/util';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { QAPopupPresenter } from './qa_popup_presenter';

// The questions and answers, in a sheet whose handle at the top closes it. Kept to a plain list
// until the content pages are built.
export function QAPopup() {
  useDesignSize();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const presenter = usePresenter((host) => new QAPopupPresenter(host));
  useEffect(() => {
    void presenter.getQA();
  }, [presenter]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="qa-popup-page">
      <Pressable
        testID="qa-handle"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={styles.handleArea}
      >
        <View style={styles.handle} />
        <Text style={CustomTextTheme.boldLabel()}>Q&A</Text>
      </Pressable>
      {presenter.isLoading ? (
        <DataLoading />
      ) : presenter.questions.length === 0 ? (
        <DataNotFound />
      ) : (
        <FlatList
          data={presenter.questions}
          keyExtractor={(q, i) => `${q.id ?? ''}-${i}`}
          contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}
          renderItem={({ item, index }) => (
            <View style={styles.item} testID={`qa-item-${index}`}>
              <Text style={CustomTextTheme.boldLabel()}>{item.title ?? ''}</Text>
              <Text style={CustomTextTheme.contentText()}>
                {Util.removeHTMLTag(item.description)}
              </Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: {
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: argb(0x42000000),
    marginBottom: 8,
  },
  item: { marginBottom: 16 },
});
