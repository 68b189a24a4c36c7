export { FenkMineLogic, mineCardCaches } from './fenk_mine_logic';
export { takeServedImId } from './mine_card_cache';
export { MineLogic } from './mine_logic';
export type { NetworkAttributeBean, UserRCardAttributeResponseBean, UserRCardResponseBean } from './beans/network_attribute_bean';
export type { User3RozOd } from './beans/user_3rozod';
export { UserCardBean } from './beans/user_card_bean';
