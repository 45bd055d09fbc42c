import { resetStack } from '@/app/navigationRef';
import type { RootStackParamList, RouteName } from '@/app/routes';

/** Replaces the whole stack with one route. */
export function resetRouteToScreen<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
) {
  resetStack([{ name, params: params ?? undefined }]);
}
