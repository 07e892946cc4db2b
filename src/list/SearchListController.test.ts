/*
 * Checks that the default search services keep one stored history per account and server. The
 * tests switch the global server address and account between calls, which works because the
 * storage key is worked out anew on every load, save and remove. Storage is emptied before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GlobalData } from '../services/GlobalData';
import { Url } from '../services/Url';
import { defaultSearchServices } from './SearchListController';

const A = 'http://a.test/tenant/';
const B = 'http://b.test/tenant/';

function as(address: string, id: number): void {
  Url.serverAddressUrl = address;
  GlobalData.Account = { id, authToken: 't' };
}

beforeEach(() => AsyncStorage.clear());

describe('the stored search history', () => {
  it('belongs to one account on one server', async () => {
    as(A, 10086);
    await defaultSearchServices.saveHistory(['13800138000']);
    for (const [address, id, seen] of [
      [A, 10086, ['13800138000']],
      [A, 10088, null],
      [B, 10086, null],
    ] as const) {
      as(address, id);
      // Address and id are part of the compared array so that a failure shows which case broke.
      expect([address, id, await defaultSearchServices.loadHistory()]).toEqual([address, id, seen]);
    }
  });

  it('clearing it leaves the other accounts their own', async () => {
    as(A, 10088);
    await defaultSearchServices.saveHistory(['x']);
    as(A, 10086);
    await defaultSearchServices.saveHistory(['y']);
    await defaultSearchServices.removeHistory();
    expect(await defaultSearchServices.loadHistory()).toBeNull();
    as(A, 10088);
    expect(await defaultSearchServices.loadHistory()).toEqual(['x']);
  });
});
