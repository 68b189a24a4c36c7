export { loadFenkMainView } from './fenk_app/fenk_main_code';
export { fenkMainHooks } from './fenk_app/fenk_main_hooks';
export { FenkMainLogic } from './fenk_app/fenk_main_logic';
export { FenkMainPage } from './fenk_app/fenk_main_page';
export { registerMineLoginOutSteps } from './fenk_app/mine/mine_login_out_steps';
export { registerUserAreaOpeners } from './fenk_app/mine/user_area_openers';
export { registerMessageSideOpeners } from './message/message_side_openers';
export { registerMineOpeners } from './mine/mine_openers';
