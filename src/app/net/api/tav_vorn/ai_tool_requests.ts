import { nonIdempotent } from '../non_idempotent';
import { TavVornApiRequest } from '@app/net/api/api_requests';

/** The AI tool rooms, the per-company AI chat and the AI-credit balance. */
export const tavVornAiToolRequests = {
  imageToText(imageUrl: string) {
    return new TavVornApiRequest('v1/ai/mutilCompletions_api', { image_url: imageUrl });
  },
  imageToAbstractText(imageUrl: string) {
    return new TavVornApiRequest('v1/ai/imageToAbstractText_api', { image_url: imageUrl });
  },
  recognizeBusinessCard(imageUrl: string) {
    return new TavVornApiRequest('v1/ai/recognizeBusinessCard_apiv108', { image_url: imageUrl });
  },
  getTelegramByDate(date: string) {
    return new TavVornApiRequest('v1/Newsletter/getHotNewsletteList_apiv106', { date });
  },
  dailyFinancingEvents(date: string) {
    return new TavVornApiRequest('v1/Company/dailyFinancingEvents_apiv107', { date });
  },
  financingEventSummary(endTime: string, startTime: string) {
    return new TavVornApiRequest('v1/ai/api_financingEventSummary', { start_time: startTime, end_time: endTime });
  },
  /** Each call starts a new voice-minutes task; the task id is "id" inside the reply's "data". */
  startAudioGetId(audioUrl: string) {
    return nonIdempotent(new TavVornApiRequest('v1/ai/startAudioGetId_apiv108', { url: audioUrl }));
  },
  /** Path holder: the voice-minutes recorder streams the task from this path. */
  getAudioById() {
    return new TavVornApiRequest('v1/ai/getAudioById_apiv108');
  },
  getUserChatHistory(num: number, page: number) {
    return new TavVornApiRequest('v1/User/get_user_chat_history', { page, num });
  },
  createUserChatHistory(inputContent: string, taskId: string) {
    return nonIdempotent(new TavVornApiRequest('v1/User/create_user_chat_history', { task_id: taskId, input_content: inputContent }));
  },
  getCorpusById(id: string, type: string) {
    return new TavVornApiRequest('v1/ai/getCorpusById_apiv103', { id, type });
  },
  getUserAssetsApiv222() {
    return new TavVornApiRequest('v1/MurelAssets/getUserAssets_apiv222', { page: 1, num: 1, assets_type: 0 });
  },
};
