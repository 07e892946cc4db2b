/*
 * Runs the login, unread and counter slices through a real store, so the action creators, the
 * reducers and the wiring between them are tested together. Each test makes its own store, which
 * keeps a login or count in one from reaching the next. The last group presses the buttons of a
 * rendered `Counter` and reads the number back from the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { increment, loginFailed, loginOut, loginSuccess, refreshSuccess } from './Actions';
import Counter from './Counter';
import { unreadBadge } from './refreshMessageReducer';
import { createStateStore } from './StateStore';
import { warmUpComponents } from '../../test/warmUp';

warmUpComponents();

const account = { id: 7, authToken: 't-1', name: '张三', isHaveCalendar: true, jpushTag: ['a'] };

describe('login slice', () => {
  it('starts logged out with no account', () => {
    expect(createStateStore().getState().loginReducer).toEqual({ isLogin: false, isLoginOut: false, userInfo: null });
  });

  it('LOGIN_SUCCESS copies every account member and keeps the record as userInfo', () => {
    const store = createStateStore();
    store.dispatch(loginSuccess(account));
    expect(store.getState().loginReducer).toEqual({ ...account, isLogin: true, isLoginOut: false, userInfo: account });
  });

  it('an account member cannot override the login flags', () => {
    const store = createStateStore();
    store.dispatch(loginOut());
    // The cast lets in a record whose members clash with the flags. The reducer copies account
    // members into the same object, so its own flags have to win.
    store.dispatch(loginSuccess({ isLogin: false, isLoginOut: true } as never));
    expect(store.getState().loginReducer).toMatchObject({ isLogin: true, isLoginOut: false });
  });

  it.each([
    ['LOGIN_OUT', loginOut(), { isLogin: false, isLoginOut: true }],
    ['LOGIN_FAILED', loginFailed(), { isLogin: false, isLoginOut: false }],
  ])('%s leaves exactly the two flags', (_name, action, expected) => {
    const store = createStateStore();
    store.dispatch(loginSuccess(account));
    store.dispatch(action);
    // `toStrictEqual` also fails on members that are present but undefined, so the account's
    // members must be gone and not merely blanked.
    expect(store.getState().loginReducer).toStrictEqual(expected);
  });

  // `isLoginOut` tells a logout from never having logged in, so actions of other slices must leave
  // it alone.
  it('isLoginOut stays true until the next successful login', () => {
    const store = createStateStore();
    store.dispatch(loginSuccess(account));
    store.dispatch(loginOut());
    store.dispatch(refreshSuccess(3));
    store.dispatch(increment(1));
    expect(store.getState().loginReducer.isLoginOut).toBe(true);
    store.dispatch(loginSuccess({ id: 8 }));
    expect(store.getState().loginReducer).toMatchObject({ isLogin: true, isLoginOut: false, id: 8 });
    // The second account has no token; the first one's must not show through after a change of
    // user.
    expect(store.getState().loginReducer.authToken).toBeUndefined();
  });

  it('a login without a record still logs in', () => {
    const store = createStateStore();
    store.dispatch(loginSuccess(null as never));
    // With null as payload, `userInfo` becomes an empty object, so it differs from the null of the
    // logged-out start.
    expect(store.getState().loginReducer).toMatchObject({ isLogin: true, userInfo: {} });
  });

  it('runs a dispatched function', () => {
    const store = createStateStore();
    // The store takes a function as well as a plain action and calls it with `dispatch`.
    store.dispatch((dispatch: (a: unknown) => void) => dispatch(loginOut()));
    expect(store.getState().loginReducer.isLoginOut).toBe(true);
  });
});

describe('unread slice', () => {
  it('starts at null and takes the dispatched total, also across a logout', () => {
    const store = createStateStore();
    // Null stands apart from 0: no total has come in yet, whereas a dispatched 0 is kept as a real
    // count.
    expect(store.getState().refreshMessageReducer.num).toBeNull();
    store.dispatch(refreshSuccess(5));
    store.dispatch(loginOut());
    expect(store.getState().refreshMessageReducer.num).toBe(5);
    store.dispatch(refreshSuccess(0));
    expect(store.getState().refreshMessageReducer.num).toBe(0);
  });

  // Only a positive number gives a badge. The string '4' is not converted, unlike the digits that
  // `readTotal` accepts in paging.
  it.each([
    [null, undefined],
    [0, undefined],
    [-2, undefined],
    [Number.NaN, undefined],
    ['4', undefined],
    [4, 4],
  ])('badge of %p is %p', (num, badge) => {
    expect(unreadBadge(num)).toBe(badge);
  });
});

describe('Counter', () => {
  // Traced through the reducer: 1 + 1 + 1 = 3, then 3 - 1 = 2.
  it('counts from 1; the first button takes one away, the second adds one', () => {
    const store = createStateStore();
    render(
      <Provider store={store}>
        <Counter />
      </Provider>,
    );
    expect(screen.getByTestId('num')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('increment'));
    fireEvent.press(screen.getByTestId('increment'));
    expect(screen.getByTestId('num')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('decrement'));
    expect(screen.getByTestId('num')).toHaveTextContent('2');
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
