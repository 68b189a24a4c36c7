import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

// The identity rules every comment view applies to an author: the name's colour and where a tap leads.

/** Name colour of an identity code: an anonymous name is plain, any other a link colour. */
export function identityNameColor(code: string | undefined): string {
  return code === '1' ? '#333333' : '#536D99';
}

/** Where a tap on a name leads: the social homepage for the account, the work card for the card, nowhere else. */
export function identityJump(code: string | undefined, oneidUuid: string | undefined, imId: string | undefined): (() => void) | null {
  if (code === '0') return () => PageOpeners.open('OthersSocialHomePage', { oneIdUuid: oneidUuid ?? '' });
  if (code === '2') return () => VornRoute.openWorkCardPageFromRenMai(imId);
  return null;
}
