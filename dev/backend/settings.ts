import { buildServiceSettingsData } from '../../src/database/catalogue/serviceSettingsData';
import type { ServiceSetting } from '../../src/core/types/ServiceSetting';

export type ServedSetting = ServiceSetting & { version: number };

let catalogue: ServedSetting[] | undefined;

/**
 * The setting definitions of one service as the backend sends them: the built-in catalogue's records
 * with a version. Their hosts come from the build configuration, so the dev build reaches the local
 * network stand-ins.
 */
export function settingDefinitionsFor(serviceId: number): ServedSetting[] {
  catalogue ??= buildServiceSettingsData().map((setting) => ({ ...setting, version: 1 }));
  return catalogue.filter((setting) => setting.serviceId === serviceId);
}
