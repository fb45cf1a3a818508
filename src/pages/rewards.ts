// The rankings, the rewards and the good deeds.
export { RankingListPage } from '../ui/ranking_list/ranking_list';
export { RewardPage } from '../ui/reward/reward_page';
export { RewardSeeAll } from '../ui/reward/reward_see_all';
export { RewardDetail } from '../ui/reward/reward_detail';
export { Redeemreward } from '../ui/reward/redeemreward';
export { RewardHistoyPopup } from '../ui/reward/reward_history';
export { GoodListPage } from '../ui/good_list/good_list_page';
export { GoodListFrom } from '../ui/good_list/good_list_from';
