import { buildConfig, keyTable } from '../config';

// A client of the HERE reverse geocoder. It is complete, and nothing in the app calls it.

export const HEREMAP_API_KEY = buildConfig.HEREMAP_API_KEY ?? '';
export const HEREMAP_DOMAIN = buildConfig.HEREMAP_DOMAIN ?? '';
export const HEREMAP_VERSION = '6.2';
export const HEREMAP_ENDPOINTS = Object.freeze({ reversegeocode: 'reversegeocode.json' } as const);
export const HEREMAP_MODE = keyTable([
  'retrieveAddresses',
  'retrieveAreas',
  'retrieveLandmarks',
  'retrieveAll',
  'trackPosition',
]);
export const HEREMAP = Object.freeze({
  DOMAIN: HEREMAP_DOMAIN,
  VERSION: HEREMAP_VERSION,
  ENDPOINTS: HEREMAP_ENDPOINTS,
});

interface HereReply {
  Response?: { View?: { Result?: { Location?: unknown }[] }[] };
}

/** The location record of the first result for a point, or nothing; never fails. */
export async function getAddressFromCoordinates({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}): Promise<unknown> {
  const query = new URLSearchParams({
    apiKey: HEREMAP_API_KEY,
    mode: HEREMAP_MODE.retrieveAreas,
    prox: `${latitude},${longitude}`,
  });
  const url = `${HEREMAP.DOMAIN}/${HEREMAP.VERSION}/${HEREMAP.ENDPOINTS.reversegeocode}?${query}`;
  try {
    const reply = (await (await fetch(url)).json()) as HereReply | null;
    return reply?.Response?.View?.[0]?.Result?.[0]?.Location;
  } catch {
    return undefined;
  }
}

const HereMapServices = { getAddressFromCoordinates };
export default HereMapServices;
