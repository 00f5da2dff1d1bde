// The one configuration entry point: build configuration, constant tables and theme.
export * from './buildConfig';
export * from './constants';
export * from './theme';
export * from './platform';
export * from './server';
export * from './routes';
