/*
 * Tests the controller without rendering, for what is hard to reach through the screen: loose
 * params, replies and picks that arrive after dispose, and when the idempotency key changes.
 * controller() builds one on fakes and a redraw mock; the tests then call its methods directly and
 * read its state, the recorded calls and the tips.
 */
import { deferred, fakeAuditServices, noReply, reply } from '../test/auditFakes';
import type { Outcome } from '../services/net';
import { AuditViewController, auditInput } from './AuditViewController';

function controller(params: Record<string, unknown>) {
  const services = fakeAuditServices();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const redraw = jest.fn();
  const c = new AuditViewController(redraw, auditInput(params), services, navigation);
  return { c, services, navigation, redraw };
}

const keyOf = (call: { params: Record<string, unknown> }) => call.params.idempotencyKey;

describe('AuditViewController', () => {
  test('the route parameters read loosely: a broken button, node list or record is none', () => {
    // Each param is broken in its own way: a button pair with no caption, a node list with one bad
    // entry, a number for the record. The bad node is dropped by itself, so ['a', 'b'] survives.
    expect(auditInput({ currentAuditBtnData: [1], rollBackNodeList: [['a', 'b'], 'x'], record: 3 })).toMatchObject({
      button: undefined,
      label: '',
      variant: 'plain',
      nodes: [['a', 'b']],
      row: {},
      question: '',
    });
  });

  test('a decision whose reply comes after the screen went away calls block but neither tips nor goes back', async () => {
    const block = jest.fn();
    const { c, services, navigation } = controller({ currentAuditBtnData: [1, '通过'], taskId: 't', block });
    const pending = deferred<Outcome>();
    services.answer('myTaskWF/completeTask', pending.promise);
    // summit runs up to its first await at once, so the post is already out when dispose is
    // called. The promise is kept to wait for the rest.
    const sent = c.summit();
    c.dispose();
    pending.resolve(reply({ success: true }));
    await sent;
    // The decision was accepted, so the opener must still hear of it; only the navigation depends
    // on the screen being alive.
    expect(block).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    const refused = controller({ currentAuditBtnData: [1, '通过'], taskId: 't' });
    refused.services.answer('myTaskWF/completeTask', reply({ success: false, msg: '已处理' }));
    // This reply is ready from the start, yet summit still pauses at its await, so dispose comes
    // before the refusal is handled.
    const late = refused.c.summit();
    refused.c.dispose();
    await late;
    expect(refused.services.tips).toEqual([]);
  });

  test('the key stays with the decision through a lost outcome, and a changed decision gets its own', async () => {
    const { c, services } = controller({ currentAuditBtnData: [1, '通过'], taskId: 't' });
    services.answer('myTaskWF/completeTask', noReply());
    services.answer('myTaskWF/completeTask', noReply());
    services.answer('myTaskWF/completeTask', reply({ success: false, msg: '稍后' }));
    services.answer('myTaskWF/completeTask', reply({ success: true }));
    c.setComment('同意');
    await c.summit();
    await c.summit();
    // One more character makes a different body, so a new key is due even though the last outcome
    // was lost.
    c.setComment('同意。');
    await c.summit();
    await c.summit();
    const keys = services.calls.map(keyOf);
    // Post 2 repeats post 1 after a lost reply and shares its key. Post 3 has a changed comment,
    // and post 4 follows an answered refusal, so each gets a new one.
    expect([keys[0] === keys[1], keys[1] === keys[2], keys[2] === keys[3]]).toEqual([true, false, false]);
    expect(services.tips).toEqual(['请求异常', '请求异常', '稍后']);
  });

  test('the sheet keeps the node on cancel; a picked employee counts, a non-record and a pick after dispose do not', () => {
    const nodes = [
      ['act_1', '一'],
      ['act_2', '二'],
    ];
    // openSheet and chooseNode do not look at the variant, so one controller opened for 询问 serves
    // both the sheet and the picker.
    const { c, navigation, redraw } = controller({ currentAuditBtnData: [3, '询问'], rollBackNodeList: nodes });
    c.openSheet();
    c.chooseNode(1);
    c.openSheet();
    // There are two nodes, so index 2 is the cancel row: the sheet closes and node stays 1.
    c.chooseNode(2);
    expect(c.state).toMatchObject({ node: 1, sheet: false });
    c.pickEmployee();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ListSelect');
    params.selectValueChange({ id: 1, name: '林' });
    params.selectValueChange('nobody');
    expect(c.state.employee).toEqual({ id: 1, name: '林' });
    c.dispose();
    // The count is taken after dispose, so the check below covers only the late pick, which must
    // neither change the state nor redraw.
    const draws = redraw.mock.calls.length;
    params.selectValueChange({ id: 2, name: '王' });
    expect(c.state.employee).toEqual({ id: 1, name: '林' });
    expect(redraw).toHaveBeenCalledTimes(draws);
  });
});
