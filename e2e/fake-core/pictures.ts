import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';

import { HOST, ports } from '../settings';

// The pictures the fake service serves itself, drawn from the app's own icons: every service's
// marker is the car seen from above, its picture a taxi; the driver has the default face, the
// payment methods the app's cash and card icons.

const PREFIX = '/img/';
const icon = (name: string) => join(__dirname, '..', '..', 'app', 'assets', 'icons', name);
const CAR = icon('carTop@3x.png');
const PICTURES: [RegExp, string][] = [
  [/^marker-\d+\.png$/, CAR],
  [/^service-\d+\.png$/, icon('cabYellowTaxiCar@3x.png')],
  [/^driver-\d+\.png$/, icon('avatar_default@3x.png')],
  [/^pay-cash\.png$/, icon('dollar@3x.png')],
  [/^pay-wallet\.png$/, icon('card@3x.png')],
];

/** The address of a picture the fake serves. */
export const servedPicture = (name: string) => `http://${HOST}:${ports.core}${PREFIX}${name}`;

/** Answers a request for one of the pictures; false when the path is no picture's. */
export function servePicture(pathname: string, res: ServerResponse): boolean {
  if (!pathname.startsWith(PREFIX)) return false;
  const name = pathname.slice(PREFIX.length);
  const file = PICTURES.find(([pattern]) => pattern.test(name))?.[1];
  if (!file) {
    res.writeHead(404, { 'access-control-allow-origin': '*' });
    res.end();
    return true;
  }
  res.writeHead(200, {
    'content-type': 'image/png',
    'cache-control': 'max-age=3600',
    'access-control-allow-origin': '*',
  });
  res.end(readFileSync(file));
  return true;
}
