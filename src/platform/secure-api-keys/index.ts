import { Config } from '@/core/Config';

import { secureApiKeysFrom } from './secureApiKeys';

export type { SecureApiKeys } from './secureApiKeys';

// On the phone the values belong to the app's native part. Here the dev build answers the local peers'
// values in its place; other builds have no source of them and fail, as a missing native module would.
export const SecureApiKeysModule = secureApiKeysFrom(() => Config.devSecrets);
