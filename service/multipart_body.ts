import type { FastifyInstance } from 'fastify';

function malformed(): Error {
  return Object.assign(new Error('The multipart body is malformed.'), { statusCode: 400 });
}

// Uploads arrive whole (each route bounds its body) and are read with the platform's own form parser.
export function acceptMultipartBodies(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const contentType = request.headers['content-type'] ?? '';
    // A parsed body is never backed by shared memory; the view avoids copying a large upload.
    const bytes =
      typeof body === 'string'
        ? new TextEncoder().encode(body)
        : new Uint8Array(body.buffer as ArrayBuffer, body.byteOffset, body.byteLength);
    new Response(bytes, { headers: { 'content-type': contentType } }).formData().then(
      (form) => {
        done(null, form);
      },
      () => {
        done(malformed(), undefined);
      },
    );
  });
}

export function formOf(body: unknown): FormData | undefined {
  return body instanceof FormData ? body : undefined;
}

export type FormPart = { kind: 'absent' } | { kind: 'text'; text: string } | { kind: 'file'; file: File };

export function formPart(form: FormData, key: string): FormPart {
  const value = form.get(key);
  if (value === null) return { kind: 'absent' };
  return typeof value === 'string' ? { kind: 'text', text: value } : { kind: 'file', file: value };
}
