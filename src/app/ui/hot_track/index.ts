export { HotTrackListPage, registerHotTrackOpeners } from './hot_track_route';
