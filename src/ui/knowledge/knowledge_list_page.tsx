import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { DropDown } from '../../components/drop_down';
import { DataNotFound } from '../../components/data_not_found';
import { HeaderImage } from '../../components/header_image';
import { MyImage } from '../../components/my_image';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import type { Result as Category } from '../../models/knownledgelist/knownledgecatmodel';
import type { Result as Post } from '../../models/knownledgelist/knowledgelistmodel';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { openPage } from '../news_activity/open_page';
import { Knowledgesearchpresenter } from './knowledge_search_presenter';

const header = require('../../../assets/images/img_noti_header.png');
const knowledgeIcon = require('../../../assets/icons/ic_knowledge.png');
const searchIcon = require('../../../assets/icons/ic_search.png');
// The colour of the header picture's lower edge, under the search controls.
const headerGreen = argb(0xff2e5e3a);

// The knowledge articles, searched by keyword and narrowed to one category.
export function KnowledgeListPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new Knowledgesearchpresenter(host));
  useEffect(() => {
    void presenter.getknowledgeSearch();
    void presenter.getrecatelist();
  }, [presenter]);

  const categories = (presenter.categories?.result ?? []).filter((c): c is Category => c !== null);
  const posts = (presenter.list?.result ?? []).filter((p): p is Post => p !== null);

  const _searchField = (
    <View style={styles.field}>
      <TextInput
        testID="knowledge-search"
        value={presenter.searchText}
        onChangeText={presenter.setSearchText}
        placeholder={allTranslations.text('search')}
        style={[CustomTextTheme.contentText(), styles.input]}
        returnKeyType="default"
      />
      <Pressable
        testID="knowledge-search-go"
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('search')}
        onPress={() => void presenter.getknowledgeSearch()}
        style={styles.searchIcon}
        hitSlop={8}
      >
        <Image source={searchIcon} style={{ width: 22, height: 22 }} />
      </Pressable>
    </View>
  );

  const _listItem = ({ item, index }: { item: Post; index: number }) => (
    <Pressable
      testID={`knowledge-item-${index}`}
      accessibilityRole="button"
      style={[styles.card, { height: SizeConfig.getWidth(120) }]}
      onPress={() =>
        openPage(navigation, 'KnowledgeDetailPage', { id: item.postId ?? '', slideUp: true })
      }
    >
      <MyImage
        url={item.thumbnailB}
        fit="cover"
        style={{ width: SizeConfig.getWidth(120), height: '100%' }}
      />
      <Text style={[styles.name, { fontSize: SizeConfig.getFontSize(20) }]}>
        {Util.removeHTMLTag(item.name)}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="knowledge-list-page">
      <HeaderImage
        backgroundPath={header}
        title={allTranslations.text('knowledge')}
        // Room under the picture for the search field and, once loaded, the category choice.
        paddingBottom={presenter.categories !== null ? 96 : 44}
        headerBackgroundColor={headerGreen}
        prefix={<Image source={knowledgeIcon} style={{ width: 28, height: 28 }} />}
        subBottomItem={
          <View style={styles.sub}>
            {_searchField}
            {presenter.categories !== null ? (
              <View style={styles.choiceBox}>
                <DropDown
                  testID="knowledge-category"
                  items={categories.map((c) => ({
                    value: c.categoryId ?? '',
                    label: c.name ?? '',
                  }))}
                  value={presenter.chosenCategory}
                  hint={allTranslations.text('type')}
                  onChange={presenter.chooseCategory}
                  textStyle={styles.choiceText}
                />
              </View>
            ) : null}
          </View>
        }
      />
      <View style={styles.body}>
        {presenter.failure !== null ? (
          <DataNotFound />
        ) : presenter.list === null ? (
          <DataLoading retry={presenter.retryOf()} failText="data_not_found" />
        ) : (
          <FlatList
            testID="knowledge-list"
            data={posts}
            keyExtractor={keyedBy(posts, (p) => p.postId)}
            renderItem={_listItem}
            contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  sub: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  field: { backgroundColor: '#FFFFFF', borderRadius: 20, justifyContent: 'center' },
  input: { paddingHorizontal: 16, paddingVertical: 8, paddingRight: 44 },
  searchIcon: { position: 'absolute', right: 12 },
  choiceBox: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  choiceText: { textAlign: 'center', fontFamily: AppFonts.regular },
  body: { flex: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  name: { flex: 1, fontFamily: AppFonts.bold, fontWeight: '700', padding: 12, color: '#000000' },
});
