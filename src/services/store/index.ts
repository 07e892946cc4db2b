export * from './ActionTypes';
export * from './Actions';
export { loginReducer } from './loginReducer';
export type { LoginState } from './loginReducer';
export { refreshMessageReducer, unreadBadge } from './refreshMessageReducer';
export { CounterStore } from './CounterStore';
export { StateStore, createStateStore, useAppDispatch, useAppSelector } from './StateStore';
export type { RootState, AppDispatch, AppStore } from './StateStore';
