import type { ServiceContext } from '../context';
import type { SocketHub } from '../socket/socket_hub';
import { ImSocketService } from './im_socket_service';
import { ImStore } from './im_store';

export interface ImService {
  store: ImStore;
  sockets: ImSocketService;
}

const services = new WeakMap<ServiceContext, ImService>();

/** Made with the service's sockets; the IM routes and the test controls reach it here. */
export function attachImService(context: ServiceContext, hub: SocketHub): ImService {
  const store = new ImStore(context.world);
  const sockets = new ImSocketService(hub, store, context.sessions);
  hub.setImHandler(sockets);
  const service = { store, sockets };
  services.set(context, service);
  return service;
}

export function imServiceOf(context: ServiceContext): ImService {
  const service = services.get(context);
  if (!service) throw new Error('the IM service is not attached: register the sockets first');
  return service;
}
