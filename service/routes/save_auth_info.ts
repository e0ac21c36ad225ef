/*
 * Handles the upload of the personal details together with the photo of the identity document. The
 * stored record decides which parts are still open: the details and the photo are each checked
 * against it, and their messages are gathered in one errors object. Only a request without errors
 * reaches the save, which may still refuse with errors of its own. A successful answer carries the
 * user's record as it stands after the save.
 */
import type { FastifyInstance } from 'fastify';
import { personalDetails } from '../auth/personal_details.js';
import { currentUser, requireUser } from '../auth/require_user.js';
import { closedMessage, isClosed, storedRecord } from '../auth/verification_record.js';
import { saveForReview, type NewFile } from '../auth/verification_save.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { formOf, formPart } from '../multipart_body.js';
import { imageKind } from '../uploads/file_kinds.js';
import { checkedFile, type UploadRule } from '../uploads/uploaded_file.js';
import { recordOnOrigin } from './auth_info.js';
import { requestOrigin } from '../url.js';
import { multipartRefusal, uploadBodyLimit } from './upload_requests.js';

const field = 'national_card_image';

// The first step: the six details and, while the stored photo is open, a photo of the card.
export function saveAuthInfoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Built once when the routes are registered; each request is checked against the same rule.
  const rule: UploadRule = {
    typePrefix: 'image/',
    kindOf: imageKind,
    maxBytes: ctx.uploads.imageBytes,
    messages: {
      missing: 'A photo of the identity document is required.',
      notFile: 'The photo must be sent as a file.',
      wrongKind: 'The photo must be a JPEG, PNG or WebP image.',
    },
  };
  // The token is checked before the body is read, so nobody uploads megabytes to be told 401.
  const options = { onRequest: requireUser(ctx), bodyLimit: uploadBodyLimit(ctx.uploads.imageBytes) };
  app.post('/save-auth-info', options, async (request, reply) => {
    const form = formOf(request.body);
    if (form === undefined) return multipartRefusal(ctx, reply);
    const user = currentUser(request);
    const record = storedRecord(ctx.db, user.id);
    const { changes, errors } = personalDetails(form, record);
    const photo = formPart(form, field);
    let file: NewFile | undefined;
    // Once the photo is closed, leaving it out is the accepted way to send the details, and
    // sending one anyway is an error. While it is open, checkedFile decides, also about a missing
    // photo.
    if (isClosed(record.get(field))) {
      if (photo.kind !== 'absent') errors[field] = closedMessage(record.get(field));
    } else {
      const checked = await checkedFile(photo, rule);
      if (checked.ok) file = { name: field, bytes: checked.bytes, kind: checked.kind };
      else errors[field] = checked.message;
    }
    if (Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The verification details are not valid.', errors);
    }
    // With a closed photo, file is still undefined here, so only the details are passed on.
    const saved = await saveForReview(ctx, user.id, changes, file);
    if (!saved.ok) {
      return ctx.envelope.refuse(reply, 422, 'The verification details are not valid.', saved.errors);
    }
    // Built from the database by user id, because the record read at the start predates the save.
    return reply.send(successBody(recordOnOrigin(ctx.db, user.id, requestOrigin(request))));
  });
}
