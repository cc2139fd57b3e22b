/*
 * Checks what a tap on a chat link does, which links become picture cards, and how the chat
 * records are read. `chipAction` ends in one of three ways: asking the link's text, opening a
 * screen, or refusing. The later tests feed it links from three different records, to show that
 * the record a link came from makes no difference.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { cardLinks, chipAction, hasPictureCards, isFindHouseCard, type ChatLink } from './chat_links';

/**
 * Written out instead of taken from the route table, so a changed path fails here.
 */
const LISTING = '/home/house/detail';
const BACK = { lastRoutesUrl: 'mine/customer/service/page/' };

// With `needSkip` true, the target is split at commas: "/home/house/detail,20002" gives the path
// and the id 20002, and an id that `isLinkId` rejects is refused. Other targets must equal a table
// path whose route takes no parameters.
test.each<[string, ChatLink, ReturnType<typeof chipAction>]>([
  ['needSkip missing asks', { relateContent: '如何退租？' }, { kind: 'ask', text: '如何退租？' }],
  ['needSkip false asks', { relateContent: '如何退租？', needSkip: false, appSkipUrl: LISTING }, { kind: 'ask', text: '如何退租？' }],
  ['no target opens the listing of relateId', { needSkip: true, relateId: 20001 }, { kind: 'open', path: LISTING, params: { communityId: '20001', ...BACK } }],
  ['no target and no id is refused', { needSkip: true }, { kind: 'unsupported' }],
  ['listing path with id', { needSkip: true, appSkipUrl: `${LISTING},20002` }, { kind: 'open', path: LISTING, params: { communityId: '20002', ...BACK } }],
  ['listing path without id', { needSkip: true, appSkipUrl: LISTING }, { kind: 'unsupported' }],
  ['listing path with a bad id', { needSkip: true, appSkipUrl: `${LISTING},1 OR 1=1` }, { kind: 'unsupported' }],
  ['a route without parameters', { needSkip: true, appSkipUrl: 'mine/activity/page/' }, { kind: 'open', path: 'mine/activity/page/', params: {} }],
  ['a route that needs parameters', { needSkip: true, appSkipUrl: 'mine/lock/detail/' }, { kind: 'unsupported' }],
  ['an outside address', { needSkip: true, appSkipUrl: 'https://example.com/a' }, { kind: 'unsupported' }],
  ['a script', { needSkip: true, appSkipUrl: 'javascript:alert(1)' }, { kind: 'unsupported' }],
  ['the find-house marker is no route', { needSkip: true, appSkipUrl: '/find/house/page' }, { kind: 'unsupported' }],
])('chip: %s', (_name, link, action) => {
  expect(chipAction(link)).toEqual(action);
});

// One link of type 1 is enough for cards, and then only type 0 is left out. So [1, undefined, 0]
// gives two cards, while [0, 2] has one candidate but shows no cards.
test.each([
  [[0, 1], true, 1],
  [[0, 2], false, 1],
  [[1, undefined, 0], true, 2],
  [[], false, 0],
])('content types %p: cards %s, %i of them', (types, isCards, cards) => {
  const links = types.map((contentType) => ({ contentType }));
  expect(hasPictureCards(links)).toBe(isCards);
  expect(cardLinks(links)).toHaveLength(cards);
});

test('only the find-house card closes the chat', () => {
  expect(isFindHouseCard({ appSkipUrl: '/find/house/page' })).toBe(true);
  expect(isFindHouseCard({ appSkipUrl: 'mine/activity/page/' })).toBe(false);
});

test('a numeric relateId opens the same listing from the opening answers, the log and the history', () => {
  const link = { relateId: 20001, needSkip: true, relateContent: '天河北店' };
  const opening = JsonConvert.fromJsonAsT('MineCustomerSessionEntity', { data: { answers: [{ contentDetails: [link] }] } });
  const log = JsonConvert.fromJsonAsT('MineCustomerCurrentSessionEntity', { data: [{ contentDetails: [link] }] });
  const history = JsonConvert.fromJsonAsT('MineCustomerHistoryRecordingEntity', { data: { records: [{ contentDetails: [link] }] } });
  const links = [
    opening?.data?.answers?.[0].contentDetails?.[0],
    log?.data?.[0].contentDetails?.[0],
    history?.data?.records?.[0].contentDetails?.[0],
  ];
  // The opening answers keep the id as a number while the log and the history turn it into text;
  // `textForm` evens this out before the id is checked.
  expect(links.map((l) => l?.relateId)).toEqual([20001, '20001', '20001']);
  // A link lost in reading would become an empty object, which gives an "ask" action and fails the
  // comparison.
  for (const l of links) expect(chipAction(l ?? {})).toEqual({ kind: 'open', path: LISTING, params: { communityId: '20001', ...BACK } });
});

test('the chat records read as their types say', () => {
  const session = JsonConvert.fromJsonAsT('MineCustomerSessionEntity', { code: 0.0, data: { sessionId: 900001, existHistory: 'true', answers: [] } });
  expect([session?.code, session?.data?.sessionId, session?.data?.existHistory, session?.data?.answers]).toEqual([0, '900001', 'true', []]);
  const page = JsonConvert.fromJsonAsT('MineCustomerHistoryRecordingEntity', { data: { current: 1 } });
  // A missing list stays undefined and is left out when written, whereas missing page numbers are
  // written as null.
  expect(page?.data?.records).toBeUndefined();
  expect(Object.keys(page?.toJson() ?? {})).toEqual(['code', 'data', 'msg', 'success']);
  expect(page?.toJson().data).toEqual({ current: 1, pages: null, size: null, total: null });
});
