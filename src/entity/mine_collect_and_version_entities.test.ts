/*
 * Reads sample answers for the two favourite lists and the version check, then inspects the typed
 * fields and the written JSON. The `page` helper supplies a valid envelope whose `extra` is spread
 * last into the data, so a case can replace a single field and leave the rest valid.
 */
import { JsonConvert } from '../generated/json/base/json_convert_content';

// The favourite pages and the version check answer, as read and written.

const page = (records: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 0,
  success: true,
  msg: '操作成功',
  data: { current: 1, pages: 2, size: 10, total: 12, records, ...extra },
});

describe('favourite pages', () => {
  test('ten records keep their order; a numeric community id reads and writes back as text', () => {
    // Ids run from 20000 to 20009 as numbers, so the comparison below has to turn them into text
    // first.
    const records = Array.from({ length: 10 }, (_, i) => ({ communityId: 20000 + i, showStatus: i % 2 === 0 }));
    const entity = JsonConvert.fromJsonAsT('MineHouseCollectEntity', page(records));
    expect(entity?.data?.records?.map((r) => r.communityId)).toEqual(records.map((r) => String(r.communityId)));
    const written = entity?.toJson() as { data: { records: Record<string, unknown>[] } };
    expect(written.data.records[0].communityId).toBe('20000');
  });

  test.each([
    ['current as text', { current: '1' }],
    ['showStatus as text', { records: [{ showStatus: 'true' }] }],
    ['records not a list', { records: {} }],
  ])('%s makes the reading fail', (_name, extra) => {
    // The list is empty unless the case replaces it, so the one changed field is what makes the
    // reading throw.
    expect(() => JsonConvert.fromJsonAsT('MineHouseCollectEntity', page([], extra))).toThrow();
  });

  test('current 1.0 reads as 1; an empty list stays a list; a missing one is left out when written', () => {
    const entity = JsonConvert.fromJsonAsT('MineActivityCollectEntity', page([], { current: 1.0 }));
    expect(entity?.data?.current).toBe(1);
    expect(entity?.data?.records).toEqual([]);
    const bare = JsonConvert.fromJsonAsT('MineActivityCollectEntity', { code: 0, data: { current: 1 } });
    expect(bare?.data?.records).toBeUndefined();
    // Only `records` is dropped when missing; `pages`, `size` and `total` were not given either,
    // yet their keys are still written.
    expect(Object.keys((bare?.toJson() as { data: object }).data)).toEqual(['current', 'pages', 'size', 'total']);
  });

  test('the activity record writer puts activityCreateType last', () => {
    // The input names activityCreateType first, so its place at the end can only come from the
    // writer, not from the order of the input.
    const entity = JsonConvert.fromJsonAsT('MineActivityCollectEntity', page([{ activityCreateType: 2, likeNum: 3 }]));
    const record = (entity?.toJson() as { data: { records: Record<string, unknown>[] } }).data.records[0];
    expect(Object.keys(record).slice(-2)).toEqual(['likeNum', 'activityCreateType']);
  });
});

describe('version check answer', () => {
  test.each([
    [1.7, 1],
    [2, 2],
  ])('installType %p reads as %p', (installType, read) => {
    // The fraction is cut off, not rounded: 1.7 reads as 1, where rounding would give 2.
    const entity = JsonConvert.fromJsonAsT('MineUpgradeVersionInfoEntity', { data: { versionStatus: false, latestVersionInfo: { installType } } });
    expect(entity?.data?.latestVersionInfo?.installType).toBe(read);
  });

  test.each([
    ['installType as text', { versionStatus: false, latestVersionInfo: { installType: '1' } }],
    ['versionStatus as text', { versionStatus: 'true' }],
  ])('%s makes the reading fail', (_name, data) => {
    // Numbers and flags given as text are refused, not converted, even when the text looks valid
    // like '1' or 'true'.
    expect(() => JsonConvert.fromJsonAsT('MineUpgradeVersionInfoEntity', { data })).toThrow();
  });

  test('an answer without data is written with success, code and msg only', () => {
    const entity = JsonConvert.fromJsonAsT('MineUpgradeVersionInfoEntity', { success: true, code: 0 });
    // The `msg` key appears although the input has none, while the absent `data` is left out. If
    // the reading gave null, the fallback object would have no keys and the check would fail.
    expect(Object.keys(entity?.toJson() ?? {})).toEqual(['success', 'code', 'msg']);
  });
});
