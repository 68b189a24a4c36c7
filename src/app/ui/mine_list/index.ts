export { MinePill } from './mine_pill';
export { MineTabsPage } from './mine_tabs_page';
export { MineRowLogo, MineRowTexts } from './mine_row_parts';
