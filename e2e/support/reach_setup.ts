import { clearReach } from './reach_map';

// A run's reach map holds only what this run's tours reached.
export default function setup(): void {
  clearReach();
}
