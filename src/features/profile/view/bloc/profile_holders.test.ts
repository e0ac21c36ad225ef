/*
 * Drives the profile cubits through the real repository and datasource and checks the states they
 * end in. The first group talks to one sandbox process that its tests share; the second gives its
 * tests a client fixture whose server answers from a script. In both, holdersOver builds the
 * cubits over a wired client, a test calls a load or a save, awaits it and then reads the cubit's
 * state.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LanguageType } from '@core/app/user/repo/entities/language';
import {
  attachScreen,
  clientFixture,
  wireClient,
  type ClientFixture,
  type WiredClient,
} from '@core/datasource/remote/test_support/client_fixture';
import {
  startSandboxProcess,
  type SandboxProcess,
} from '@core/datasource/remote/test_support/sandbox_process';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { ProfileRemoteDatasourceImpl } from '../../data/profile_remote_datasource';
import { ContactEntity } from '../../repo/entities/contact_entity';
import { EditProfileParams } from '../../repo/params/edit_profile_params';
import { ProfileRepositoryImpl } from '../../repo/profile_repository';
import { AboutUsCubit } from './about_us/about_us_cubit';
import { ContactUsCubit } from './contact_us/contact_us_cubit';
import { EditProfileCubit } from './edit_profile/edit_profile_cubit';
import { LicensesCubit } from './licenses/licenses_cubit';

const generic = 'We have a problem. Please try again later.';

/**
 * A call builds new cubits over one shared repository, so a test starts from their initial states.
 */
function holdersOver(wired: WiredClient) {
  const repository = new ProfileRepositoryImpl(new ProfileRemoteDatasourceImpl(wired.client));
  return {
    aboutUs: new AboutUsCubit(repository),
    contactUs: new ContactUsCubit(repository),
    licenses: new LicensesCubit(repository),
    editProfile: new EditProfileCubit(repository),
  };
}

/**
 * Gets tokens for the email from the sandbox and stores both before returning, so that requests
 * made afterwards go out as that user. The refresh token is needed too: the refused save below
 * renews the access token once.
 */
async function signedIn(sandbox: SandboxProcess, email: string): Promise<WiredClient> {
  const wired = await wireClient(sandbox.origin);
  const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email });
  const { token, refresh_token } = (body as { data: { token: string; refresh_token: string } }).data;
  await wired.secureStorage.setAccessToken(token);
  await wired.secureStorage.setRefreshToken(refresh_token);
  return wired;
}

describe('the profile holders against the sandbox service', () => {
  let sandbox: SandboxProcess;

  // The hook may take up to 40 seconds, as it has to wait for a separate process to start.
  beforeAll(async () => {
    sandbox = await startSandboxProcess();
  }, 40_000);

  afterAll(async () => {
    await sandbox.stop();
  });

  it('load the about text per language, the contact channels without the number, and the certificates', async () => {
    const { aboutUs, contactUs, licenses } = holdersOver(await wireClient(sandbox.origin));
    // The three loads run side by side over the same client, and the states are read only once all
    // have ended.
    await Promise.all([aboutUs.initialCubit(), contactUs.initialCubit(), licenses.initialCubit()]);
    expect(aboutUs.state.status).toBe(GetDataStatus.success);
    expect(aboutUs.state.data?.textOf(LanguageType.fa)).toContain('درباره کورا ریدیو');
    expect(aboutUs.state.data?.textOf(LanguageType.en)).toContain('About Kovra Ridiv');
    expect(contactUs.state.contacts.map((contact) => contact.title)).toEqual([
      'email',
      'phone',
      'telegram',
      'instagram',
    ]);
    expect(licenses.state.data.map((license) => license.title)).toEqual([
      'Registered exchange licence',
      'Information security certificate',
    ]);
    // The image addresses must be absolute and point at the sandbox, not bare paths.
    expect(licenses.state.data.every((license) => license.image.startsWith(sandbox.origin))).toBe(true);
  });

  it('saves the own profile, with "gender" as text, and refuses a change of someone else', async () => {
    const wired = await signedIn(sandbox, 'demo@kovra.example');
    const { editProfile } = holdersOver(wired);
    await editProfile.sendProfile(
      new EditProfileParams('demo@kovra.example', 'Sara', '09121234567', '0012345678', false),
    );
    expect(editProfile.state.status).toBe(EditDataStatus.success);
    // The answer to this call carries the stored user, which is how the save is read back: the
    // false passed as the last param arrives as gender 0.
    const { body } = await sandbox.call('POST', '/dev/users/contract', {
      email: 'demo@kovra.example',
      contract: null,
    });
    expect((body as { data: { user: { gender: number; name: string } } }).data.user).toMatchObject({
      gender: 0,
      name: 'Sara',
    });

    // The email differs from the signed-in account, and that is what the service refuses.
    await editProfile.sendProfile(
      new EditProfileParams('pending.demo@kovra.example', 'Sara', '09121234567', '0012345678', true),
    );
    // A 403 renews the token once; the repeated refusal then reaches the holder with its message.
    expect(editProfile.state.status).toBe(EditDataStatus.failure);
    expect(editProfile.state.error).toBe('You may only change your own profile.');
  });
});

describe('the profile holders when the answer is odd or never comes', () => {
  let fixture: ClientFixture | null = null;
  let screen: ReturnType<typeof attachScreen> | null = null;

  // Runs after a failed test as well; the optional calls cover a test that ended before scripted()
  // had set both variables. Resetting them to null keeps the next test from closing the same
  // fixture twice.
  afterEach(async () => {
    screen?.detach();
    screen = null;
    await fixture?.close();
    fixture = null;
  });

  // Stores the fixture and the screen in the group's variables, where afterEach finds them for the
  // clean-up.
  async function scripted() {
    fixture = await clientFixture();
    screen = attachScreen();
    return { holders: holdersOver(fixture), server: fixture.server, wired: fixture };
  }

  it('reads "about_us" by language: only Persian leaves English empty; an unknown code stands in for a missing English one', async () => {
    const { holders, server } = await scripted();
    // The answers are used up in order, one for each call of texts() below.
    server.script(
      '/api/about-us',
      { status: 200, json: { data: { about_us: { about_fa: '<p>فا</p>' } } } },
      { status: 200, json: { data: { about_us: { about_de: '<p>de</p>', about_ar: '<p>ar</p>' } } } },
      { status: 200, json: { data: { about_us: { about_en: '<p>en</p>', about_de: '<p>de</p>' } } } },
    );
    const { aboutUs } = holders;
    const texts = async () => {
      await aboutUs.initialCubit();
      return [LanguageType.en, LanguageType.fa, LanguageType.ar].map((language) =>
        aboutUs.state.data?.textOf(language),
      );
    };
    // The results are listed as English, Persian, Arabic. The first answer has only "about_fa", so
    // English is ''. In the second, "about_de" fills the missing English while "about_ar" stays
    // Arabic. In the third, "about_en" is present and wins over "about_de".
    expect(await texts()).toEqual(['', '<p>فا</p>', '']);
    expect(await texts()).toEqual(['<p>de</p>', '', '<p>ar</p>']);
    expect(await texts()).toEqual(['<p>en</p>', '', '']);
  });

  it('keeps the contacts whose value is text, in order', async () => {
    const { holders, server } = await scripted();
    server.script('/api/contact-us', {
      status: 200,
      json: {
        data: {
          email: 'a@b.co',
          phone: '+989121234567',
          site: 'https://x.example',
          days: 3,
          n: null,
          o: {},
          l: [],
        },
      },
    });
    await holders.contactUs.initialCubit();
    // Of the seven entries three remain: 3, null, {} and [] are not text and are dropped without
    // failing the load.
    expect(holders.contactUs.state.contacts).toEqual([
      new ContactEntity('email', 'a@b.co'),
      new ContactEntity('phone', '+989121234567'),
      new ContactEntity('site', 'https://x.example'),
    ]);
  });

  // A row holds the case's name for the test title, the path to script and the malformed body sent
  // with status 200. The failure therefore comes from reading the body, not from the HTTP status.
  it.each<[string, string, unknown]>([
    ['about text that is no text', '/api/about-us', { data: { about_us: { about_en: 3 } } }],
    ['about without "about_us"', '/api/about-us', { data: {} }],
    ['contacts that are a list', '/api/contact-us', { data: [] }],
    [
      'a certificate without its id',
      '/api/splash-data/certificates',
      { data: { certificates: [{ title: 't', image: 'i' }] } },
    ],
  ])('%s is a failure with the generic text', async (_case, path, json) => {
    const { holders, server } = await scripted();
    server.script(path, { status: 200, json });
    const holder =
      path === '/api/about-us'
        ? holders.aboutUs
        : path === '/api/contact-us'
          ? holders.contactUs
          : holders.licenses;
    await holder.initialCubit();
    expect(holder.state.status).toBe(GetDataStatus.failure);
    expect(holder.state.error?.message).toBe(generic);
  });

  it('reads no certificates from "data" null or an empty object', async () => {
    const { holders, server } = await scripted();
    // One answer for each pass of the loop below: null first, then the empty object.
    server.script(
      '/api/splash-data/certificates',
      { status: 200, json: { data: null } },
      { status: 200, json: { data: {} } },
    );
    for (let load = 0; load < 2; load += 1) {
      await holders.licenses.initialCubit();
      expect(holders.licenses.state.status).toBe(GetDataStatus.success);
      expect(holders.licenses.state.data).toEqual([]);
    }
  });

  it('ends a load without a connection in failureConnected, and a failing server in failureServer', async () => {
    const { holders, server, wired } = await scripted();
    server.script('/api/contact-us', 'drop', 'drop', 'drop', 'drop');
    // With connectivity "none" the load ends in failureConnected. Once it is "wifi", the same path
    // ends in failureServer; only the state after the last of the four loads is checked.
    wired.connectivity.set('none');
    await holders.contactUs.initialCubit();
    expect(holders.contactUs.state.status).toBe(GetDataStatus.failureConnected);
    wired.connectivity.set('wifi');
    for (let attempt = 0; attempt < 4; attempt += 1) await holders.contactUs.initialCubit();
    expect(holders.contactUs.state.status).toBe(GetDataStatus.failureServer);
  });

  it('sends the profile in its key order; a refusal without a message is a failure with an empty text', async () => {
    const { holders, server } = await scripted();
    server.script('/api/update_user_info', { status: 422, json: { meta: {} } });
    const seen: EditDataStatus[] = [];
    // Subscribed before the save, so that the passing loading status is caught. The list compared
    // below has no editing, as the initial state is not reported to a new subscriber.
    holders.editProfile.subscribe((state) => seen.push(state.status));
    await holders.editProfile.sendProfile(
      new EditProfileParams('a@b.co', 'Sara', '09121234567', '0012', true),
    );
    // Compared as raw text rather than parsed, because parsing would hide a change in key order.
    // It also shows that gender true travels as the string "true".
    expect(server.requests.at(-1)?.body).toBe(
      '{"email":"a@b.co","name":"Sara","mobile":"09121234567","national_code":"0012","gender":"true"}',
    );
    expect(seen).toEqual([EditDataStatus.loading, EditDataStatus.failure]);
    expect(holders.editProfile.state.error).toBe('');
  });
});
