import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { HeaderImage } from '../../components/header_image';
import { argb } from '../../environment/app_color';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { popWithResult, usePageResult } from '../register/page_result';
import { Screen1Argument, Screen1Arguments } from './screen_arguments';
import { SchoolListPresenter, type School } from './school_list_presenter';

const headerPicture = require('../../../assets/images/bg_header.png');

// The school picker: the schools its search field finds; a tap answers the opener with the
// school's id and name. Its back control closes it without an answer.
export function SchoolList({ route }: PageProps<'SchoolList'>) {
  useDesignSize();
  const navigation = useNavigation();
  const { isEditProfile, resultId } = route.params ?? { isEditProfile: false };
  usePageResult(resultId);
  const presenter = usePresenter((host) => new SchoolListPresenter(host));
  const [search, setSearch] = useState('');

  useEffect(() => {
    void presenter.getScoutSchoolSearch(search);
  }, [presenter, search]);

  const choose = (school: School) => {
    const id = school.schoolId ?? '';
    const name = school.schoolName ?? '';
    const answer = isEditProfile ? new Screen1Argument(id, name) : new Screen1Arguments(id, name);
    popWithResult(navigation, resultId, answer);
  };

  return (
    <View style={styles.page} testID="school-list-page">
      <HeaderImage backgroundPath={headerPicture} title={allTranslations.text('school')} />
      <View style={[styles.searchBox, { margin: SizeConfig.getPadding(16) }]}>
        <TextInput
          testID="school-search"
          value={search}
          onChangeText={setSearch}
          placeholder={allTranslations.text('search')}
          placeholderTextColor={argb(0x99000000)}
          style={[CustomTextTheme.contentText(), styles.searchInput]}
          autoCorrect={false}
        />
      </View>
      {presenter.isLoading ? (
        <DataLoading />
      ) : presenter.schools.length === 0 ? (
        <DataNotFound />
      ) : (
        <FlatList
          data={presenter.schools}
          keyExtractor={(s, i) => `${s.schoolId ?? ''}-${i}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`school-item-${index}`}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={({ pressed }) => [
                styles.item,
                { paddingHorizontal: SizeConfig.getPadding(16) },
                pressed && styles.pressed,
              ]}
            >
              <Text style={CustomTextTheme.contentText()}>{item.schoolName ?? ''}</Text>
              {item.zoneName ? (
                <Text style={CustomTextTheme.hintText()}>{item.zoneName}</Text>
              ) : null}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBox: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(0x33000000),
    paddingHorizontal: 12,
  },
  searchInput: { paddingVertical: 10 },
  item: { paddingVertical: 14 },
  pressed: { backgroundColor: argb(0x11000000) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x33000000) },
});
