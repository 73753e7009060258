import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { container, TYPES } from '@/core/container';
import { log } from '@/core/log';
import type { LogService } from '@/database/services/LogService';

import { INITIAL_LOG_PAGE_STATE, LogPager, type LogPageState } from './logViewerLogic';
import { LogsDashboardView } from './LogsDashboardView';

/** The stored log lines of a test build, 50 to a page, route "LogsDashboard". */
export function LogsDashboard() {
  const navigation = useNavigation();
  const [state, setState] = useState<LogPageState>(INITIAL_LOG_PAGE_STATE);
  const [selectorShown, setSelectorShown] = useState(false);
  const [deletePanelShown, setDeletePanelShown] = useState(false);

  const pager = useMemo(
    () =>
      new LogPager(container.get<LogService>(TYPES.LogService), setState, (error) =>
        log.error('LogsDashboard - getLogsCount - error: ', error),
      ),
    [],
  );

  useEffect(() => {
    void pager.start();
  }, [pager]);

  return (
    <LogsDashboardView
      state={state}
      selectorShown={selectorShown}
      deletePanelShown={deletePanelShown}
      onBack={() => navigation.goBack()}
      onPressSettings={() => setDeletePanelShown((shown) => !shown)}
      onPressFilter={() => setSelectorShown((shown) => !shown)}
      onSelectSeverity={(severity) => void pager.setSeverity(severity)}
      onDeleteAll={() => void pager.deleteAll()}
      onPrevious={() => void pager.previous()}
      onNext={() => void pager.next()}
    />
  );
}
