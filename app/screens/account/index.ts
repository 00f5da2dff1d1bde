import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Routes, type RouteName } from '../../config';
import { AccountScreen } from './AccountScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ContactHelpScreen } from './ContactHelpScreen';
import { EditProfileScreen } from './EditProfileScreen';

export { AccountScreen, ChangePasswordScreen, ContactHelpScreen, EditProfileScreen };

type Screen = (props: { navigation: NavigationProp<ParamListBase> }) => ReactElement;

/** The account stack's screens of this folder, each under its route, `Account` first. */
export const accountScreens: readonly { name: RouteName; component: Screen }[] = [
  { name: Routes.Account, component: AccountScreen },
  { name: Routes.EditProfile, component: EditProfileScreen },
  { name: Routes.ChangePassword, component: ChangePasswordScreen },
  { name: Routes.ContactHelp, component: ContactHelpScreen },
];
