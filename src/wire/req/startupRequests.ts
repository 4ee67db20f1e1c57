/*
 * Builds the start-up request bodies; only the route request has fields, the terms and domain
 * requests send none.
 */
import { defineRequest, int, text } from '../codec';

export class ReqGetRouteInfo extends defineRequest({
  osVersion: text,
  deviceType: int,
}) {}

// These send an empty form body.
export class ReqGetEulaInfo extends defineRequest({}) {}
export class ReqGetEulaUseInfo extends defineRequest({}) {}
export class ReqGetEulaPrivacyInfo extends defineRequest({}) {}
export class ReqGetDomainsInfo extends defineRequest({}) {}
