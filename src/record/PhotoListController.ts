// The photo list's state: the rows of the latest reply, the add road and the opening of an entry.
import { getSmallHumpModelId } from '../services/module/ModuleIds';
import { findView, MODULE_TIP, VIEW_TIP } from './footerHandlers';
import type { AppNavigation } from '../app/navigation/routes';
import { isRec, textOf, type Rec } from '../list/ListTypes';
import { problemTip } from '../services/api';
import { ScreenController } from '../services/screen/ScreenController';
import {
  PHOTO_LIST_TIP,
  PHOTO_MODULE,
  PHOTO_RECORD_VIEW,
  PHOTO_VIEW,
  photoEntryRecord,
  photoRows,
  type PhotoRow,
} from './photoModel';
import type { SideScreenServices } from './SideScreenServices';

interface PhotoListState {
  rows: PhotoRow[];
}

type PhotoListNavigation = AppNavigation;

/**
 * The route parameters after cleaning: text fields are strings, possibly empty, while the record
 * id is passed on just as it came.
 */
interface PhotoRoute {
  moduleId: string;
  recordId: unknown;
  intoUrl: string;
  currentOperation: Rec;
}

/**
 * Works in two steps: `open` stores the route and starts the first load, then the user's taps run
 * `addPhoto` or `openRow`. Both need the photo module's model, so they share `moduleModel`, which
 * reports its own failure.
 */
export class PhotoListController extends ScreenController<PhotoListState> {
  private opened = false;
  private route: PhotoRoute = { moduleId: '', recordId: undefined, intoUrl: '', currentOperation: {} };
  /**
   * True from the tap until the form has been opened or the attempt given up, so a double tap does
   * not open two forms.
   */
  private adding = false;

  constructor(
    private readonly services: SideScreenServices,
    private readonly navigation: PhotoListNavigation,
    onChange?: () => void,
  ) {
    super({ rows: [] }, onChange, services);
  }

  /**
   * Later calls do nothing, even with other parameters: the first route holds for the controller's
   * life.
   */
  open(params: unknown): void {
    if (this.opened) return;
    this.opened = true;
    const p = isRec(params) ? params : {};
    // Has to be filled before `loadPhotos` runs, which reads the address and record id from it.
    this.route = {
      moduleId: textOf(p.moduleId),
      recordId: p.recordId,
      intoUrl: textOf(p.intoUrl),
      currentOperation: isRec(p.currentOperation) ? p.currentOperation : {},
    };
    void this.loadPhotos();
  }

  /**
   * Computed from the stored route at each read, so it is only meaningful after `open`.
   */
  private get modulePath(): string {
    return this.services.getNormalModuleId(this.route.moduleId);
  }

  /** Asks for the entries, newest first; only the latest reply shows. */
  async loadPhotos(): Promise<void> {
    const sv = this.services;
    // Marks this request as the newest. If a reload starts while an older request is still out,
    // the older reply finds `current()` false and is dropped.
    const current = this.begin('photos');
    // An address given by the caller wins over the one built from the module.
    const url = this.route.intoUrl !== '' ? this.route.intoUrl : sv.getPhotoListUrl(this.modulePath);
    const result = await sv.photoList(url, this.route.recordId);
    if (!current()) return;
    if (!result.ok) {
      // The rows already on show stay as they are when a reload fails.
      this.tip(undefined, problemTip(result.problem, PHOTO_LIST_TIP));
      return;
    }
    const { rows, damaged } = photoRows(result.data, (name) => sv.getFilePathUrl(name));
    // A damaged reply still shows the rows that could be read; the tip tells the user that
    // something was wrong with it.
    if (damaged) this.tip(undefined, PHOTO_LIST_TIP);
    this.setState({ rows });
  }

  /** "拍照": the photo form of the outside-record module, tied to this record. */
  async addPhoto(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      const model = await this.moduleModel();
      if (!model) return;
      const view = findView(model, PHOTO_VIEW);
      if (!view) return this.tip(VIEW_TIP.key, VIEW_TIP.text);
      const path = this.modulePath;
      // The record id travels under the module path as its key, so a path of `customer` and an id
      // of 7 would submit `{ customer: 7 }`.
      this.navigation.navigate('EditForm', {
        readOnly: false,
        isInsert: true,
        menuText: textOf(view.title),
        moduleId: PHOTO_MODULE,
        viewId: PHOTO_VIEW,
        intoSubmitUrl: this.services.getPhotoUrl(path),
        formValues: {},
        intoSubmitParameter: { [path]: this.route.recordId },
        back: 'PhotoListView',
        currentOperation: this.route.currentOperation,
        // Given to the form as a callback so that the list can be asked for again and include the
        // new entry.
        block: () => void this.loadPhotos(),
      });
    } finally {
      // Runs on the early returns as well, so a missing model or view does not leave the button
      // dead.
      this.adding = false;
    }
  }

  /**
   * Takes the entry's data from the row already loaded; just the module's model is fetched before
   * the detail screen opens.
   */
  async openRow(row: PhotoRow): Promise<void> {
    const model = await this.moduleModel();
    if (!model) return;
    const view = findView(model, PHOTO_RECORD_VIEW);
    if (!view) return this.tip(VIEW_TIP.key, VIEW_TIP.text);
    this.navigation.navigate('RecordDetail', {
      moudleData: model,
      viewModel: view,
      title: textOf(view.title),
      moduleId: PHOTO_MODULE,
      viewId: PHOTO_RECORD_VIEW,
      relevantViewId: `${getSmallHumpModelId(PHOTO_MODULE)}mperigonview`,
      record: photoEntryRecord(row),
      bindingOperations: [],
    });
  }

  /**
   * Gives null both when the model could not be had and when the screen has gone in the meantime,
   * so callers simply stop. Only the first case shows a tip.
   */
  private async moduleModel() {
    // A rejected request is turned into null here and then treated like a module that does not
    // exist.
    const model = await this.services.getModuleModel(PHOTO_MODULE).catch(() => null);
    if (!this.alive) return null;
    if (!model) this.tip(MODULE_TIP.key, MODULE_TIP.text);
    return model;
  }
}
