// The navigation port over a navigator's own object, whose overloaded navigate the port's callers need not know.
import type { AppNavigation, RootRouteName, RootStackParamList } from './routes';

type AnyNavigator = { navigate: unknown };
type AnyStack = { push: unknown };
type Opener = (name: string, params?: object) => void;

export function appNavigation(navigation: AnyNavigator): AppNavigation {
  return {
    navigate<K extends RootRouteName>(name: K, params?: RootStackParamList[K]) {
      (navigation.navigate as Opener)(name, params ?? undefined);
    },
  };
}

/** The port over a stack's push: every route opens a new screen on top, also the route already on top. */
export function stackNavigation(navigation: AnyStack): AppNavigation {
  return {
    navigate<K extends RootRouteName>(name: K, params?: RootStackParamList[K]) {
      (navigation.push as Opener)(name, params ?? undefined);
    },
  };
}
