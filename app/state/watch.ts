// Moved to `./hooks`; kept until the screens import from there.
export { useStoreWatch, watchStore, type WatchableStore } from './hooks';
