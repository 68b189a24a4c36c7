import { vornRouteHooks } from '@app/ui/route/vorn_route_hooks';
import { VornConstantUtils } from './vorn_constant_utils';
import { Get } from 'kiv_router';

/** Lets navigation read the remote constants it needs; runs with the consented start-up. */
export function installVornConstantHooks(): void {
  vornRouteHooks.customerImId = () => Get.find(VornConstantUtils).constantBean.customerImId;
}
