import { argText, type PageOpener } from '@app/ui/route/page_openers';
import { ContentOfNoDetailPageOpeners } from './content_of_no/content_of_no_openers';
import { openCollectionDetailPage } from './collection/detail/collection_detail_openers';

export const contentOpeners: Readonly<Record<'ContentOfNoDetailPage' | 'CollectionDetailPage', PageOpener>> = {
  ContentOfNoDetailPage: (args) => {
    // Links and the bridge name the account "id"; the app's own rows name it "caUuid".
    const caUuid = argText(args, 'caUuid') || argText(args, 'id');
    if (args.isOff === true) ContentOfNoDetailPageOpeners.off(caUuid);
    else ContentOfNoDetailPageOpeners.open(caUuid);
  },
  CollectionDetailPage: (args) => openCollectionDetailPage(argText(args, 'id')),
};
