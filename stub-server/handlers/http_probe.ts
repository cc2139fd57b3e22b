import { fail, ok } from '../envelope';
import { textParam } from '../body';
import { StubReply, type StubApi, type StubRequest } from '../server';
import { issueToken, state } from '../state';

// Probe paths for the HTTP client's tests: they show what arrived, and answer in shapes the client must read.

function echo(req: StubRequest) {
  const header = req.headers['content-type'];
  return ok({
    method: req.method,
    query: req.query,
    body: req.body,
    files: req.files,
    contentType: typeof header === 'string' ? header : null,
    carriesToken: req.headers.authorization !== undefined,
  });
}

export function register(api: StubApi): void {
  api.get('/__probe/echo', echo);
  api.post('/__probe/echo', echo);
  api.put('/__probe/echo', echo);
  api.delete('/__probe/echo', echo);

  // A login reply as the server sends it: token and member in place of data.
  api.post('/__probe/login', (req) => {
    const phone = textParam(req.body.phone ?? req.query.phone) ?? '';
    const member = state.members.find((m) => m.phone === phone);
    if (!member) return fail(1, '账号不存在');
    return {
      success: true,
      code: 0,
      msg: '登录成功',
      token: issueToken(member.id),
      member: { memberId: member.id, phone: member.phone, nickName: member.nickName },
    };
  });

  api.get('/__probe/text', () => new StubReply(200, '{"code":0}', 'text/plain; charset=utf-8'));
  api.get('/__probe/list', () => [1, 2]);
}
