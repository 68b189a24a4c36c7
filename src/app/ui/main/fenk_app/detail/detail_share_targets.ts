import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';

export interface LinkCard {
  url: string;
  title: string;
  description: string;
  icon: string;
}

/** A link card to a WeChat chat or to moments. */
export async function shareLinkCard(target: 'session' | 'moments', card: LinkCard): Promise<void> {
  CommonToastUtils.show(`分享服务暂不可用（${target === 'session' ? '微信' : '朋友圈'}）：${card.title}`);
  return Promise.resolve();
}
