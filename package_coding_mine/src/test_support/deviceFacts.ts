import type { JsonObject } from 'nimbal_action_center';

/** The facts of a device that passes every check. */
export const PASSING_FACTS: JsonObject = {
  uid: '2001',
  vcname: '3.2.0',
  vc: '320',
  os: 'android',
  AndroidVersion: '14',
  nt: 'wifi',
  ram: { total: 8192, used: 3000 },
  disk: { total: 128000, used: 60000 },
  authorityList: [
    { type: 2, auth: 1 },
    { type: 4, auth: 1 },
    { type: 1, auth: 0 },
  ],
};

/** The business call's reply carrying `facts` as its "data" text. */
export const deviceReply = (facts: JsonObject): JsonObject => ({
  data: JSON.stringify({ deviceInfo: facts }),
});
