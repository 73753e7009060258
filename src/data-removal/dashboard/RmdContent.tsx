import { useUserState } from '@/api/useUserState';
import { getDataRemovalDashboardCardContent } from '@/core/remoteConfig/remoteConfigReaders';

import { profileState } from './dashboardLogic';
import { RmdCreated, RmdNotCreated, RmdSigned } from './ProfileStateCards';

/** The card of the user's step in the removal flow, with the texts of their audience. */
export function RmdContent() {
  const [userState] = useUserState();
  const isLoggedIn = userState.isLoggedIn === true;
  const content = getDataRemovalDashboardCardContent(isLoggedIn);
  switch (profileState(userState.userInfo)) {
    case 'notCreated':
      return <RmdNotCreated card={content.profile_not_created} />;
    case 'created':
      return <RmdCreated card={content.poa_not_created} />;
    case 'signed':
      // Only the signed-in entry has the progress texts; a record without them takes the built-in ones.
      return (
        <RmdSigned card={content.poa_created ?? getDataRemovalDashboardCardContent(true).poa_created!} />
      );
  }
}
