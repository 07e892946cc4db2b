// The decision screen's state: the chosen node or employee, the opinion typed, and the one post of the decision.
import type { AppNavigation } from '../app/navigation/routes';
import { isRec, textOf } from '../list/ListTypes';
import { ActionKey } from '../services/net/idempotency';
import { ScreenController } from '../services/screen/ScreenController';
import { Url } from '../services/Url';
import {
  type AuditButton,
  NOT_ALLOWED,
  readDecisionReply,
  type RollBackNode,
  summitBody,
  type Variant,
  variantOf,
} from './auditModel';
import type { AuditServices } from './AuditServices';
import { employeePickParams } from '../list/employeePick';

export interface AuditViewNavigation extends AppNavigation {
  goBack(): void;
  setOptions(options: { title: string }): void;
}

type AuditViewServices = Pick<AuditServices, 'completeTask' | 'showTip' | 'translate'>;

/** What the screen was opened with, read once. */
interface AuditInput {
  button?: AuditButton;
  label: string;
  variant: Variant;
  nodes: RollBackNode[];
  row: Record<string, unknown>;
  question: string;
  taskId: unknown;
  block?: () => void;
}

const isPair = (v: unknown): v is AuditButton => Array.isArray(v) && v.length === 2 && typeof v[1] === 'string';

export function auditInput(given: unknown): AuditInput {
  const params = isRec(given) ? given : {};
  const button = isPair(params.currentAuditBtnData) ? params.currentAuditBtnData : undefined;
  const label = button ? button[1] : '';
  const list = params.rollBackNodeList;
  const row = isRec(params.record) ? params.record : {};
  return {
    button,
    label,
    variant: variantOf(label),
    nodes: Array.isArray(list) ? list.filter((n): n is RollBackNode => Array.isArray(n) && n.length === 2) : [],
    row,
    question: textOf(row.inquiryComment),
    taskId: params.taskId,
    block: typeof params.block === 'function' ? (params.block as () => void) : undefined,
  };
}

/** The employee picker's parameters. */
function employeePickerParams(selectValueChange: (record: unknown) => void) {
  return employeePickParams('AuditView', selectValueChange);
}

interface AuditViewState {
  /** The index of the chosen node, -1 for none. */
  node: number;
  employee: Record<string, unknown> | null;
  sheet: boolean;
}

export class AuditViewController extends ScreenController<AuditViewState> {
  private comment = '';
  private busy = false;
  // One key per decision: sent again after an outcome nobody heard, it is the same decision to the server.
  private readonly decisionKey = new ActionKey();

  constructor(
    onChange: () => void,
    readonly input: AuditInput,
    private readonly services: AuditViewServices,
    private readonly navigation: AuditViewNavigation,
  ) {
    super({ node: -1, employee: null, sheet: false }, onChange, services);
  }

  setComment(text: string): void {
    this.comment = text;
  }

  openSheet(): void {
    this.setState({ sheet: true });
  }

  /** A sheet index past the nodes is its cancel row: the earlier choice stays. */
  chooseNode(index: number): void {
    this.setState(index < this.input.nodes.length ? { sheet: false, node: index } : { sheet: false });
  }

  pickEmployee(): void {
    this.navigation.navigate(
      'ListSelect',
      employeePickerParams((picked) => {
        if (isRec(picked)) this.setState({ employee: picked });
      }),
    );
  }

  async summit(): Promise<void> {
    if (this.busy) return;
    const { button, nodes, row } = this.input;
    if (!button) {
      this.tip(undefined, NOT_ALLOWED);
      return;
    }
    const { node, employee } = this.state;
    const out = summitBody({
      button,
      taskId: this.input.taskId,
      comment: this.comment,
      nodeValue: node >= 0 ? nodes[node]?.[0] : undefined,
      employee,
      inquiryComment: row.inquiryComment,
    });
    if ('tip' in out) {
      this.tip(undefined, out.tip);
      return;
    }
    this.busy = true;
    const reply = await this.services.completeTask(this.decisionKey.withKey(Url.myTaskWFCompleteTaskUrl, out.body));
    if (reply.ok || reply.problem.kind === 'refused') this.decisionKey.answered();
    const result = readDecisionReply(reply);
    if (!result.ok) {
      this.busy = false;
      this.tip(undefined, result.tip);
      return;
    }
    // Accepted: the button stays spent, so nothing is sent twice while the screen closes.
    const block = this.input.block;
    try {
      block?.();
    } catch {
      // The opener's refresh failing must not keep the decided task's screen open.
    }
    if (this.alive) this.navigation.goBack();
  }
}
