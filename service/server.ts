import { join } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { accessLog } from './access_log.js';
import { developmentAppLinkIdentities, type AppLinkIdentities } from './app_links/app_link_identities.js';
import { wellKnownRoutes } from './app_links/well_known_routes.js';
import { AuthPolicy } from './auth/auth_policy.js';
import { registerClient, type ClientMiddleware } from './client_files.js';
import type { DemoAccount, SandboxContext } from './context.js';
import { openDatabase } from './db/open.js';
import { seedDemoAccount, type DemoAccountState } from './db/seed.js';
import { devControls } from './dev_controls/dev_controls.js';
import { FaultInjector } from './dev_controls/faults.js';
import { passwordCost } from './auth/passwords.js';
import { Envelope, type ErrorShape } from './envelope.js';
import { acceptEmptyJsonBodies } from './json_body.js';
import { Mailbox } from './mail/mailbox.js';
import { PushChannel } from './push/push_channel.js';
import { addSecurityHeaders, clientErrorHandler, securityHeaders } from './security_headers.js';
import { defaultThrottleLimits, SignInThrottle, type ThrottleLimits } from './throttle/throttle.js';
import { oauthProviderRoutes } from './oauth/provider_routes.js';
import { apiRoutes } from './routes/api.js';
import { UploadStore } from './uploads/upload_store.js';
import { VersionPolicy } from './version/version_policy.js';

export interface SandboxOptions {
  // Holds the database and the uploads; it survives restarts.
  dataDir: string;
  // The largest card photo and video statement taken, in bytes.
  uploadLimits?: { imageBytes?: number; videoBytes?: number };
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  // Lifetime of mailed activation and reset codes.
  otpExpiresAfterSeconds?: number;
  // Return addresses on other origins (a native app's link) the OAuth provider page accepts.
  oauthRedirectAllow?: readonly string[];
  // The native apps that may open the service's links, published under "/.well-known".
  appLinks?: AppLinkIdentities;
  // How long a "hang" fault holds a request before closing it unanswered.
  hangMs?: number;
  // How often an open push stream gets a keep-alive comment.
  pushPingMs?: number;
  // The refusal shape of routes that do not choose their own.
  errorShape?: ErrorShape;
  demoAccount?: DemoAccount;
  // The scrypt cost of new password hashes; only tests that hash many passwords lower it.
  passwordCost?: number;
  // True: the "/dev" routes (development controls, push channel, mailbox); without it the API alone.
  devRoutes?: boolean;
  // True: the "/dev" routes also answer peers beyond this machine.
  devRoutesBeyondLoopback?: boolean;
  throttle?: ThrottleLimits;
  // How long a request may take to arrive, and how long a connection may sit idle.
  requestTimeoutMs?: number;
  connectionTimeoutMs?: number;
  // Served at "/.env" in place of the built client's own.
  clientEnvFile?: string | undefined;
  // The built client to serve, or the dev server's middleware; neither: the service alone.
  clientDir?: string | undefined;
  clientMiddleware?: ClientMiddleware | undefined;
  now?: () => number;
  // Receives one line per request (secrets masked); nothing is logged without it.
  log?: ((line: string) => void) | undefined;
  onUnexpectedError?: (error: unknown) => void;
}

export const defaultUploadLimits = { imageBytes: 8 * 1024 * 1024, videoBytes: 50 * 1024 * 1024 } as const;

export const defaultDemoAccount: DemoAccount = { email: 'demo@kovra.example', password: 'Demo1234' };

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
    demoAccountState: DemoAccountState;
  }
}

export async function buildServer(options: SandboxOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const demoAccount = options.demoAccount ?? defaultDemoAccount;
  const db = openDatabase(options.dataDir, now());
  let demoAccountState: DemoAccountState;
  try {
    demoAccountState = await seedDemoAccount(db, demoAccount, now(), options.passwordCost);
  } catch (error) {
    db.close();
    throw error;
  }
  const envelope = new Envelope(options.errorShape ?? 'meta');
  const ctx: SandboxContext = {
    db,
    envelope,
    faults: new FaultInjector(envelope, options.hangMs ?? 30_000, options.log),
    mailbox: new Mailbox(db, now),
    push: new PushChannel(options.pushPingMs ?? 15_000),
    versionPolicy: new VersionPolicy(),
    authPolicy: new AuthPolicy({ otp_expires_after: options.otpExpiresAfterSeconds ?? 120, google: true }),
    signInThrottle: new SignInThrottle(options.throttle ?? defaultThrottleLimits),
    oauthRedirectAllow: options.oauthRedirectAllow ?? [],
    lifetimes: {
      accessSeconds: options.accessTokenTtlSeconds ?? 900,
      refreshSeconds: options.refreshTokenTtlSeconds ?? 30 * 24 * 60 * 60,
    },
    uploads: {
      store: new UploadStore(join(options.dataDir, 'uploads')),
      imageBytes: options.uploadLimits?.imageBytes ?? defaultUploadLimits.imageBytes,
      videoBytes: options.uploadLimits?.videoBytes ?? defaultUploadLimits.videoBytes,
    },
    demoAccount,
    passwordCost: options.passwordCost ?? passwordCost,
    now,
  };
  const onUnexpectedError =
    options.onUnexpectedError ??
    ((error: unknown) => {
      console.error(error);
    });

  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const app = Fastify({
    logger: false,
    trustProxy: false,
    forceCloseConnections: true,
    requestTimeout,
    connectionTimeout: options.connectionTimeoutMs ?? 60_000,
    // Node watches request times only when the server is created with them, on this beat.
    http: {
      requestTimeout,
      headersTimeout: Math.min(requestTimeout, 60_000),
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    // Routes that take more say so; the sign-in requests are a few hundred bytes.
    bodyLimit: 64 * 1024,
    clientErrorHandler: clientErrorHandler(envelope),
    // An address that cannot be decoded is refused before any hook runs.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      const message = error.code === 'FST_ERR_BAD_URL' ? 'The request address is malformed.' : error.message;
      void envelope.refuse(reply.headers(securityHeaders), status, message);
    },
  });
  app.decorate('sandbox', ctx);
  app.decorate('demoAccountState', demoAccountState);
  acceptEmptyJsonBodies(app);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message =
        error.code === 'FST_ERR_CTP_INVALID_JSON_BODY'
          ? 'The request body is not valid JSON.'
          : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
            ? 'The request body is too large.'
            : error.message;
      return envelope.refuse(reply, status, message);
    }
    onUnexpectedError(error);
    return envelope.refuse(reply, 500, 'Internal server error.');
  });

  app.addHook('onRequest', addSecurityHeaders);
  app.addHook('onRequest', ctx.faults.onRequest);
  if (options.log !== undefined) app.addHook('onResponse', accessLog(options.log));
  app.addHook('preClose', (done) => {
    ctx.faults.releaseHungConnections();
    ctx.push.closeAll();
    done();
  });
  app.addHook('onClose', (_instance, done) => {
    db.close();
    done();
  });

  await app.register(apiRoutes(ctx), { prefix: '/api' });
  if (options.devRoutes === true) {
    await app.register(devControls(ctx, { beyondLoopback: options.devRoutesBeyondLoopback === true }), {
      prefix: '/dev',
    });
  }
  await app.register(oauthProviderRoutes(ctx), { prefix: '/oauth' });
  await app.register(wellKnownRoutes(options.appLinks ?? developmentAppLinkIdentities), {
    prefix: '/.well-known',
  });
  await registerClient(app, envelope, options);
  return app;
}
