import { whenNotEmpty } from '../form_fields';
import { QzApiRequest } from '@app/net/api/api_requests';

/** "1": the parameters of a share card; "2": a mini-program code image. */
type ShareResult = '1' | '2';

interface ShareTarget {
  id?: string | null;
  itemUuid?: string | null;
  logo?: string | null;
  recordId?: string | null;
}

function _share(sharingType: string, resultType: ShareResult, { id, itemUuid, logo, recordId }: ShareTarget) {
  const form = {
    sharingType,
    type: resultType,
    ...whenNotEmpty('id', id),
    ...(resultType === '2' ? { logo } : {}),
    ...(sharingType === '5' ? { item_uuid: itemUuid } : {}),
    ...(['5', '6', '7'].includes(sharingType) ? { record_id: recordId } : {}),
  };
  return new QzApiRequest('XcxApi/getXcxLink', form);
}

/** Share-card parameters and code images of the mini program, and the contact book. */
export const qzShareRequests = {
  mpOfCompany(id: string) {
    return _share('1', '1', { id });
  },
  qrOfCompany(id: string, logo: string | null) {
    return _share('1', '2', { id, logo });
  },
  mpOfRecruit(id: string) {
    return _share('3', '1', { id });
  },
  qrOfRecruit(id: string, logo: string | null) {
    return _share('3', '2', { id, logo });
  },
  mpOfActivity(itemUuid: string, recordId: string) {
    return _share('5', '1', { itemUuid, recordId });
  },
  mpOfProduct(recordId: string) {
    return _share('6', '1', { recordId });
  },
  qrOfProduct(recordId: string, logo: string | null) {
    return _share('6', '2', { recordId, logo });
  },
  linkOfCustomerCase(recordId: string) {
    return _share('7', '1', { recordId });
  },
  mailListAll(keyword: string) {
    return new QzApiRequest('user/searchContact', { keyword, type: '0' });
  },
  mailListAllByGroup() {
    return new QzApiRequest('user/contactListGroup');
  },
};
