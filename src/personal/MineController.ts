// The Mine tab's state: the own record with its avatar, and the address line of the device position.
import { LoadingUtil } from '../services/LoadingUtil';
import { ScreenController } from '../services/screen/ScreenController';
import { Url } from '../services/Url';
import { avatarAddress } from './MineModel';
import { loadOwnRecord, lookUpCurrentAddress, type OwnRecordResult } from './MineServices';

interface MineState {
  avatarURL: string;
  userInfo: Record<string, unknown>;
  /** "" while there is no address to show. */
  currentLocation: string;
}

export interface MineScreenServices {
  loadOwnRecord(): Promise<OwnRecordResult>;
  lookUpCurrentAddress(): Promise<string | undefined>;
  fileAddress(): string;
  showTip(text: string): void;
}

export const defaultMineServices: MineScreenServices = {
  loadOwnRecord,
  lookUpCurrentAddress,
  fileAddress: () => Url.fileAddressUrl,
  showTip: (text) => LoadingUtil.showTip(text),
};

export class MineController extends ScreenController<MineState> {
  constructor(
    onChange: () => void,
    private readonly services: MineScreenServices = defaultMineServices,
  ) {
    super({ avatarURL: '', userInfo: {}, currentLocation: '' }, onChange);
  }

  mount(): Promise<void> {
    return Promise.all([this.loadUserInfo(), this.getCurrentLocation()]).then(() => undefined);
  }

  /** Only the newest load counts, and none after the tab went away. */
  async loadUserInfo(): Promise<void> {
    const current = this.begin('user');
    const result = await this.services.loadOwnRecord();
    if (!current()) return;
    if (!result.ok) return this.services.showTip(result.tip);
    const avatar = avatarAddress(result.record.extendDocFile1, this.services.fileAddress());
    this.setState(avatar !== undefined ? { avatarURL: avatar, userInfo: result.record } : { userInfo: result.record });
  }

  async getCurrentLocation(): Promise<void> {
    const address = await this.services.lookUpCurrentAddress();
    if (this.alive && address !== undefined) this.setState({ currentLocation: address });
  }

  /** The personal information screen hands back a new avatar. */
  setAvatarURL(avatarURL: string): void {
    this.setState({ avatarURL });
  }
}
