// The header drop-down of the calendar: its two view items and the arrow state.
import { SCHEDULE_TITLE, SUMMARY_TITLE } from './scheduleLoad';

interface ThreeMenuItem {
  title: string;
  isSelect: boolean;
}

export interface ThreeMenuState {
  menuArr: ThreeMenuItem[];
  title: string;
  isSchedule: boolean;
  three_type: 1 | 2;
  isShowThreeMenuView: boolean;
}

export const initialThreeMenu = (): ThreeMenuState => ({
  menuArr: [
    { title: SCHEDULE_TITLE, isSelect: true },
    { title: SUMMARY_TITLE, isSelect: false },
  ],
  title: SCHEDULE_TITLE,
  isSchedule: true,
  three_type: 1,
  isShowThreeMenuView: false,
});

/** The arrow turned to `type`: 2 opens the drop-down, 1 closes it. */
export function switchedThreeMenu(state: ThreeMenuState, type: 1 | 2): ThreeMenuState {
  return { ...state, three_type: type, isShowThreeMenuView: type === 2 };
}

/** The item at `index` chosen (the selected one again included): the drop-down closes. */
export function selectedThreeMenu(state: ThreeMenuState, index: number): ThreeMenuState {
  const chosen = state.menuArr[index];
  if (!chosen) return { ...state, three_type: 1, isShowThreeMenuView: false };
  return {
    menuArr: state.menuArr.map((item, i) => ({ ...item, isSelect: i === index })),
    title: chosen.title,
    isSchedule: chosen.title === SCHEDULE_TITLE,
    three_type: 1,
    isShowThreeMenuView: false,
  };
}
