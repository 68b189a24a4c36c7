import type { ServiceContext } from '../../context';
import { industryList } from '../../data/industries';
import { ok } from '../../envelope';

// The industry list of the industry pickers; signed in or not.
export function registerIndustry(context: ServiceContext): void {
  context.api('TavVornApi', 'v1/User/getHangyeList_apiv107', async () => ok({ list: industryList }));
}
