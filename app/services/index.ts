// The services entry point: the core-API catalogue and its endpoint table, the request
// signatures and the session's model data.
export * from './endpoints';
export * from './modelData';
export * from './signature';
export * from './tovraCore';
