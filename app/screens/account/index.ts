// The account stack's screens; the navigation tree registers them under their routes.
export { AccountScreen } from './AccountScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ContactHelpScreen } from './ContactHelpScreen';
export { EditProfileScreen } from './EditProfileScreen';
