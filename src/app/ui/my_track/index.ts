export { TrackListPage } from './track_route';
