import type { FastifyInstance, FastifyReply } from 'fastify';
import { clientReturnPath } from '../oauth/return_address.js';
import type { AppLinkIdentities } from './app_link_identities.js';

// The files the phones read to let the app open the sign-in return address (https://HOST/oauth-return)
// instead of the browser. Both are JSON, served without a redirect, as the platforms require.
function sendJson(reply: FastifyReply, body: unknown): FastifyReply {
  return reply
    .type('application/json')
    .header('Cache-Control', 'public, max-age=3600')
    .send(JSON.stringify(body));
}

export function assetLinks(identities: AppLinkIdentities): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: identities.androidPackage,
        sha256_cert_fingerprints: identities.androidCertFingerprints,
      },
    },
  ];
}

export function appleAppSiteAssociation(identities: AppLinkIdentities): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: identities.iosAppIds,
          components: [{ '/': clientReturnPath, comment: 'the sign-in return address' }],
        },
      ],
    },
  };
}

export function wellKnownRoutes(identities: AppLinkIdentities) {
  return (app: FastifyInstance): void => {
    app.get('/assetlinks.json', (_request, reply) => sendJson(reply, assetLinks(identities)));
    app.get('/apple-app-site-association', (_request, reply) =>
      sendJson(reply, appleAppSiteAssociation(identities)),
    );
  };
}
