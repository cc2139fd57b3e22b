/**
 * @jest-environment node
 */
import { call, login, runStub } from '../../test_client';

runStub({ reset: true });

const base = 'notification/intelligentCustomerService/';

interface Session {
  sessionId: string;
  existHistory: unknown;
  answers: { contentDetails: { contentType: number; relateId: unknown }[] }[];
}

/**
 * The body's memberId is the same 'x' for every caller, so the token is the one thing in the
 * request that tells two members apart.
 */
async function create(token: string, sessionId: string | null, lastSessionTime: number | null): Promise<Session> {
  return (await call('POST', `${base}createSession`, { sessionId, lastSessionTime, memberId: 'x', source: 1 }, token)).body.data as Session;
}

describe('customer-service chat stub', () => {
  it('opens a new session, resumes it within 30 minutes with history, and opens another after that', async () => {
    const token = await login('13800138000');
    const first = await create(token, null, null);
    expect(first.existHistory).toBe(false);
    expect(first.answers.flatMap((a) => a.contentDetails.map((l) => l.contentType))).toContain(1);
    // One minute since the last session time, well inside the 30-minute window, so the same id
    // must come back with existHistory true.
    const again = await create(token, first.sessionId, Date.now() - 60_000);
    expect([again.sessionId, again.existHistory]).toEqual([first.sessionId, true]);
    // 31 minutes is just past the window; the id sent is still the first one, so only the elapsed
    // time can cause a new session.
    const late = await create(token, first.sessionId, Date.now() - 31 * 60_000);
    expect(late.sessionId).not.toBe(first.sessionId);
    // Another member cannot take the session over.
    const other = await create(await login('13912345678'), first.sessionId, Date.now());
    // The time sent was the current moment, so expiry cannot explain the new id; the session is
    // bound to the member who opened it.
    expect(other.sessionId).not.toBe(first.sessionId);
  });

  it("appends the question and the robot's answer to the session's log", async () => {
    const token = await login('13800138000');
    const { sessionId } = await create(token, null, null);
    expect((await call('POST', `${base}robotChat`, { content: '可以养宠物吗？', sessionId }, token)).body.code).toBe(0);
    const log = (await call('GET', `${base}getChatLogBySessionId`, { sessionId }, token)).body.data as { fromClient: boolean; content: string }[];
    // The exact match fixes the order, question before answer, and shows that the answers
    // createSession returned are not logged as messages.
    expect(log.map((m) => m.fromClient)).toEqual([true, false]);
    expect(log[1].content).toContain('宠物');
    // Without a session id there is no log to append to, so the reply must carry a non-zero code.
    const lost = await call('POST', `${base}robotChat`, { content: '你好', sessionId: null }, token);
    expect(lost.body.code).not.toBe(0);
  });

  it('pages 25 earlier messages newest page first, and 9 common questions four to a page', async () => {
    const token = await login('13800138000');
    const pageOf = async (current: number) =>
      (await call('POST', `${base}getHistoryChat`, { current, size: 10, sessionId: 'S1' }, token)).body.data as { records: { content: string }[]; pages: number };
    const [one, three] = [await pageOf(1), await pageOf(3)];
    expect(one.pages).toBe(3);
    // Pages run newest first, but records inside a page run oldest first: page 1 holds messages 16
    // to 25, and the 25th is question 13 because questions and answers alternate.
    expect(one.records.at(-1)?.content).toBe('历史提问13');
    expect(three.records.map((r) => r.content)).toEqual(['历史提问1', '历史回答1', '历史提问2', '历史回答2', '历史提问3']);
    const questions = (await call('GET', `${base}getCommonQuestion`, { current: '3', size: '4', source: '1' })).body.data as { records: unknown[]; pages: number };
    expect([questions.records.length, questions.pages]).toEqual([1, 3]);
  });
});
