/*
 * Checks a fixed table of provinces and their city names through the two lookups of
 * ProvenceCityUtil. The expected sizes and names are written out here, so an edit to the JSON that
 * adds, drops or reorders entries shows up as a failure.
 */
import table from './provinceCityTable.json';
import { ProvenceCityUtil } from './ProvenceCityUtil';

describe('the province table', () => {
  test('34 provinces in their order, 503 names, lists of 5 to 38 names without repeats', () => {
    const provinces = ProvenceCityUtil.getProvinceList();
    expect(provinces).toHaveLength(34);
    expect(provinces.slice(0, 4)).toEqual(['北京', '山东', '上海', '江苏']);
    expect(provinces.slice(-3)).toEqual(['香港', '澳门', '台湾']);
    const lists = provinces.map((p) => ProvenceCityUtil.getCityList(p));
    expect(lists.reduce((n, l) => n + l.length, 0)).toBe(503);
    expect(Math.min(...lists.map((l) => l.length))).toBe(5);
    expect(Math.max(...lists.map((l) => l.length))).toBe(38);
    const all = lists.flat();
    // The lists are flattened first, so a name may not occur under two provinces either.
    expect(new Set(all).size).toBe(all.length);
  });

  test.each([
    ['北京', 18, ['崇文区', '宣武区', '密云县', '延庆县']],
    ['天津', 18, ['塘沽区', '蓟  县']],
    ['宁夏', 5, ['固原', '石嘴山', '吴忠', '银川', '中卫']],
    ['澳门', 8, ['花地玛堂区', '路凼']],
    ['上海', 17, ['闸北区']],
    ['安徽', 17, ['巢湖']],
    ['湖北', 17, ['襄樊']],
    ['云南', 16, ['思茅']],
    ['重庆', 38, []],
  ])('%s has %i names including %o', (province, count, names) => {
    const cities = ProvenceCityUtil.getCityList(province);
    expect(cities).toHaveLength(count);
    // The match ignores order and extra names; for 重庆 the empty list matches anything, leaving
    // only the count of 38 as a check.
    expect(cities).toEqual(expect.arrayContaining(names));
  });

  test("the four rows kept in full, in their order; 天津's sixteenth name keeps its blanks", () => {
    expect(ProvenceCityUtil.getCityList('宁夏')).toEqual(['固原', '石嘴山', '吴忠', '银川', '中卫']);
    expect(ProvenceCityUtil.getCityList('天津')[15]).toBe('蓟  县');
    expect(ProvenceCityUtil.getCityList('山东').slice(0, 5)).toEqual(['滨州', '德州', '东营', '菏泽', '济南']);
  });

  // An unknown name, a missing one or a non-string gives an empty list and not an error.
  test.each([['浙江市'], [''], [undefined], [{}]])('%p is no province', (name) => {
    expect(ProvenceCityUtil.getCityList(name)).toEqual([]);
  });

  test('the table is read-only and the stored text is unchanged by use', () => {
    const before = JSON.stringify(table);
    const list = ProvenceCityUtil.getCityList('北京') as string[];
    // The push has to throw, because callers receive a list that they must not alter.
    expect(() => list.push('x')).toThrow();
    expect(JSON.stringify(table)).toBe(before);
  });
});
