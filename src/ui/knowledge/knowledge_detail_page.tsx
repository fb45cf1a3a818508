/*
 * Loads one article by the id in the route and shows it as a sheet with a picture and plain text.
 * The presenter holds the reply and also handles directions and sharing, for which it receives the
 * share address from the app configuration. Until a result is there the card is null, and the
 * surrounding article page gets the presenter's retry instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../components/my_image';
import { goBackIfPossible } from '../../components/navigation_helpers';
import { argb } from '../../environment/app_color';
import { AppConfig } from '../../environment/app_config';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { DetailSheet } from '../activity_detail/activity_detail_card';
import { NavShareActions } from '../activity_detail/nav_share_actions';
import { ArticlePage } from '../news_detail/article_card';
import { Knowledgedetailpresenter } from './knowledge_detail_presenter';

// One knowledge article by its post id, with directions and share; its body is the mobile text.
export function KnowledgeDetailPage({ route }: PageProps<'KnowledgeDetailPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  const { shareBaseUrl } = AppConfig.of();
  const presenter = usePresenter((host) => new Knowledgedetailpresenter(host, shareBaseUrl));
  const id = route.params?.id;
  // The id is a dependency, so the article is requested again if the route's parameters change
  // while the page stays mounted.
  useEffect(() => {
    void presenter.getknowledgeDetail(id);
  }, [presenter, id]);

  const close = () => goBackIfPossible(navigation);
  // Null covers a request under way, a failed one and a reply without a result; the card is left
  // out in each case.
  const result = presenter.knowledgeDetailModel?.result ?? null;
  // Computed before the result is checked, so the tag remover is also called with undefined.
  const body = Util.removeHTMLTag(result?.descriptionMobile);
  // The two handlers are passed bare, so they must work without being called on the presenter. An
  // empty body leaves out its Text altogether, because the style's margins of 12 above and below
  // would otherwise leave a gap of at least 24 points under the picture.
  return (
    <ArticlePage
      testID="knowledge-detail"
      onClose={close}
      retry={presenter.retryOf()}
      card={
        result === null ? null : (
          <DetailSheet
            title={Util.removeHTMLTag(result.name)}
            onClose={close}
            testID="knowledge-detail"
          >
            <View style={{ marginVertical: SizeConfig.getPadding(8) }}>
              <NavShareActions
                onNav={presenter.onNav}
                onShare={presenter.onShare}
                testID="knowledge-detail"
              />
            </View>
            <MyImage
              url={result.thumbnailB}
              fit="cover"
              style={styles.picture}
              testID="knowledge-detail-picture"
            />
            {body === '' ? null : (
              <Text
                testID="knowledge-detail-text"
                style={[styles.body, { fontSize: SizeConfig.getFontSize(18) }]}
              >
                {body}
              </Text>
            )}
          </DetailSheet>
        )
      }
    />
  );
}

/**
 * The ratio fixes the picture's height before it has loaded: 360 wide gives 240 high, so the text
 * below does not shift.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1.5, borderRadius: 10 },
  body: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: argb(0xff18b1b5),
    marginVertical: 12,
  },
});
