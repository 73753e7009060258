import { createRemoteConfigClient } from '@/platform/remote-config';

import { Config } from '../Config';

/** The app's one remote-configuration client; its address is read at each fetch. */
export const remoteConfig = createRemoteConfigClient({ sourceUrl: () => Config.remoteConfigUrl });
