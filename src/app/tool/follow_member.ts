import { MemberRelations, type MemberRecord } from '../data/member_relations';
import { loadAttention } from './on_demand';

/** Members whose follow flow is running. */
const running = new Set<string>();

/**
 * The tap of a follow button, once the sign-in gate let a signed-in member through: the follow flow
 * for the member of `member`, with what the member relations know (followed or not, the groups).
 * What the server accepts the relations take, so every button of that member shows it; `onOutcome`
 * hears the flow's outcome text for what else the page changes. A tap while the flow of the same
 * member runs is ignored, so one tap makes one request.
 */
export async function followMember(
  member: MemberRecord,
  onOutcome?: (outcome: string) => void,
): Promise<void> {
  const { userId, isSupport, supportGroupId } = MemberRelations.view(member);
  if (!userId || running.has(userId)) return;
  running.add(userId);
  try {
    const flow = await loadAttention();
    await flow.action(isSupport, userId, supportGroupId, (outcome) => onOutcome?.(outcome));
  } finally {
    running.delete(userId);
  }
}
