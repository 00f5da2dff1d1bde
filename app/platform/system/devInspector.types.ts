import type { StoreEnhancer } from 'redux';

export interface DevInspector {
  /**
   * Connects the desktop inspector of the store and the asynchronous store and gives the store
   * enhancer that lets it see the state; nothing in a release build or under Jest.
   */
  storeEnhancer(): StoreEnhancer | undefined;
}
