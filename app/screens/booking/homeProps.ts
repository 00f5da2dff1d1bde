import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the home screen hands the children that navigate: its route's navigation object. */
export interface HomeChildProps {
  navigation: NavigationProp<ParamListBase>;
}
