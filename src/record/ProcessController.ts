// The state of the process screens: the diagram address and the two lists, each asked for once.
import { problemTip, type Result } from '../services/api';
import type { AuditHistory } from '../services/api/record';
import { ScreenController } from '../services/screen/ScreenController';
import {
  diagramUrl,
  prepareItems,
  PROCESS_TIP,
  processIdsOf,
  sectionsOf,
  type PreparedItem,
  type Section,
} from './processModel';
import type { SideScreenServices } from './SideScreenServices';

/**
 * `listData` is derived from `current` and `history`. Change those two through `show`, or the
 * sections on screen fall behind the items.
 */
interface ProcessState {
  isXia: boolean;
  url: string;
  current: PreparedItem[];
  history: PreparedItem[];
  listData: Section[];
}

/**
 * Shared by the chart, list and diagram-only screens, which differ in the `lists` flag they pass
 * to `open`. The two list requests run independently, and each reply passes `itemsOf` and then
 * `show`.
 */
export class ProcessController extends ScreenController<ProcessState> {
  private opened = false;

  constructor(
    private readonly services: SideScreenServices,
    onChange?: () => void,
  ) {
    super({ isXia: true, url: '', current: [], history: [], listData: [] }, onChange, services);
  }

  /** The screen first shows: the diagram address, and the lists unless the screen shows the diagram only. */
  open(data: unknown, lists: boolean): void {
    if (this.opened) return;
    this.opened = true;
    const sv = this.services;
    const ids = processIdsOf(data);
    // Set before the id is checked, so the address is in the state even when the missing id ends
    // the opening with a tip.
    this.setState({ url: diagramUrl(sv.serverAddressUrl(), ids, sv.authToken()) });
    if (ids.processInstanceId === '') {
      this.tip(undefined, PROCESS_TIP);
      return;
    }
    if (!lists) return;
    void this.loadApprovalData(ids.processInstanceId);
    // Without earlier instances there is no history to ask for.
    if (ids.hisProcInstIds.length > 0) void this.loadApprovalHistoryData(ids.hisProcInstIds);
  }

  toggle(): void {
    this.setState({ isXia: !this.state.isXia });
  }

  async loadApprovalData(instanceId: string): Promise<void> {
    const items = this.itemsOf(await this.services.auditHistory(instanceId));
    if (items) this.show({ current: items });
  }

  async loadApprovalHistoryData(ids: string[]): Promise<void> {
    const result = await this.services.earlierAuditHistory(ids);
    // Null means there is no result to show, so the history stays as it was and no tip appears.
    if (result === null) return;
    const items = this.itemsOf(result);
    if (items) this.show({ history: items });
  }

  /**
   * Null tells the caller to leave the state alone, either because the screen has gone or because
   * the request failed and its tip is out. An empty array is a real answer and is shown.
   */
  private itemsOf(result: Result<AuditHistory>): PreparedItem[] | null {
    if (!this.alive) return null;
    if (!result.ok) {
      this.tip(undefined, problemTip(result.problem, PROCESS_TIP));
      return null;
    }
    // The tip does not stop the work: items that survived a damaged reply are still prepared and
    // listed.
    if (result.data.damaged) this.tip(undefined, PROCESS_TIP);
    return prepareItems(result.data.items);
  }

  /**
   * Lays the new part over the current state, so the replies may come in either order. If the
   * history comes first, the sections are built from an empty `current` and that history; the
   * later `current` reply then finds the history still in the state and keeps it.
   */
  private show(part: Partial<Pick<ProcessState, 'current' | 'history'>>): void {
    const next = { ...this.state, ...part };
    this.setState({ ...part, listData: sectionsOf(next.current, next.history) });
  }
}
