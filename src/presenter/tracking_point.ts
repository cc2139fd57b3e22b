import { HttpController, type TrackingEventFields, type TrackingEventHeader } from '../common/http_controller';
import { Logger } from '../common/logger';
import type { BaseStaticPresenter } from './base_static_presenter';

/** The event header maker of one page: its name and id on every event it sends. */
export function pageEventHeader(pageName: string, pageId: string) {
  return (eventId: string, eventName: string, businessTypeName: string, businessType: string): Readonly<Record<string, string>> => ({
    pageName,
    pageId,
    eventId,
    eventName,
    businessTypeName,
    businessType,
  });
}

/** Uploads one analytics event; nothing waits for it and a failure changes nothing. Only that it came is logged. */
export function sendTrackingPoint(runner: BaseStaticPresenter, fields: TrackingEventFields, header: TrackingEventHeader): void {
  const eventName = String(header.eventName ?? '');
  void runner.post(HttpController.pointRequest(fields, header), { onSuccess: () => Logger.print(`${eventName}埋点成功：`) });
}
