// Form services: the prefix and serial number of a new bill number, and the address of a position.
import { Router, SimRequest, fail, ok } from '../sim';

/** Serial numbers run per module and code, from 1, padded to three digits. */
function billCode(req: SimRequest) {
  const moduleId = req.params.moduleId ?? '';
  if (!/^[A-Za-z0-9_]+$/.test(moduleId)) return fail('模块未配置');
  const code = req.params.code ?? '';
  const serials: Map<string, number> = (req.state.data.billSerials ??= new Map());
  const key = `${moduleId}|${code}`;
  const next = (serials.get(key) ?? 0) + 1;
  serials.set(key, next);
  const prefix = moduleId.toLowerCase().includes('contract') ? 'HT' : 'BH';
  return { success: true, prefixCode: prefix, serialNum: String(next).padStart(3, '0') };
}

interface Place {
  lng: number;
  lat: number;
  location: string;
  province: string;
  city: string;
}

// BD-09 positions of the demo firm's towns; a position answers with the nearest.
const PLACES: Place[] = [
  { lng: 121.4803, lat: 31.2363, location: '上海市黄浦区南京东路100号', province: '上海市', city: '上海市' },
  { lng: 121.5969, lat: 31.2099, location: '上海市浦东新区张江路88号', province: '上海市', city: '上海市' },
  { lng: 120.1424, lat: 30.2868, location: '浙江省杭州市西湖区文三路478号', province: '浙江省', city: '杭州市' },
  { lng: 118.8029, lat: 32.0647, location: '江苏省南京市玄武区中山路1号', province: '江苏省', city: '南京市' },
];

function point2address(req: SimRequest) {
  const lat = Number(req.params.latitude);
  const lng = Number(req.params.longtitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('坐标无效');
  let best = PLACES[0];
  for (const p of PLACES)
    if ((p.lng - lng) ** 2 + (p.lat - lat) ** 2 < (best.lng - lng) ** 2 + (best.lat - lat) ** 2) best = p;
  // The server's reply names the city "country"; "city" holds the district level.
  return ok({
    location: best.location,
    latitude: lat,
    longtitude: lng,
    address: { province: best.province, country: best.city, city: '' },
  });
}

export function register(r: Router) {
  r.post('base/createBillCode', billCode);
  r.post('base/point2address', point2address);
}
