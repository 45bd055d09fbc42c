import type { RootStackParamList, RouteName } from '@/app/routes';
import { resetStack } from '@/utils/navigation';

/** Replaces the whole stack with one route. */
export function resetRouteToScreen<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
) {
  resetStack([{ name, params: params ?? undefined }]);
}
