import type { AppNavigation } from '../../navigation/useAppNavigation';

/** What the home screen hands the children that navigate: its navigation, by route name. */
export interface HomeChildProps {
  navigation: AppNavigation;
}
