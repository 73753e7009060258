import type { ServiceSetting } from '../../src/database/types/ServiceSetting';

/** The setting definitions of one service as the backend sends them: catalogue records with their version. */
export function settingDefinitionsFor(serviceId: number): (ServiceSetting & { version: number })[] {
  void serviceId;
  return [];
}
