/*
 * Starts the whole app, checks every 50 ms until the main page is the first route, then opens the
 * person picker once and leaves the chosen im_id values in window.picked.
 */
import { kivNavigator } from 'kiv_router';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { ChooseMailPersonPage } from '@app/ui/mail_list/choose_mail_person';

await main(appStartServices());
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage') return;
  clearInterval(timer);
  ChooseMailPersonPage.open({
    title: '邀请人脉加入社区',
    onSelected: (people) => ((window as unknown as { picked: unknown }).picked = people.map((p) => p.im_id)),
  });
}, 50);
