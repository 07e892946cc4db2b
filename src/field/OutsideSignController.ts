// The outside sign-in screen's state: the module's setup, the position, photos, remark and the submit.
import { LoadingUtil } from '../services/LoadingUtil';
import { ModuleUtil } from '../services/ModuleUtil';
import type { ModuleModel } from '../services/module/types';
import { fieldApi, type FieldApi } from '../services/api/field';
import { ScreenController } from '../services/screen/ScreenController';
import { Url } from '../services/Url';
import { openPhoto } from '../platform/PhotoViewer';
import {
  buildSubmit,
  initModuleModel,
  intoSearchParameter,
  safeCacheName,
  TIP_MODULE_NOT_CONFIGURED,
  type AttachmentRef,
  type SignCall,
  type SignKind,
  type SignSetup,
} from './OutsideSignModel';
import { defaultPhotoTaker, SETTINGS_TIP, type PhotoSource, type PhotoTaker } from './photoUpload';
import { lookUpPosition, type LocationValue, type LookupResult } from './Position';

/**
 * `setup` is the model's demands plus the values picked so far, since `choose` writes into its
 * `fields`; the other members are what `buildSubmit` needs besides it, except `time`, which is not
 * sent.
 */
interface OutsideSignState {
  setup: SignSetup;
  /** The last position looked up, coordinates as the server gave them. */
  locationInfo?: LocationValue;
  photos: AttachmentRef[];
  remark: string;
  /**
   * Set once in the constructor; no method here moves it on while the screen stays open.
   */
  time: string;
}

export interface OutsideSignServices extends Pick<FieldApi, SignCall> {
  now(): Date;
  loadModel(callback: (model: ModuleModel | null) => void): void;
  lookUp(): Promise<LookupResult>;
  photos: PhotoTaker;
  openPhoto(url: string, cacheName: string): Promise<boolean>;
  showTip(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

const defaultOutsideSignServices: OutsideSignServices = {
  now: () => new Date(),
  loadModel: (callback) => ModuleUtil.getModuleModel('outsite_record', callback),
  // Coordinates stay in the form the server sent, so `buildSubmit` turns them back into text
  // unchanged: '31.20' is posted as '31.20', not as '31.2'.
  lookUp: () => lookUpPosition({ asNumbers: false }),
  photos: defaultPhotoTaker,
  outsideRecord: fieldApi.outsideRecord,
  signOn: fieldApi.signOn,
  signOut: fieldApi.signOut,
  openPhoto,
  showTip: (text) => LoadingUtil.showTip(text),
  showLoading: () => LoadingUtil.showLoading(),
  dismissLoading: () => LoadingUtil.dismissLoading(),
};

const pad = (n: number) => String(n).padStart(2, '0');
/** "MM-dd HH:mm" */
export function signTimeText(d: Date): string {
  // `getMonth` counts from 0, hence the + 1: 5 March, 9:07 local time, gives "03-05 09:07".
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export class OutsideSignController extends ScreenController<OutsideSignState> {
  /**
   * True from the moment the checks pass until the reply is in; a second `submit` meanwhile
   * returns false without a tip or a request.
   */
  private submitting = false;

  constructor(
    onChange: () => void,
    private readonly services: OutsideSignServices = defaultOutsideSignServices,
  ) {
    // The null model gives an empty setup with `hasModel` false, so a submit before the model
    // arrives ends in the module tip.
    super({ setup: initModuleModel(null), photos: [], remark: '', time: signTimeText(services.now()) }, onChange);
  }

  /**
   * The model and the position are asked for side by side, and the returned promise waits for the
   * position only. The setup may therefore still be the empty one when it resolves.
   */
  mount(): Promise<void> {
    this.services.loadModel((model) => this.setState({ setup: initModuleModel(model) }));
    return this.getLocation();
  }

  /** At mount and on "刷新位置:": a failure keeps what was held and shows nothing. */
  async getLocation(): Promise<void> {
    // A lookup that a newer one overtook is dropped.
    const current = this.begin('locate');
    const result = await this.services.lookUp();
    if (current() && result.kind === 'ok') this.setState({ locationInfo: result.value });
  }

  setRemark(remark: string): void {
    this.setState({ remark });
  }

  /** A source chosen in the photo sheet; camera-only mode never opens the library. */
  async takePhoto(source: PhotoSource): Promise<void> {
    // `photoSheet` already leaves the library out in camera-only mode; checking again here keeps
    // the rule for a call that does not come from that sheet.
    if (source === 'library' && this.state.setup.byCamera) return;
    const files = await this.services.photos.pick(source);
    // This must come before the length test: 'settings' is a string with a length of its own and
    // would pass as a list of files.
    if (files === 'settings') return this.say(SETTINGS_TIP);
    if (files.length === 0 || !this.alive) return;
    this.services.showLoading();
    const result = await this.services.photos.upload(files);
    // Dismissed before the outcome is looked at, so the tip is not shown under the loading
    // indicator.
    this.services.dismissLoading();
    if (result.kind === 'tip') return this.say(result.tip);
    // The list is read again after the upload, so a photo removed while it ran does not come back.
    if (result.kind === 'photo') this.setState({ photos: [...this.state.photos, result.photo] });
  }

  removePhoto(index: number): void {
    // Matches by position, not by id or name; an index outside the list leaves the same entries.
    this.setState({ photos: this.state.photos.filter((_, i) => i !== index) });
  }

  imageUrl(photo: AttachmentRef): string {
    // Plain joining: the base address has to bring whatever separator belongs before a name such
    // as 'files/1.jpg'.
    return Url.fileAddressUrl + photo.name;
  }

  async showFileOrImage(photo: AttachmentRef): Promise<void> {
    this.services.showLoading();
    await this.services.openPhoto(this.imageUrl(photo), safeCacheName(photo.orgName));
    this.services.dismissLoading();
  }

  /** A choice from a picker for the entry at `index`. */
  choose(index: number, value: string, showString: string): void {
    // Only the chosen entry is copied and changed. `buildSubmit` reads `value` alone; `showString`
    // never reaches the body.
    const fields = this.state.setup.fields.map((f, i) => (i === index ? { ...f, value, showString } : f));
    this.setState({ setup: { ...this.state.setup, fields } });
  }

  /** The record picker's parameters, or undefined after the tip when the entry names no module. */
  recordPickerParams(index: number): Record<string, unknown> | undefined {
    const field = this.state.setup.fields[index];
    const search = field ? intoSearchParameter(field) : undefined;
    if (!field || !search) {
      // The same tip covers an index with no entry and an entry that lacks its `moduleId` or
      // `viewId`.
      this.say(TIP_MODULE_NOT_CONFIGURED);
      return undefined;
    }
    return { viewListId: field.viewId, moduleId: field.moduleId, intoSearchParameter: search };
  }

  /** Resolves true when the server kept the visit. */
  async submit(kind: SignKind): Promise<boolean> {
    if (this.submitting) return false;
    const { setup, locationInfo, photos, remark } = this.state;
    // The checks run before `submitting` is set, so a refused attempt leaves the user free to
    // correct it and submit again.
    const check = buildSubmit(setup, kind, locationInfo, photos, remark);
    if (check.kind === 'tip') {
      this.say(check.tip);
      return false;
    }
    this.submitting = true;
    this.services.showLoading();
    // `check.call` is the name of one of the three sending services. In custom mode both kinds go
    // to `outsideRecord`, told apart by `actionKind` in the body.
    const result = await this.services[check.call](check.body);
    this.services.dismissLoading();
    this.submitting = false;
    // Once the screen is gone the answer is false whatever the reply was, so a caller does not act
    // on a closed screen.
    if (!this.alive) return false;
    if (!result.ok) {
      this.say(kind === 'signOn' ? '签到失败' : '签退失败');
      return false;
    }
    return true;
  }

  private say(text: string): void {
    // Tips often follow an await, and the screen may have closed by then; the check keeps them
    // from appearing over another screen.
    if (this.alive) this.services.showTip(text);
  }
}
