/*
 * Checks how the Mine tab's controller treats answers that come late, out of order or after
 * `dispose`. The harness replaces the services with promises the test settles by hand, so each
 * test decides which answer arrives when, and then reads `state` and the collected tips.
 */
import { MineController, type MineScreenServices } from './MineController';
import type { OwnRecordResult } from './MineServices';

function harness() {
  const loads: ((r: OwnRecordResult) => void)[] = [];
  const tips: string[] = [];
  let address: (a: string | undefined) => void = () => {};
  const services: MineScreenServices = {
    // Each load leaves its resolver here in call order, so `loads[1]` answers the second load even
    // while the first still waits.
    loadOwnRecord: () => new Promise((resolve) => loads.push(resolve)),
    lookUpCurrentAddress: () => new Promise((resolve) => (address = resolve)),
    fileAddress: () => 'http://files/',
    showTip: (t) => tips.push(t),
  };
  const c = new MineController(() => {}, services);
  // The wrapper reads `address` when called; returning the variable directly would hand out the
  // empty starting function.
  return { c, loads, tips, answerAddress: (a: string | undefined) => address(a) };
}

const own = (avatar: string) => ({
  ok: true as const,
  record: { name: '王丽', extendDocFile1: JSON.stringify([{ name: avatar }]) },
});

test('the newest load of the own record wins; its avatar and the address line show', async () => {
  const h = harness();
  const mounted = h.c.mount();
  const again = h.c.loadUserInfo();
  // The newer load is answered first, so the old record arrives last and would overwrite the new
  // one if it still counted.
  h.loads[1](own('avatar/new.png'));
  h.loads[0](own('avatar/old.png'));
  h.answerAddress('上海市张江路88号');
  await Promise.all([mounted, again]);
  expect(h.c.state).toEqual({
    avatarURL: 'http://files/avatar/new.png',
    userInfo: own('avatar/new.png').record,
    currentLocation: '上海市张江路88号',
  });
});

test('a failed load tips and keeps what was shown; after the tab went away nothing changes or tips', async () => {
  const h = harness();
  const first = h.c.loadUserInfo();
  h.loads[0](own('avatar/7.png'));
  await first;
  const failed = h.c.loadUserInfo();
  h.loads[1]({ ok: false, tip: '个人信息加载失败' });
  await failed;
  expect(h.tips).toEqual(['个人信息加载失败']);
  expect(h.c.state.avatarURL).toBe('http://files/avatar/7.png');

  const late = h.c.loadUserInfo();
  const located = h.c.getCurrentLocation();
  // Both requests are still open at this point; their answers come after the disposal and must
  // leave tips and state alone.
  h.c.dispose();
  h.loads[2]({ ok: false, tip: 'x' });
  h.answerAddress('某地');
  await Promise.all([late, located]);
  expect(h.tips).toEqual(['个人信息加载失败']);
  expect(h.c.state.currentLocation).toBe('');
});
