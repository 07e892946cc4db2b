// Field work: clock-in against the account's attendance place, today's clocks, outside sign-in and sign-out.
import { fail, fixture, ok, Router, SimRequest, SimState } from '../sim';
import { pageReply, selectRecords } from './40-list';

type Rec = Record<string, any>;

/** One clock as the server keeps it. */
interface Clock {
  accountId: string;
  date: string;
  signPeriod: number;
  signType: number;
  signTime: string;
  signLocation: string;
  signLongtitude: number;
  signLatitude: number;
  /** Metres, as the server measured it. */
  distance: number;
  /** What the client said it measured. */
  signOffsetDist: string;
}

/**
 * Pads to at least two digits, so the dates and times built from it sort as text in time order.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local calendar day, not UTC. The duplicate check and today's list compare
 * these strings, so both must build them here.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Kilometres between two BD-09 points, on the same sphere the app uses. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula: `h` is the squared half-chord. Rounding can push it just above 1 for nearly
  // opposite points, where `asin` would give NaN, hence the cap. Two points 0.001 degrees of
  // latitude apart give about 0.1113 km.
  const r = Math.PI / 180;
  const h =
    Math.sin(((lat1 - lat2) * r) / 2) ** 2 +
    Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng1 - lng2) * r) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(Math.min(1, h))) * 6378.137;
}

function accountOf(req: SimRequest): string {
  // A missing token and one without a session both give an empty string, so callers can always
  // compare account ids as text.
  return String((req.token && req.state.tokens.get(req.token)) ?? '');
}

function attendanceModel(req: SimRequest): Rec | undefined {
  // The override lives in the state and wins over the fixture until a reset clears it. With
  // neither present the result is undefined, which `insertClock` refuses.
  const override = req.state.data.attendanceModelOverride as Rec | undefined;
  return override ?? (fixture('account') as Rec).attendanceModel;
}

function clocks(req: SimRequest): Clock[] {
  // Hands out the stored array itself, so a push by `insertClock` is at once visible to the lists.
  return req.state.data.clocks as Clock[];
}

/**
 * Checks run from the account's rule through the input and the distance to the duplicate test;
 * only a request that passes them all is stored, so a refusal leaves the state unchanged.
 */
function insertClock(req: SimRequest) {
  const p = req.params;
  const model = attendanceModel(req);
  const period = Number(p.signPeriod);
  const type = Number(p.signType);
  const lat = Number(p.signLatitude);
  const lng = Number(p.signLongtitude);
  if (!model) return fail('未设置考勤规则');
  // A period counts only if the model has an end time for it: period 2 needs `endTime2`, so a
  // model with one period refuses it.
  if ((period !== 1 && period !== 2) || !model[`endTime${period}`]) return fail('考勤时段无效');
  if (type !== 1 && type !== 2) return fail('打卡类型无效');
  // `Number('')` is 0, a valid coordinate, so empty text needs its own test; a missing parameter
  // becomes NaN and fails the finite test.
  if (p.signLatitude === '' || p.signLongtitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return fail('位置无效');
  const placeLat = Number(model.latitude);
  const placeLng = Number(model.longtitude);
  const max = Number(model.maxDistance);
  // Needed before the comparison below: `metres > NaN` is false, so a model without a numeric
  // limit would otherwise accept a clock from anywhere.
  if (!Number.isFinite(placeLat) || !Number.isFinite(placeLng) || !Number.isFinite(max)) return fail('未设置考勤地点');
  // The server measures for itself; what the client says it measured is only kept.
  const metres = distanceKm(placeLat, placeLng, lat, lng) * 1000;
  // The limit itself still passes: with a maximum of 300, 300 m is accepted and 300.1 m refused.
  if (metres > max) return fail('距离太远不能打卡');
  const now = new Date();
  const accountId = accountOf(req);
  const date = dayOf(now);
  // One clock per account, day, period and type, which allows at most four a day with two periods.
  // The numbers converted above are compared, matching what is stored.
  if (
    clocks(req).some(
      (c) => c.accountId === accountId && c.date === date && c.signPeriod === period && c.signType === type,
    )
  )
    return fail('今日已打卡');
  // The distance is rounded to a tenth of a metre only here, after the limit was tested on the
  // exact value: 123.456 becomes 123.5.
  const clock: Clock = {
    accountId,
    date,
    signPeriod: period,
    signType: type,
    signTime: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
    signLocation: p.signLocation ?? '',
    signLongtitude: lng,
    signLatitude: lat,
    distance: Math.round(metres * 10) / 10,
    signOffsetDist: p.signOffsetDist ?? '',
  };
  clocks(req).push(clock);
  return ok({ signPeriod: period, signType: type, signTime: clock.signTime, distance: clock.distance });
}

function todayClocks(req: SimRequest) {
  const accountId = accountOf(req);
  const date = dayOf(new Date());
  return ok(
    clocks(req)
      .filter((c) => c.accountId === accountId && c.date === date)
      .map((c) => ({ signPeriod: c.signPeriod, signType: c.signType, signTime: c.signTime })),
  );
}

/**
 * Members that an outside record has even when the client leaves them out; `sign` fills the gaps
 * with empty text.
 */
const LOCATION_KEYS = ['location', 'latitude', 'longtitude', 'provinceText', 'cityText'];

/**
 * Builds the handler for one kind of visit, so the three routes share the checks and the list and
 * differ only in the `kind` stored and the `actionKind` test.
 */
function sign(kind: 'customerSignOn' | 'customerSignOff' | 'outsiteRecord') {
  return (req: SimRequest) => {
    const p = req.params;
    const lat = Number(p.latitude);
    const lng = Number(p.longtitude);
    if (p.latitude === '' || p.longtitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
      return fail('位置无效');
    let photos: unknown;
    // The photos arrive as JSON text. A missing parameter means no photos, but an empty string is
    // not valid JSON and is refused.
    try {
      photos = JSON.parse(p.extendDocFile1 ?? '[]');
    } catch {
      return fail('照片无效');
    }
    if (!Array.isArray(photos)) return fail('照片无效');
    // Only this kind carries its direction in a parameter, compared as text; for the customer
    // kinds the route itself tells sign-on from sign-off.
    if (kind === 'outsiteRecord' && p.actionKind !== '1' && p.actionKind !== '2') return fail('签到类型无效');
    const record: Rec = { kind, accountId: accountOf(req), time: new Date().toISOString(), photos };
    // The remaining parameters are kept under their own names as text, without the three that
    // belong to the request rather than the visit. `outsideList` later reads `customer`,
    // `contact`, `remark` and `actionKind` from here.
    for (const [k, v] of Object.entries(p)) if (!['authToken', 'clientType', 'lang'].includes(k)) record[k] = v;
    for (const k of LOCATION_KEYS) record[k] = p[k] ?? '';
    (req.state.data.outsideSigns as Rec[]).push(record);
    return ok(true);
  };
}

function employeeName(req: SimRequest, id: string): string {
  const rows: Rec[] = req.state.data.records?.employee ?? [];
  return String(rows.find((r) => String(r.id) === id)?.name ?? '');
}

function recordName(req: SimRequest, moduleId: string, id: unknown): Rec | string {
  // No id and an id without a record both give empty text, so a list row never carries a
  // half-filled reference. Ids are compared as text because the visit holds them that way.
  if (id === undefined || id === '') return '';
  const rows: Rec[] = req.state.data.records?.[moduleId] ?? [];
  const found = rows.find((r) => String(r.id) === String(id));
  return found ? { id: found.id, name: found.name } : '';
}

const stamp = (d: Date) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Earlier days' clocks and visits of the demo users, so that "历史" has something to show on a fresh start. */
function seedHistory(state: SimState) {
  // `setDate` accepts zero and negative days and rolls into the previous month, so going one day
  // back from the 1st works.
  const day = (back: number, h: number, m: number) => {
    const d = new Date();
    d.setDate(d.getDate() - back);
    d.setHours(h, m, 0, 0);
    return d;
  };
  const place = (fixture('account') as Rec).attendanceModel ?? {};
  const pastClocks: Clock[] = [];
  // Two accounts, three days and two types give twelve clocks. For yesterday (`back` 1) they are
  // 08:51 and 12:03 at 27 m; three days back, 08:53 and 12:05 at 41 m.
  for (const accountId of ['10086', '10088'])
    for (const back of [1, 2, 3])
      for (const [type, h, m] of [
        [1, 8, 50 + back],
        [2, 12, 2 + back],
      ] as const) {
        const at = day(back, h, m);
        pastClocks.push({
          accountId,
          date: dayOf(at),
          signPeriod: 1,
          signType: type,
          signTime: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
          signLocation: String(place.location ?? ''),
          signLongtitude: Number(place.longtitude),
          signLatitude: Number(place.latitude),
          distance: 20 + back * 7,
          signOffsetDist: String(20 + back * 7),
        });
      }
  // Kept apart from `clocks`, so the duplicate check and today's list don't see the seeded
  // entries; only the history list joins the two.
  state.data.pastClocks = pastClocks;
  state.data.pastSigns = [
    {
      kind: 'customerSignOn',
      accountId: '10086',
      time: day(1, 10, 12).toISOString(),
      photos: [],
      customer: '10001',
      contact: '',
      location: '杭州市西湖区文三路478号',
      remark: '设备安装前勘察',
    },
    {
      kind: 'customerSignOff',
      accountId: '10086',
      time: day(1, 11, 40).toISOString(),
      photos: [],
      customer: '10001',
      contact: '',
      location: '杭州市西湖区文三路478号',
      remark: '',
    },
  ];
}

/** The signed-in user's clocks as attendance records, newest first. */
function attendanceList(req: SimRequest) {
  const accountId = accountOf(req);
  // Seeded clocks come before new ones and new ones are appended, which keeps the position-based
  // ids below stable until a reset. Account 10086 has six seeded clocks, so its first new one gets
  // 80007.
  const all = [...(req.state.data.pastClocks as Clock[]), ...clocks(req)].filter((c) => c.accountId === accountId);
  const rows = all.map((c, i) => ({
    id: 80001 + i,
    signTime: `${c.date} ${c.signTime}:00`,
    dateCreated: `${c.date} ${c.signTime}:00`,
    signType: c.signType,
    signPeriod: c.signPeriod,
    signLocation: c.signLocation,
    signOffsetDist: c.distance,
    employee: { id: Number(accountId), name: employeeName(req, accountId) },
  }));
  // `||` rather than `??`, so that an empty `sort` parameter also falls back to the clock time.
  return pageReply(req, 'attendance_data', selectRecords(rows, { ...req.params, sort: req.params.sort || 'signTime' }));
}

/** The signed-in user's outside sign-ins and sign-outs as outside records, newest first. */
function outsideList(req: SimRequest) {
  const accountId = accountOf(req);
  const all = [...(req.state.data.pastSigns as Rec[]), ...(req.state.data.outsideSigns as Rec[])].filter(
    (r) => r.accountId === accountId,
  );
  // `time` is stored in UTC and shown in local time through `stamp`. `signKind` is 2 for a
  // customer sign-off or an outside record with `actionKind` 2, and 1 for the rest.
  const rows = all.map((r, i) => ({
    id: 81001 + i,
    dateCreated: stamp(new Date(r.time)),
    signKind: r.kind === 'customerSignOff' || (r.kind === 'outsiteRecord' && r.actionKind === '2') ? 2 : 1,
    customer: recordName(req, 'customer', r.customer),
    contact: recordName(req, 'contact', r.contact),
    location: r.location,
    remark: r.remark ?? '',
    photos: JSON.stringify(r.photos ?? []),
  }));
  return pageReply(req, 'outsite_record', selectRecords(rows, req.params));
}

export function register(r: Router) {
  // The handlers read these lists without a fallback, so a reset has to fill them before the first
  // request. Clearing the override brings the fixture's model back.
  r.onReset((state) => {
    state.data.clocks = [];
    state.data.outsideSigns = [];
    state.data.attendanceModelOverride = undefined;
    seedHistory(state);
  });
  // "历史" of the clock-in and outside sign-in screens: the own records only.
  r.post('attendanceData/list', attendanceList);
  r.post('outsiteRecord/list', outsideList);
  r.post('attendanceData/insert', insertClock);
  r.post('attendanceData/todayList', todayClocks);
  r.post('customer/signon', sign('customerSignOn'));
  r.post('customer/signout', sign('customerSignOff'));
  r.post('outsiteRecord/insert', sign('outsiteRecord'));
  // Test hooks: what was recorded.
  r.get('__test/clocks', (req) => ok(clocks(req)), { public: true });
  // Returns the new visits of all accounts unfiltered; the seeded ones are in `pastSigns` and
  // don't appear.
  r.get('__test/outsideSigns', (req) => ok(req.state.data.outsideSigns), { public: true });
}
