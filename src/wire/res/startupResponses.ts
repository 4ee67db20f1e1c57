/*
 * Declares the start-up answers: route, terms and domains. The combined terms answer carries both
 * texts and the domain list at once, while the separate answers carry one part each.
 */
import { defineRecord, list, record, text } from '../codec';
import { envelopeFields } from './ResponseInfo';
import { DomainInfo, RouteInfo } from '../struct/contentRecords';

export class ResGetRouteInfo extends defineRecord('ResGetRouteInfo', {
  ...envelopeFields,
  routeInfo: record(() => RouteInfo),
}) {}

export class ResGetEulaInfo extends defineRecord('ResGetEulaInfo', {
  ...envelopeFields,
  useTerm: text,
  privacyTerm: text,
  domainInfos: list(() => DomainInfo),
}) {}

/**
 * Both kinds of terms arrive under the same `content` key; the class alone tells them apart.
 */
const termsText = { ...envelopeFields, content: text } as const;

export class ResGetEulaUseInfo extends defineRecord('ResGetEulaUseInfo', termsText) {}
export class ResGetEulaPrivacyInfo extends defineRecord('ResGetEulaPrivacyInfo', termsText) {}

export class ResGetDomainsInfo extends defineRecord('ResGetDomainsInfo', {
  ...envelopeFields,
  domainInfos: list(() => DomainInfo),
}) {}
