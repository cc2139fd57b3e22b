/*
 * Passes recognition, storage and contract calls to `send`, which picks the verb and the path by
 * the call's name. The maps of the uploads name their text values before the file, and that order
 * is deliberate. A missing file is not stopped here: it goes on as null, so a screen that needs
 * one must check before calling.
 */
import type { PendingResponse, UploadFile } from '../../manager/http_manager';
import { send, type Text, val } from './request';

// Recognition and face verification ("intelligent_image/"), storage and versions ("storage/"), contract
// documents and signatures ("electronic_contract/"). Uploads go as multipart forms, text fields first.

export type FilePart = UploadFile | null | undefined;

/**
 * The file is the first argument but the last key of the map, which keeps the text field ahead of
 * it in the form.
 */
export function uploadFrontIdCardImage(file: FilePart, memberId: Text): PendingResponse {
  return send('uploadFrontIdCardImage', { memberId: val(memberId), file: val(file) });
}

export function uploadReverseIdCardImage(file: FilePart, memberId: Text): PendingResponse {
  return send('uploadReverseIdCardImage', { memberId: val(memberId), file: val(file) });
}

export function uploadBankImage(file: FilePart, memberId: Text): PendingResponse {
  return send('uploadBankImage', { memberId: val(memberId), file: val(file) });
}

/**
 * Shares its four keys with `getCertificateAliResult`. Here `bizId` is null and the recognised
 * card is named; the result call does the reverse.
 */
export function getCertificateAliToken(memberId: Text, name: Text, ocrIdentityCardId: Text): PendingResponse {
  return send('getCertificateAliToken', {
    ocrIdentityCardId: val(ocrIdentityCardId),
    memberId: val(memberId),
    name: val(name),
    bizId: null,
  });
}

/**
 * `bizId` comes first here, before the member id and the name. All three are text, so arguments in
 * the order of `getCertificateAliToken` would compile and be sent under the wrong keys.
 */
export function getCertificateAliResult(bizId: Text, memberId: Text, name: Text): PendingResponse {
  return send('getCertificateAliResult', {
    ocrIdentityCardId: null,
    memberId: val(memberId),
    name: val(name),
    bizId: val(bizId),
  });
}

/** `imageType` is null, so the form carries the file part alone. */
export function uploadImage(file: FilePart): PendingResponse {
  return send('uploadImage', { imageType: null, file: val(file) });
}

/** `platformType` is "0" on Android, "1" on iOS. */
export function checkVersion(versionCode: Text, platformType: Text): PendingResponse {
  return send('checkVersion', { versionCode: val(versionCode), platformType: val(platformType) });
}

export function updateVersionDownCount(versionCode: Text): PendingResponse {
  return send('updateVersionDownCount', { versionCode: val(versionCode) });
}

export function mineDealMainProtocol(contractId: Text): PendingResponse {
  return send('mineDealMainProtocol', { contractId: val(contractId) });
}

/**
 * The contract id comes before the file, the reverse of the image uploads above.
 */
export function uploadContractSignImage(contractId: Text, file: FilePart): PendingResponse {
  return send('uploadContractSignImage', { contractId: val(contractId), file: val(file) });
}
