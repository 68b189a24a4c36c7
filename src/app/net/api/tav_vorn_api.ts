import { TavVornApiRequest } from '@app/net/api/api_requests';
import { tavVornCompanyRequests } from './tav_vorn/company_requests';
import { tavVornBusinessRegisterRequests } from './tav_vorn/business_register_requests';
import { tavVornSearchRequests } from './tav_vorn/search_requests';
import { tavVornPostRequests } from './tav_vorn/post_requests';
import { tavVornInteractionRequests } from './tav_vorn/interaction_requests';
import { tavVornCardRequests } from './tav_vorn/card_requests';
import { tavVornAiToolRequests } from './tav_vorn/ai_tool_requests';
import { tavVornChatSettingRequests } from './tav_vorn/chat_setting_requests';

/** The app's main business API: `new TavVornApi(path, form)` or a named request such as `TavVornApi.companyRegisterInfo(id)`. */
export const TavVornApi = Object.assign(TavVornApiRequest, {
  ...tavVornCompanyRequests,
  ...tavVornBusinessRegisterRequests,
  ...tavVornSearchRequests,
  ...tavVornPostRequests,
  ...tavVornInteractionRequests,
  ...tavVornCardRequests,
  ...tavVornAiToolRequests,
  ...tavVornChatSettingRequests,
});
export type TavVornApi = TavVornApiRequest;
