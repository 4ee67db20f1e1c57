import { defineRequest, int } from '../codec';

// The reference lists send an empty form body.
export class ReqGetCountryCodesInfo extends defineRequest({}) {}
export class ReqGetCountryNumbersInfo extends defineRequest({}) {}
export class ReqGetNoticesInfo extends defineRequest({}) {}
export class ReqGetAwardsInfo extends defineRequest({}) {}

/** Body of "/api/getAdPlatform6". */
export class ReqGetAdPlatform5Info extends defineRequest({ deviceType: int }) {}
