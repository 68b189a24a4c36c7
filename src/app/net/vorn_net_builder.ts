import { CoreNetBuilder } from './core_net_builder';

/** The builder start-up installs first. */
export class VornNetBuilder extends CoreNetBuilder {}
