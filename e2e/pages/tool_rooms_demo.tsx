// The app as it starts for a signed-in user, with `window.toolRoomDemo` to name a tool's
// application and to follow app addresses the way a tapped link does.
import { Get, kivNavigator } from 'kiv_router';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { ApplicationChatDao } from '@app/fenk_db/application_chat_dao';
import { DataBaseManager } from '@app/fenk_db/data_base_manager';
import { SchemeParseUtils } from '@app/scheme/scheme_parse_utils';

const demo = {
  async application(applicationId: string, applicationName: string): Promise<void> {
    await ApplicationChatDao.upsertApplication({ applicationId, applicationName, applicationIcon: '', applicationJieshao: '', applicationUrl: '' });
  },
  parse(link: string): Promise<void> {
    return SchemeParseUtils.parse(link);
  },
};

(window as unknown as { toolRoomDemo: typeof demo }).toolRoomDemo = demo;

await main(appStartServices());
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage' || !Get.find(DataBaseManager).database) return;
  clearInterval(timer);
  document.body.dataset.toolRoomDemo = 'ready';
}, 50);
