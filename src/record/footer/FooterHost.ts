// What a footer operation may use of the record screen; each operation is a module over this host.
import type { AppNavigation } from '../../app/navigation/routes';
import type { Rec, SubtitledRecord } from '../../list/ListTypes';
import { OperationUnit } from '../../list/OperationUnit';
import type { Result } from '../../services/api';
import { GlobalData } from '../../services/GlobalData';
import { ModuleUtil } from '../../services/ModuleUtil';
import type { ModuleModel } from '../../services/module/types';
import type { FooterHandler } from '../footerDispatch';
import type { HandlerEnv } from '../footerHandlers';
import type { PoolFlags } from '../poolOperations';
import type { RecordServices } from '../RecordServices';

/** What the pool operations read of the account, the menus and the operation unit; tests give their own. */
export interface PoolEnv {
  flags(): PoolFlags;
  /** The signed-in user's employee id. */
  userId(): unknown;
  /** The query parameters an outside-page operation gives its page (the token only for the tenant's pages). */
  outPageParameters(op: Rec, record: Rec): Rec;
}

export const defaultPoolEnv: PoolEnv = {
  flags: () => ({
    existDeptCustomer: ModuleUtil.existDeptCustomer === true,
    applyNeedNote: GlobalData.Account.applyNeedNote === true,
  }),
  userId: () => GlobalData.Account.id,
  outPageParameters: (op, record) => OperationUnit.parseInitConditionsToParameters(op, record),
};

export type Accepted<T> = Extract<Result<T>, { ok: true }>;

type Tip = { key?: string; text: string };

/** The record screen as its footer operations see it; every member is read when used. */
export interface FooterHost {
  readonly alive: boolean;
  readonly services: RecordServices;
  readonly pool: PoolEnv;
  readonly env: HandlerEnv;
  readonly moduleId: string;
  readonly moduleModel: ModuleModel | '';
  /** The record's title line. */
  readonly title: string;
  readonly backVC: string;
  readonly currentVC: string;
  readonly record: SubtitledRecord | null;
  /** The shown record's values. */
  readonly shown: Rec;
  /** The form's values as typed, else the shown record's. */
  readonly formValues: Rec;
  readonly menuText: string;
  readonly currentOperation: Rec;
  readonly serverAddress: string;
  readonly taskId: string;
  readonly auditRecord: unknown;
  navigate: AppNavigation['navigate'];
  /** Back to the named route, or one screen back when none is named. */
  back(route: string): void;
  confirm(title: string, message: string, go: () => void): void;
  tip(text: string): void;
  tipOf(tip: Tip): void;
  /** Runs a step unless the same one is in flight. */
  guarded(name: string, step: () => Promise<void>): Promise<void>;
  isBusy(name: string): boolean;
  /** A call whose failure shows a tip (the refusal's text unless `withMsg` is false, else `fallback`). */
  succeeded<T>(call: Promise<Result<T>>, fallback?: string, withMsg?: boolean): Promise<Accepted<T> | null>;
  /** As `succeeded`, giving the whole reply: some carry members beside `data`. */
  send(call: Promise<Result<unknown>>, fallback?: string): Promise<Rec | null>;
  /** A module's model; a tip when it cannot be had. */
  moduleModelOf(moduleId: string): Promise<ModuleModel | null>;
  reload(keepHeader?: boolean): void;
  reloadProcess(): void;
  openerBlock(kind?: string): void;
  refreshCurrentTab(): void;
  /** The edit screen's callback for a change made from this record: it and the current related tab reload. */
  reloadBlock(): (kind?: string) => void;
  showApplyAuditSheet(show: boolean): void;
  /** The decided task leaves the footer: its decisions and task operations go. */
  taskDecided(): void;
  /** The record's process information, then the chart screen with it. */
  showProcessChart(): Promise<void>;
}

/** A footer operation: what a tap of an entry dispatched to `handler` does. */
export type FooterHandlerFn = (host: FooterHost, op: Rec, handler: FooterHandler) => void;
