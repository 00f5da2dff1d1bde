import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DropDownAlertHost } from '../components/hosts/DropDownAlertHost';
import { GlobalModalHost } from '../components/hosts/GlobalModalHost';
import { ToastRoot } from '../components/hosts/ToastRoot';
import { AlertHelper, type DropDownHost } from '../helpers/alert';
import { QMModalHelper, type ModalHost } from '../helpers/modal';
import { DialogHost } from '../platform/dialog';

/**
 * The app's ways of telling the user, mounted once around the whole app: the overlay layer
 * that toasts draw on, then, above the app, the drop-down alert host, the typed-modal host and
 * the system-dialog stand-in of the browser.
 */
const setDropDown = (host: DropDownHost | null) => AlertHelper.setDropDown(host);
const onAlertClosed = () => AlertHelper.invokeOnClose();
const setModalHost = (host: ModalHost | null) => QMModalHelper.setRef(host);

export function AppHosts({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <ToastRoot>
        {children}
        <DropDownAlertHost ref={setDropDown} onClose={onAlertClosed} />
        <GlobalModalHost onRef={setModalHost} />
        <DialogHost />
      </ToastRoot>
    </SafeAreaProvider>
  );
}
