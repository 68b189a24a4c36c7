export { registerHotTrackOpeners } from './hot_track_route';
