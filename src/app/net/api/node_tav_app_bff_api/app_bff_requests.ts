/*
 * Turns typed arguments into requests for the app backend, one constructor per path, renaming
 * camel-case arguments to the snake_case keys of the form. No state is kept between calls.
 */
import { nonIdempotent } from '../non_idempotent';
import { NodeTavAppBffApiRequest } from '@app/net/api/api_requests';

/** The IM room check, quick-reply phrases, the automatic-reply setting and invoices. */
export const nodeTavAppBffRequests = {
  imHasRoom(toUniqId: string) {
    return new NodeTavAppBffApiRequest('api/im/has/room', { to_uniq_id: toUniqId });
  },
  corpusList() {
    return new NodeTavAppBffApiRequest('api/corpus/list');
  },
  corpusAdd(content: string) {
    // Only the add is marked: it carries no record id, so a repeat looks like a second phrase,
    // while update and delete name their record.
    return nonIdempotent(new NodeTavAppBffApiRequest('api/corpus/add', { content }));
  },
  corpusUpdate(recordId: string, content: string) {
    return new NodeTavAppBffApiRequest('api/corpus/update', { record_id: recordId, content });
  },
  corpusDelete(recordId: string) {
    return new NodeTavAppBffApiRequest('api/corpus/delete', { record_id: recordId });
  },
  imGetCorpusConf(uniqId: string) {
    return new NodeTavAppBffApiRequest('api/imapi/corpus/GetCorpusConf', { uniq_id: uniqId });
  },
  imSetCorpusId(recordId: string, uniqId: string) {
    return new NodeTavAppBffApiRequest('api/imapi/users/SetCorpusId', { record_id: recordId, uniq_id: uniqId });
  },
  imSetCorpusIsOpen(isOpen: boolean, uniqId: string) {
    return new NodeTavAppBffApiRequest('api/imapi/users/setCorpusIsOpen', { is_open: isOpen, uniq_id: uniqId });
  },
  updateInvoice(invoiceId: number) {
    // The form key holds a list, so one id is wrapped: 3021 goes out as ids [3021].
    return new NodeTavAppBffApiRequest('api/order/invoice/update', { ids: [invoiceId] });
  },
};
