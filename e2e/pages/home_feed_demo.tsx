// The app as it starts for a signed-in user, with one control beside it standing in for the
// community page's publish entry (no page of the app opens the publish page yet).
import { kivNavigator } from 'kiv_router';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { PageOpeners } from '@app/ui/route/page_openers';

await main(appStartServices());
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage') return;
  clearInterval(timer);
  const entry = document.createElement('button');
  entry.type = 'button';
  entry.textContent = '写动态';
  entry.style.cssText = 'position:fixed;left:0;bottom:80px;z-index:10;opacity:.01;width:40px;height:40px';
  entry.addEventListener('click', () => PageOpeners.open('PublishKnowledgeGalleryPage', { type: '3', showHomepage: true, showCommunity: '1' }));
  document.body.append(entry);
}, 50);
