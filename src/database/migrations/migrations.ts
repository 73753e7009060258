import { AddLogTable1693133341070 } from './AddLogTable1693133341070';
import { AddUndoActivityFeedMessage1663331966822 } from './AddUndoActivityFeedMessage1663331966822';
import { AddUserActivityTable1655118105659 } from './AddUserActivityTable1655118105659';
import { InitTables1654093975982 } from './InitTables1654093975982';
import type { Migration } from './Migration';
import { RenameCurrentValue1654158692000 } from './RenameCurrentValue1654158692000';
import { ScannedSettingAddCanUndo1667209570355 } from './ScannedSettingAddCanUndo1667209570355';
import { ServiceSettingAddfixTextAndactivityFeedMessage1654789902040 } from './ServiceSettingAddfixTextAndactivityFeedMessage1654789902040';
import { ServiceSettingAddSettingSlug1654095899882 } from './ServiceSettingAddSettingSlug1654095899882';
import { SocialMediaInitTable1662115185431 } from './SocialMediaInitTable1662115185431';
import { UpdateExpectedVariable1654157535000 } from './UpdateExpectedVariable1654157535000';

/** The ten migrations in the order of the times in their names, which is the order they run in. */
export const migrations: readonly Migration[] = [
  new InitTables1654093975982(),
  new ServiceSettingAddSettingSlug1654095899882(),
  new UpdateExpectedVariable1654157535000(),
  new RenameCurrentValue1654158692000(),
  new ServiceSettingAddfixTextAndactivityFeedMessage1654789902040(),
  new AddUserActivityTable1655118105659(),
  new SocialMediaInitTable1662115185431(),
  new AddUndoActivityFeedMessage1663331966822(),
  new ScannedSettingAddCanUndo1667209570355(),
  new AddLogTable1693133341070(),
];
