// The app's one state store: login flag, logged-out-in-this-run flag, unread total and the counter.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { CounterStore } from './CounterStore';
import { loginReducer } from './loginReducer';
import { refreshMessageReducer } from './refreshMessageReducer';

export const rootReducer = combineReducers({ loginReducer, refreshMessageReducer, CounterStore });

/** A new store over the app's reducers, with the middleware that lets a function be dispatched. */
export function createStateStore() {
  return configureStore({
    reducer: rootReducer,
    // Only the function middleware: the account record may be large and is never mutated by us.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }),
  });
}

export const StateStore = createStateStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createStateStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export default StateStore;
