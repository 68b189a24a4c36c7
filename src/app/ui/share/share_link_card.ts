export interface LinkCard {
  url: string;
  title: string;
  description: string;
  icon: string;
}

/** A link card to a WeChat chat or to moments, through the share service (loaded on first use). */
export async function shareLinkCard(target: 'session' | 'moments', card: LinkCard): Promise<void> {
  const { ShareLogic } = await import('./share_logic');
  const share = new ShareLogic();
  if (target === 'session') await share.shareLinkToSession(card.url, card.title, card.description, card.icon);
  else await share.shareLinkToMoments(card.url, card.title, card.description, card.icon);
}
