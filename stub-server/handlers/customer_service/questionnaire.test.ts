/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStub } from '../../server';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = await startStub(0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => call('POST', '/__control/reset'));

interface Answer {
  status: number;
  body: { code?: number; msg?: string; data?: unknown; success?: boolean };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Plain node http: the React Native test setup puts its own fetch in place.
function call(
  method: Method,
  path: string,
  params: Record<string, unknown> = {},
  token?: string,
  query: Record<string, string> = {},
): Promise<Answer> {
  const q = method === 'GET' ? (params as Record<string, string>) : query;
  const search = Object.keys(q).length > 0 ? `?${new URLSearchParams(q).toString()}` : '';
  const body = method !== 'GET' ? JSON.stringify(params) : '';
  const headers: Record<string, string | number> = body
    ? { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) }
    : {};
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const url = path.startsWith('/__') ? `${origin}${path}` : `${origin}/api/${path}${search}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Answer['body'] }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function login(phone: string): Promise<string> {
  const answer = await call('POST', '/__control/login', { phone });
  return (answer.body as unknown as { token: string }).token;
}

const OFFER = 'operation/questionnaire/miniProgram/selectQuestionnaire';
const WHOLE = 'operation/questionnaire/miniProgram/selectWholeQuestionnaire';
const COMMIT = 'operation/questionnaireMember/saveFinishedQuestionnaire';

interface Question {
  questionId: string;
  questionSeq: number;
  questionAttribute: unknown;
  answerRespList: { questionAnswerId: string; questionAnswerContent: string }[];
}

test('the offer stays until the member answers every required question, then it is withdrawn', async () => {
  const token = await login('13800138000');
  const offer = (await call('GET', OFFER, { memberId: '10001' }, token)).body.data as { questionnaireId: string };
  expect(offer.questionnaireId).toBe('3101');
  const whole = (await call('GET', WHOLE, { memberId: '10001', questionnaireId: '3101' }, token)).body.data as { questionRespList: Question[] };
  const questions = whole.questionRespList;
  expect(questions.map((q) => q.answerRespList.length)).toEqual([4, 4, 0, 3, 12]);

  const answer = (q: Question, content: unknown) => ({ questionId: q.questionId, questionAnswerContent: content });
  const partial = [answer(questions[0], '满意'), answer(questions[1], '健身房'), answer(questions[2], '挺好的')];
  const body = { memberId: '10001', questionnaireId: '3101', answerReqList: partial };
  expect((await call('POST', COMMIT, body, token)).body).toMatchObject({ code: 1, msg: '问题4还未填写哦~' });
  expect((await call('GET', OFFER, { memberId: '10001' }, token)).body.data).not.toBeNull();

  const whole4 = { ...body, answerReqList: [...partial, answer(questions[3], 4)] };
  expect((await call('POST', COMMIT, whole4, token)).body).toMatchObject({ code: 0, msg: '提交成功，感谢您的参与！' });
  expect((await call('GET', OFFER, { memberId: '10001' }, token)).body).toMatchObject({ code: 0, data: null });
  expect((await call('POST', COMMIT, whole4, token)).body.code).toBe(1);
});

test('a call naming another member is refused', async () => {
  const token = await login('13800138000');
  expect((await call('GET', OFFER, { memberId: '10002' }, token)).body.code).toBe(403);
});
