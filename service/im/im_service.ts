import type { ServiceContext } from '../context';
import type { SocketHub } from '../socket/socket_hub';
import { ImSocketService } from './im_socket_service';
import { ImAccess } from './im_access';
import { ImStore } from './im_store';
import { ImViews } from './im_views';

export interface ImService {
  store: ImStore;
  /** Rooms, members and messages as the app reads them. */
  views: ImViews;
  /** The blacklist and the right to join a group. */
  access: ImAccess;
  sockets: ImSocketService;
}

const services = new WeakMap<ServiceContext, ImService>();

/** Made with the service's sockets; the IM routes and the test controls reach it here. */
export function attachImService(context: ServiceContext, hub: SocketHub): ImService {
  const store = new ImStore(context.world);
  const views = new ImViews(context.world, store);
  const access = new ImAccess(context.world);
  const sockets = new ImSocketService(hub, { store, views, access }, context.sessions);
  hub.setImHandler(sockets);
  const service = { store, views, access, sockets };
  services.set(context, service);
  return service;
}

export function imServiceOf(context: ServiceContext): ImService {
  const service = services.get(context);
  if (!service) throw new Error('the IM service is not attached: register the sockets first');
  return service;
}
