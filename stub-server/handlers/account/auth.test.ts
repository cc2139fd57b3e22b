/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';

import { call as stubCall, type Method, runStub } from '../../test_client';
import { resetState } from '../../state';

runStub();

// The tests reuse the same phones and change members, so each needs the seeded state. For example,
// the first test expects that no code was sent to 13800138000 yet, and the reset test replaces the
// password of 13912345678.
beforeEach(() => resetState());

/**
 * Gives the same lower-case hex digest of UTF-8 text as the server's own md5, so the 32 characters
 * also pass the server's check of a password's form.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * A JSON body wins over a form, and the form flag is set only when a form was given without JSON.
 * An empty token is sent as no token at all.
 */
function call(method: Method, path: string, options: { json?: Record<string, unknown>; form?: Record<string, string>; token?: string } = {}): Promise<Reply> {
  return stubCall(method, path, options.json ?? options.form, options.token || undefined, { form: !options.json && options.form !== undefined });
}

const sendCode = (phone: string) => call('POST', 'memauth/verify/sendSmsNew', { form: { source: 'doVade', phone } });

/**
 * The digest goes into the address and the plain code into the form, both under the name
 * encryptCode. The server digests the form's value and compares the two, so both must come from
 * the same code.
 */
function smsLogin(phone: string, code: string): Promise<Reply> {
  const query = `encryptCode=${md5(code)}&phone=${phone}&auth_type=maCommunitySms`;
  return call('POST', `memauth/appLogin/loginBySms?${query}`, { form: { phone, encryptCode: code, auth_type: 'maCommunitySms' } });
}

/**
 * The login reply carries its token beside the code, not under data. A reply without a token makes
 * this throw, so a failed login stops the test here.
 */
function tokenOf(reply: Reply): string {
  return (reply.body.token as { access_token: string }).access_token;
}

describe('SMS login', () => {
  test('the fixed code, once sent, logs the member in; a wrong or unsent code gets the server message', async () => {
    // The code itself is right here. The refusal comes first because the server looks for a sent
    // code before it compares the digits.
    expect((await smsLogin('13800138000', '123456')).body).toMatchObject({ code: 400, msg: '请先获取验证码' });
    expect((await sendCode('13800138000')).body).toMatchObject({ code: 0, msg: '验证码已发送，请注意查收' });
    expect((await smsLogin('13800138000', '654321')).body).toMatchObject({ code: 400, msg: '验证码错误，请重新输入' });
    // The wrong attempt above did not use up the sent code, so no second send is needed.
    const reply = await smsLogin('13800138000', '123456');
    expect(reply.body).toMatchObject({
      code: 0,
      token: { token_type: 'bearer', refresh_token: expect.any(String) },
      member: { memberId: '10001', phone: '13800138000', memberName: '张晓雯' },
    });
    expect(reply.body).not.toHaveProperty('data');
  });

  test('a new number becomes a member; the code digest in the address must match the form', async () => {
    await sendCode('13700001111');
    // The form holds the right code for a phone that was sent one, so only the digest of another
    // code in the address can cause the refusal.
    const mismatch = await call('POST', `memauth/appLogin/loginBySms?encryptCode=${md5('000000')}&phone=13700001111&auth_type=maCommunitySms`, {
      form: { phone: '13700001111', encryptCode: '123456', auth_type: 'maCommunitySms' },
    });
    expect(mismatch.body).toMatchObject({ code: 400 });
    // The nickname ends in the phone's last four digits, so 13700001111 gives 1111.
    const reply = await smsLogin('13700001111', '123456');
    expect(reply.body).toMatchObject({ code: 0, member: { phone: '13700001111', nickName: '栖乐用户1111' } });
  });
});

describe('password login and reset', () => {
  // The undigested 123456 fails on its form before any member is looked up. The digests of wrong
  // passwords are well formed, so they get as far as the comparison.
  test.each([
    ['13800138000', md5('qile8888'), 0, '登录成功'],
    ['13800138000', md5('123456'), 400, '手机号或密码错误'],
    ['13800138000', md5('1234567'), 400, '手机号或密码错误'],
    ['13800138000', '123456', 400, '密码格式有误'],
    ['13600000000', md5('123456'), 400, '该手机号尚未注册'],
  ])('%s with %s: code %s', async (phone, password, code, msg) => {
    expect((await call('POST', 'memauth/appLogin/loginByPhoneAndPwd', { json: { phone, password } })).body).toMatchObject({ code, msg });
  });

  test('a reset needs the sent code, sets the new password and ends the member’s sessions', async () => {
    const before = tokenOf(await call('POST', 'memauth/appLogin/loginByPhoneAndPwd', { json: { phone: '13912345678', password: md5('qile2024') } }));
    // The reset sends the digest of the code, whereas the SMS login puts the plain code in its
    // form.
    const reset = { phone: '13912345678', password: md5('newpass88'), verification: md5('123456') };
    expect((await call('POST', 'member/member/updateMemberPwd', { json: reset })).body).toMatchObject({ code: 400, msg: '请先获取验证码' });
    await sendCode('13912345678');
    const wrong = { ...reset, verification: md5('111111') };
    expect((await call('POST', 'member/member/updateMemberPwd', { json: wrong })).body).toMatchObject({ msg: '验证码错误，请重新输入' });
    expect((await call('POST', 'member/member/updateMemberPwd', { json: reset })).body).toMatchObject({ code: 0 });

    // The token taken before the reset was deleted with the member's sessions, so the answer is
    // the HTTP status 401 and not a refusal in the body.
    expect((await call('GET', 'member/member/getMemberById?memberId=10002', { token: before })).status).toBe(401);
    const old = await call('POST', 'memauth/appLogin/loginByPhoneAndPwd', { json: { phone: '13912345678', password: md5('qile2024') } });
    expect(old.body).toMatchObject({ code: 400 });
    const fresh = await call('POST', 'memauth/appLogin/loginByPhoneAndPwd', { json: { phone: '13912345678', password: md5('newpass88') } });
    expect(fresh.body).toMatchObject({ code: 0, member: { memberId: '10002' } });
  });
});

describe('one-click login', () => {
  test('the browser token is exchanged once for a login of its SIM number', async () => {
    const cached = await call('POST', 'memauth/appLogin/cache/aliyunPhoneToken', { json: { accessToken: 'browser-one-click-token' } });
    const data = String(cached.body.data);
    const login = () =>
      call('POST', `memauth/appLogin/loginWithoutCode?auth_type=withoutCode&aliyunToken=${data}`, {
        json: { aliyunToken: data, auth_type: 'withoutCode' },
      });
    expect((await login()).body).toMatchObject({ code: 0, member: { phone: '13800138000' } });
    // The first login removed the cached token, so the same call now finds no phone for it.
    expect((await login()).body).toMatchObject({ code: 400, msg: '一键登录已失效，请重新获取' });
    // The last two names exist on the prototype of plain objects. They must be refused like the
    // unknown token, which holds because only own keys of the SIM table count.
    for (const accessToken of ['forged', 'constructor', '__proto__']) {
      const unknown = await call('POST', 'memauth/appLogin/cache/aliyunPhoneToken', { json: { accessToken } });
      expect(unknown.body).toMatchObject({ code: 400, msg: '本机号码认证失败，请使用其他方式登录' });
    }
  });
});

describe('after login', () => {
  test('the member record and contracts: the member’s own, with a token only', async () => {
    await sendCode('13800138000');
    const token = tokenOf(await smsLogin('13800138000', '123456'));
    expect((await call('GET', 'member/member/getMemberById?memberId=10001')).status).toBe(401);
    const record = await call('GET', 'member/member/getMemberById?memberId=10001', { token });
    expect(record.body).toMatchObject({ code: 0, data: { memberId: '10001', memberName: '张晓雯', isReal: true } });
    // Searching the serialized reply also catches a password field nested at any depth.
    expect(JSON.stringify(record.body)).not.toContain('password');
    // The token is valid but belongs to 10001, so asking for 10002 is refused by the handler, in
    // the body's code.
    expect((await call('GET', 'member/member/getMemberById?memberId=10002', { token })).body).toMatchObject({ code: 403 });
    const contracts = await call('GET', 'operation/longRentalContract/selectEfficientContractListByMemberId?memberId=10001', { token });
    expect(contracts.body).toMatchObject({
      code: 0,
      data: [
        { rentalContractId: '1001', communityName: '栖乐公寓·望京店' },
        { rentalContractId: '1009', communityName: '栖乐公寓·酒仙桥店' },
      ],
    });
  });
});
