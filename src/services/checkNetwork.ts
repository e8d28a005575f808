// The watcher lives beside its native module, so that the REST client reaches it without a service.
export { NetworkWatcher, checkNetwork, type NetworkChangeListener } from './native/CheckNetwork';
