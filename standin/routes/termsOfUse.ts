/*
 * Serves the current terms, records an account's agreement to them and stores its push token. All
 * three work on the shared settings state: the version that is read in the first route is the one
 * an agreement must name.
 */
import { z } from 'zod';
import type { RouteDefinition } from '../Route';
import { RouteError } from '../Route';
import { searcheeSide } from '../pairingModel';
import { settingsOf } from '../settingsModel';

const agreeSchema = z.object({ agreementTermsVersion: z.string().min(1) });
const tokenSchema = z.object({ fcmToken: z.string().min(1), deviceOsVersion: z.string(), deviceName: z.string() });

/** The terms of use, the agreement to them and the push token. */
export const termsOfUse: RouteDefinition[] = [
  {
    id: 'LUMO-005',
    method: 'GET',
    path: '/api/v1/account/termsOfUse',
    appToken: false,
    // The route is marked as needing no app token and asks for no account, so the terms can be
    // read before a login.
    handler(ctx) {
      return ctx.json({ termsOfServiceDto: settingsOf(ctx.state).terms });
    },
  },
  {
    id: 'LUMO-006',
    method: 'PUT',
    path: '/api/v1/:role/agreeTermsOfUse',
    roles: ['searcher', 'delegate', 'searchee'],
    handler(ctx) {
      const account = searcheeSide(ctx, ctx.role, ctx.common.delegate_target_account_id);
      const { agreementTermsVersion } = ctx.parse(agreeSchema, ctx.payload, 'payload');
      const settings = settingsOf(ctx.state);
      // The version must match exactly; an agreement to an older text is refused and the recorded
      // one stays.
      if (agreementTermsVersion !== settings.terms.termsOfServiceVer) {
        throw new RouteError(400, { reason: 4000001, message: 'not the latest terms version' });
      }
      settings.agreedTerms[account.accountId] = agreementTermsVersion;
      return ctx.json({});
    },
  },
  {
    id: 'LUMO-007',
    method: 'PUT',
    path: '/api/v1/:role/fcmDeviceToken',
    roles: ['searcher', 'searchee'],
    handler(ctx) {
      const account = ctx.requireAccount();
      // One record is held per account, and a new token replaces the old one whole. A payload that
      // fails the schema throws before the assignment, so the former token remains.
      settingsOf(ctx.state).fcmTokens[account.accountId] = ctx.parse(tokenSchema, ctx.payload, 'payload');
      return ctx.json({ fcmTokenRegistration: { statuscode: '200', description: 'registered', result: 0 } });
    },
  },
];
