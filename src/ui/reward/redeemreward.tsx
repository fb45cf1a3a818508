/*
 * Draws the address form for redeeming one reward and hands every entry and press to its
 * presenter. The presenter holds the text controllers, the three place lists and the chosen ids,
 * and this component only reads them while rendering. Provinces are requested on mount, and each
 * choice goes back to the presenter, which supplies the next list. Confirming passes the reward id
 * from the route to the presenter's check, and a completed redemption comes back through a
 * callback that leaves the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DropDown, type DropDownItem } from '../../components/drop_down';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { OutlinedField } from './outlined_field';
import { RedeemPresenter } from './redeempresenter';
import { ConfirmWoodButton, FormCardPage } from './form_card_page';

/**
 * Both fields may be null in a reply, so the conversion below gives each a fallback.
 */
interface Place {
  id: string | null;
  nameTh: string | null;
}

// Province, amphur and district names are shown in Thai whatever the language.
export function placeItems(list: readonly (Place | null)[] | null | undefined): DropDownItem[] {
  // A missing list becomes an empty one and null entries are dropped, with the type guard telling
  // the compiler so. An entry without a name is kept with an empty label: [{ id: '10', nameTh:
  // null }, null] gives one item with value '10'.
  return (list ?? [])
    .filter((p): p is Place => p !== null)
    .map((p) => ({ value: String(p.id ?? ''), label: p.nameTh ?? '' }));
}

/**
 * A function and not a set of constants, so each render looks its texts up again.
 */
const t = (key: string) => allTranslations.text(key);

// The delivery form of one redemption.
export function Redeemreward({ route }: PageProps<'Redeemreward'>) {
  // The route may come without params, and the id then falls back to an empty string instead of
  // throwing.
  const id = route.params?.id ?? '';
  useDesignSize();
  const navigation = useNavigation();
  // The callback is attached while the presenter is being made, so it is in place before any
  // redemption can finish.
  const presenter = usePresenter((host) => {
    const p = new RedeemPresenter(host);
    p.onRedeemed = () => navigation.goBack();
    return p;
  });

  // The braces and `void` keep the promise from being returned, since React takes an effect's
  // return value for its cleanup. The other two lists are not requested here because they depend
  // on a choice.
  useEffect(() => {
    void presenter.gprovince();
  }, [presenter]);

  // These are called detached from SizeConfig, which works only as long as they do not use `this`.
  const w = SizeConfig.getWidth;
  const f = SizeConfig.getFontSize;
  // A null province list puts the whole card in its loading state, whereas a null amphur or
  // district list only leaves its own row without a drop-down. The user is thereby led from
  // province to amphur to district.
  return (
    <FormCardPage
      testID="redeem-page"
      cardTestID="redeem-form"
      loading={presenter.provinceModel === null}
      retry={presenter.retryOf()}
    >
      <ScrollView contentContainerStyle={{ padding: w(16), gap: w(10) }}>
        <Text style={[styles.bold, { fontSize: f(22) }]}>{t('address')}</Text>
        <OutlinedField
          controller={presenter.nameController}
          label={t('name')}
          testID="redeem-name"
        />
        <OutlinedField
          controller={presenter.lnameController}
          label={t('lastname')}
          testID="redeem-lname"
        />
        <OutlinedField
          controller={presenter.telController}
          label={t('phone')}
          keyboardType="number-pad"
          testID="redeem-tel"
        />
        <OutlinedField
          controller={presenter.addressController}
          label={t('address')}
          testID="redeem-address"
        />
        <PlaceRow caption={t('province')}>
          <DropDown
            textStyle={styles.dropText}
            testID="redeem-province"
            items={placeItems(presenter.provinceModel?.result)}
            value={presenter.provinceId}
            hint={t('province')}
            onChange={(v) => void presenter.chooseProvince(v)}
          />
        </PlaceRow>
        <PlaceRow caption={t('amphoe')}>
          {presenter.amphurModel === null ? null : (
            <DropDown
              textStyle={styles.dropText}
              testID="redeem-amphur"
              items={placeItems(presenter.amphurModel.result)}
              value={presenter.amphurId}
              hint=" "
              onChange={(v) => void presenter.chooseAmphur(v)}
            />
          )}
        </PlaceRow>
        <PlaceRow caption={t('district')}>
          {presenter.districtModel === null ? null : (
            <DropDown
              textStyle={styles.dropText}
              testID="redeem-district"
              items={placeItems(presenter.districtModel.result)}
              value={presenter.districtId}
              onChange={(v) => presenter.chooseDistrict(v)}
            />
          )}
        </PlaceRow>
        <OutlinedField
          controller={presenter.postcodeController}
          label={t('Postcode')}
          keyboardType="number-pad"
          testID="redeem-postcode"
        />
        <ConfirmWoodButton
          testID="redeem-confirm"
          onPress={() => void presenter.letCheckData(id)}
        />
      </ScrollView>
    </FormCardPage>
  );
}

/**
 * The caption is drawn even when the child is null, and the minimum height holds the row open, so
 * the form does not jump when a list arrives.
 */
function PlaceRow({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.placeRow}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.placeValue}>{children}</View>
    </View>
  );
}

/**
 * The sizes here are fixed, while those that scale with the screen are computed inline with w and
 * f on each render.
 */
const styles = StyleSheet.create({
  dropText: { fontFamily: AppFonts.regular },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xdd000000) },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderWidth: 0.8,
    borderColor: argb(0x73000000),
    borderRadius: 5,
    paddingLeft: 10,
  },
  caption: { fontSize: 16, color: argb(0x99000000), fontFamily: AppFonts.regular },
  placeValue: { flex: 1, marginLeft: 10 },
});
