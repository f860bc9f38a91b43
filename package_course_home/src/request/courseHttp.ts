import { NimbalActionCenter } from 'nimbal_action_center';
import type { NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';

/** A request over the host: the API path and its parameters. */
export type CourseHttp = (
  path: string,
  params: Record<string, string>,
) => Promise<NimbalActionHttpRequestResponseModel>;

/** Milliseconds since 1970-01-01 UTC. */
export type WallClock = () => number;

/** The bridge's request over the host. */
export const bridgeHttp: CourseHttp = (path, params) =>
  NimbalActionCenter.shared.getHttpRequestAsync(path, { params });

export const systemClock: WallClock = () => Date.now();
