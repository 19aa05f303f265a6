import { isPlainMap, type RouteArgMap } from '@/navigation/route_args';
import { MineApi } from '@/data/api/MineApi';

export const INVITATION_CODE_LENGTH = 6;

export type InvitationOutcome = { kind: 'result'; data: RouteArgMap } | { kind: 'wrong' };

/**
 * Sends a six-character code; anything shorter or longer is wrong without asking the server. A
 * successful answer that carries a code opens the result page with the answer's data.
 */
export async function submitInvitation(
  code: string,
  api: MineApi = new MineApi(),
): Promise<InvitationOutcome> {
  if (Array.from(code).length !== INVITATION_CODE_LENGTH) return { kind: 'wrong' };
  const answer = await api.submitInivationCode({ params: { code } });
  const data = answer.data;
  if (answer.result && isPlainMap(data) && typeof data.code === 'string' && data.code !== '')
    return { kind: 'result', data };
  return { kind: 'wrong' };
}
