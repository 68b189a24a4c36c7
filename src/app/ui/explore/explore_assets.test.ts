import { describe, expect, it } from 'vitest';
import { KivAssets } from 'kiv_ui_kit';
import { ExploreAssets } from './explore_assets';

describe('the explore icons', () => {
  // A bundled picture under a shared name replaces the app's file everywhere once explore has loaded.
  it('leave the shared coin icon to the app file that the coin menus tint', () => {
    expect(KivAssets.url(ExploreAssets.knowledgeSendCoin)).toBe(`${import.meta.env.BASE_URL}assets/svg/knowledge_send_coin.svg`);
  });
});
