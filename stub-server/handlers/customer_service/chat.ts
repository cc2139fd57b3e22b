/*
 * Answers the app's robot chat from canned data. createSession hands out a session id, which the
 * log and question routes then need; both find the session through ownSession, so an id works only
 * for the member it was made for. Sessions, the id counter and the history lengths share one state
 * object fetched through chat(). Earlier messages are generated anew on each request and are never
 * taken from a session's log.
 */
import { stubNow } from '../../clock';
import { fail, ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';

// The customer-service robot: a session per member, resumed when its last close is under 30 minutes old; the
// session's log, with the member's question and the robot's answer appended by keyword; earlier messages of past
// sessions, newest page first; and the common questions, four to a page.

const RESUME_MS = 30 * 60 * 1000;
const ROBOT = '栖小智';
const MEMBER_AVATAR = null;

/**
 * Unset fields are sent as null, not left out; link() supplies these defaults.
 */
export interface ChatLink {
  appSkipUrl: string | null;
  contentType: number;
  miniSkipUrl: string | null;
  needSkip: boolean;
  relateContent: string | null;
  relateId: string | null;
}

/**
 * The customServiceId and customServiceName fields are filled only on the robot's lines,
 * memberName only on the member's.
 */
interface ChatMessage {
  content: string;
  contentDetails: ChatLink[];
  createTime: string;
  customServiceId: string | null;
  customServiceName: string | null;
  fromClient: boolean;
  headImage: string | null;
  memberName: string | null;
}

interface ChatSession {
  sessionId: string;
  memberId: string;
  log: ChatMessage[];
}

interface ChatState {
  sessions: ChatSession[];
  /**
   * Number of the next session id; it only goes up, so two sessions in the same state never share
   * an id.
   */
  nextSession: number;
  /** Members with another number of earlier messages than the usual 25. */
  pastCounts: Map<string, number>;
}

export const COMMON_QUESTIONS = [
  '如何预约看房？',
  '租金可以月付吗？',
  '押金什么时候退还？',
  '可以养宠物吗？',
  '如何申请保洁服务？',
  '门锁密码忘记了怎么办？',
  '可以提前退租吗？',
  '水电费怎么缴纳？',
  '房间设施坏了找谁维修？',
];

/**
 * The given values are spread last and so win over the defaults. A key passed explicitly as
 * undefined would also overwrite its default.
 */
function link(values: Partial<ChatLink>): ChatLink {
  return { appSkipUrl: null, contentType: 0, miniSkipUrl: null, needSkip: false, relateContent: null, relateId: null, ...values };
}

/** The opening answers: every kind of link the app knows, and a picture card to the find-house tab. */
function openingAnswers(): unknown[] {
  // Null has to be tested before the conversion, because Number(null) is 0 and a link without a
  // listing would then point at listing 0. '20001' becomes 20001.
  const answer = (content: string, links: ChatLink[]) => ({
    content,
    title: null,
    type: 1,
    knowledgeId: null,
    detailShowStatus: false,
    // The opening answers carry their listing ids as numbers.
    contentDetails: links.map((l) => ({ ...l, relateId: l.relateId === null ? null : Number(l.relateId), type: 1 })),
  });
  return [
    answer('我是智能客服栖小智，可以点击下面的问题，或直接输入您想咨询的内容~', [
      link({ relateContent: '如何预约看房？' }),
      link({ relateContent: '天河北店', needSkip: true, relateId: '20001' }),
      link({ relateContent: '珠江新城店', needSkip: true, appSkipUrl: '/home/house/detail,20002' }),
      link({ relateContent: '社区活动', needSkip: true, appSkipUrl: 'mine/activity/page/' }),
    ]),
    answer('想找房？点击下方图片马上开始~', [link({ contentType: 1, appSkipUrl: '/find/house/page', relateContent: '找房' })]),
  ];
}

interface RobotReply {
  keywords: string[];
  content: string;
  links: ChatLink[];
}

/**
 * Order matters: answerTo takes the first entry with a matching keyword. A question holding both
 * 押金 and 退租 gets the deposit answer, as that entry stands earlier. Each of the COMMON_QUESTIONS
 * matches some entry, so keep that true when changing keywords.
 */
const REPLIES: RobotReply[] = [
  {
    keywords: ['预约', '看房'],
    content: '您可以在房源详情页点击“预约看房”，选择时间后管家会与您联系确认行程。',
    links: [link({ relateContent: '天河北店', needSkip: true, relateId: '20001' }), link({ relateContent: '找房', contentType: 2, needSkip: true, appSkipUrl: '/home/house/detail,20003' })],
  },
  { keywords: ['月付', '租金', '付款'], content: '支持月付、季付和年付，具体以签约时的合同为准。', links: [] },
  { keywords: ['押金', '退还'], content: '退租验房完成后，押金将在7个工作日内原路退还。', links: [link({ relateContent: '可以提前退租吗？' })] },
  { keywords: ['宠物'], content: '部分门店允许饲养小型宠物，请提前与门店管家确认。', links: [] },
  { keywords: ['保洁', '维修', '坏了'], content: '您可以在“我的-管家服务”中提交保洁或维修申请，管家会尽快处理。', links: [] },
  { keywords: ['门锁', '密码'], content: '您可以在“我的-我的门锁”中重新创建门锁密码。', links: [] },
  { keywords: ['退租'], content: '提前退租请在“我的-管家服务”中提交退租申请，违约金以合同约定为准。', links: [] },
  { keywords: ['水电'], content: '水电费按月出账，可在“我的-我的账单”中在线缴纳。', links: [] },
  {
    keywords: ['找房', '房源'],
    content: '点击下方图片，马上为您推荐房源~',
    links: [link({ contentType: 1, appSkipUrl: '/find/house/page', relateContent: '找房' })],
  },
];

const FALLBACK = '抱歉，栖小智暂时没有理解您的问题，您可以换个说法，或联系门店管家。';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Local time, to the second. getMonth() counts from 0, hence the added 1.
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The sender decides the robot fields and the picture, but memberName is used as passed, so
 * callers give null for the robot's lines.
 */
function message(fromClient: boolean, content: string, links: ChatLink[], at: Date, memberName: string | null): ChatMessage {
  return {
    content,
    contentDetails: links,
    createTime: stamp(at),
    customServiceId: fromClient ? null : 'robot-1',
    customServiceName: fromClient ? null : ROBOT,
    fromClient,
    headImage: fromClient ? MEMBER_AVATAR : null,
    memberName,
  };
}

/** The messages of a member's past sessions (25 unless set), oldest first: questions and answers in turn. */
function pastMessages(memberName: string, count: number): ChatMessage[] {
  // Month 11 is December, as Date counts months from 0. The start is fixed, so the history does
  // not move with the stub's clock.
  const start = new Date(2026, 11, 1, 9, 0, 0);
  const out: ChatMessage[] = [];
  for (let i = 0; i < count; i++) {
    const at = new Date(start.getTime() + i * 7 * 60 * 1000);
    // Question and answer share a number: i = 0 and 1 give 1, i = 2 and 3 give 2. With 25 messages
    // the last is i = 24, question 13 at 11:48, which has no answer.
    const n = Math.floor(i / 2) + 1;
    out.push(i % 2 === 0 ? message(true, `历史提问${n}`, [], at, memberName) : message(false, `历史回答${n}`, [], at, null));
  }
  return out;
}

function chat(): ChatState {
  return featureState('customer_service_chat', () => ({ sessions: [], nextSession: 900001, pastCounts: new Map<string, number>() }));
}

/** Gives a member this many earlier messages (a long history), until the next reset. */
export function setPastMessageCount(memberId: string, count: number): void {
  // A count of 0 gives an empty history, since the reader falls back to 25 only when the member
  // has no entry.
  chat().pastCounts.set(memberId, count);
}

function textOf(value: unknown): string | null {
  return textParam(value) ?? null;
}

function arg(req: StubRequest, key: string): unknown {
  // The body wins over the query, which lets ownSession serve both the POST and the GET routes. An
  // empty string in the body still counts as given.
  return req.body[key] ?? req.query[key];
}

/**
 * An unknown id, a missing id and another member's id all give null, so callers cannot tell them
 * apart. A missing id matches nothing because every stored id is a string.
 */
function ownSession(req: StubRequest): ChatSession | null {
  const id = textOf(arg(req, 'sessionId'));
  return chat().sessions.find((s) => s.sessionId === id && s.memberId === req.member?.id) ?? null;
}

function answerTo(question: string): RobotReply | null {
  return REPLIES.find((r) => r.keywords.some((k) => question.includes(k))) ?? null;
}

function createSession(req: StubRequest): unknown {
  const memberId = req.member?.id ?? '';
  // A missing time becomes Number(null), which is 0, and unreadable text becomes NaN; the check
  // below turns both down.
  const last = Number(textOf(arg(req, 'lastSessionTime')));
  const previous = ownSession(req);
  // The app stamps its last session with the phone's clock, so it is measured against the real one.
  const isRecent = Number.isFinite(last) && last > 0 && Date.now() - last <= RESUME_MS;
  const state = chat();
  let session = previous;
  let existHistory = true;
  // Resuming needs both a session of this member and a recent time: 30 minutes exactly still
  // resumes, 31 does not. The older session stays in the list, so its log can still be fetched by
  // its id.
  if (session === null || !isRecent) {
    session = { sessionId: `S${state.nextSession++}`, memberId, log: [] };
    state.sessions.push(session);
    existHistory = false;
  }
  // The opening answers go out on every call, resumed or not, and are not written to the log,
  // which therefore starts with the member's first question.
  return ok({
    answers: openingAnswers(),
    sessionId: session.sessionId,
    fromClient: false,
    customServiceName: ROBOT,
    existHistory,
  });
}

export function register(api: StubApi): void {
  api.post('notification/intelligentCustomerService/createSession', createSession, { member: true });

  api.get(
    'notification/intelligentCustomerService/getChatLogBySessionId',
    (req) => {
      const session = ownSession(req);
      if (session === null) return fail(1, '会话不存在');
      return ok(session.log);
    },
    { member: true },
  );

  api.post(
    'notification/intelligentCustomerService/robotChat',
    (req) => {
      // All refusals come before the first push, so a refused question leaves the log as it was.
      const session = ownSession(req);
      if (session === null) return fail(1, '会话已失效，请重新进入');
      const content = textOf(req.body.content);
      if (content === null || content === '') return fail(1, '请输入您的问题');
      // Read once, so that the answer is stamped exactly one second after the question and the two
      // never share a createTime.
      const now = stubNow();
      session.log.push(message(true, content, [], now, req.member?.nickName ?? null));
      const reply = answerTo(content);
      session.log.push(message(false, reply?.content ?? FALLBACK, reply?.links ?? [], new Date(now.getTime() + 1000), null));
      // The answer is not in this reply; the app finds it by fetching the session's log.
      return ok(null);
    },
    { member: true },
  );

  api.get('notification/intelligentCustomerService/getCommonQuestion', (req) => {
    // Nine questions at four to a page fill two pages and leave one on the third.
    const records = COMMON_QUESTIONS.map((recommendTitle, i) => ({ recommendTitle, seq: i + 1 }));
    return ok(page(records, req.query.current, req.query.size ?? 4));
  });

  api.post(
    'notification/intelligentCustomerService/getHistoryChat',
    (req) => {
      // Page 1 is the newest ten; each page keeps the order in which its messages were written.
      const member = req.member;
      // Reversed before paging so that page 1 takes the newest. With 25 messages it holds i = 24
      // down to 15, and page 3 holds i = 4 down to 0. The array is built for this call, so
      // reversing it in place touches no shared data.
      const all = pastMessages(member?.nickName ?? '', chat().pastCounts.get(member?.id ?? '') ?? 25).reverse();
      const one = page(all, req.body.current, req.body.size ?? 10);
      // Turns the page back into written order, so page 1 reads from i = 15 to 24. The copy leaves
      // the array returned by page() unchanged.
      return ok({ ...one, records: [...one.records].reverse() });
    },
    { member: true },
  );
}
