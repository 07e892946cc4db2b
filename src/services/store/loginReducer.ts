// Login slice: whether a user is logged in, whether the user logged out in this run, and the account.
import type { Account } from '../GlobalData';
import type { UnknownAction } from 'redux';
import { LOGIN_FAILED, LOGIN_OUT, LOGIN_SUCCESS } from './ActionTypes';

type LoginState = Partial<Account> & {
  isLogin: boolean;
  isLoginOut: boolean;
  userInfo?: Account | null;
};

const initialLoginState: LoginState = { isLogin: false, isLoginOut: false, userInfo: null };

export function loginReducer(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  switch (action.type) {
    case LOGIN_SUCCESS: {
      const payload = (action as { payload?: unknown }).payload;
      // A payload that is missing, null, an array or a plain text counts as an empty account, so
      // the login still succeeds, with `userInfo` set to {} rather than null.
      const account =
        typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as Account) : {};
      // The flags come after the spreads, so an account record with its own `isLogin` field cannot
      // override them.
      return { ...state, ...account, isLogin: true, isLoginOut: false, userInfo: account };
    }
    case LOGIN_FAILED:
      // The old state is not spread here, so the previous user's account fields are dropped.
      return { isLogin: false, isLoginOut: false };
    case LOGIN_OUT:
      return { isLogin: false, isLoginOut: true };
    default:
      return state;
  }
}
