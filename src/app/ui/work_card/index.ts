export { MineWorkCardInfoLogic } from './my/mine_work_card_info_logic';
export { registerMyWorkCardEditOpeners } from './my/my_work_card_edit_route';
export { registerOwnWorkCard } from './my/own_work_card_source';
export { registerWorkCardOpeners } from './other/work_card_route';
export type { WorkCardDetailBean, WorkCardDetailCardInfoBean } from './work_card_detail_bean';
