// The map position screen's state: what the opener passed, and the relocation that hands its result back.
import { isRecord } from '../services/data/Loose';
import { GlobalData } from '../services/GlobalData';
import { LoadingUtil } from '../services/LoadingUtil';
import { ScreenController } from '../services/screen/ScreenController';
import { isMapPoint, type MapPoint } from '../platform/map/projection';
import { readAttendanceRule, TIP_LOCATE_FAILED, type AttendanceRule } from './AttendanceModel';
import { distanceFromPlace } from './AttendanceController';
import { lookUpPosition, type LocationValue, type LookupOptions, type LookupResult } from './Position';

const DEFAULT_ZOOM = 18;

type MapBlock = (distance: number, value: LocationValue) => void;

interface MapPositionState {
  zoom: number;
  center?: MapPoint;
  /** 1: the map alone; otherwise the attendance rows and "重新定位". */
  type: number;
  myLocationData: LocationValue;
  /** km; -1 while unknown. */
  currentDistance: number;
}

export interface MapPositionServices {
  lookUp(options: Pick<LookupOptions, 'onCentre'>): Promise<LookupResult>;
  showTip(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

const defaultMapServices: MapPositionServices = {
  lookUp: (options) => lookUpPosition({ asNumbers: true, ...options }),
  showTip: (text) => LoadingUtil.showTip(text),
  showLoading: () => LoadingUtil.showLoading(),
  dismissLoading: () => LoadingUtil.dismissLoading(),
};

/** The opener's parameters, each falling back to its default when absent or of the wrong kind. */
export function readMapParams(params: Record<string, unknown> | undefined): MapPositionState & { block?: MapBlock } {
  const p = params ?? {};
  const zoom = Number(p.zoom);
  const distance = typeof p.distance === 'number' && Number.isFinite(p.distance) ? p.distance : -1;
  return {
    zoom: Number.isFinite(zoom) && zoom > 0 ? zoom : DEFAULT_ZOOM,
    center: isMapPoint(p.center) ? { latitude: p.center.latitude, longitude: p.center.longitude } : undefined,
    type: Number(p.type) === 1 ? 1 : 2,
    myLocationData: isRecord(p.location) ? (p.location as LocationValue) : {},
    currentDistance: distance,
    block: typeof p.block === 'function' ? (p.block as MapBlock) : undefined,
  };
}

/** "当前偏移" in metres; "--" while no distance is known. */
export function offsetText(km: number): string {
  if (!Number.isFinite(km) || km < 0) return '--';
  return String(Number((km * 1000).toFixed(1)));
}

export class MapPositionController extends ScreenController<MapPositionState> {
  readonly block: MapBlock | undefined;
  readonly rule: AttendanceRule | undefined;
  /** The model's allowed offset as the server sent it. */
  readonly maxDistanceText: string;

  constructor(
    params: Record<string, unknown> | undefined,
    onChange: () => void,
    private readonly services: MapPositionServices = defaultMapServices,
    attendanceModel: unknown = GlobalData.Account.attendanceModel,
  ) {
    const { block, ...state } = readMapParams(params);
    super(state, onChange);
    this.block = block;
    this.rule = readAttendanceRule(attendanceModel);
    const max = isRecord(attendanceModel) ? attendanceModel.maxDistance : undefined;
    this.maxDistanceText = typeof max === 'number' || (typeof max === 'string' && max !== '') ? String(max) : '--';
  }

  /** "重新定位": the marker moves to the device position at once, the rows when the address came. */
  async initMyLocationData(): Promise<void> {
    // Two presses run two lookups: only the latest moves the marker, fills the rows and reaches the opener.
    const current = this.begin('locate');
    this.services.showLoading();
    const result = await this.services.lookUp({
      onCentre: (center) => {
        if (current()) this.setState({ center });
      },
    });
    if (!current()) return;
    this.services.dismissLoading();
    if (result.kind === 'refused') return;
    if (result.kind !== 'ok') return this.services.showTip(TIP_LOCATE_FAILED);
    const measured = distanceFromPlace(this.rule, result.value);
    const distance = Number.isFinite(measured) ? measured : -1;
    try {
      this.block?.(distance, result.value);
    } catch {
      // The opener's fault must not stop this screen's redraw.
    }
    this.setState({ myLocationData: result.value, currentDistance: distance });
  }
}
