export { relayGift } from './gift_relay';
