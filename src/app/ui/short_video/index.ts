export { ShortVideoPage } from './short_video_page';
export { registerShortVideoOpeners } from './short_video_route';
