/*
 * Exercises the video entities through the JSON converter in both directions: lenient and refused
 * input on reading, then the exact keys on writing. The `read` helper gives the results a loose
 * type, so fields can be checked by name.
 */
import { EntityReadError, JsonConvert } from '../generated/json/base/json_convert_content';
import { FunnyLifeFindVideoListDataRecord, FunnyLifeFindVideoListEntity } from './funny_life_find_video_list_entity';

// The video list is also the feed's page cache: what the writer gives must read back the same.

const read = (type: string, json: unknown) => JsonConvert.fromJsonAsT(type, json) as { toJson(): Record<string, unknown> } & Record<string, unknown>;

describe('community video records', () => {
  test('records: absent stays null, an empty list stays empty; ids read as text; numbers lose their fraction', () => {
    const without = read('FunnyLifeFindVideoListData', { total: 5.0 });
    // Accepts null as well as undefined for an absent list; what matters is that it differs from
    // the empty list below.
    expect(without.records ?? null).toBeNull();
    expect(without.total).toBe(5);
    expect(read('FunnyLifeFindVideoListData', { records: [] }).records).toEqual([]);
    const record = read('FunnyLifeFindVideoListDataRecord', { funVedioInfoId: 123, likeNum: '12' });
    expect(record.funVedioInfoId).toBe('123');
    // The list record keeps this count as text, while the detail data in the table below refuses
    // the same '12'.
    expect(record.likeNum).toBe('12');
  });

  test.each([
    ['FunnyLifeVideoDetailData', { likeNum: '12' }],
    ['FunnyLifeFindVideoListEntity', { success: 'true' }],
    ['FunnyLifeFindVideoListEntity', { data: [] }],
    ['FunnyLifeFindVideoListData', { records: [1] }],
  ])('%s refuses %j', (type, json) => {
    // The call is wrapped in a function so that expect can catch the error, and the class is
    // checked so that an unrelated exception does not pass.
    expect(() => read(type, json)).toThrow(EntityReadError);
  });

  test('writing: all thirteen keys of an empty record; an envelope without data has no "data"; a page reads back', () => {
    const blank = new FunnyLifeFindVideoListDataRecord().toJson();
    expect(Object.keys(blank)).toHaveLength(13);
    expect(Object.values(blank).every((v) => v === null)).toBe(true);
    expect(Object.keys(new FunnyLifeFindVideoListEntity().toJson())).toEqual(['success', 'code', 'msg']);
    const page = { success: true, code: 0, msg: 'ok', data: { records: [{ funVedioInfoId: '1', vedioTitle: '探店', likeNum: 3 }], total: 1, size: 10, current: 1, pages: 1 } };
    // Goes through read, write, read and write again, so a key lost in either direction shows up.
    const again = read('FunnyLifeFindVideoListEntity', read('FunnyLifeFindVideoListEntity', page).toJson()).toJson();
    // Matches a subset, because the written record also carries the keys the sample leaves out, as
    // nulls.
    expect(again).toMatchObject(page);
  });
});
