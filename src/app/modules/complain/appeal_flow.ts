import { EventRequest } from '../../services/event_request';

/** The result the appeal pages close with after an accepted appeal; their openers look for it. */
export const APPEAL_SUCCESS = 'success';
export const APPEALED_TOAST = '已申诉';

/** Sends an appeal; true when the server accepted it. A failed exchange rejects. */
export async function sendAppeal(objectType: string, objectId: string, reason: string): Promise<boolean> {
  return (await EventRequest.appeal(objectType, objectId, reason)) === 'success';
}
