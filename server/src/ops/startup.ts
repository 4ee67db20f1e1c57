// Start-up and terms: the route check and the texts shown before sign-up. None needs a member.
import { ok } from '../envelope';
import type { OpTable } from './types';

export const startupOps: OpTable = {
  '/route/getRoute': (_form, { data }) => ok({ routeInfo: { ...data.route } }),

  '/api/getEula': (_form, { data }) =>
    ok({
      useTerm: data.useTerm,
      privacyTerm: data.privacyTerm,
      domainInfos: data.domains.map((d) => ({ ...d })),
    }),

  '/api/getEulaUse': (_form, { data }) => ok({ content: data.useTerm }),

  '/api/getEulaPrivacy': (_form, { data }) => ok({ content: data.privacyTerm }),

  '/api/getDomainInfos': (_form, { data }) =>
    ok({ domainInfos: data.domains.map((d) => ({ ...d })) }),
};
