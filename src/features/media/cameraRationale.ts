import { lookup } from '@/localization';
import type { PermissionRationale } from '@/utils/permissions';

/** The permission dialog's texts from one rationale section, such as "cameraPermissionRationale". */
export function rationaleFrom(section: string): PermissionRationale {
  return {
    title: lookup(`${section}.title`),
    message: lookup(`${section}.message`),
    buttonPositive: lookup(`${section}.buttonPositive`),
    buttonNegative: lookup(`${section}.buttonNegative`),
    buttonNeutral: lookup(`${section}.buttonNeutral`),
  };
}
