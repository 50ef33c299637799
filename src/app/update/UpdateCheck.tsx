// The phone's bundle holds the version check: it is drawn with the root navigator.
export { UpdateDialog as UpdateCheck } from './UpdateDialog';
