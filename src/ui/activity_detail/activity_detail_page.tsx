import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { goBackIfPossible } from '../../components/navigation_helpers';
import { AppConfig } from '../../environment/app_config';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { useDesignSize } from '../../util/size_config';
import { ArticlePage } from '../news_detail/article_card';
import { ActivityDetailCard } from './activity_detail_card';
import { ActivityDetailPresenter } from './activity_detail_presenter';

// One news item or activity by its event id. It is busy until the entry arrives, or shows the
// failure view and its retry when the load fails; its close icon shows from the start, since a
// page that slides up has no back gesture on iOS.
export function ActivityDetailPage({ route }: PageProps<'ActivityDetailPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  const { shareBaseUrl } = AppConfig.of();
  const presenter = usePresenter((host) => new ActivityDetailPresenter(host, shareBaseUrl));
  const id = route.params?.id;

  useEffect(() => {
    void presenter.getActivity(id);
  }, [presenter, id]);

  const close = () => goBackIfPossible(navigation);
  const result = presenter.model?.result ?? null;

  return (
    <ArticlePage
      testID="activity-detail"
      onClose={close}
      retry={presenter.retryOf()}
      card={
        result === null ? null : (
          <ActivityDetailCard
            title={String(result.title)}
            detail={String(result.detail)}
            pictureUrl={result.media?.[0]?.mediaB ?? null}
            onClose={close}
            onNav={presenter.onNav}
            onShare={presenter.onShare}
          />
        )
      }
    />
  );
}
