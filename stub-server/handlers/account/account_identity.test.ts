/**
 * @jest-environment node
 */
import { state } from '../../state';
import { type Call, call as stubCall, fetchBytes, multipart, runStub } from '../../test_client';
import { md5, SMS } from './auth';

// The tests change the stub's state: one gives member 10001 another number, and a later one logs
// in with the old number. On leftover state that login would make a new member instead of reaching
// 10001.
runStub({ reset: true });

/**
 * The login reply carries its token beside code and msg, not inside data, so the type has room for
 * both.
 */
type Body = { code?: number; msg?: string; data?: unknown; token?: { access_token: string } } & Record<string, unknown>;

const call: Call<Body> = stubCall;
const FORM = { form: true };

/** A multipart body with one small PNG as its file part. */
const png = (fields: Record<string, string>, name: string) => ({ raw: multipart(fields, { name, type: 'image/png', bytes: Buffer.from([137, 80, 78, 71]) }) });

/**
 * Logs in as the app does: a code is sent to the number first, then the login carries its md5 in
 * the query and the plain code in the form. A failed login does not throw here; it gives the text
 * "undefined", and the test fails at a later call that needs the member.
 */
async function smsLogin(phone: string): Promise<string> {
  await call('POST', '/api/memauth/verify/sendSmsNew', { source: 'doVade', phone }, undefined, FORM);
  const reply = await call('POST', `/api/memauth/appLogin/loginBySms?encryptCode=${md5(SMS.code)}&phone=${phone}&auth_type=maCommunitySms`, { phone, encryptCode: SMS.code, auth_type: 'maCommunitySms' }, undefined, FORM);
  return String(reply.body.token?.access_token);
}

test('registering a new number makes a member, whose detail holds no certification yet', async () => {
  const token = await smsLogin('13511112222');
  const member = state.members.find((m) => m.phone === '13511112222');
  expect(member).toBeDefined();
  const detail = await call('GET', `/api/member/memberInfo/selectById?memberId=${member?.id}`, undefined, token);
  // A null is not the same as a missing key to toEqual, so the handler has to send both fields
  // even before certification.
  expect(detail.body.data).toEqual({ memberId: member?.id, memberRealName: null, cardNo: null });
});

test('the change of phone number checks the old number and the code sent to the new one, then ends the sessions', async () => {
  const token = await smsLogin('13800138000');
  const put = (oldPhone: string, newPhone: string, code: string) =>
    call('PUT', `/api/member/member/changeMemberPhone?newPhone=${newPhone}&oldPhone=${oldPhone}&verification=${md5(code)}`, { newPhone, oldPhone, verification: md5(code) }, token);
  // The right code is refused here because none has gone to the new number yet. The calls below
  // then break one condition at a time, and the good call comes last since it ends the session.
  expect((await put('13800138000', '13700001111', SMS.code)).body.msg).toBe(SMS.notSentMsg);
  await call('POST', '/api/memauth/verify/sendSmsNew', { source: 'doVade', phone: '13700001111' }, undefined, FORM);
  expect((await put('13900000000', '13700001111', SMS.code)).body.msg).toBe('旧手机号码不正确');
  // This number is member 10002's. No code was sent to it in this test, so the reply also shows
  // that a taken number is reported before a code that was not sent.
  expect((await put('13800138000', '13912345678', SMS.code)).body.msg).toBe('该手机号已被注册');
  expect((await put('13800138000', '13700001111', '000000')).body.msg).toBe(SMS.wrongCodeMsg);
  expect((await put('13800138000', '13700001111', SMS.code)).body.code).toBe(0);
  expect(state.members.find((m) => m.id === '10001')?.phone).toBe('13700001111');
  // The token that made the change no longer opens a member route, and the refusal is an HTTP
  // status, not just an envelope code.
  expect((await call('GET', '/api/member/memberInfo/selectById?memberId=10001', undefined, token)).status).toBe(401);
});

test('recognition, token and verdict certify the member; other members cannot use them', async () => {
  const token = await smsLogin('13912345678');
  const other = await smsLogin('13800138000');
  const ocr = await call('POST', '/api/intelligent_image/ocrIdentityCard/recognitionFront', undefined, token, png({ memberId: '10002' }, 'front.png'));
  const card = ocr.body.data as { ocrIdentityCardId: string; name: string; cardNo: string };
  // The values are the fixture's, whatever the picture shows; four bytes declared as image/png are
  // enough for the handler.
  expect(card).toEqual({ ocrIdentityCardId: expect.any(String), name: '李明轩', cardNo: '310104199508214417' });

  const query = `memberId=10002&name=${encodeURIComponent(card.name)}`;
  // The other member asks under their own id, 10001, so the own-id check passes and the refusal
  // comes from the card's recorded owner.
  expect((await call('GET', `/api/intelligent_image/tencentRequest/certification/verifyToken?ocrIdentityCardId=${card.ocrIdentityCardId}&memberId=10001`, undefined, other)).body.code).not.toBe(0);
  const issued = (await call('GET', `/api/intelligent_image/tencentRequest/certification/verifyToken?ocrIdentityCardId=${card.ocrIdentityCardId}&${query}`, undefined, token)).body.data as { token: string; bizId: string };
  expect(issued.token).toMatch(/^face-/);
  const result = await call('GET', `/api/intelligent_image/tencentRequest/certification/result?bizId=${issued.bizId}&${query}`, undefined, token);
  expect(result.body.data).toEqual(expect.objectContaining({ verifyStatus: true }));
  const detail = await call('GET', '/api/member/memberInfo/selectById?memberId=10002', undefined, token);
  expect(detail.body.data).toEqual({ memberId: '10002', memberRealName: '李明轩', cardNo: '310104199508214417' });
});

test('certificate types come as one page; a filed certificate waits for review and cannot be filed twice', async () => {
  // No token is passed: the type list is open to callers who are not logged in.
  const types = await call('POST', '/api/infrastructure/certificateType/getCertificateTypePage', { certificateTypeCode: null, certificateTypeName: null, current: '1', size: '10' });
  const records = (types.body.data as { records: { certificateTypeName: string }[] }).records;
  expect(records.map((r) => r.certificateTypeName).slice(0, 3)).toEqual(['护照', '其他', '身份证']);

  const token = await smsLogin('13912345678');
  const upload = await call('POST', '/api/storage/image/upload', undefined, token, png({}, 'passport.png'));
  expect(upload.body.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/__uploads\/.+\.png$/);
  // The stub serves the kept picture back, so screens show what was sent.
  const served = await fetchBytes(String(upload.body.data));
  expect(served).toMatchObject({ status: 200, type: expect.stringContaining('image/png') });
  // Spreading turns the bytes into a plain array, so the comparison is by number and not by buffer
  // class.
  expect([...served.bytes]).toEqual([137, 80, 78, 71]);
  expect((await call('GET', '/api/member/memberCertificateCheck/selectByMemberId?memberId=10002', undefined, token)).body.data).toBeNull();
  const filing = {
    memberId: '10002', cardFront: upload.body.data, cardReverse: null, cardInHand: null, cardExpiryDate: '2031-05-09', cardNo: 'E1234321',
    certificateTypeId: '2', countryId: null, countryNameZh: null, memberFamilyName: 'LI', memberLastName: 'MINGXUAN', memberAddress: '深圳市南山区',
  };
  // An empty card number is refused before anything is stored; otherwise the complete filing on
  // the next line would be turned away as a second one.
  expect((await call('POST', '/api/member/memberCertificateCheck/addMemberCertificate', { ...filing, cardNo: '' }, token)).body.msg).toBe('请完善证件信息');
  expect((await call('POST', '/api/member/memberCertificateCheck/addMemberCertificate', filing, token)).body.code).toBe(0);
  expect((await call('GET', '/api/member/memberCertificateCheck/selectByMemberId?memberId=10002', undefined, token)).body.data).toEqual({ memberId: '10002', isUpload: false, checkStatus: 0 });
  // The first filing still has status 0, waiting, which is what blocks this one.
  expect((await call('POST', '/api/member/memberCertificateCheck/addMemberCertificate', filing, token)).body.code).not.toBe(0);
});
