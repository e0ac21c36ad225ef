/*
 * Handles the upload of the verification video, which is a single file with no other details. A
 * request passes the token check, then the test whether the stored video is still open, then the
 * file check, and only then the save. Each of these refusals ends the request at once, so an
 * answer never mixes their messages.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import { closedMessage, isClosed, storedRecord } from '../auth/verification_record.js';
import { saveForReview } from '../auth/verification_save.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { formOf, formPart } from '../multipart_body.js';
import { videoKind } from '../uploads/file_kinds.js';
import { checkedFile, type UploadRule } from '../uploads/uploaded_file.js';
import { requestOrigin } from '../url.js';
import { recordOnOrigin } from './auth_info.js';
import { multipartRefusal, uploadBodyLimit } from './upload_requests.js';

const field = 'video';

// The second step: the recorded statement.
export function saveAuthVideoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const rule: UploadRule = {
    typePrefix: 'video/',
    kindOf: videoKind,
    maxBytes: ctx.uploads.videoBytes,
    messages: {
      missing: 'A video is required.',
      notFile: 'The video must be sent as a file.',
      wrongKind: 'The video must be a WebM, MP4 or QuickTime recording.',
    },
  };
  // requireUser runs in onRequest, ahead of body parsing, so a request without a valid token is
  // refused before a large video is read.
  const options = { onRequest: requireUser(ctx), bodyLimit: uploadBodyLimit(ctx.uploads.videoBytes) };
  app.post('/save-auth-video', options, async (request, reply) => {
    const form = formOf(request.body);
    if (form === undefined) return multipartRefusal(ctx, reply);
    const user = currentUser(request);
    const stored = storedRecord(ctx.db, user.id).get(field);
    // Tested before the file is looked at: a closed video refuses the request whatever the form
    // holds, even when it has no video part.
    if (isClosed(stored)) {
      return ctx.envelope.refuse(reply, 422, 'The video is not valid.', { [field]: closedMessage(stored) });
    }
    const checked = await checkedFile(formPart(form, field), rule);
    if (!checked.ok)
      return ctx.envelope.refuse(reply, 422, 'The video is not valid.', { [field]: checked.message });
    // The empty list means no personal details change; the video is saved by the same function as
    // the photo of the card.
    const saved = await saveForReview(ctx, user.id, [], {
      name: field,
      bytes: checked.bytes,
      kind: checked.kind,
    });
    if (!saved.ok) return ctx.envelope.refuse(reply, 422, 'The video is not valid.', saved.errors);
    return reply.send(successBody(recordOnOrigin(ctx.db, user.id, requestOrigin(request))));
  });
}
