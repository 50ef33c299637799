// The phone's bundle holds the link handler: a link is routed at once.
export { handleIncomingURL as routeIncomingURL } from './handleIncomingURL';
