// The navigation port over a navigator's own object, whose overloaded navigate the port's callers need not know.
import type { AppNavigation, RootRouteName, RootStackParamList } from './routes';

type AnyNavigator = { navigate: unknown };

export function appNavigation(navigation: AnyNavigator): AppNavigation {
  return {
    navigate<K extends RootRouteName>(name: K, params?: RootStackParamList[K]) {
      (navigation.navigate as (name: string, params?: object) => void)(name, params ?? undefined);
    },
  };
}
