// The content pages of the home and news tabs: view-all lists, articles, knowledge, surveys and
// the camera's video page.
export {
  HighlighAll,
  NewsActivityListAllPage,
} from '../ui/news_activity/news_activity_list_all_page';
export { NewsDetailPage } from '../ui/news_detail/news_detail_page';
export { KnowledgeListPage } from '../ui/knowledge/knowledge_list_page';
export { KnowledgeDetailPage } from '../ui/knowledge/knowledge_detail_page';
export { VQlist } from '../ui/vq/vq_list';
export { VQdetail } from '../ui/vq/vq_detail';
export { VideoFullScreenPage } from '../ui/video/video_full_screen_page';
