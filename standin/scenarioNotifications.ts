import { z } from 'zod';

/**
 * Notification-history entries a scenario adds to an account, before the seeded ones, by
 * account id. Each names its own id; the send time is a "yyyyMMddHHmmss" text.
 */
const scenarioNotice = z.object({
  operationHistoryId: z.number().int(),
  noticeType: z.string(),
  destAccountId: z.string().default(''),
  destIcon: z.string().optional(),
  destProfileName: z.string().default(''),
  destMsn: z.string().default(''),
  noticeTitle: z.string(),
  noticeBody: z.string().default(''),
  noticeSendDateTime: z.string().regex(/^\d{14}$/),
  noticeTargetType: z.string().optional(),
  posSearchHistId: z.string().optional(),
});

export const scenarioNotificationHistory = z.record(z.string(), z.array(scenarioNotice)).default({});

export type ScenarioNotice = z.infer<typeof scenarioNotice>;
