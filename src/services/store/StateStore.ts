// The app's one state store: login flag, logged-out-in-this-run flag, unread total and the counter.
// Built on Redux itself: the app would use nothing of the toolkit but its store maker, and the toolkit (with immer)
// is a twentieth of the web build's first page.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Dispatch,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { CounterStore } from './CounterStore';
import { loginReducer } from './loginReducer';
import { refreshMessageReducer } from './refreshMessageReducer';

const rootReducer = combineReducers({ loginReducer, refreshMessageReducer, CounterStore });

export type RootState = ReturnType<typeof rootReducer>;

/** Dispatches an action, or runs a function with `dispatch` and `getState` and hands back what it returns. */
type AppDispatch = Dispatch<UnknownAction> & (<R>(thunk: (dispatch: AppDispatch, getState: () => RootState) => R) => R);
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

// The one middleware: a dispatched function runs (the account record may be large and is never mutated by us, so no
// checks walk it).
const runFunctions: Middleware<object, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState) : next(action);

/** A new store over the app's reducers, with the middleware that lets a function be dispatched. */
export function createStateStore(): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(runFunctions)) as AppStore;
}

export const StateStore = createStateStore();

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
