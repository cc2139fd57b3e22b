/*
 * Checks the review form from its opening to the body it sends, with HTTP, routing, toasts and the
 * loading dialog mocked. opened answers the configuration request and waits for it, so a test
 * starts with either the server's items or the fallback ones. Star and label changes then alter
 * those items in place, and sentBody reads back what the last commit passed to addComment. Commits
 * succeed by default; a test that needs a failure overrides the reply once.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { response } from '../../test_support/http_response';
import { showToast } from '../../utils/toast';
import { fallbackItems, labelsFor, MineReviewsPresenter, starWord, type ReviewsRouteParams } from './mine_reviews_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: { commentNewItem: jest.fn(), addComment: jest.fn(), pointRequest: jest.fn() },
}));
jest.mock('../../common/routes', () => ({ ...jest.requireActual('../../common/routes'), Routes: { pop: jest.fn() } }));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));

const calls = jest.mocked(HttpController);
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

const label = (id: string, attribute: number) => ({ commentItemLabelConfigId: id, itemLabelName: `标签${id}`, itemLabelAttribute: attribute, isChecked: false });
/**
 * Attribute 0 labels show at two stars or fewer, attribute 2 above that. The first item has both
 * kinds, and the last has no label list, which the presenter turns into an empty one.
 */
const CONFIG = {
  selectCommentItemConfigRespList: [
    { itemTypeName: '响应速度', commentItemLabelConfigRespList: [label('a', 0), label('b', 0), label('c', 2), label('d', 2)] },
    { itemTypeName: '看房体验', commentItemLabelConfigRespList: [label('e', 2)] },
    { itemTypeName: '服务态度' },
  ],
};

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * With the default null configuration the reply still succeeds but holds no items, so the fallback
 * names from reviewsType stay in place.
 */
async function opened(params: ReviewsRouteParams, configuration: unknown = null) {
  calls.commentNewItem.mockResolvedValue(envelope(configuration) as never);
  const presenter = new MineReviewsPresenter(params);
  presenter.attach({});
  await flush();
  return presenter;
}

const VIEWING: ReviewsRouteParams = { reviewsType: '0', type: '1', id: 'b1', title: '看房', communityId: '20001' };

function sentBody() {
  // Takes the latest call, so a test that commits several times reads the newest body. The sixth
  // argument is an object holding the total.
  const [stars, details, communityId, operationId, operationType, named] = calls.addComment.mock.calls.at(-1)!;
  return { stars, details, communityId, operationId, operationType, totalStar: named?.totalStar };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  calls.addComment.mockResolvedValue(envelope(true) as never);
  calls.pointRequest.mockResolvedValue(envelope(null) as never);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [1, '差'],
  [2, '差'],
  [3, '一般'],
  [4, '好'],
  [5, '非常好'],
])('%s stars read %s', (count, word) => expect(starWord(count)).toBe(word));

test('fallback items by reviewsType; a missing or unknown one offers none', () => {
  expect(fallbackItems('3')).toEqual(['响应速度', '退租时效', '服务水平', '流程规范']);
  expect(fallbackItems(undefined)).toEqual([]);
  expect(fallbackItems('9')).toEqual([]);
  // Only digits are accepted before the lookup; without that check 'constructor' would find an
  // inherited array property. '9' passes it but lies beyond the six sets.
  expect(fallbackItems('constructor')).toEqual([]);
});

test('titles follow the title, or stand alone without it', async () => {
  expect((await opened(VIEWING)).titleText).toBe('看房点评');
  const untitled = await opened({ type: '8' });
  expect([untitled.titleText, untitled.captionText]).toEqual(['点评', '服务评价']);
});

test('a configuration with items replaces the fallback names; an empty list keeps them', async () => {
  const configured = await opened(VIEWING, CONFIG);
  expect(calls.commentNewItem).toHaveBeenCalledWith('1');
  expect(configured.items.map((i) => [i.name, i.stars])).toEqual([
    ['响应速度', 5],
    ['看房体验', 5],
    ['服务态度', 5],
  ]);
  // An empty list returns before items is replaced, and the form stays unconfigured.
  const moveOut = await opened({ reviewsType: '3', type: '5' }, { selectCommentItemConfigRespList: [] });
  expect(moveOut.items.map((i) => i.name)).toEqual(['响应速度', '退租时效', '服务水平', '流程规范']);
});

test('labels: 2 stars open attribute 0 with the first ticked; 4 shows attribute 2; 4 again closes; 3 reopens; chips toggle', async () => {
  const presenter = await opened(VIEWING, CONFIG);
  const item = () => presenter.items[0];
  // Reads the item afresh on each call, so it reflects the current stars and ticks.
  const shown = () => labelsFor(item().labels, item().stars).map((l) => [l.commentItemLabelConfigId, l.isChecked]);

  presenter.onItemStarChanged(0, 2);
  expect(item().isLabelsOpen).toBe(true);
  expect(shown()).toEqual([['a', true], ['b', false]]);

  // The count differs from the current 2, so the labels stay open. All ticks are cleared before
  // the first attribute 2 label, c, is ticked.
  presenter.onItemStarChanged(0, 4);
  expect(item().isLabelsOpen).toBe(true);
  expect(shown()).toEqual([['c', true], ['d', false]]);
  // The hidden tick matters because the whole label list is sent, not just the labels on show.
  expect(item().labels.find((l) => l.commentItemLabelConfigId === 'a')?.isChecked).toBe(false);

  // Repeating the current count closes open labels; once closed, any count opens them.
  presenter.onItemStarChanged(0, 4);
  expect(item().isLabelsOpen).toBe(false);
  presenter.onItemStarChanged(0, 3);
  expect(item().isLabelsOpen).toBe(true);

  // The index is into the full list a, b, c, d, so 3 is d. Here the label and its match by id are
  // the same object; the presenter assigns one computed value to both, so the tick does not flip
  // back.
  presenter.onLabelTap(0, item().labels[3]);
  expect(shown()).toEqual([['c', true], ['d', true]]);
  presenter.onLabelTap(0, item().labels[2]);
  expect(shown()).toEqual([['c', false], ['d', true]]);
});

describe('the review sent', () => {
  test('untouched: five stars everywhere, "5.0", an empty text, configured labels as received', async () => {
    const presenter = await opened(VIEWING, CONFIG);
    await presenter.onCommitReview();
    const body = sentBody();
    expect(body.totalStar).toBe('5.0');
    expect(body.details).toBe('');
    expect([body.communityId, body.operationId, body.operationType]).toEqual(['20001', 'b1', '1']);
    // Opening the form ticks nothing, so the labels go out unchecked even at five stars; the first
    // tick appears only when an item's stars are set.
    expect(body.stars).toEqual([
      { starDescribe: '响应速度', starNumber: 5, commentItemLabelConfigRespList: CONFIG.selectCommentItemConfigRespList[0].commentItemLabelConfigRespList },
      { starDescribe: '看房体验', starNumber: 5, commentItemLabelConfigRespList: [label('e', 2)] },
      { starDescribe: '服务态度', starNumber: 5, commentItemLabelConfigRespList: [] },
    ]);
    expect(showToast).toHaveBeenCalledWith('点评成功！');
    expect(Routes.pop).toHaveBeenCalledWith({}, 'ref');
    expect(calls.pointRequest).toHaveBeenCalledWith(
      expect.objectContaining({ functionId: 10024, fromPage: 'mine/comment/page/' }),
      expect.objectContaining({ pageId: '10024' }),
    );
  });

  test('the chosen stars and ticks go out; without a configuration the fallback items go with their stars and no labels', async () => {
    const configured = await opened(VIEWING, CONFIG);
    // The overall stars are independent of the items: the total goes out as '3.0' while the first
    // item is sent with 2.
    configured.onTotalStarChanged(3);
    configured.onItemStarChanged(0, 2);
    configured.onCommentChanged('还不错');
    await configured.onCommitReview();
    const body = sentBody();
    expect([body.totalStar, body.details]).toEqual(['3.0', '还不错']);
    const first = (body.stars as { starNumber: number; commentItemLabelConfigRespList: { isChecked: boolean }[] }[])[0];
    expect(first.starNumber).toBe(2);
    // At 2 stars the first attribute 0 label, a, is ticked; b, c and d are sent too, unticked.
    expect(first.commentItemLabelConfigRespList.map((l) => l.isChecked)).toEqual([true, false, false, false]);

    const fallback = await opened({ reviewsType: '4', type: '7', id: 'c1' });
    // Without a configuration only the star count changes, here for the second item; no labels
    // open.
    fallback.onItemStarChanged(1, 3);
    await fallback.onCommitReview();
    expect(sentBody().stars).toEqual([
      { starDescribe: '响应速度', starNumber: 5, commentItemLabelConfigRespList: [] },
      { starDescribe: '清洁时效', starNumber: 3, commentItemLabelConfigRespList: [] },
      { starDescribe: '干净卫生', starNumber: 5, commentItemLabelConfigRespList: [] },
      { starDescribe: '流程规范', starNumber: 5, commentItemLabelConfigRespList: [] },
    ]);

    // No reviewsType means no items, and the absent type is sent as null.
    const bare = await opened({ id: 'x1' });
    await bare.onCommitReview();
    expect(sentBody().stars).toEqual([]);
    expect(sentBody().operationType).toBeNull();
  });

  test('a second tap while sending sends nothing more; a failure keeps the form open with what was entered', async () => {
    const presenter = await opened(VIEWING);
    let finish!: (value: unknown) => void;
    calls.addComment.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)) as never);
    presenter.onCommentChanged('第一次');
    const first = presenter.onCommitReview();
    // The sending flag is set before the first await, so this call returns without a request even
    // though the first has not been answered.
    void presenter.onCommitReview();
    expect(calls.addComment).toHaveBeenCalledTimes(1);
    finish(response({ success: false, code: 1, msg: '点评失败', data: null }));
    await first;
    expect(Routes.pop).not.toHaveBeenCalled();
    expect(presenter.commentText).toBe('第一次');
    // The flag is released after a failure as well, so the kept form can be sent again.
    await presenter.onCommitReview();
    expect(calls.addComment).toHaveBeenCalledTimes(2);
  });
});
