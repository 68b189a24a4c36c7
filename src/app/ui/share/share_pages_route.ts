import { PageOpeners } from '@app/ui/route/page_openers';

// The in-app share pages the rest of the app opens by name; they load with the first opening.
// "ShareToIm": "forward" ("card" with the card's fields in "message", "image" with "uploadResult"),
// or a share item's JSON in "message"; "shareImType" or "type"; "is3RozOd"; "usePreDialog";
// "reportShareOf" (a post whose share is counted).
// "ShareWxFile": a file another app handed over, by "path" and "name".
// "ChooseMailToSharePage": a work card ("message", the card's fields) to friends, titled "title".
// Posters: "ShareNewsFlashPage" by "title", "content" and "time";
// "ShareGroupCardPage" by "roomInfo" (JSON) or "roomId".
export function registerSharePageOpeners(): void {
  PageOpeners.registerLazy(
    ['ShareToIm', 'ShareWxFile', 'ChooseMailToSharePage', 'ShareNewsFlashPage', 'ShareGroupCardPage'],
    async () => (await import('./share_page_openers')).sharePageOpeners,
  );
}
