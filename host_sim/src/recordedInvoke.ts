import { NoHandlerError, PlatformError } from 'nimbal_platform/channels';
import type { MethodChannel } from 'nimbal_platform/channels';
import { plainValue } from './plainValue';
import type { MethodReplyView, SimRecorder } from './SimRecorder';

/** The module's answer to a host call: how the recorder keeps it, and the value itself. */
export interface RecordedReply {
  readonly view: MethodReplyView;
  /** The decoded value of a success reply. */
  readonly value?: unknown;
}

/** Calls a method of the module, recording the call and whatever answer comes back. */
export async function recordedInvoke(
  recorder: SimRecorder,
  channel: MethodChannel,
  method: string,
  args: unknown,
): Promise<RecordedReply> {
  const record = recorder.addMethodCall(channel.name, 'toModule', method, args);
  let reply: RecordedReply;
  try {
    const value = await channel.invokeMethod(method, args);
    reply = { view: { kind: 'success', value: plainValue(value) }, value };
  } catch (error) {
    if (error instanceof NoHandlerError) reply = { view: { kind: 'noHandler' } };
    else if (error instanceof PlatformError) {
      reply = {
        view: {
          kind: 'error',
          code: error.code,
          message: error.message,
          details: plainValue(error.details),
        },
      };
    } else reply = { view: { kind: 'error', code: 'send_failed', message: String(error) } };
  }
  recorder.setReply(record, reply.view);
  return reply;
}
