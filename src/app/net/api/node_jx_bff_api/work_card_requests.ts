import { nonIdempotent } from '../non_idempotent';
import { NodeJxBffApiRequest } from '@app/net/api/api_requests';

// The card fields the network-card search matches, all weighted alike.
const networkCardSearchFields = ['name', 'company', 'company_full_name', 'phone'];

/** Work-card visits and the cooperation-network card search. */
export const nodeJxBffWorkCardRequests = {
  visitOthersWorkCardPage(visitUuid: string) {
    return nonIdempotent(new NodeJxBffApiRequest('api/visit/api_add_work_card_visit', { visit_uuid: visitUuid }));
  },
  searchNetworkCardListWithFiledMs(keywords: string) {
    const fields = networkCardSearchFields.map((column) => ({ column, boost: 1 }));
    return new NodeJxBffApiRequest('api/search/network/card_list_with_filed_ms', { page: 1, num: 2, keywords, fields });
  },
};
