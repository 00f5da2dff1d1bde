import { APP_STORE_ID, PLAY_STORE_ID, PlatformOS, selectPlatform } from '../config';
import { showDialog } from '../platform/system/dialog';
import { linking } from '../platform/system/linking';
import { isEmail, isURL } from './textChecks';
import { showToast } from './toast';

// Only a plain number goes into a dial link: nothing else can ride into it.
const isDiallable = (number: string) => /^\+?\d+$/.test(number);

/** Dials the number, after the system's confirmation on iOS. */
export function callNumber(phoneNumber?: string | null): void {
  if (!phoneNumber || !isDiallable(phoneNumber)) {
    showToast('Invalid phone number!');
    return;
  }
  const url = `${selectPlatform({ ios: 'telprompt:', android: 'tel:' })}${phoneNumber}`;
  linking
    .canOpenURL(url)
    .then((supported) =>
      supported ? linking.openURL(url) : showDialog('Phone number is not available'),
    )
    .catch(() => undefined);
}

const isWebAddress = (url: string) => isURL(url) && /^https?:\/\//i.test(url);

/** Opens a web page in the system browser; anything but an http or https address is ignored. */
export function openInBrowser(url?: string | null): void {
  if (!url || !isWebAddress(url)) return;
  linking
    .canOpenURL(url)
    .then((supported) => (supported ? linking.openURL(url) : undefined))
    .catch(() => undefined);
}

/** Opens a new mail to the address in the mail app; anything but an e-mail address is ignored. */
export function composeMail(email?: string | null): void {
  if (!email || !isEmail(email)) return;
  linking.openURL(`mailto:${email}`).catch(() => undefined);
}

/** Opens this app's page in the platform's store; nothing when the build names no store id. */
export function openCurrentAppInStore(): void {
  const url = PlatformOS.isIOS
    ? APP_STORE_ID && `https://apps.apple.com/app/id${APP_STORE_ID}?mt=8`
    : PLAY_STORE_ID && `https://play.google.com/store/apps/details?id=${PLAY_STORE_ID}`;
  if (url) linking.openURL(url).catch(() => undefined);
}

export const ratingApp = openCurrentAppInStore;
