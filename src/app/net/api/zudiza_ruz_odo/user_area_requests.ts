import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { ZudizaRuzOdoRequest } from '@app/net/api/api_requests';

/** Privacy, collections and subscriptions, albums, cards, notes, feedback and invoices. */
export const zudizaUserAreaRequests = {
  editIsAllowContact(allow: string) {
    return new ZudizaRuzOdoRequest('Person/editIsAllowContact', { is_allow_contact: allow });
  },
  getPersonTicketByPhone() {
    return new ZudizaRuzOdoRequest('Person/getPersonTicketByPhone');
  },
  /** A request whose path and form the caller chooses. */
  customApi(path: string, form: NetForm) {
    return new ZudizaRuzOdoRequest(path, form);
  },

  showFollowList() {
    return new ZudizaRuzOdoRequest('common/showFollowlist', { type: 'person' });
  },
  showFollowAgency() {
    return new ZudizaRuzOdoRequest('UserFollow/showFollowAgency');
  },
  showFollowProduct() {
    return new ZudizaRuzOdoRequest('UserFollow/showFollowProduct');
  },
  showCollectNews() {
    return new ZudizaRuzOdoRequest('News/showCollectNews');
  },
  showSubscribeActivity() {
    return new ZudizaRuzOdoRequest('Activity/showSubscribeActivity');
  },
  themeClassify() {
    return new ZudizaRuzOdoRequest('Theme/themeClassify');
  },
  classifyTheme(name: string, type: string) {
    return new ZudizaRuzOdoRequest('Theme/classifyTheme', { name, type });
  },
  themeDetail(ticket: string) {
    return new ZudizaRuzOdoRequest('Theme/themeDetail', { ticket });
  },
  channelInformation(ticket: string) {
    return new ZudizaRuzOdoRequest('activity/channelInformation', { ticket });
  },
  getTrackList(type: string) {
    return new ZudizaRuzOdoRequest('Track/getTrackList', { type });
  },

  myAlbum() {
    return new ZudizaRuzOdoRequest('Album/myAlbum');
  },
  albumDetail(tagId: string) {
    return new ZudizaRuzOdoRequest('Album/albumDetail', { tag_id: tagId });
  },
  addAlbumProduct(tagId: string, ticket: string) {
    return new ZudizaRuzOdoRequest('Album/addAlbumProduct', { tag_id: tagId, ticket });
  },
  deleteAlbumProduct(tagId: string, ticket: string) {
    return new ZudizaRuzOdoRequest('Album/deleteAlbumProduct', { tag_id: tagId, ticket });
  },
  search(keywords: string) {
    return new ZudizaRuzOdoRequest('search/search_apiv6', { keywords, type: '' });
  },
  cardList() {
    return new ZudizaRuzOdoRequest('Card/cardList');
  },
  deleteCard(cardId: string) {
    // The user is told at once whether the card went: a delete sent again after a failure was shown would remove it later.
    return nonIdempotent(new ZudizaRuzOdoRequest('card/deleteCard', { card_id: cardId }));
  },
  personNoteList() {
    return new ZudizaRuzOdoRequest('PersonOperate/personNoteList');
  },
  workBPList() {
    return new ZudizaRuzOdoRequest('BP/workBPList', { keywords: null });
  },
  applyCompanyList() {
    return new ZudizaRuzOdoRequest('CompanyDetail/applyList');
  },

  /** General feedback; each arrival files another report. */
  appEditFeedback(description: string, images: string) {
    return nonIdempotent(new ZudizaRuzOdoRequest('Feedback/editFeedbackApp', { type: '全局反馈', images, desc: description }));
  },
  myFeedbackList() {
    return new ZudizaRuzOdoRequest('feedback/myFeedbackList');
  },
  /** The paid orders; the main app's two tabs ask for those that may be invoiced (1) and those that were (0). */
  showOrder(isPrintInvoice?: 0 | 1) {
    return new ZudizaRuzOdoRequest('Invoice/showOrder', isPrintInvoice === undefined ? {} : { is_print_invoice: isPrintInvoice });
  },
  /** A second arrival would ask for a second invoice. A person's title (type "2") has no tax number to send. */
  makeInvoice(taxCode: string, email: string, invoiceHead: string, orderNumber: string, type: string) {
    const form =
      type === '2'
        ? { type, out_trade_no: orderNumber, invoice_head: invoiceHead, email }
        : { type, out_trade_no: orderNumber, invoice_head: invoiceHead, code: taxCode, email };
    return nonIdempotent(new ZudizaRuzOdoRequest('Invoice/makeInvoice', form));
  },
};
