import { useEffect, useRef } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { dvxApi } from './dvxApi';
import { useUserState, type UserState } from './useUserState';

/**
 * Whose answers the request cache may hold: a signed-in user's id ("" while the record is not known
 * yet), null for a guest, none before start-up has decided.
 */
export function cacheOwner({ isLoggedIn, userInfo }: UserState): string | null | undefined {
  if (isLoggedIn === false) return null;
  if (isLoggedIn !== true) return undefined;
  const id = userInfo?.appUserId ?? userInfo?.id;
  return id === undefined || id === null ? '' : String(id);
}

type Owner = string | null | undefined;

/** True when cached answers must go: the owner signed out, or someone else is signed in now. */
export function ownerChanged(previous: Owner, next: Owner): boolean {
  // Start-up: nothing was cached for anybody yet.
  if (previous === undefined) return false;
  if (previous === null) return typeof next === 'string';
  if (typeof next !== 'string') return true;
  return previous !== '' && next !== '' && previous !== next;
}

/**
 * The one watcher of the user state that empties the request cache when its owner changes, so that no
 * user's answers ("user/brokers", the authorization text) reach the next one. Draws nothing.
 */
export function RequestCacheReset() {
  const [userState] = useUserState();
  const dispatch = useAppDispatch();
  const owner = cacheOwner(userState);
  const lastOwner = useRef<Owner>(undefined);

  useEffect(() => {
    const previous = lastOwner.current;
    if (ownerChanged(previous, owner)) dispatch(dvxApi.util.resetApiState());
    if (owner === undefined) {
      // Signed out to an undecided state: whoever signs in next is another user.
      lastOwner.current = previous === undefined ? undefined : null;
    } else {
      // A record that arrives later names the same user: keep the known id.
      lastOwner.current = owner === '' && previous ? previous : owner;
    }
  }, [owner, dispatch]);

  return null;
}
