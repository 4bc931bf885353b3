/*
 * Serves the questionnaire's questions and drawn pictures, and keeps each account's answers in
 * memory. Answers are cloned from the fixtures once per `tokenService` object and shared by the
 * account routes and the control routes. A save passes through `savedEntries`, which accepts or
 * refuses the body as a whole, before it replaces that question's entries.
 */
import { sendData } from '../envelope';
import {
  answerFixtures,
  questionFixtures,
  questionnairePictures,
  type SandboxAnswerEntry,
} from '../fixtures/questionnaire';
import type { SandboxState } from '../SandboxState';
import type { TokenServiceState } from '../tokenServiceState';
import { isRecord, ownAccount, validationError } from './guards';
import { sendPalettePicture, type PictureColours } from './palettePictures';
import { BOTH_BASES, ROOT_ONLY, type RoutePlugin } from './plugin';

// The profile questionnaire: the questions (public), each account's stored answer entries, and
// the pictures the questions point to. Saves change the entries until the sandbox is reset.

const answersByService = new WeakMap<TokenServiceState, Record<string, SandboxAnswerEntry[]>>();

/** The answer entries held now, by account id. */
export function questionnaireAnswers(state: SandboxState): Record<string, SandboxAnswerEntry[]> {
  // The first call for a `tokenService` seeds the answers; later calls return the same live
  // object, so assigning to one of its keys is already a save.
  let answers = answersByService.get(state.tokenService);
  if (!answers) {
    answers = structuredClone(answerFixtures) as Record<string, SandboxAnswerEntry[]>;
    answersByService.set(state.tokenService, answers);
  }
  return answers;
}

const isEntry = (value: unknown): value is SandboxAnswerEntry =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.questionId === 'string' &&
  typeof value.value === 'boolean';

/**
 * The entries of a save when they are exactly one known question's choices, each once, with
 * boolean values; undefined for anything else.
 */
function savedEntries(body: unknown): SandboxAnswerEntry[] | undefined {
  // The empty list needs its own test, since `every` is true for it and `body[0]` below would be
  // undefined.
  if (!Array.isArray(body) || body.length === 0 || !body.every(isEntry)) return undefined;
  // The first entry picks the question; the check further down holds the others to it.
  const question = questionFixtures.find(({ slug }) => slug === body[0].questionId);
  if (!question || body.length !== question.choices.length) return undefined;
  const choices = new Set(question.choices.map(({ slug }) => slug));
  const ids = new Set(body.map(({ id }) => id));
  // Equal length, distinct ids and known choices together prove that each choice is present once.
  // For choices a, b and c: a, b fails on length above, a, a, b on the id count (2 against 3), and
  // a, b, d on the unknown d.
  const fits =
    ids.size === body.length &&
    body.every((entry) => entry.questionId === question.slug && choices.has(entry.id));
  // Copies just the three known members, so extra ones in the body are not stored.
  return fits ? body.map(({ id, questionId, value }) => ({ id, questionId, value })) : undefined;
}

// The photos behind the cards are portrait; the choice icons square.
const PHOTO_SIZE = [750, 1000] as const;
const ICON_SIZE = [160, 160] as const;
/**
 * Names used as a question's background; `picture` draws these in the photo size and all others as
 * icons.
 */
const photos = new Set(
  questionFixtures.flatMap(({ background }) => (background ? [background] : [])),
);

const picture = (name: string, [fill, mark]: PictureColours) => {
  const [width, height] = photos.has(name) ? PHOTO_SIZE : ICON_SIZE;
  // The circle is centred, its radius 0.3 of the shorter side: 48 for an icon of 160 by 160, 225
  // for a photo of 750 by 1000.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${fill}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) * 0.3}" fill="${mark}"/></svg>`;
};

export const questionnaireRoutes: RoutePlugin = {
  name: 'questionnaire',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state, urls }) {
    const pictureUrl = (name: string) => `${urls.api}/questionnaire-images/${name}`;

    // The picture names `icon` and `background` are sent as full addresses under `iconUrl` and
    // `imageBackground`, each left out when the fixture has none.
    app.get('/api/v1/questions', async (_request, reply) =>
      sendData(
        reply,
        questionFixtures.map(({ background, choices, ...question }) => ({
          ...question,
          choices: choices.map(({ icon, ...choice }) => ({
            ...choice,
            ...(icon ? { iconUrl: pictureUrl(icon) } : {}),
          })),
          ...(background ? { imageBackground: pictureUrl(background) } : {}),
        })),
      ),
    );

    app.get('/api/v1/profiles/:sub/answers', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      // An account without answers gets an empty list; reading does not create an entry for it.
      return sendData(reply, structuredClone(questionnaireAnswers(state)[sub] ?? []));
    });

    // A save replaces the question's entries and answers with every entry of the account.
    app.put('/api/v1/profiles/:sub/answers', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const saved = savedEntries(request.body);
      if (!saved) {
        return validationError(
          reply,
          'body',
          "The body is the list of one question's choices, each with a boolean value",
        );
      }
      const answers = questionnaireAnswers(state);
      // `savedEntries` never returns an empty list, so the first entry is there to read.
      const questionId = saved[0].questionId;
      // Entries of other questions keep their order and the saved ones go last. Saving the same
      // question twice leaves one set of entries, not two.
      answers[sub] = [
        ...(answers[sub] ?? []).filter((entry) => entry.questionId !== questionId),
        ...saved,
      ];
      return sendData(reply, structuredClone(answers[sub]));
    });

    app.get('/questionnaire-images/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // `picture` is called only for a name the palette has; others get a 404.
      return sendPalettePicture(reply, questionnairePictures, name, picture);
    });
  },
};

/**
 * `GET /__sandbox/questionnaire-answers/:sub`: the entries the backend holds for an account;
 * `DELETE /__sandbox/questionnaire-answers`: back to the seeded entries.
 */
export const questionnaireControlRoutes: RoutePlugin = {
  name: 'questionnaire-controls',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.get('/__sandbox/questionnaire-answers/:sub', async (request) => {
      const { sub } = request.params as { sub: string };
      return { answers: questionnaireAnswers(state)[sub] ?? [] };
    });
    app.delete('/__sandbox/questionnaire-answers', async () => {
      // Removes the answers of every account at once; the next call to `questionnaireAnswers`
      // clones the fixtures again.
      answersByService.delete(state.tokenService);
      return { answers: [] };
    });
  },
};
