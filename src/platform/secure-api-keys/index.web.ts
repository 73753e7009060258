import { Config } from '@/core/Config';

import { secureApiKeysFrom } from './secureApiKeys';

export type { SecureApiKeys } from './secureApiKeys';

// The browser has no native part: every flavour answers the values its build was given, the dev build
// its built-in ones, a production or QA export those of its release settings (README, "Flavours").
export const SecureApiKeysModule = secureApiKeysFrom(() => Config.devSecrets ?? Config.releaseSecrets);
