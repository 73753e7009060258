import { ScreenFlows, ServiceStatus, SocialMediaType } from '@/core/enums';
import type { AccountSelectionSheetContent } from '@/core/remoteConfig/remoteContentSchemas';
import type { SocialMedia } from '@/database/entities/SocialMedia';

import { isConnectable } from '../dashboard/dashboardLogic';

/** The fields of a service record that a tile reads. */
export type TileRecord = Pick<SocialMedia, 'id' | 'title' | 'status' | 'isActive'>;

/** The tile shown while no service is stored. */
export const BUILT_IN_TILE: TileRecord = {
  id: SocialMediaType.FACEBOOK,
  title: 'Facebook',
  status: ServiceStatus.STABLE,
  isActive: true,
};

/** Every stored record, unfiltered; the built-in Facebook tile when none is stored. */
export function tileRecords(stored: readonly TileRecord[]): readonly TileRecord[] {
  return stored.length > 0 ? stored : [BUILT_IN_TILE];
}

export interface TileLook {
  /** Tappable, with the network's own logo and the primary text colour. */
  available: boolean;
  chip?: 'New' | 'Coming soon';
}

export function tileLook(record: Pick<TileRecord, 'id' | 'status' | 'isActive'>): TileLook {
  // A network the app has no sign-in screen for cannot be connected from its tile.
  const available = isConnectable(record);
  const chip =
    record.status === ServiceStatus.NEW
      ? 'New'
      : record.status === ServiceStatus.COMING_SOON
        ? 'Coming soon'
        : undefined;
  return chip ? { available, chip } : { available };
}

/** The tile's test id follows the stored title: "Twitter" gives "btn_twitter". */
export const tileId = (record: Pick<TileRecord, 'title'>) => `btn_${record.title.toLowerCase()}`;

const TILES_PER_ROW = 3;
export const TILE_GAP = 24;

/** Space after a tile in its row: none after every third tile and after the last one. */
export function tileGapAfter(index: number, count: number): number {
  return index % TILES_PER_ROW === TILES_PER_ROW - 1 || index === count - 1 ? 0 : TILE_GAP;
}

export type SheetRowIcon = 'privacyTip' | 'trash' | 'disabledVisible' | 'history';

const ROW_ICONS: readonly SheetRowIcon[] = ['privacyTip', 'trash', 'disabledVisible', 'history'];

export interface SheetRow {
  /** Fixed by the row's position, so a hidden row never moves another row's icon. */
  icon: SheetRowIcon;
  text: string;
  /** The row in the last position has no space below it. */
  last: boolean;
}

/** The shown rows of a sheet record: active ones among the four that have an icon. */
export function sheetRows(content: Pick<AccountSelectionSheetContent, 'list'>): SheetRow[] {
  return content.list
    .slice(0, ROW_ICONS.length)
    .flatMap((row, index) =>
      row.isActive ? [{ icon: ROW_ICONS[index], text: row.text, last: index === ROW_ICONS.length - 1 }] : [],
    );
}

/** "Not now" goes back to the dashboard it came from; from anywhere else it resets to the tab. */
export function notNowAction(isFrom: number | string | undefined): 'back' | 'reset' {
  return String(isFrom) === String(ScreenFlows.DASHBOARD) ? 'back' : 'reset';
}
