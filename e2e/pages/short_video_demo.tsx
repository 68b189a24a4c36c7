// The app as it starts for a signed-in user, with the short-video grid on a page of its own (the
// tabs that embed it belong to other pages); the test opens pages by name and closes to the main page.
import { createElement } from 'react';
import { definePage } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { PageOpeners, type PageArgs, type PageName } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ShortVideoPage } from '@app/ui/short_video/short_video_page';

declare global {
  interface Window {
    openPageWith: (name: PageName, args?: PageArgs) => void;
    openShortVideoGrid: () => void;
    toMainPage: () => void;
  }
}

const ShortVideoGridDemo = definePage('ShortVideoGridDemo', function ShortVideoGridDemo() {
  return <CommonRoot title="短视频" body={<ShortVideoPage />} />;
});

window.openPageWith = (name, args) => PageOpeners.open(name, args);
window.openShortVideoGrid = () => VornRoute.open(createElement(ShortVideoGridDemo));
window.toMainPage = () => VornRoute.toMainPage();
await main(appStartServices());
