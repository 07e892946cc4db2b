// The Message tab: the notification and approval cells with their unread counts and newest items, and the unread
// total handed to the store and the app icon.
import type { AppNavigation } from '../app/navigation/routes';
import { isRec, textOf } from '../list/ListTypes';
import { DateUtil } from '../platform/DateUtil';
import { ScreenController } from '../services/screen/ScreenController';
import { loadUnreadTotal } from '../services/UnreadCount';
import { readEnvelope } from '../services/net/envelope';
import type { AuditServices } from './AuditServices';

type CellKind = 'notify' | 'audit';

/** The newest unread notification of a cell, with its time as shown. */
type NewestMessage = Record<string, unknown> & { showTime: string };

export interface MessageCell {
  kind: CellKind;
  moduleId: 'notify';
  viewId: 'notifymclist';
  title: string;
  /** Selects the cell's kind of notification in every request. */
  param: { other: true } | { auditTask: true };
  messageNum: number;
  /** Absent until the first reply, null after a reply without rows. */
  message?: NewestMessage | null;
}

interface MessageStackState {
  notifyMessage: MessageCell;
  auditMessage: MessageCell;
}

export function initialCells(translate: (key: string, fallback: string) => string): MessageStackState {
  const cell = (kind: CellKind, title: string, param: MessageCell['param']): MessageCell => ({
    kind,
    moduleId: 'notify',
    viewId: 'notifymclist',
    title,
    param,
    messageNum: 0,
  });
  return {
    notifyMessage: cell('notify', translate('ui_message_notification_message', '通知'), { other: true }),
    auditMessage: cell('audit', translate('ui_message_my_task_wf_message', '审批待办'), { auditTask: true }),
  };
}

/** The count over a cell's icon: nothing at 0, "..." above 99. */
export function cellBadgeText(num: unknown): string {
  if (typeof num !== 'number' || !(num > 0)) return '';
  return num > 99 ? '...' : String(Math.floor(num));
}

/** The request of a cell's newest unread item, members in the order they are sent. */
export function newestParams(kind: CellKind): Record<string, unknown> {
  if (kind === 'notify') {
    return {
      module_id: 'notify',
      moduleId: 'notify',
      onlySearchOwner: true,
      sort: 'dateCreated',
      order: 'DESC',
      other: true,
      isNotRead: true,
    };
  }
  return {
    moduleId: 'notify',
    onlySearchOwner: true,
    sort: 'dateCreated',
    order: 'DESC',
    isNotRead: true,
    auditTask: true,
  };
}

/** A newest-item reply read: the new `message`, or undefined when it changes nothing (refused or not a reply). */
export function readNewestReply(reply: unknown): { message: NewestMessage | null } | undefined {
  const envelope = readEnvelope(reply);
  if (!envelope.success) return undefined;
  const first = Array.isArray(envelope.data) ? envelope.data[0] : undefined;
  if (!isRec(first)) return { message: null };
  // Without a creation time no time shows (the date utility would give today's).
  const created = first.dateCreated;
  const showTime =
    created === undefined || created === null || created === '' ? '' : DateUtil.getDateWithFormat(created);
  return { message: { ...first, showTime } };
}

/** The notification list a cell opens. */
export function cellRouteParams(cell: MessageCell, block: () => void): Record<string, unknown> {
  const params: Record<string, unknown> = {
    viewListId: 'notifymclist',
    moduleId: 'notify',
    title: cell.title,
    intoSearchParameter: { ...cell.param },
    intoSearchCondition: [],
    back: 'MessageStack',
    block,
  };
  if (cell.kind === 'audit') params.isAudit = true;
  return params;
}

export interface UnreadCounts {
  load: typeof loadUnreadTotal;
  /** Hands the total to the store and the app icon. */
  show(total: number): void;
}

export type MessageStackNavigation = AppNavigation;

const KEY: Record<CellKind, keyof MessageStackState> = { notify: 'notifyMessage', audit: 'auditMessage' };

export class MessageStackController extends ScreenController<MessageStackState> {
  private refreshSeq = 0;

  constructor(
    private readonly services: AuditServices,
    private readonly counts: UnreadCounts,
    private readonly navigation: MessageStackNavigation | undefined,
    onChange?: () => void,
  ) {
    super(
      initialCells((k, f) => services.translate(k, f)),
      onChange,
      services,
    );
  }

  /** Both counts side by side, then both newest items; a refresh overtaken by a newer one is dropped. */
  getUnreadCountAndShowBadgeValue(): void {
    const seq = ++this.refreshSeq;
    const current = () => this.alive && seq === this.refreshSeq;
    this.counts.load(
      (total) => {
        if (current()) this.refreshSuccess(total);
      },
      (slot, value) => {
        if (!current()) return;
        const key = slot === 0 ? 'notifyMessage' : 'auditMessage';
        this.setState({ [key]: { ...this.state[key], messageNum: value } } as Partial<MessageStackState>);
      },
    );
    void this.getunderNotfiyMessage();
    void this.getunderTaskMessage();
  }

  refreshSuccess(total: number): void {
    try {
      this.counts.show(total);
    } catch {
      // The store or the push layer failing leaves the cells as they are.
    }
  }

  getunderNotfiyMessage(): Promise<void> {
    return this.loadNewest('notify');
  }

  getunderTaskMessage(): Promise<void> {
    return this.loadNewest('audit');
  }

  private async loadNewest(kind: CellKind): Promise<void> {
    const current = this.begin(kind);
    const result = await this.services.newestUnread(newestParams(kind));
    if (!current() || !result.ok) return;
    const read = readNewestReply(result.data);
    if (!read) return;
    const key = KEY[kind];
    this.setState({ [key]: { ...this.state[key], message: read.message } } as Partial<MessageStackState>);
  }

  openCell(kind: CellKind): void {
    const cell = this.state[KEY[kind]];
    this.navigation?.navigate(
      'NotifyMessageList',
      cellRouteParams(cell, () => this.getUnreadCountAndShowBadgeValue()),
    );
  }
}

/** A cell's second line. */
export const cellContent = (cell: MessageCell): string => (cell.message ? textOf(cell.message.content) : '');
