export { FlashAssets } from './flash/flash_assets';
export { NewsFlashItemBean } from './flash/news_flash_item_bean';
export { CompanyNewsBean, HighQualityNewsBean, NewsCompanyBean } from './news_beans';
export { ArticleItemFromCompany, CompanyNewsItem, HighQualityNewsItem, NewsCompanyItem } from './news_rows';
export { registerNewsToolOpeners } from './news_tool_openers';
export { NewsUtils } from './news_utils';
