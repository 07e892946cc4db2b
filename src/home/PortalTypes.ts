// Records of the Home workbench: the portal entries as the server sends them and the live panels built from them.

export type Loose = Record<string, unknown>;

/** One entry of the portal configuration; members are read loosely. */
export type PortalRecord = Loose;

export type PanelType =
  'def' | 'proportion' | 'bulletin' | 'list' | 'barChart' | 'lineChart' | 'funnelChart' | 'gaugesChart' | 'web';

/** One option of a filter group; its key is `id` when it has that member, else `value`. */
export interface PortalFilterOption {
  text: string;
  id?: unknown;
  value?: unknown;
  isSelect?: boolean;
  [member: string]: unknown;
}

/** One single-choice filter group of the panel detail screen. */
export interface PortalFilter {
  title: string;
  paramName: string;
  required: boolean;
  isMultiselect: boolean;
  itemArr: PortalFilterOption[];
  isSelectCustom?: boolean;
  customStartDateValue?: string;
  customEndDateValue?: string;
  /** Key of the option chosen when the group is reset; none when unset. */
  defaultKey?: unknown;
}

/** A figure of a "def" or "proportion" panel: a reply record plus the drill-down members the loader adds. */
export type PortalCell = Loose & {
  searchParameter?: Loose;
  searchCondition?: SearchCondition[];
};

export interface SearchCondition {
  searchFieldName: string;
  searchFieldOperation: string;
  searchFieldValue: unknown;
  dbType: string;
  startDateFieldValue?: string;
  endDateFieldValue?: string;
}

export interface BulletinRow {
  record: Loose;
  type: 'bulletin';
  title: string;
  time: string;
  name: string;
  content: string;
}

export interface ScheduleRow {
  showTime: string;
  item: Loose;
}

/** The live state of one panel, shared by the Home view and the detail screen. */
export interface PortalPanel {
  type: PanelType;
  item: PortalRecord;
  listItem: unknown[];
  listItemAll?: ScheduleRow[];
  option: Loose;
  gaugesM?: unknown;
  gaugesO?: unknown;
  initParams: Loose;
  filterArr: PortalFilter[];
  fanwei?: PortalFilter;
  isShowFilter: boolean;
  currentPage: number;
  url?: string;
  /** The parameters the panel started with; a reset returns to them. */
  defaultParams: Loose;
  /** This panel's own copies of its kind's preset groups, made at its first opening. */
  presetFilters?: PortalFilter[];
  /** The filters were reset and not confirmed since. */
  isReset?: boolean;
}

export interface PortalSection {
  title: string;
  data: [PortalPanel];
}

/** What a loader makes of a reply: a patch for the panel, a tip, or nothing at all. */
export type LoadResult = { patch: Partial<PortalPanel> } | { tip: string } | { drop: true };
