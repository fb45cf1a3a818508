/*
 * Shows one news article, loaded by the event id in the route. The presenter fetches it and also
 * supplies the directions and share actions, while ArticlePage lays out the card or its waiting
 * frame. The same close function serves both, so the page can be left before, during and after
 * loading.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { goBackIfPossible } from '../../components/navigation_helpers';
import { AppConfig } from '../../environment/app_config';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { useDesignSize } from '../../util/size_config';
import { ActivityDetailCard } from '../activity_detail/activity_detail_card';
import { ArticlePage } from './article_card';
import { NewsDetailPresenter } from './news_detail_presenter';

// One news article by its event id, with directions and share.
export function NewsDetailPage({ route }: PageProps<'NewsDetailPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  const { shareBaseUrl } = AppConfig.of();
  const presenter = usePresenter((host) => new NewsDetailPresenter(host, shareBaseUrl));
  const id = route.params?.id;
  useEffect(() => {
    void presenter.getNews(id);
  }, [presenter, id]);

  const close = () => goBackIfPossible(navigation);
  // Null both before a reply and for a model without a result; either way no card is made and
  // ArticlePage shows its waiting frame.
  const result = presenter.model?.result ?? null;
  // The picture is the mediaM of the first media entry that is not null, and an empty string when
  // there is none.
  return (
    <ArticlePage
      testID="news-detail"
      onClose={close}
      retry={presenter.retryOf()}
      card={
        result === null ? null : (
          <ActivityDetailCard
            testID="news-detail"
            title={result.title ?? ''}
            detail={result.detail ?? ''}
            pictureUrl={result.media?.find((m) => m !== null)?.mediaM ?? ''}
            onClose={close}
            onNav={presenter.onNav}
            onShare={presenter.onShare}
          />
        )
      }
    />
  );
}
