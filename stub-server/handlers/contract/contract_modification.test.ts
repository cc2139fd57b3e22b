/**
 * @jest-environment node
 */
import { callWith, login, multipart, type Reply, runStub } from '../../test_client';
import { resetState } from '../../state';

runStub();

// The tests confirm contract 1005 and add applications to 1001, so each needs the seed back: a
// second run on a confirmed 1005 would be refused at its status.
beforeEach(() => resetState());

type Answer = Reply;

const call = callWith({ paramsInQuery: ['POST', 'PUT'] });

/** A multipart POST with text fields and one PNG file part. */
function upload(path: string, fields: Record<string, string>, file: { name: string; type: string } | null, token: string): Promise<Answer> {
  // A null file is passed through as null, which gives a request without a file part. The bytes
  // are plain text rather than a picture, which is enough because the handlers look at the
  // declared type and the size, not the content.
  return call('POST', path, {}, token, { raw: multipart(fields, file && { ...file, bytes: Buffer.from('PNGDATA') }, 'x-boundary') });
}

const SIGN = 'electronic_contract/electronicSignature/signature/upload';
const CONFIRM = 'operation/longRentalContract/confirmContractById';
const MODIFY = 'operation/longRentalContractModifyApplication/';

test('a signed waiting contract confirms to 20 and then has its schedule; unsigned or someone else’s does not', async () => {
  const token = await login('13800138000');
  // The status is checked before the signature, so this message also shows that 1005 is still
  // waiting for its tenant.
  expect((await call('PUT', CONFIRM, { rentalContractId: '1005' }, token)).body).toMatchObject({ code: 400, msg: '请先完成手写签名' });
  // Refused for its type before anything is kept, so the contract remains unsigned until the PNG
  // below.
  expect((await upload(SIGN, { contractId: '1005' }, { name: '1005.jpg', type: 'image/jpeg' }, token)).body.code).toBe(400);
  const signed = await upload(SIGN, { contractId: '1005' }, { name: '1005.png', type: 'image/png' }, token);
  expect(signed.body).toMatchObject({ code: 0, data: { electronicSignatureUri: expect.stringMatching(/\/api\/__uploads\/.+\.png$/) } });
  const other = await login('13912345678');
  // Tried after signing, so ownership is the only thing left to refuse it. The contract stays
  // unconfirmed and the owner's call on the next line can succeed.
  expect((await call('PUT', CONFIRM, { rentalContractId: '1005' }, other)).body.code).toBe(403);
  expect((await call('PUT', CONFIRM, { rentalContractId: '1005' }, token)).body.code).toBe(0);
  const schedule = await call('GET', 'operation/longRentalContractPaymentSchedule/selectPaymentScheduleList', { rentalContractId: '1005' }, token);
  expect((schedule.body.data as unknown[]).length).toBeGreaterThan(0);
  // The first confirmation moved the contract to 20, which no longer counts as awaiting the
  // tenant, although its signature is still kept.
  expect((await call('PUT', CONFIRM, { rentalContractId: '1005' }, token)).body.code).toBe(400);
});

test('a change application: saved as 10 with its signature, newest with flow status, withdrawn, decided by the control', async () => {
  const token = await login('13800138000');
  const signed = await upload(SIGN, { contractId: '1001' }, { name: '1001.png', type: 'image/png' }, token);
  // The application has to carry exactly this address, because saving compares it with the latest
  // signature kept for the contract.
  const signatureUrl = (signed.body.data as { electronicSignatureUri: string }).electronicSignatureUri;
  const application = { certificateNo: '110105199203154528', identityCardContrary: 'https://i/b.png', identityCardFront: 'https://i/f.png', renterName: '张晓雯', renterSex: '2', rentalContractId: '1001' };
  // All other fields are valid here, so the foreign signature address alone causes the refusal,
  // and nothing is stored that would block the next save as already waiting.
  expect((await call('POST', `${MODIFY}saveModifyApplication`, { ...application, signatureUrl: 'https://elsewhere/x.png' }, token)).body.code).toBe(400);
  expect((await call('POST', `${MODIFY}saveModifyApplication`, { ...application, signatureUrl }, token)).body.code).toBe(0);
  const newest = await call('GET', `${MODIFY}getNewestContractModify`, { rentalContractId: '1001' }, token);
  expect(newest.body).toMatchObject({ code: 0, data: { status: 10, signatureUrl, identityCardFront: 'https://i/f.png' } });
  const id = (newest.body.data as { contractModifyApplicationId: string }).contractModifyApplicationId;
  // afterModify is JSON text inside the answer and needs its own parse. The sex was sent as '2'
  // and comes back as the number 2.
  expect(JSON.parse((newest.body.data as { afterModify: string }).afterModify)).toEqual({ renterName: '张晓雯', renterSex: 2, certificateNo: '110105199203154528' });
  expect((await call('GET', `${MODIFY}getModifyFlowStatus`, { contractModifyApplicationId: id }, token)).body).toMatchObject({ data: { msg: '修改申请已提交，等待管家审核' } });
  // Another member's attempt comes before the owner's, while the application is still at 10, so
  // the refusal cannot be due to its status.
  expect((await call('PUT', `${MODIFY}cancelModify`, { contractModifyApplicationId: id }, await login('13912345678'))).body.code).toBe(403);
  expect((await call('PUT', `${MODIFY}cancelModify`, { contractModifyApplicationId: id }, token)).body.code).toBe(0);
  // A withdrawn application is still the newest one; this route does not filter by status.
  expect((await call('GET', `${MODIFY}getNewestContractModify`, { rentalContractId: '1001' }, token)).body).toMatchObject({ data: { status: 50 } });

  // Applied again and approved: the completed list holds the seeded change and this one, in order.
  await call('POST', `${MODIFY}saveModifyApplication`, { ...application, renterName: '张晓文', signatureUrl }, token);
  // Needs no token: the control finds the member by phone. It can decide this application because
  // the earlier one left status 10 when it was withdrawn.
  await call('POST', '__contract/modification/complete', { phone: '13800138000', rentalContractId: '1001', status: '30' });
  const done = (await call('GET', `${MODIFY}getContractModifyAppendix`, { rentalContractId: '1001' }, token)).body.data as { afterModify: string }[];
  // Three applications exist by now, but the withdrawn one is left out because the list takes
  // status 30 only.
  expect(done.map((d) => (JSON.parse(d.afterModify) as { renterName: string }).renterName)).toEqual(['张晓雯', '张晓文']);
});

test('the back of an ID card is recognised for the token member only', async () => {
  const token = await login('13800138000');
  const path = 'intelligent_image/ocrIdentityCard/recognitionReverse';
  expect((await upload(path, { memberId: '10001' }, { name: 'b.png', type: 'image/png' }, token)).body.code).toBe(0);
  // The picture is valid, so the refusal comes from the member id, which is checked before the
  // file.
  expect((await upload(path, { memberId: '10002' }, { name: 'b.png', type: 'image/png' }, token)).body.code).toBe(403);
  expect((await upload(path, { memberId: '10001' }, null, token)).body.code).toBe(400);
});
