// What the invitation pages show, decided from the records alone.
import type { InviteRecordeInfoEntity } from '../../entity/account/invite_entities';

export const INVITE_DEFAULT_NOTICE =
  '此活动正在内测，暂未对您开放，感兴趣的客户请持续关注或联系服务专员进行反馈';

export type InviteBody =
  { kind: 'loading' } | { kind: 'notice'; text: string } | { kind: 'activity'; picture: string };

/** The activity page's body: a message (whatever the code) explains a refusal; no picture, the default notice. */
export function inviteBody(
  result: { message?: string | null; data?: string | null } | null | undefined,
): InviteBody {
  if (!result) return { kind: 'loading' };
  if (result.message) return { kind: 'notice', text: result.message };
  if (result.data) return { kind: 'activity', picture: result.data };
  return { kind: 'notice', text: INVITE_DEFAULT_NOTICE };
}

/** The record page's counts: rows held, the server's total, and whether another page is due. */
export function recordCounts(entity: InviteRecordeInfoEntity | null | undefined) {
  const recordLength = entity?.data?.meta?.length ?? 0;
  const recordTotal = entity?.data?.total ?? 0;
  return {
    hasData: !!entity,
    recordLength,
    recordTotal,
    hasRecord: recordLength >= 1,
    hasMore: recordLength < recordTotal,
  };
}

/** The progress segments of one invitation: reached ones first. */
export function progressSegments(grantNum: number, conditions: number): boolean[] {
  return Array.from({ length: conditions }, (_, i) => i < grantNum);
}
