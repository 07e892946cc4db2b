export * from './ActionTypes';
export * from './Actions';
export { createStateStore, useAppDispatch } from './StateStore';
export type { RootState, AppStore } from './StateStore';
