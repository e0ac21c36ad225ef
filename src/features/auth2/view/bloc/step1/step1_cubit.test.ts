/*
 * Exercises the first step's form from edit to answer, with Auth2Step1Cubit running over the real
 * repository, datasource and client against a scripted server. `step1` builds the cubit from a
 * stored record, stacks the pages and connects the form's listener; a test then edits, calls
 * `sendStep1` and inspects the state, the request bodies, the messages and the page stack.
 * `filled` is the starting record, complete but for a photo, so a test that wants the form to go
 * picks one or stores one that is closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import type { RouteSettings } from '@core/app/route/route_settings';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import type { Step } from '@core/datasource/remote/test_support/scripted_server';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { EditDataStatus } from '@core/model/edit_data_status';
import { Auth2RemoteDatasourceImpl } from '@features/auth2/data/auth2_remote_datasource';
import { Auth2RepositoryImpl } from '@features/auth2/repo/auth2_repository';
import { Auth2FieldsEntity, type Auth2Fields } from '@features/auth2/repo/entities/auth2_fields';
import { FieldEntity } from '@features/auth2/repo/entities/field_entity';
import { ValidFieldStatus } from '@features/auth2/repo/entities/valid_field';
import { UploadFile } from '@features/auth2/repo/params/file';
import { reactToStep1, step1ListenWhen } from '../../pages/step/first_form/step1_listener';
import {
  step1FieldMessage,
  step1PhotoBoxRed,
  step1PhotoMessage,
} from '../../pages/step/first_form/step1_messages';
import { Auth2Step1Cubit } from './step1_cubit';

const en = new AppLocalizationsEn();
const { empty, failed, waiting, accepted } = ValidFieldStatus;
const ok: Step = { status: 200, json: { data: [] } };

/**
 * All eight statuses are empty, hence open, and the six texts pass the rules. `step1Accepted`
 * therefore fails on the missing photo alone until `nationalCardChanged` supplies one.
 */
const filled: Auth2Fields = {
  nationalCardImage: new FieldEntity('', empty),
  name: new FieldEntity('Sara', empty),
  lastName: new FieldEntity('Karimi', empty),
  mobile: new FieldEntity('+98 9121234567', empty),
  state: new FieldEntity('Tehran', empty),
  city: new FieldEntity('Rey', empty),
  nationalCode: new FieldEntity('0012345678', empty),
  video: new FieldEntity('', empty),
};
const record = (changes: Partial<Auth2Fields> = {}) => new Auth2FieldsEntity({ ...filled, ...changes });
/**
 * A photo without a type is asked for with null, since undefined would bring back the default
 * "image/jpeg"; `??` then turns null into the undefined that UploadFile expects.
 */
const photo = (fileName = 'card.jpg', mimeType: string | null = 'image/jpeg', bytes: Blob = jpeg()) =>
  new UploadFile(fileName, fileName, mimeType ?? undefined, bytes.size, bytes);
function jpeg(): Blob {
  return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);
}

// A file whose content went away after it was picked (a removed card, a revoked permission).
class VanishedBlob extends Blob {
  /**
   * Creation and `size` still work, so the loss shows up when the bytes are read, after the form's
   * checks have passed.
   */
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new DOMException('The file could not be read', 'NotReadableError'));
  }
}

let fixture: ClientFixture | null = null;

afterEach(async () => {
  await fixture?.close();
  fixture = null;
});

/** "/auth2Step1" on top of the main page, its listener wired as the form wires it, over a real client. */
async function step1(fields: Auth2FieldsEntity, ...answers: Step[]) {
  fixture = await clientFixture({ accessToken: 'access-1' });
  fixture.server.script('/api/save-auth-info', ...answers);
  const opened: RouteSettings[] = [];
  const stack = new NavigatorStack(
    (settings) => {
      opened.push(settings);
      return { name: settings.name, page: () => null };
    },
    null,
    () => undefined,
  );
  void stack.pushNamed('/main');
  void stack.pushNamed('/auth2Step1');
  const cubit = new Auth2Step1Cubit(
    fields,
    new Auth2RepositoryImpl(new Auth2RemoteDatasourceImpl(fixture.client)),
  );
  const errors: string[] = [];
  const successes: string[] = [];
  cubit.subscribe((current, previous) => {
    // The arguments swap places: the subscriber receives the current state first, the condition
    // expects the previous one first.
    if (!step1ListenWhen(previous, current)) return;
    reactToStep1(current, {
      navigator: stack,
      l10n: en,
      showErrorSnackBar: (message) => errors.push(message),
      showSuccessSnackBar: (message) => successes.push(message),
    });
  });
  // A function, so the requests are counted when a test asks and not while the screen is being set
  // up.
  const sent = () => fixture!.server.requestsTo('/api/save-auth-info');
  const argumentOf = (name: string) => opened.findLast((settings) => settings.name === name)?.argument;
  return { cubit, stack, errors, successes, sent, argumentOf, wired: fixture };
}

/** The part names of a multipart body, in the order they came, each with its file name and type if any. */
function partsOf(body: string): string[] {
  // A text part gives "city"; a photo gives "national_card_image card.jpg image/jpeg". The
  // optional file name group must swallow its attribute, because `filename="card.jpg"` contains
  // `name="card.jpg"` and would otherwise match as another part. Groups that did not match are
  // undefined and are filtered out.
  return [...body.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?(?:\r\nContent-Type: (\S+))?/g)].map(
    ([, name, file, type]) => [name, file, type].filter(Boolean).join(' '),
  );
}

describe('sending the personal details', () => {
  it('sends the six texts in order, trimmed where they are value objects, then the new photo', async () => {
    const { cubit, sent } = await step1(record({ nationalCode: new FieldEntity('0012345678', waiting) }), ok);
    cubit.firstNameChanged('  Mohammad Reza ');
    cubit.stateChanged(' Fars ');
    cubit.nationalCardChanged(photo());
    await cubit.sendStep1();
    expect(cubit.state.status).toBe(EditDataStatus.success);
    const { body } = sent()[0]!;
    expect(partsOf(body)).toEqual([
      'name',
      'last_name',
      'mobile',
      'state',
      'city',
      'national_code',
      'national_card_image card.jpg image/jpeg',
    ]);
    // Two words with their inner space, the outer spaces gone; state and city as typed.
    expect(body).toContain('\r\n\r\nMohammad Reza\r\n');
    // The blank line before and the line break after enclose the whole content of a part, so a
    // lost or added space would fail.
    expect(body).toContain('\r\n\r\n Fars \r\n');
    // A closed field goes again with the others.
    expect(body).toContain('\r\n\r\n0012345678\r\n');
  });

  it('a photo without a type is sent as "image/" and its extension', async () => {
    const { cubit, sent } = await step1(record(), ok);
    // With no type, `contentType('image')` cuts after the last period: in "scan.png" that is index
    // 4, so `slice(5)` gives "png" and the part is "image/png".
    cubit.nationalCardChanged(photo('scan.png', null));
    await cubit.sendStep1();
    expect(partsOf(sent()[0]!.body).at(-1)).toBe('national_card_image scan.png image/png');
  });

  it('a stored photo awaiting review lets the form go without a file part', async () => {
    // A waiting photo is closed, so `step1Accepted` passes although `nationalCard` is undefined.
    const { cubit, sent } = await step1(
      record({ nationalCardImage: new FieldEntity('https://files.example/card.jpg', waiting) }),
      ok,
    );
    await cubit.sendStep1();
    expect(cubit.state.status).toBe(EditDataStatus.success);
    expect(partsOf(sent()[0]!.body)).not.toContain(expect.stringContaining('national_card_image'));
  });

  it('reports the upload while it runs, and ignores edits until it has ended', async () => {
    const { cubit } = await step1(record(), { status: 200, json: { data: [] }, delayMs: 50 });
    cubit.nationalCardChanged(photo());
    const shares: number[] = [];
    cubit.subscribe((current) => {
      // The share is collected during `loading` alone, so the final 1 was published before the
      // state turned to success.
      if (current.status === EditDataStatus.loading) shares.push(current.uploadSent);
    });
    const sending = cubit.sendStep1();
    // The answer takes 50 ms, so both edits fall into the running upload; the checks below expect
    // "Sara" and the photo to survive them.
    cubit.firstNameChanged('Someone else');
    cubit.clearNationalCardUploadFile();
    await sending;
    expect(shares.at(-1)).toBe(1);
    expect(cubit.state.firstName.input).toBe('Sara');
    expect(cubit.state.nationalCard).toBeDefined();
  });

  it('a form left while its request runs publishes nothing more', async () => {
    const { cubit } = await step1(record(), { status: 200, json: { data: [] }, delayMs: 50 });
    cubit.nationalCardChanged(photo());
    const sending = cubit.sendStep1();
    await cubit.close();
    await sending;
    expect(cubit.state.status).toBe(EditDataStatus.loading);
  });

  it('a photo that can no longer be read: a failure with the reason under the photo, nothing sent', async () => {
    const { cubit, sent, errors } = await step1(record(), ok);
    cubit.nationalCardChanged(photo('card.jpg', 'image/jpeg', new VanishedBlob(['x'])));
    await cubit.sendStep1();
    // The form had passed its checks, hence `failure` and not `editing`, although no request left
    // the device.
    expect(cubit.state.status).toBe(EditDataStatus.failure);
    expect(step1PhotoMessage(cubit.state, en)).toBe(en.thePhotoCannotBeRead);
    expect(errors).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('what may be sent', () => {
  // A row holds its title, the changes to `filled`, the edits and whether the form goes. Since an
  // open photo field needs a new photo, rows about other fields pick one first; their result then
  // depends on the named field alone.
  it.each<[string, Partial<Auth2Fields>, (cubit: Auth2Step1Cubit) => void, boolean]>([
    [
      'everything filled with a new photo',
      {},
      (c) => {
        c.nationalCardChanged(photo());
      },
      true,
    ],
    ['no photo at all', {}, () => undefined, false],
    [
      'a stored photo accepted',
      { nationalCardImage: new FieldEntity('https://files.example/card.jpg', accepted) },
      () => undefined,
      true,
    ],
    [
      'a stored photo rejected, not replaced',
      { nationalCardImage: new FieldEntity('https://files.example/card.jpg', failed) },
      () => undefined,
      false,
    ],
    [
      'a rejected name unchanged',
      { name: new FieldEntity('Sara', failed) },
      (c) => {
        c.nationalCardChanged(photo());
      },
      false,
    ],
    [
      'a rejected name typed again with spaces',
      { name: new FieldEntity('Sara', failed) },
      (c) => {
        c.nationalCardChanged(photo());
        // Name trims " Sara " to "Sara", which equals the stored text, so spaces do not turn a
        // rejected value into a new one.
        c.firstNameChanged(' Sara ');
      },
      false,
    ],
    [
      'a rejected name changed',
      { name: new FieldEntity('Sara', failed) },
      (c) => {
        c.nationalCardChanged(photo());
        // "Sarah" differs from the stored "Sara", and that is enough, even though the stored
        // status is still failed.
        c.firstNameChanged('Sarah');
      },
      true,
    ],
    [
      'a rejected city unchanged',
      { city: new FieldEntity('Rey', failed) },
      (c) => {
        c.nationalCardChanged(photo());
      },
      false,
    ],
    [
      'a phone with hyphens',
      {},
      (c) => {
        c.nationalCardChanged(photo());
        c.phoneChanged('0912-123-4567');
      },
      false,
    ],
    [
      'an empty state',
      {},
      (c) => {
        c.nationalCardChanged(photo());
        // State and city are plain strings without a ValidatedValue; `acceptedText` itself refuses
        // the empty one.
        c.stateChanged('');
      },
      false,
    ],
    [
      'a closed name stored empty (it cannot be edited, so it does not hold the form back)',
      { name: new FieldEntity('', accepted) },
      (c) => {
        // The status is examined first: accepted means closed, so the empty name is not held
        // against the rules of `Name`.
        c.nationalCardChanged(photo());
      },
      true,
    ],
    [
      'a blank national code',
      {},
      (c) => {
        c.nationalCardChanged(photo());
        // Three spaces trim to an empty string, the single thing NationalCode refuses.
        c.nationalCodeChanged('   ');
      },
      false,
    ],
  ])('%s', async (_name, changes, edit, sends) => {
    const { cubit, sent } = await step1(record(changes), ok);
    edit(cubit);
    await cubit.sendStep1();
    expect(sent().length).toBe(sends ? 1 : 0);
    // A form held back locally stays in `editing`, as nothing was attempted; `showInvalidMessage`
    // is what the refused submit leaves behind.
    expect(cubit.state.status).toBe(sends ? EditDataStatus.success : EditDataStatus.editing);
    expect(cubit.state.showInvalidMessage).toBe(!sends);
  });
});

describe('the messages under the inputs', () => {
  it('a rejected name says so until it is changed, and again when it is typed back', async () => {
    const { cubit } = await step1(record({ name: new FieldEntity('Sara', failed) }));
    expect(step1FieldMessage(cubit.state, 'firstName', en)).toBe(en.thisFieldHasBeenRejected);
    cubit.firstNameChanged('Sarah');
    expect(step1FieldMessage(cubit.state, 'firstName', en)).toBeUndefined();
    // The check compares the current text with the stored one and remembers no earlier edits, so
    // typing it back restores the rejection.
    cubit.firstNameChanged('Sara');
    expect(step1FieldMessage(cubit.state, 'firstName', en)).toBe(en.thisFieldHasBeenRejected);
    // After a refused submit the rule's own message comes first.
    cubit.firstNameChanged('');
    // Nothing is sent: the blank name fails its rule and no photo is there either, so no answer
    // needs scripting.
    await cubit.sendStep1();
    expect(step1FieldMessage(cubit.state, 'firstName', en)).toBe(en.pleaseDoNotLeaveThisFieldBlank);
  });

  it("a refusal's field texts show where no local rule speaks, without a snackbar", async () => {
    const { cubit, errors } = await step1(record({ city: new FieldEntity('Rey', failed) }), {
      status: 422,
      json: {
        meta: {
          message: 'The verification details are not valid.',
          errors: { mobile: 'The mobile is taken.', national_card_image: 'The photo is too big.' },
        },
      },
    });
    cubit.nationalCardChanged(photo());
    // The stored city "Rey" is rejected, so it has to change or the form would not reach the
    // service at all.
    cubit.cityChanged('Shiraz');
    await cubit.sendStep1();
    expect(cubit.state.status).toBe(EditDataStatus.failure);
    expect(step1FieldMessage(cubit.state, 'phone', en)).toBe('The mobile is taken.');
    expect(step1FieldMessage(cubit.state, 'lastName', en)).toBeUndefined();
    expect(step1PhotoMessage(cubit.state, en)).toBe('The photo is too big.');
    // The refusal has a general message too, but with field texts present it is not shown in a
    // snackbar.
    expect(errors).toEqual([]);
    // Editing again ends the refusal's texts.
    cubit.phoneChanged('+98 9121234568');
    expect(step1FieldMessage(cubit.state, 'phone', en)).toBeUndefined();
    cubit.cityChanged('Rey');
    expect(step1FieldMessage(cubit.state, 'city', en)).toBe(en.thisFieldHasBeenRejected);
  });

  it('the photo box: red and rejected while a refused photo shows; cleared, it asks for a photo', async () => {
    const stored = 'https://files.example/card.jpg';
    const { cubit } = await step1(record({ nationalCardImage: new FieldEntity(stored, failed) }));
    expect([step1PhotoBoxRed(cubit.state), step1PhotoMessage(cubit.state, en)]).toEqual([
      true,
      en.thisFieldHasBeenRejected,
    ]);
    cubit.clearNationalCardUrl();
    // Clearing the refused photo ends its rejection, but the missing photo is not complained about
    // until a submit is refused.
    expect([step1PhotoBoxRed(cubit.state), step1PhotoMessage(cubit.state, en)]).toEqual([false, undefined]);
    // Held back by the missing photo, so no request leaves; the refused submit is what switches on
    // the red box and the blank-field message.
    await cubit.sendStep1();
    expect([step1PhotoBoxRed(cubit.state), step1PhotoMessage(cubit.state, en)]).toEqual([
      true,
      en.pleaseDoNotLeaveThisFieldBlank,
    ]);
    cubit.nationalCardChanged(photo());
    expect([step1PhotoBoxRed(cubit.state), step1PhotoMessage(cubit.state, en)]).toEqual([false, undefined]);
  });
});

describe('after the answer', () => {
  it('the video still open: the screen is replaced by the video step, handed the stored video field', async () => {
    // Failed counts as open, so the video step follows. The entity keeps the field object it was
    // given, which lets the test compare by identity.
    const video = new FieldEntity('', failed);
    const { cubit, stack, argumentOf } = await step1(record({ video }), ok);
    cubit.nationalCardChanged(photo());
    await cubit.sendStep1();
    expect(stack.pageNames).toEqual(['/main', '/auth2Step2']);
    expect(argumentOf('/auth2Step2')).toBe(video);
  });

  it.each([waiting, accepted])('the video %s: the step closes as being reviewed', async (status) => {
    const { cubit, stack, successes } = await step1(record({ video: new FieldEntity('v.webm', status) }), ok);
    cubit.nationalCardChanged(photo());
    await cubit.sendStep1();
    expect(stack.pageNames).toEqual(['/main']);
    expect(successes).toEqual([en.yourAuthenticationRequest]);
  });

  // Both refusals lack field texts, which is when the snackbar speaks. An empty message is
  // replaced by `serverConnectionProblem`, so the bar is not blank.
  it.each<[string, Step, string]>([
    [
      'a refusal with only a message',
      { status: 422, json: { message: 'Verification is closed', errors: null } },
      'Verification is closed',
    ],
    ['a refusal without a message', { status: 422, json: { message: '' } }, en.serverConnectionProblem],
  ])('%s: the message in a snackbar, the form stays', async (_name, answer, message) => {
    const { cubit, stack, errors } = await step1(record(), answer);
    cubit.nationalCardChanged(photo());
    await cubit.sendStep1();
    expect(cubit.state.status).toBe(EditDataStatus.failure);
    expect(errors).toEqual([message]);
    expect(stack.pageNames).toEqual(['/main', '/auth2Step1']);
  });

  it('offline: the lost-connection page on top of the filled form; a silent service: the server page alone', async () => {
    // One drop for the offline attempt and four for the loop below.
    const { cubit, stack, wired } = await step1(record(), 'drop', 'drop', 'drop', 'drop', 'drop');
    cubit.nationalCardChanged(photo());
    wired.connectivity.set('none');
    await cubit.sendStep1();
    expect(cubit.state.status).toBe(EditDataStatus.failureConnected);
    expect(stack.pageNames).toEqual(['/main', '/auth2Step1', '/maintenanceDisconnected']);
    // Back to the form with its texts and photo intact; without the photo the later sends would be
    // held back locally.
    stack.pop();
    wired.connectivity.set('wifi');
    // The state is checked after the fourth failure alone, when the server page has replaced the
    // whole stack.
    for (let attempt = 0; attempt < 4; attempt++) await cubit.sendStep1();
    expect(cubit.state.status).toBe(EditDataStatus.failureServer);
    expect(stack.pageNames).toEqual(['/maintenanceServer']);
  });
});
