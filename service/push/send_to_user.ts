import type { SandboxContext } from '../context.js';
import { fcmTokenHashesOfUser } from './device_tokens.js';
import type { PushMessage } from './push_channel.js';

// Sends the message to every device registered for the user that is listening; answers how many took it.
export function sendToUser(ctx: SandboxContext, userId: number, message: PushMessage): number {
  return fcmTokenHashesOfUser(ctx.db, userId).filter((hash) => ctx.push.send(hash, message)).length;
}
