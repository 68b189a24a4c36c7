import type { PageOpenerTable } from '@app/ui/route/page_openers';
import { ContentOfNoDetailPageOpeners } from './content_of_no/content_of_no_openers';
import { openCollectionDetailPage } from './collection/detail/collection_detail_openers';

export const contentOpeners: PageOpenerTable<'ContentOfNoDetailPage' | 'CollectionDetailPage'> = {
  ContentOfNoDetailPage: (args) => {
    // Links and the bridge name the account "id"; the app's own rows name it "caUuid".
    const caUuid = args.caUuid || args.id || '';
    if (args.isOff === true) ContentOfNoDetailPageOpeners.off(caUuid);
    else ContentOfNoDetailPageOpeners.open(caUuid);
  },
  CollectionDetailPage: (args) => openCollectionDetailPage(args.id ?? ''),
};
