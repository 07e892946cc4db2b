// The panel screen's state: the filter sheet and its date picker over the Home tab's own panel object, whose loads
// redraw this screen and then the Home tab.
import type { AppNavigation, ListParams } from '../app/navigation/routes';
import { isRecord } from '../services/data/Loose';
import { ScreenController } from '../services/screen/ScreenController';
import { defaultHomeServices, type HomeServices } from './HomeServices';
import {
  appendServerGroup,
  buildConfirmParams,
  changeState as changeChoice,
  initFilterData,
  reset as resetFilters,
  type ServerGroup,
} from './PortalFilters';
import { listParams, recordParams } from './PortalNav';
import type { BulletinRow, PortalCell, PortalFilter, PortalPanel, ScheduleRow } from './PortalTypes';

export interface PanelDetailNavigation extends AppNavigation {
  setOptions?(options: object): void;
}

function isPanel(v: unknown): v is PortalPanel {
  return isRecord(v) && isRecord(v.item) && Array.isArray(v.listItem);
}

function isBulletinRow(v: unknown): v is BulletinRow {
  return isRecord(v) && v.type === 'bulletin' && !isRecord(v.item);
}

interface PanelDetailState {
  isShowFilterView: boolean;
  isShowDatePicker: boolean;
  initDateValue: string;
  /** Bumped whenever the panel changed in place. */
  revision: number;
}

export class PanelDetailController extends ScreenController<PanelDetailState> {
  readonly panel: PortalPanel | undefined;
  readonly bulletin: BulletinRow | undefined;
  /** The server's groups this opening asks for, and the filter list they join. */
  private readonly opening: { wanted: ServerGroup[]; list: PortalFilter[] } | undefined;
  private lastPanel: PortalPanel | undefined;
  private lastCell: PortalCell | undefined;
  private currentFilter: PortalFilter | undefined;
  private customType: 'start' | 'end' = 'start';

  /**
   * `item` is the Home tab's panel (or a bulletin row); `homeChanged` redraws the Home tab, which owns the panel,
   * so it runs for a reply that lands after this screen has gone too.
   */
  constructor(
    onChange: () => void,
    item: unknown,
    private readonly homeChanged: (() => void) | undefined,
    private readonly navigation: PanelDetailNavigation | undefined,
    private readonly services: HomeServices = defaultHomeServices,
  ) {
    super({ isShowFilterView: false, isShowDatePicker: false, initDateValue: '', revision: 0 }, onChange);
    this.panel = isPanel(item) ? item : undefined;
    this.bulletin = isBulletinRow(item) ? item : undefined;
    // The filters are set once per opening, before the first drawing.
    this.opening = this.panel ? { wanted: initFilterData(this.panel), list: this.panel.filterArr } : undefined;
  }

  private changed(): void {
    this.setState({ revision: this.state.revision + 1 });
  }

  /** A reply of this screen's loads redraws it and then the Home tab. */
  private readonly loaded = (): void => {
    this.changed();
    this.homeChanged?.();
  };

  /** The server's groups are appended when they come; failures and unreadable replies add nothing. */
  mount(): Promise<void> {
    const { panel, opening } = this;
    if (!panel || !opening) return Promise.resolve();
    return Promise.all(opening.wanted.map((kind) => this.loadServerGroup(panel, opening.list, kind))).then(() => {});
  }

  private async loadServerGroup(panel: PortalPanel, list: PortalFilter[], kind: ServerGroup): Promise<void> {
    const result =
      kind === 'dept' ? await this.services.departments() : await this.services.chanceStatFields('sale_chance');
    if (!this.alive || !result.ok) return;
    const reply = kind === 'dept' ? result.data : { data: result.data };
    if (appendServerGroup(panel, list, kind, reply)) this.changed();
  }

  toggleFilterView(): void {
    this.setState({ isShowFilterView: !this.state.isShowFilterView });
  }

  closeFilterView(): void {
    this.setState({ isShowFilterView: false });
  }

  changeChoice(section: number, tag: number): void {
    if (!this.panel) return;
    changeChoice(this.panel.filterArr, section, tag);
    this.changed();
  }

  resetFilters(): void {
    if (!this.panel) return;
    resetFilters(this.panel);
    this.changed();
  }

  confirm(): void {
    const panel = this.panel;
    if (!panel) return;
    const r = buildConfirmParams(panel);
    if ('tip' in r) {
      this.services.showTip(r.tip);
      return;
    }
    this.closeFilterView();
    if ('none' in r) return;
    panel.initParams = r.params;
    panel.isReset = false;
    this.services.loadPanel(panel, this.loaded);
  }

  pickDate(section: number, end: 'start' | 'end'): void {
    const g = this.panel?.filterArr[section];
    if (!g) return;
    this.currentFilter = g;
    this.customType = end;
    this.setState({
      initDateValue: (end === 'start' ? g.customStartDateValue : g.customEndDateValue) ?? '',
      isShowDatePicker: !this.state.isShowDatePicker,
    });
  }

  closeDatePicker(): void {
    this.setState({ isShowDatePicker: false });
  }

  /** The picked day of the custom range's start or end. */
  setCustomDate(text: string): void {
    this.closeDatePicker();
    const g = this.currentFilter;
    if (!g || !this.alive) return;
    if (this.customType === 'start') g.customStartDateValue = text;
    else g.customEndDateValue = text;
    this.changed();
  }

  tapCell(cell: PortalCell, p: PortalPanel): void {
    if (p.type === 'def') {
      this.lastPanel = p;
      this.lastCell = cell;
    }
    this.navigation?.navigate('List', {
      // The list reads its parameters loosely: members of the wrong type fall back to their defaults.
      ...(listParams(cell, p) as ListParams),
      block: () => {
        if (this.alive) this.services.reloadAfterList(this.lastPanel, this.lastCell, this.loaded);
      },
    });
  }

  goRecord(row: ScheduleRow): void {
    this.services.getModuleModel('schedule', (model) => {
      if (this.alive) this.navigation?.navigate('Record', recordParams(row, model));
    });
  }
}
