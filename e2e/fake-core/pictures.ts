import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';

import { HOST, ports } from '../settings';

// The pictures the fake service serves itself, so that the map's vehicles show a car: every
// service's marker is the app's own car seen from above.

const PREFIX = '/img/';
const CAR = join(__dirname, '..', '..', 'app', 'assets', 'icons', 'carTop@3x.png');

/** The address of a picture the fake serves. */
export const servedPicture = (name: string) => `http://${HOST}:${ports.core}${PREFIX}${name}`;

/** Answers a request for one of the pictures; false when the path is no picture's. */
export function servePicture(pathname: string, res: ServerResponse): boolean {
  if (!pathname.startsWith(PREFIX)) return false;
  const name = pathname.slice(PREFIX.length);
  if (!/^marker-\d+\.png$/.test(name)) {
    res.writeHead(404, { 'access-control-allow-origin': '*' });
    res.end();
    return true;
  }
  res.writeHead(200, {
    'content-type': 'image/png',
    'cache-control': 'max-age=3600',
    'access-control-allow-origin': '*',
  });
  res.end(readFileSync(CAR));
  return true;
}
