import type { ServiceContext } from '../context';
import { registerTestControl } from './test_control';

// Each feature adds its route module here.
export function registerRoutes(context: ServiceContext): void {
  registerTestControl(context);
}
