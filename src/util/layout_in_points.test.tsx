/*
 * Draws five views on the same simulated phone at pixel ratios 1, 2 and 3 and requires the same
 * rendered tree each time. The table supplies a name and a draw function per view, and one shared
 * test body sets the density, draws, serializes the tree and unmounts. The density has to be set
 * before drawing, because sizes are worked out while a view renders. The window dimensions are
 * global to the run, so they are put back at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { NameCardList } from '../components/name_card_list';
import { TextEditingController } from '../components/text_editing_controller';
import { CertificateListPage } from '../ui/certificate/certificate_list_page';
import { ArticlePage } from '../ui/news_detail/article_card';
import { renderStack, setUpPageTests, settle } from '../ui/page_test_support';
import { SearchField } from '../ui/scout_activity/search_field';
import { ScoutActivityDetailPopup } from '../ui/scout_activity/scout_activity_detail_popup';
import { handOverCode } from '../ui/scout_activity/stamp_sheet_codes';
import { AccountUtil } from './locale/account_util';
import { SizeConfig } from './size_config';

const backend = setUpPageTests('en');
/**
 * Read at load time, before `phone` first overwrites the dimensions, so that `afterAll` has the
 * real values to restore.
 */
const original = Dimensions.get('window');

/**
 * Only the scale varies: 375 points are 375 physical pixels at scale 1 and 1125 at scale 3, so a
 * size that wrongly followed physical pixels would differ between draws. Dimensions and SizeConfig
 * get the same window, since a view may take its measures from either.
 */
function phone(scale: number) {
  const window = { width: 375, height: 812, scale, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
  SizeConfig.init(375, 812, window);
}

beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
});

afterAll(() => {
  act(() => Dimensions.set({ window: original, screen: original }));
});

// Each view is drawn on a 375 × 812 phone at 1, 2 and 3 physical pixels per point: what it lays
// out must not change with the density.
const views: [string, () => Promise<void>][] = [
  [
    'the search field',
    async () => {
      render(
        <SearchField controller={new TextEditingController()} onSearch={() => {}} testID="s" />,
      );
    },
  ],
  [
    "the name-card list's foot picture",
    async () => {
      const card = { testID: 'card', name: 'Khao Yai', onPress: () => {} };
      render(
        <NameCardList
          rows={['a']}
          idOf={(id) => id}
          card={() => card}
          borderColor="#CCCCCC"
          nameColor="#000000"
        />,
      );
    },
  ],
  [
    "an article's background",
    async () => {
      const page: ReactElement = <ArticlePage card={null} onClose={() => {}} testID="a" />;
      renderStack({ NewsDetailPage: () => page }, [{ name: 'NewsDetailPage' }]);
      await settle();
    },
  ],
  [
    "the stamp sheet's background",
    async () => {
      const sheet = handOverCode('tok:12:3');
      renderStack({ ScoutActivityDetailPopup }, [
        { name: 'ScoutActivityDetailPopup', params: { sheet, resultId: 'r' } },
      ]);
      await settle();
    },
  ],
  [
    'the certificate grid',
    async () => {
      const certificate = { id: '1', title: 'Nature trail', certificate_image: '' };
      // The reply is registered inside the draw function, so each of the three draws has one. Two
      // certificates give the grid more than a single cell to lay out.
      backend.reply('/boy_scout_base_certificate/getList', {
        body: { status: true, result: [certificate, { ...certificate, id: '2' }] },
      });
      renderStack({ CertificateListPage }, [{ name: 'CertificateListPage' }]);
      await settle();
      // Without this check, three equal trees of a page that never got its list would also pass.
      expect(screen.getByTestId('certificate-1')).toBeTruthy();
    },
  ],
];

describe.each(views)('%s is laid out in points', (_name, draw) => {
  test('the same at a pixel ratio of 1, 2 and 3', async () => {
    const drawn: string[] = [];
    for (const scale of [1, 2, 3]) {
      phone(scale);
      await draw();
      // Screens are keyed afresh on each render.
      drawn.push(JSON.stringify(screen.toJSON(), (k, v) => (k === 'screenId' ? undefined : v)));
      // The next density starts from a fresh mount, so no size kept in component state carries
      // over from the last one.
      screen.unmount();
    }
    // Ratio 1 is the baseline for both others. JSON.stringify leaves out function props, so new
    // handlers on each render do not count as a difference.
    expect(drawn[1]).toBe(drawn[0]);
    expect(drawn[2]).toBe(drawn[0]);
  });
});
