// Replies exist only for calls the calls module sent, and loading it names the secret ones.
import '../common/http_controller/request';
import type { HttpResponse } from './http_manager';
import { QUOTE_LIMIT, quoteText, redactAddress, traceText } from './request_trace';

/**
 * Exactly 32 hex digits, the shortest run the digest pattern masks, so it is caught even where no
 * secret key stands before it.
 */
const MD5 = 'e10adc3949ba59abbe56e057f20f883e';
const TOKEN = '3f9a0c1d2e4b5a6978877665544332211aabbccddeeff00';

/**
 * Fields in `partial` override the defaults, but `url` does not follow an overridden `path`; that
 * does no harm here, since traceText joins `baseUrl` and `path` itself. The default headers carry
 * an Authorization entry, so each block built from this helper also has that entry to drop.
 */
function response(partial: Partial<HttpResponse['request']>, data: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', Authorization: `Bearer ${TOKEN}` },
      contentType: 'application/json; charset=utf-8',
      body: null,
      baseUrl: 'https://api.example.cn/',
      path: 'x',
      query: {},
      url: 'https://api.example.cn/x',
      ...partial,
    },
  };
}

// A GET shows its query as params, where a POST shows its body. The expected last entry is four
// spaces, so the block ends without a line break.
test('the block has its ten lines in order', () => {
  const text = traceText(
    response({ method: 'GET', path: 'house/banner/list', query: { cityId: '310100' } }, { code: 0, msg: '操作成功', data: [] }),
  );
  expect(text.split('\n')).toEqual([
    '    **  http result*********',
    '    **  url :  https://api.example.cn/house/banner/list',
    '    **  method :  GET',
    '    **  header :  {"content-type":"application/json; charset=utf-8"}',
    '    **  content-type : application/json; charset=utf-8',
    '    **  params : {"cityId":"310100"}',
    '    **  result : ',
    '    **  {"code":0,"msg":"操作成功","data":[]}',
    '    **  http result*********',
    '    ',
  ]);
});

// Each row lists the pieces that must be absent. In the first, the word Authorization is listed
// too, because that header is removed by name and not merely masked. In the second, `code` is
// hidden only because it is a request key. In the third, `msg` is no secret key, so the phone
// number has to be found by its digits.
test.each([
  [
    'SMS login: code in the form and its digest in the path',
    response(
      {
        path: `memauth/appLogin/loginBySms?encryptCode=${MD5}&phone=13800138000&auth_type=maCommunitySms`,
        body: { phone: '13800138000', encryptCode: '246810', auth_type: 'maCommunitySms' },
      },
      { code: 0, token: TOKEN, member: { memberId: '10001', phone: '13800138000', idCard: '110101199003071234' } },
    ),
    ['13800138000', '246810', MD5, TOKEN, '110101199003071234', 'Authorization'],
  ],
  [
    'password login and a WeChat code',
    response({ body: { phone: '13900139000', password: MD5, code: '0a1B2c' } }, { code: 0, msg: 'ok' }),
    ['13900139000', MD5, '0a1B2c'],
  ],
  [
    'lock passwords in a reply and a phone inside free text',
    response(
      { method: 'GET', query: { deviceId: 'd1' } },
      { code: 0, data: [{ lockPassword: '135790', tempPwd: '112233' }], msg: '已发送至13700137000' },
    ),
    ['135790', '112233', '13700137000'],
  ],
])('%s never reaches the block', (_name, res, secrets) => {
  const text = traceText(res);
  for (const secret of secrets) expect(text).not.toContain(secret);
  // Absence alone would also hold for an empty block; the mask shows that values were replaced.
  expect(text).toContain('***');
});

test('only secret query keys are masked in an address', () => {
  // Key names match on a part of the word: newPhone contains "phone" and verification contains
  // "verif", while memberId contains no secret word and keeps its 42.
  expect(redactAddress('https://a.cn/p?newPhone=13800138000&memberId=42&verification=abc')).toBe(
    'https://a.cn/p?newPhone=***&memberId=42&verification=***',
  );
});

describe('secrets a reply repeats', () => {
  // Eight letters and digits that fit no value pattern, so inside a message only the key written
  // before them gives them away.
  const B64 = Buffer.from('246810', 'utf8').toString('base64');
  // Several steps may share one value. In "cardNo=6222 0210 0112 2334 455" the key step masks only
  // 6222, as a bare value ends at a space; the card pattern for groups of four then takes the
  // remaining "0210 0112 2334 455".
  test.each([
    [
      'a refusal that echoes the lock password request',
      response({ path: 'intelligent_device/lockPassword/mini/addNormalPassword', body: { password: B64 } }, {
        code: 500,
        msg: `参数错误: {"houseDeviceId":"LK1","password":"${B64}","phone":"13800138000"}`,
        data: null,
      }),
      [B64, '13800138000'],
    ],
    [
      'a bank-card number in the message and as a data text',
      response({ path: 'operation/x' }, { code: 1, msg: '银行卡6222021001122334455校验失败', data: 'cardNo=6222 0210 0112 2334 455' }),
      ['6222021001122334455', '6222 0210 0112 2334 455'],
    ],
    [
      'an SMS code in words and as an echoed form value',
      response({ path: 'operation/x' }, { code: 1, msg: '验证码246810已过期', data: 'phone=13800138000&code=135790' }),
      ['246810', '135790', '13800138000'],
    ],
    [
      'a data text that echoes a JSON request with quoted codes',
      response({ path: 'operation/x' }, { code: 1, msg: 'x', data: `{"code":"112233","smsCode":4455,"pwd":"abc"}` }),
      ['112233', '4455', '"abc"'],
    ],
  ])('%s is masked', (_name, res, secrets) => {
    const text = traceText(res);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  // Guards against masking too much: a bare 500 after "code" is a result code, and null under
  // `phone` must survive both the writing of the member and the second scrub of the finished JSON.
  test('result codes, amounts, dates and absent values stay readable', () => {
    const text = traceText(
      response({ path: 'account/x' }, { code: 500, msg: '金额1200.00元,2026-12-27 10:00:00', data: { phone: null, current: 1 } }),
    );
    expect(text).toContain('{"code":500,"msg":"金额1200.00元,2026-12-27 10:00:00","data":{"phone":null,"current":1}}');
  });

  // The last path starts with "/", which is stripped before the lookup. The note fits no pattern
  // and its key is not secret, so only withholding the whole reply can hide it.
  test.each([
    'intelligent_device/lockPassword/selectLockPassword',
    'operation/longRentalApplyReturnRoom/updateReturnRoomOrder',
    'operation/longRentalContractModifyApplication/saveModifyApplication',
    'payment/allinpayUnify/bindPhone',
    '/payment/allinpayUnify/createMemberAndSendVerificationCode',
  ])('the reply of %s is not printed at all', (path) => {
    const text = traceText(response({ path }, { code: 0, msg: '操作成功', data: { note: 'Z2hvc3Q=' } }));
    expect(text).not.toContain('Z2hvc3Q=');
    expect(text).not.toContain('操作成功');
    // Index 7 is the eighth line of the block, the one that holds the reply's data.
    expect(text.split('\n')[7]).toBe('    **  ***');
  });
});

describe('a long text is quoted in part', () => {
  // Filler that no pattern reads, so the secret stands across the cut.
  const across = (secret: string, before = 0) => `${'甲'.repeat(QUOTE_LIMIT - 4 - before)}${secret}${'乙'.repeat(6000)}`;
  // The middle part alone is 803 characters, more than the 256 read past the limit, so the second
  // "." is never seen and the token must be recognised from a run that ends at the cut.
  const JWT = `eyJhbGciOiJIUzI1NiJ9.eyJ${'c3Vi'.repeat(200)}.${'s'.repeat(43)}`;
  // `across` starts the secret four characters before the limit. For the reply row, `before` takes
  // off the length of the JSON written ahead of the note, so the secret lands at the same place in
  // the finished line.
  test.each([
    ['a phone number', quoteText(across(' 13912345678 ')), ['1391', '5678']],
    ['a digest', quoteText(across(` ${MD5} `)), [MD5.slice(0, 4)]],
    ['a signed token (its signature far past the cut)', quoteText(across(` ${JWT}`)), ['eyJhbGci']],
    ['a secret value longer than what is read', quoteText(across(`"password":"${'MjQ2'.repeat(3000)}"`)), ['MjQ2']],
    ['a secret value in an address', redactAddress(`https://a.cn/p?q=${'q'.repeat(QUOTE_LIMIT - 30)}&token=${'T0s'.repeat(3000)}`), ['T0s']],
    [
      'a phone number inside a reply',
      traceText(response({ path: 'x' }, { code: 0, data: [{ note: across(' 13912345678 ', '{"code":0,"data":[{"note":"'.length) }] })).split('\n')[7],
      ['1391'],
    ],
  ])('%s that the cut runs through is masked whole', (_name, text, pieces) => {
    for (const piece of pieces) expect(text).not.toContain(piece);
    expect(text).toContain('***');
    expect(text).toMatch(/…\(\d+ characters\)$/);
    // The result may pass the limit a little: a mask that begins before the limit is kept whole,
    // and the length mark is added after it.
    expect(text.length).toBeLessThan(QUOTE_LIMIT + 100);
  });

  test('a text within the limit is quoted whole, and a cut names the whole length', () => {
    expect(quoteText('甲'.repeat(QUOTE_LIMIT))).toBe('甲'.repeat(QUOTE_LIMIT));
    // One character over is enough to cut: 4000 are shown and the mark says 4001.
    expect(quoteText('甲'.repeat(QUOTE_LIMIT + 1))).toBe(`${'甲'.repeat(QUOTE_LIMIT)}…(${QUOTE_LIMIT + 1} characters)`);
    // Its JSON has 22891 characters, far more than the writer produces before it stops, so the
    // length in the mark has to be that of the full JSON text.
    const list = Array.from({ length: 2000 }, (_, i) => ({ id: i }));
    const line = traceText(response({ path: 'x' }, list)).split('\n')[7];
    expect(line.startsWith('    **  [{"id":0},{"id":1},')).toBe(true);
    expect(line.endsWith(`…(${JSON.stringify(list).length} characters)`)).toBe(true);
  });
});
