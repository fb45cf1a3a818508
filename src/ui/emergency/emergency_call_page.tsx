import { useEffect } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { HeaderImage } from '../../components/header_image';
import { argb } from '../../environment/app_color';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { EmergencyCallPresenter, telAddress } from './emergency_call_presenter';

const headerPicture = require('../../../assets/images/bg_header.png');

function call(number: string) {
  const address = telAddress(number);
  if (address === null) return;
  Linking.openURL(address).catch((e: unknown) => console.warn('Call failed', e));
}

// The emergency hotlines by group; a tap on a number calls it. Kept to a plain list until the
// hotline page is built.
export function EmergencyCallPage() {
  useDesignSize();
  const presenter = usePresenter((host) => new EmergencyCallPresenter(host));
  useEffect(() => {
    void presenter.getemergency();
  }, [presenter]);
  return (
    <View style={styles.page} testID="emergency-call-page">
      <HeaderImage backgroundPath={headerPicture} title={allTranslations.text('Emergency')} />
      {presenter.isLoading ? (
        <DataLoading />
      ) : presenter.groups.length === 0 ? (
        <DataNotFound />
      ) : (
        <ScrollView contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}>
          {presenter.groups.map((group, g) => (
            <View key={`${group.id ?? ''}-${g}`} style={styles.group}>
              <Text style={CustomTextTheme.boldLabel()}>{group.name ?? ''}</Text>
              {(group.telList ?? []).map((line, i) =>
                line === null ? null : (
                  <Pressable
                    key={`${line.id ?? ''}-${i}`}
                    testID={`emergency-number-${g}-${i}`}
                    accessibilityRole="button"
                    onPress={() => call(line.tel ?? '')}
                    style={({ pressed }) => [styles.line, pressed && styles.pressed]}
                  >
                    <Text style={[CustomTextTheme.contentText(), styles.name]}>
                      {line.name ?? ''}
                    </Text>
                    <Text style={[CustomTextTheme.boldLabel(), styles.number]}>
                      {line.tel ?? ''}
                    </Text>
                  </Pressable>
                ),
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  group: { marginBottom: 16 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0x33000000),
  },
  name: { flex: 1, paddingRight: 8 },
  number: { color: argb(0xffd32f2f) },
  pressed: { opacity: 0.7 },
});
