import { momentFromToday, stubNow, timeText } from '../../clock';
import { fail, ok, page } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { effectiveContractsOf } from '../contract/contract_store';

// Complaints and suggestions of the token's member: the complaint categories, filing either for a community in
// which the member holds a contract in force, and the feedback list of both, newest first, with the
// housekeeper's replies once handled.

const CATEGORIES = [
  { complaintParentTitleId: '1', complaintParentTitleName: '维修服务', createDate: '2024-01-10' },
  { complaintParentTitleId: '2', complaintParentTitleName: '保洁卫生', createDate: '2024-01-10' },
  { complaintParentTitleId: '3', complaintParentTitleName: '管家服务', createDate: '2024-01-10' },
  { complaintParentTitleId: '4', complaintParentTitleName: '噪音扰民', createDate: '2024-01-10' },
  { complaintParentTitleId: '5', complaintParentTitleName: '其他问题', createDate: '2024-01-10' },
];

const MIN_LENGTH = 15;
const IN_HAND = 10;
const HANDLED = 20;

interface FeedBack {
  relateId: string;
  complaintTitleName: string | null;
  dealResultType: number;
  content: string;
  reply: string | null;
  dealDescribe: string | null;
  type: number;
  createTime: string;
  memberId: string;
}

const SEED_TEXTS = [
  '卫生间的花洒漏水好几天了，报修后还没有师傅上门处理，希望尽快安排。',
  '楼道的灯坏了，晚上回家很不方便，麻烦物业尽快更换一下灯泡。',
  '建议在一楼大堂增加几个快递柜，现在快递经常堆在前台不好找。',
  '隔壁房间晚上十二点以后还经常很吵，影响休息，希望管家能协调一下。',
  '公共厨房的油烟机清洁不够及时，希望增加保洁的频次，谢谢。',
];
const REPLIES = ['您好，已安排师傅上门处理，给您带来不便深表歉意。', '感谢您的反馈，我们已经处理完毕，欢迎继续监督。'];

// The seeded feedback was filed a day apart, the newest a month before the stub's day, each at 10 o'clock.
function seedFeedBack(): FeedBack[] {
  return Array.from({ length: 23 }, (_, i) => {
    const isSuggestion = i % 4 === 2;
    const isHandled = i % 3 !== 0;
    return {
      relateId: String(5000 + i),
      complaintTitleName: isSuggestion ? null : CATEGORIES[i % CATEGORIES.length].complaintParentTitleName,
      dealResultType: isHandled ? HANDLED : IN_HAND,
      content: SEED_TEXTS[i % SEED_TEXTS.length],
      reply: isHandled ? REPLIES[i % REPLIES.length] : null,
      dealDescribe: isHandled ? '已处理' : null,
      type: isSuggestion ? 1 : 0,
      createTime: momentFromToday(-30 - i, 10, i),
      memberId: '10001',
    };
  });
}

function feedBackState(): FeedBack[] {
  return featureState('customer_service_feedback', seedFeedBack);
}

function now(): string {
  return timeText(stubNow());
}

/** The community must be one of the member's contracts in force; the text as long as the app asks. */
function checkFiling(req: StubRequest, details: string): ReturnType<typeof fail> | null {
  const memberId = req.member?.id ?? '';
  const communityId = textOrEmpty(req.body.communityId);
  if (!effectiveContractsOf(memberId).some((c) => textOrEmpty(c.communityId) === communityId)) return fail(1, '当前没有签约社区~');
  if (details.length < MIN_LENGTH) return fail(1, '亲~请输入不少于15字的描述');
  // The contact number is kept as sent: a landline reaches the member as well as a mobile.
  return null;
}

function file(req: StubRequest, type: number, details: string, category: string | null): void {
  const state = feedBackState();
  state.unshift({
    relateId: String(6000 + state.length),
    complaintTitleName: category,
    dealResultType: IN_HAND,
    content: details,
    reply: null,
    dealDescribe: null,
    type,
    createTime: now(),
    memberId: req.member?.id ?? '',
  });
}

export function register(api: StubApi): void {
  api.get('operation/complaintParentTitleItem/getAllComplaintParentTitle', () => ok(CATEGORIES), { member: true });

  api.post(
    'operation/memberComplaint/addMemberComplaint',
    (req) => {
      const details = textOrEmpty(req.body.complaintDetails);
      const refused = checkFiling(req, details);
      if (refused) return refused;
      const category = CATEGORIES.find((c) => c.complaintParentTitleId === textOrEmpty(req.body.complaintParentTitleId));
      if (category === undefined) return fail(1, '投诉类型不存在');
      file(req, 0, details, category.complaintParentTitleName);
      return ok(null, '提交成功');
    },
    { member: true },
  );

  api.post(
    'operation/memberSuggest/addMemberSuggest',
    (req) => {
      const details = textOrEmpty(req.body.suggestDetails);
      const refused = checkFiling(req, details);
      if (refused) return refused;
      file(req, 1, details, null);
      return ok(null, '提交成功');
    },
    { member: true },
  );

  api.get(
    'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage',
    (req) => {
      const own = feedBackState()
        .filter((f) => f.memberId === req.member?.id)
        .map(({ memberId: _memberId, ...record }) => record);
      return ok(page(own, req.query.current, req.query.size));
    },
    { member: true },
  );
}
