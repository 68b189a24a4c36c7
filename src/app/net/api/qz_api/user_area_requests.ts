import { QzApiRequest } from '@app/net/api/api_requests';

const visitListPath = 'SmallMine/visitMeList';

/** Visitors, contacts, followers, schoolmates and the user's own likes, comments and reading history. */
export const qzUserAreaRequests = {
  visitMe() {
    return new QzApiRequest(visitListPath, { type: 1 });
  },
  visitMyHome() {
    return new QzApiRequest(visitListPath, { type: 2 });
  },
  contactMe() {
    return new QzApiRequest('SmallMine/contactMeList');
  },
  focusMe() {
    return new QzApiRequest('SmallMine/focusMeList');
  },
  getSchool() {
    return new QzApiRequest('user/getSchoolfellow');
  },
  myZanNews() {
    return new QzApiRequest('SmallMine/myLikeNews', {});
  },
  myComment() {
    return new QzApiRequest('SmallMine/myComment_v2', {});
  },
  myFootPrint() {
    return new QzApiRequest('SmallMine/myReadNews', {});
  },
  /** An empty `recordIds` clears the whole history. */
  delMyFootPrint(recordIds: string) {
    return new QzApiRequest('SmallMine/delMyRead', { record_id: recordIds, type: '1' });
  },
};
