// The schedule calendar's state: the view item, the owner, the committed month and the day shown, with the loads.
import type { AppNavigation } from '../../app/navigation/routes';
import { isRecord } from '../../services/data/Loose';
import { LoadingUtil } from '../../services/LoadingUtil';
import { TranslationTable } from '../../services/TranslationTable';
import { ModuleUtil, type ModuleModel } from '../../services/ModuleUtil';
import { scheduleApi } from '../../services/api/schedule';
import { ScreenController } from '../../services/screen/ScreenController';
import {
  dayList,
  loadTip,
  runScheduleLoad,
  type DayMap,
  type Marked,
  type ScheduleRecord,
  type SendWeek,
} from './scheduleLoad';
import { initialThreeMenu, selectedThreeMenu, switchedThreeMenu, type ThreeMenuState } from './scheduleMenu';
import { addFormParams, hasModel, recordParams } from './scheduleRoutes';

export interface ScheduleNavigation extends AppNavigation {
  setOptions?(options: object): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ScheduleServices {
  /** The module cache: answers at once when it holds the model. */
  getModuleModel(moduleId: string, done: (model: ModuleModel | null | undefined) => void): void;
  scheduleWeek: SendWeek;
  showTip(text: string): void;
}

const defaultScheduleServices: ScheduleServices = {
  getModuleModel: (moduleId, done) => ModuleUtil.getModuleModel(moduleId, done),
  scheduleWeek: (isSchedule, params) => scheduleApi().scheduleWeek(isSchedule, params),
  showTip: (text) => LoadingUtil.showTip(text),
};

/** Where the two screens that show the calendar differ. */
export interface CalendarVariant {
  /** The route the search, the record screen and the form return to. */
  backVC: 'MainTable' | 'Schedule';
  moduleMissingTip(): string;
  viewMissingTip(): string;
  buttonWidth: number;
  /** Lines of a row's subject; 0 for as many as it needs. */
  subjectLines: number;
  /** Whether the navigation title follows the view item too; a tab's title is its tab bar label. */
  titlesNavigation: boolean;
}

/** The calendar as the support tab shows it. */
export const TAB_VARIANT: CalendarVariant = {
  backVC: 'MainTable',
  moduleMissingTip: () => TranslationTable.hintModuleNotConfigured,
  viewMissingTip: () => TranslationTable.hintViewNotConfigure,
  buttonWidth: 44,
  subjectLines: 1,
  titlesNavigation: false,
};

/** The calendar as its own route shows it. */
export const ROUTE_VARIANT: CalendarVariant = {
  backVC: 'Schedule',
  moduleMissingTip: () => '模块未配置',
  viewMissingTip: () => '视图未配置',
  buttonWidth: 34,
  subjectLines: 0,
  titlesNavigation: true,
};

interface ScheduleState {
  menu: ThreeMenuState;
  dataDic: DayMap;
  marked: Marked;
  calendarListData: ScheduleRecord[];
  owner?: { id: unknown; name: string };
  /** Bumped to draw the calendar anew on `calendarDay`. */
  calendarKey: number;
  calendarDay: string;
}

export class ScheduleCalendarController extends ScreenController<ScheduleState> {
  /** The day a load reads, current between redraws. */
  private selectDateString: string;
  private ownerId: unknown = '';
  private moduleData: ModuleModel | undefined;

  constructor(
    onChange: () => void,
    today: string,
    private readonly variant: CalendarVariant,
    private readonly navigation: ScheduleNavigation | undefined,
    private readonly services: ScheduleServices = defaultScheduleServices,
  ) {
    super(
      { menu: initialThreeMenu(), dataDic: {}, marked: {}, calendarListData: [], calendarKey: 0, calendarDay: today },
      onChange,
    );
    this.selectDateString = today;
  }

  private say(text: string): void {
    if (this.alive) this.services.showTip(text);
  }

  /** Once per screen: later loads come from the user's actions. */
  mount(): void {
    this.services.getModuleModel('schedule', (model) => {
      if (!this.alive) return;
      if (!hasModel(model)) {
        this.say(this.variant.moduleMissingTip());
        return;
      }
      this.moduleData = model;
      void this.load();
    });
  }

  /** A newer load, or a screen that went away, drops this one. */
  async load(): Promise<void> {
    const current = this.begin('load');
    const outcome = await runScheduleLoad(
      {
        selectDateString: this.selectDateString,
        isSchedule: this.state.menu.isSchedule,
        ownerId: this.ownerId,
        moduleData: this.moduleData?.data ?? {},
      },
      this.services.scheduleWeek,
    );
    if (!current()) return;
    this.setState({
      dataDic: outcome.dataDic,
      marked: outcome.marked,
      calendarListData: dayList(outcome.dataDic, this.selectDateString),
    });
    const tip = loadTip(outcome);
    if (tip) this.say(tip);
  }

  /** Reloads unless the screen has gone. */
  readonly reload = (): void => {
    if (this.alive) void this.load();
  };

  switchThreeMenu(type: 1 | 2): void {
    this.setState({ menu: switchedThreeMenu(this.state.menu, type) });
  }

  selectThreeMenu(index: number): void {
    this.setState({ menu: selectedThreeMenu(this.state.menu, index) });
    void this.load();
  }

  goSearch(): void {
    this.navigation?.navigate('SearchOwner', {
      backVC: this.variant.backVC,
      block: (employee?: unknown) => {
        if (!this.alive || !isRecord(employee)) return;
        const id = employee.id;
        if (id === undefined || id === null || id === '') return;
        this.ownerId = id;
        this.setState({ owner: { id, name: typeof employee.name === 'string' ? employee.name : String(id) } });
        void this.load();
      },
    });
  }

  resetOwner(): void {
    this.ownerId = '';
    this.setState({ owner: undefined });
    void this.load();
  }

  goRecord(index: number): void {
    const record = this.state.calendarListData[index];
    if (!record) return;
    const model = this.moduleData;
    // The record screen needs the model and its views.
    if (!hasModel(model)) {
      this.say(this.variant.moduleMissingTip());
      return;
    }
    this.navigation?.navigate('Record', recordParams(record, model, this.variant.backVC, this.reload));
  }

  addForm(): void {
    const params = addFormParams(this.moduleData, this.selectDateString, this.variant.backVC, this.reload);
    if (!params) {
      this.say(this.variant.viewMissingTip());
      return;
    }
    this.navigation?.navigate('EditForm', params);
  }

  /** A day selected: its list from the committed month, without a request. */
  dateChanged(date: string): void {
    this.selectDateString = date;
    this.setState({ calendarListData: dayList(this.state.dataDic, date) });
  }

  monthChanged(date: string): void {
    this.selectDateString = date;
    void this.load();
  }

  /** Draws the calendar anew on the selected day. */
  redrawCalendar(): void {
    this.setState({ calendarDay: this.selectDateString, calendarKey: this.state.calendarKey + 1 });
  }
}
