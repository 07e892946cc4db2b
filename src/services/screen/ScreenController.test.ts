/*
 * Checks the controller without a screen: redraws and tips are collected in arrays, and requests
 * are stood for by the checks that `begin` returns. Each group of assertions ends up showing what
 * `dispose` or a newer request shuts off.
 */
import { ScreenController } from './ScreenController';

type S = { n: number; text: string };

/**
 * Opens the protected members to the tests, as a screen's own subclass would use them.
 */
class Probe extends ScreenController<S> {
  start(channel?: string) {
    return this.begin(channel);
  }
  drop(channel?: string) {
    this.invalidateChannel(channel);
  }
  say(key: string | undefined, fallback: string) {
    this.tip(key, fallback);
  }
}

function probe() {
  const redraws: S[] = [];
  const tips: string[] = [];
  // The redraw callback may name `c` before it is assigned, because the constructor does not call
  // it; only `setState` does.
  const c = new Probe({ n: 0, text: '' }, () => redraws.push(c.state), {
    showTip: (t) => tips.push(t),
    translate: (key, fallback) => (key === 'known' ? '译文' : fallback),
  });
  return { c, redraws, tips };
}

describe('ScreenController', () => {
  test('setState merges and redraws until dispose, then changes nothing', () => {
    const { c, redraws, tips } = probe();
    c.setState({ n: 1 });
    expect(c.state).toEqual({ n: 1, text: '' });
    expect(redraws).toHaveLength(1);
    c.dispose();
    c.setState({ n: 2 });
    c.say(undefined, 'late');
    expect(c.state.n).toBe(1);
    expect(redraws).toHaveLength(1);
    expect(tips).toEqual([]);
    expect(c.alive).toBe(false);
  });

  test('only the latest request of a channel is current; channels are independent; dispose ends all', () => {
    const { c } = probe();
    const first = c.start();
    const side = c.start('side');
    const second = c.start();
    // `first` and `second` hold numbers 1 and 2 of the default channel, so the newer one wins;
    // 'side' counts separately and stays current.
    expect([first(), second(), side()]).toEqual([false, true, true]);
    c.drop();
    expect(second()).toBe(false);
    const third = c.start();
    c.dispose();
    expect([third(), side()]).toEqual([false, false]);
  });

  test('a tip goes through the catalogue when it has a key', () => {
    const { c, tips } = probe();
    c.say('known', '原文');
    c.say('unknown', '原文');
    c.say(undefined, '直接');
    expect(tips).toEqual(['译文', '原文', '直接']);
  });
});
