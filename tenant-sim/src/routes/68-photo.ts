// Photo entries of records: outside-record entries tied to one record, each with a remark, a place, a time
// and its pictures; listed newest first and added through a module's "/photo" endpoint.
import { fail, ok, Router, SimRequest } from '../sim';

type Rec = Record<string, any>;

/** The photo entries on start: two for the first contract order, the newer one with three pictures. */
const SEED: Rec[] = [
  {
    id: 91001,
    remark: '设备到货验收',
    location: '杭州市余杭区仓前街道',
    dateCreated: '2026-12-20 15:30:00',
    photos: JSON.stringify([
      { orgName: 'a.png', name: 'rowcolor/green.png', id: 1 },
      { orgName: 'b.png', name: 'rowcolor/blue.png', id: 2 },
      { orgName: 'c.png', name: 'rowcolor/orange.png', id: 3 },
    ]),
    contractOrder: { id: 50001 },
  },
  {
    id: 91000,
    remark: '签约现场',
    location: '杭州市西湖区文三路',
    dateCreated: '2025-09-01 10:00:00',
    photos: JSON.stringify([{ orgName: 'd.png', name: 'rowcolor/gray.png', id: 4 }]),
    contractOrder: { id: 50001 },
  },
];

/** The module path of the address ("contractOrder/getPhoto") names the member the entry ties to. */
function ownerPath(req: SimRequest): string {
  return req.path.split('/')[0];
}

function entries(req: SimRequest): Rec[] {
  return req.state.data.photoEntries as Rec[];
}

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function register(r: Router) {
  r.onReset((state) => {
    state.data.photoEntries = structuredClone(SEED);
    state.data.nextPhotoEntry = 91002;
  });

  r.post('*/getPhoto', (req) => {
    const owner = ownerPath(req);
    const id = String(req.params.id ?? '');
    if (id === '') return fail('缺少记录id');
    const rows = entries(req).filter((e) => String(e[owner]?.id) === id);
    const desc = String(req.params.order ?? '').toUpperCase() !== 'ASC';
    rows.sort((a, b) => (desc ? -1 : 1) * String(a.dateCreated).localeCompare(String(b.dateCreated)));
    return ok({ photos: rows });
  });

  r.post('*/photo', (req) => {
    const owner = ownerPath(req);
    const p = req.params;
    const id = p[owner];
    if (id === undefined || id === '') return fail('缺少记录id');
    if (String(p.remark ?? '').trim() === '') return fail('备注是必填项');
    const entry = {
      id: (req.state.data.nextPhotoEntry as number)++,
      remark: p.remark,
      location: p.location ?? '',
      dateCreated: stamp(new Date()),
      photos: p.photos ?? '',
      [owner]: { id: Number.isNaN(Number(id)) ? id : Number(id) },
    };
    entries(req).push(entry);
    return { success: true, msg: '保存成功', data: { id: entry.id } };
  });
}
