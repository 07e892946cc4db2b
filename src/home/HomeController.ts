// The Home tab's state: the portal's panels, which this controller owns. Loaders patch a panel in place (the panel
// screen shows the same object), so a change is told by a new revision.
import { ScreenController } from '../services/screen/ScreenController';
import { defaultHomeServices, type HomeServices } from './HomeServices';
import { listParams, recordParams } from './PortalNav';
import { initPortalData } from './PortalPanel';
import type { Loose, PortalCell, PortalPanel, PortalSection, ScheduleRow } from './PortalTypes';

export const PORTAL_FAILED = 'protal加载失败';

interface HomeState {
  sections: PortalSection[];
  /** Bumped whenever a held panel changed in place. */
  revision: number;
}

/** Where the Home tab's taps lead; the tab's host opens the screens. */
interface HomeOpeners {
  pushListVC(params: Loose): void;
  pushMyWfTask(params: Loose): void;
  pushRecordVC(params: Loose): void;
}

export class HomeController extends ScreenController<HomeState> {
  /** The to-do panel and figure whose list was opened last. */
  private lastPanel: PortalPanel | undefined;
  private lastCell: PortalCell | undefined;

  constructor(
    onChange: () => void,
    private readonly openers: HomeOpeners,
    private readonly services: HomeServices = defaultHomeServices,
  ) {
    super({ sections: [], revision: 0 }, onChange);
  }

  /** A held panel changed (a reply, a page turned, a filter on the panel screen): draw it anew. */
  readonly panelChanged = (): void => {
    this.setState({ revision: this.state.revision + 1 });
  };

  /** The portal entries, then every panel's first load; a newer portal load drops an older one. */
  async mount(): Promise<void> {
    const current = this.begin('portal');
    const r = await this.services.mobileShowPortal();
    if (!current()) return;
    if (!r.ok || !Array.isArray(r.data)) {
      this.services.showTip(PORTAL_FAILED);
      return;
    }
    const sections = initPortalData(r.data);
    this.setState({ sections });
    for (const s of sections) this.services.loadPanel(s.data[0], this.panelChanged);
  }

  /** Reloads the to-do panel whose figure cell was opened last. */
  reloadDataOfItem(): void {
    if (this.alive) this.services.reloadAfterList(this.lastPanel, this.lastCell, this.panelChanged);
  }

  tapCell(cell: PortalCell, panel: PortalPanel): void {
    if (panel.type === 'def') {
      this.lastPanel = panel;
      this.lastCell = cell;
    }
    const params = listParams(cell, panel);
    if (cell.moduleId === 'my_task_wf') this.openers.pushMyWfTask(params);
    else this.openers.pushListVC(params);
  }

  goRecord(row: ScheduleRow): void {
    this.services.getModuleModel('schedule', (model) => {
      if (this.alive) this.openers.pushRecordVC(recordParams(row, model));
    });
  }

  /** A paged panel settled on a page. */
  pageSettled(panel: PortalPanel, page: number): void {
    if (!this.alive || page === panel.currentPage) return;
    panel.currentPage = page;
    this.panelChanged();
  }
}
