import type { ServiceSetting } from '@/core/types/ServiceSetting';

import type { SessionDetails } from './SessionDetails';

/** What references ("$params.payload.fb_dtsg", "$expectedValue", "$store.url") resolve against. */
export interface ParseContext {
  /** The setting being handled; inside an `init`, a copy whose `get` is the `init` record. */
  setting: ServiceSetting;
  /** The network's captured session. */
  params: SessionDetails | undefined;
  /** The target of a write; absent in a plain read and its `init`. */
  expectedValue?: unknown;
  /** The processor's store; only present while an address or a body is built. */
  store?: Record<string, unknown>;
}
