import { EventRequest } from '../../services/event_request';

export const COMPLAINED_TOAST = '已投诉';
export const COMPLAINT_FAILED_TOAST = '投诉异常';

/**
 * How a complaint ended: filed; not allowed (the server refused the check first, e.g. for an
 * object already reported: the page closes); or refused when filed (the page stays).
 */
export type ComplaintOutcome = 'filed' | 'notAllowed' | 'refused';

/**
 * Asks whether the member may report the object, then files the complaint with the chosen reason
 * as `tipoffType` and the description as `reason`. A failed exchange rejects (the gateway has
 * reported it).
 */
export async function fileComplaint(
  objectType: string,
  objectId: string,
  tipoffType: string,
  reason: string,
): Promise<ComplaintOutcome> {
  if ((await EventRequest.isTipOff(objectType, objectId)) !== 'success') return 'notAllowed';
  const filed = await EventRequest.tipOff(objectType, objectId, tipoffType, reason);
  return filed === 'success' ? 'filed' : 'refused';
}
