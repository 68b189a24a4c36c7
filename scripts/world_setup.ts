import { seedWorld } from '../service/world/world';

// The demo world is generated once before the test files start, so each file's services load the
// cached image instead of all generating it at once on a fresh checkout.
export default async function setup(): Promise<void> {
  await seedWorld();
}
