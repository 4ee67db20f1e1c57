import { defineRequest, int, text } from '../codec';

/** Body of "/api2/login2". */
export class ReqLogin2Info extends defineRequest({
  loginType: int,
  userId: text,
  password: text,
  email: text,
  deviceId: text,
  deviceType: int,
  setupVersion: text,
  osVersion: text,
  sdkVersion: text,
  pushToken: text,
}) {}

/** Body of "/api2/register". */
export class ReqRegisterInfo extends defineRequest({
  email: text,
  password: text,
  deviceId: text,
  deviceType: int,
  setupVersion: text,
  osVersion: text,
  sdkVersion: text,
  pushToken: text,
}) {}
