// An empty holder of a map web-service key; the key in use comes from the server's static info
// or from the build configuration.
export const GoogleMapsApiKey = '';
export const ApiKeyManager = Object.freeze({ GoogleMapsApiKey });
