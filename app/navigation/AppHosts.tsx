import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHelper, type DropDownHost } from '../helpers/alert';
import { QMModalHelper, type ModalHost } from '../helpers/modal';
import { DialogHost } from '../platform/system/dialog';
import { DropDownAlertHost } from './hosts/DropDownAlertHost';
import { EnvRibbon } from './hosts/EnvRibbon';
import { GlobalModalHost } from './hosts/GlobalModalHost';
import { ToastRoot } from './hosts/ToastRoot';

/**
 * The app's ways of telling the user, mounted once around the whole app: the overlay layer
 * that toasts draw on, holding the app; then, drawn after and so above it, the drop-down alert
 * host, the typed-modal host, the environment ribbon and the browser's system-dialog stand-in.
 */
const setDropDown = (host: DropDownHost | null) => AlertHelper.setDropDown(host);
const onAlertClosed = () => AlertHelper.invokeOnClose();
const setModalHost = (host: ModalHost | null) => QMModalHelper.setRef(host);

export function AppHosts({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <ToastRoot>{children}</ToastRoot>
      <DropDownAlertHost ref={setDropDown} onClose={onAlertClosed} />
      <GlobalModalHost onRef={setModalHost} />
      <EnvRibbon />
      <DialogHost />
    </SafeAreaProvider>
  );
}
