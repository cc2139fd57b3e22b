import { Platform } from 'react-native';

import { deviceInfo } from '../../platform/device_info/device_info';
import { httpManager, type PendingResponse, TransportError } from '../../manager/http_manager';
import { Logger } from '../logger';
import { readPrivacyConsent } from './privacy_consent';
import { unsentRequest } from './unsent_request';

/** The constant header of one screen and event kind. A missing key is sent as a bare key. */
export type TrackingEventHeader = Readonly<Record<string, unknown>>;

/** The event's own fields; sent as JSON text. */
export type TrackingEventFields = Readonly<Record<string, unknown>>;

export type PrivacyConsentGate = () => boolean | Promise<boolean>;

/** Only Android asks for consent; the flag is read when an event is about to leave, never earlier. */
export const defaultPrivacyConsentGate: PrivacyConsentGate = () => Platform.OS !== 'android' || readPrivacyConsent();

let consentGate = defaultPrivacyConsentGate;

/** Replaces the privacy-consent check that events wait for (tests, or a shell that asks elsewhere). */
export function setPrivacyConsentGate(gate: PrivacyConsentGate): void {
  consentGate = gate;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local "yyyy-MM-dd HH:mm:ss.SSS"; the clock gives no microseconds, so none follow. */
export function formatLogTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function headerValue(item: TrackingEventHeader, key: string): unknown {
  const value = item[key];
  return value === undefined ? null : value;
}

/** Without consent the event is dropped, as a cancelled request: the runner shows nothing for it. */
function notSent(): PendingResponse {
  return Promise.reject(new TransportError({ kind: 'cancelled', request: unsentRequest() }));
}

/** Sends one analytics event to the log service, once the user has agreed to the privacy guide. */
export async function pointRequest(evenParam: TrackingEventFields, item: TrackingEventHeader): PendingResponse {
  // Nothing about the device is read before consent.
  if (!(await consentGate())) return notSent();
  const info = deviceInfo();
  const uuid = await info.getDeviceId();
  const ipAddress = await info.getIpAddress();
  const eventParam = JSON.stringify(evenParam ?? {});
  // Field names only: values may carry what the user typed or searched for.
  const fieldNames = JSON.stringify(Object.keys(evenParam ?? {}));
  Logger.print(`json--------------------------------------------------:${fieldNames}`);
  const query = {
    APIVersion: '0.6.0',
    uuid,
    ip_address: ipAddress,
    business_type: headerValue(item, 'businessType'),
    business_type_name: headerValue(item, 'businessTypeName'),
    page_id: headerValue(item, 'pageId'),
    page_name: headerValue(item, 'pageName'),
    event_id: headerValue(item, 'eventId'),
    event_name: headerValue(item, 'eventName'),
    event_param: eventParam,
    source: Platform.OS === 'android' ? 'android' : 'ios',
    logdate: formatLogTime(new Date()),
    logtime: formatLogTime(new Date()),
  };
  return httpManager.pointGet(query);
}
