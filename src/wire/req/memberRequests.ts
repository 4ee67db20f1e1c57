/*
 * Builds the member requests that send nothing but a user id, from one map.
 */
import { defineRequest, text } from '../codec';

const userOnly = { userId: text } as const;

export class ReqGetMyPointInfo extends defineRequest(userOnly) {}
export class ReqGetUserDetailInfo extends defineRequest(userOnly) {}
export class ReqDropUserInfo extends defineRequest(userOnly) {}
