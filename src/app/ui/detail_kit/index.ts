export { DetailBottomBar } from './detail_bottom_bar/detail_bottom_bar';
export { DetailPageFrame } from './detail_page/detail_page_frame';
export { type DetailSection, DetailSectionView, moreOfCount, moreOfList } from './detail_section/detail_section';
export { filterIcon, showSideFilterPanel } from './detail_section/side_filter_panel';
export { shareWikiPage } from './detail_share_targets';
export { FenkFeedback } from './feedback/fenk_feedback';
export { sendStaffNotice, staffNoticeTitle } from './staff_notice';
export { WikiTitleWidget, arrowIcon } from './wiki_title_widget/wiki_title_widget';
export { DetailHeader } from './detail_header/detail_header';
