import type { RootNavigation, RootParamList, RouteName } from '@/utils/navigation';

/**
 * Opens a route by name as the app's flows expect: back to it, with the new parameters, when it
 * is already in the stack; on top otherwise.
 */
export function navigateByName<Name extends RouteName>(
  navigation: RootNavigation,
  ...[name, params]: undefined extends RootParamList[Name]
    ? [name: Name, params?: RootParamList[Name]]
    : [name: Name, params: RootParamList[Name]]
) {
  const inStack = navigation.getState()?.routes.some((route) => route.name === name);
  const go = (inStack ? navigation.popTo : navigation.navigate) as (
    route: RouteName,
    params?: object,
  ) => void;
  go.call(navigation, name, params as object | undefined);
}
