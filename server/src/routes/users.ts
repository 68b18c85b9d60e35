/*
 * Serves the HTTP routes for user accounts on top of the in-process stores for users, codes, login
 * limits and homes. Two routes work from a username, the look-up and the registration; the others
 * take their record from userOf and change it in place, with no separate save call. Refusals
 * mostly travel as an ApiStatus value in an ordinary answer; only the profile save sets HTTP 400
 * itself, for values its schema cannot judge. Registration issues the code that the confirm route
 * later checks, and the status route shows the flag which that check sets.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { UserContact } from '../../data/users';
import { ApiStatus, userOf } from '../api';
import { hashPassword, isValidPassword } from '../passwords';
import type { HomeStore } from '../stores/home';
import type { UserRecord } from '../stores/users';
import { authResponse, checkPassword, codeCheckAnswer, codeIssueAnswer, wrongPasswordAnswer } from './auth';
import {
  answers,
  authAnswer,
  boolean,
  code,
  codeText,
  contacts,
  customerParams,
  gender,
  list,
  lookupText,
  nullableString,
  password,
  record,
  retryAnswer,
  statusAnswer,
  string,
  username,
  userParams,
} from './common';

/**
 * There is no minimum length, so an empty string passes and blanks a stored name.
 */
const name = { type: 'string', maxLength: 100 } as const;

/** The contacts of a profile save: the app sends its e-mail contact, with an empty value when it was cleared. */
const profileContacts = {
  type: 'array',
  maxItems: 10,
  items: {
    type: 'object',
    required: ['value', 'type'],
    properties: {
      value: { type: 'string', maxLength: 254 },
      type: { type: 'string', enum: ['PHONE', 'EMAIL'] },
      isPrimary: { type: 'boolean', default: true },
    },
  },
} as const;

const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The contacts after a profile save: the phone contacts stay as they are (the number is the login and
 * changes only through its confirmation); the e-mail contacts become those sent, an emptied one removed.
 */
export function mergeContacts(stored: readonly UserContact[], sent: readonly UserContact[]): UserContact[] {
  // Phone entries are taken from the stored list only; any that were sent are dropped without an
  // error.
  const phones = stored.filter((contact) => contact.type === 'PHONE');
  const emails = sent
    .filter((contact) => contact.type === 'EMAIL' && contact.value.trim() !== '')
    .map(({ value, isPrimary }) => ({ value: value.trim(), type: 'EMAIL' as const, isPrimary: isPrimary !== false }));
  // Phones come first, as copies, so the result shares no contact object with the stored list.
  return [...phones.map((contact) => ({ ...contact })), ...emails];
}
/**
 * Checks the shape only, so "2023-02-30" gets through here and is left to isRealDate. Null is
 * accepted and clears the stored date.
 */
const date = { type: ['string', 'null'], pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' } as const;

/**
 * Tells whether a text already in the form YYYY-MM-DD names a day that exists, by turning it into
 * a date and back.
 */
function isRealDate(text: string): boolean {
  const value = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date such as month 13.
  // The comparison catches days that roll over: "2023-02-30" can parse as 2 March, whose text
  // starts with "2023-03-02".
  return !Number.isNaN(value.getTime()) && value.toISOString().startsWith(text);
}

/** The picture of an account that has none of its own (also what a picture deletion answers). */
export const DEFAULT_PROFILE_PICTURE = 'default-profile.svg';

/**
 * The shape userView returns; a field added to one has to be added to the other.
 */
const userAnswer = record({
  username: string,
  firstName: string,
  lastName: string,
  dateOfBirth: nullableString,
  gender: nullableString,
  contacts: list(record({ value: string, type: string, isPrimary: boolean })),
  profileImageUrl: string,
});

const statusOfUser = record({ isUserConfirmed: boolean, isLocationFetched: boolean, isConsumptionFetched: boolean });

/**
 * Picks the fields of a record that may leave the server; the id, the password hash and the status
 * flags stay out. The contacts are cloned so that the answer shares nothing with the stored
 * record.
 */
function userView(user: UserRecord) {
  const { username, firstName, lastName, dateOfBirth, gender, contacts } = user;
  const profileImageUrl = user.profileImageUrl ?? DEFAULT_PROFILE_PICTURE;
  return { username, firstName, lastName, dateOfBirth, gender, contacts: structuredClone(contacts), profileImageUrl };
}

/**
 * The supplier's back end fetches an account's locations by itself: the fetch counts from the account's
 * first status read while it waits, and ends `seconds` later with the locations it found (none for a new
 * number).
 */
function finishDueLocationFetch(home: HomeStore, user: UserRecord, seconds: number): void {
  if (user.status.isLocationFetched) return;
  const now = Date.now();
  // Only the first read sets the start; later reads keep it, otherwise every poll would put the
  // end off again.
  user.locationFetchStartedAt ??= now;
  // With 20 seconds, a read 19 s after the first returns here and one at 20 s goes on. With 0 the
  // very first read finishes the fetch. No timer runs, so nothing happens until a status read
  // arrives.
  if (now - user.locationFetchStartedAt < seconds * 1000) return;
  // The flag is set after the locations are in; if this call throws, the flag stays false and the
  // next read tries again.
  home.fetchNewLocations(user.id);
  user.status.isLocationFetched = true;
}

/** The account: look-up, registration, profile, password, phone-number confirmation and status. */
export const userRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { ctx } = app;
  const { users, codes, locks, grants } = ctx;

  app.get(
    '/customers/:customerId/users/exist',
    {
      config: { public: true },
      schema: {
        params: customerParams,
        querystring: { type: 'object', required: ['username'], properties: { username: lookupText } },
        response: answers(statusAnswer),
      },
    },
    async (request) => {
      const user = users.findByUsername(request.query.username);
      if (!user) return { status: ApiStatus.DATA_NOT_FOUND };
      return { status: user.disabled ? ApiStatus.USER_DISABLED : ApiStatus.OK };
    },
  );

  app.post(
    '/customers/:customerId/users',
    {
      config: { public: true },
      schema: {
        params: customerParams,
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: { username, password, gender, contacts },
        },
        response: answers(authAnswer),
      },
    },
    async (request) => {
      const body = request.body;
      if (users.findByUsername(body.username)) return { status: ApiStatus.USERNAME_ALREADY_EXIST };
      if (!isValidPassword(body.password)) return { status: ApiStatus.PASSWORD_NOT_VALID };
      // Asked only after the name and password have passed, and before the costly hash, so a
      // refused registration costs no hashing.
      const allowed = locks.startRegistration(body.username, request.ip);
      if (!allowed.allowed) return { status: ApiStatus.TOO_MANY_CODE_REQUESTS, retryAfter: allowed.retryAfter };
      const passwordHash = await hashPassword(body.password);
      // Registered meanwhile by a request sent at the same time.
      if (users.findByUsername(body.username)) return { status: ApiStatus.USERNAME_ALREADY_EXIST };
      // No await stands between the repeated name check and this call, so no other request can
      // take the name in between. Without contacts, the username itself becomes the primary phone
      // contact.
      const user = users.add({
        username: body.username,
        passwordHash,
        gender: body.gender ?? null,
        contacts: body.contacts ?? [{ value: body.username, type: 'PHONE', isPrimary: true }],
      });
      // As the real server does, the new number gets its confirmation code by text message at once.
      codes.issue(user, 'confirmation', user.username);
      return authResponse(ctx, user);
    },
  );

  app.get(
    '/customers/:customerId/users/:userId',
    { schema: { params: userParams, response: answers(userAnswer) } },
    async (request) => userView(userOf(request)),
  );

  app.put(
    '/customers/:customerId/users/:userId',
    {
      schema: {
        params: userParams,
        body: {
          type: 'object',
          properties: { firstName: name, lastName: name, dateOfBirth: date, gender, contacts: profileContacts },
        },
        response: answers(statusAnswer),
      },
    },
    async (request, reply) => {
      const user = userOf(request);
      const { firstName, lastName, dateOfBirth, gender: newGender, contacts: newContacts } = request.body;
      // Null and a missing date skip the test. Both 400 checks run before the first assignment, so
      // a refused save leaves the record as it was.
      if (dateOfBirth && !isRealDate(dateOfBirth)) {
        return reply.code(400).send({ status: 400, message: 'body/dateOfBirth must be a date' });
      }
      // Emptied e-mail entries are not tested, since they ask for a removal, and neither are phone
      // entries, which mergeContacts ignores.
      const typed = (newContacts ?? []).filter((c) => c.type === 'EMAIL' && c.value.trim() !== '');
      if (typed.some((contact) => !EMAIL_ADDRESS.test(contact.value.trim()))) {
        return reply.code(400).send({ status: 400, message: 'body/contacts holds an e-mail address that is not one' });
      }
      if (firstName !== undefined) user.firstName = firstName;
      if (lastName !== undefined) user.lastName = lastName;
      if (dateOfBirth !== undefined) user.dateOfBirth = dateOfBirth;
      if (newGender !== undefined) user.gender = newGender;
      // A missing list leaves the contacts alone, while an empty one removes every e-mail contact
      // and keeps the phones.
      if (newContacts !== undefined) user.contacts = mergeContacts(user.contacts, newContacts);
      return { status: ApiStatus.OK };
    },
  );

  app.delete(
    '/customers/:customerId/users/:userId',
    { schema: { params: userParams, response: answers(statusAnswer) } },
    async (request) => {
      const { id } = userOf(request);
      await ctx.forgetUser(id);
      return { status: ApiStatus.OK };
    },
  );

  app.get(
    '/customers/:customerId/users/:userId/status',
    { schema: { params: userParams, response: answers(statusOfUser) } },
    async (request) => {
      const user = userOf(request);
      // Runs before the flags are copied, so the read that finishes the fetch already reports it.
      finishDueLocationFetch(ctx.home, user, ctx.settings.locationFetchSeconds);
      return { ...user.status };
    },
  );

  app.patch(
    '/customers/:customerId/users/:userId/change-password',
    {
      schema: {
        params: userParams,
        body: {
          type: 'object',
          required: ['oldPassword', 'newPassword'],
          properties: { oldPassword: password, newPassword: password },
        },
        response: answers(retryAnswer),
      },
    },
    async (request) => {
      const user = userOf(request);
      const { oldPassword, newPassword } = request.body;
      // The old password is checked before the new one is judged, so a caller who fails here
      // learns nothing about the new one.
      const check = await checkPassword(locks, user.username, request.ip, oldPassword, user.passwordHash);
      if (!check.right) return wrongPasswordAnswer(check, ApiStatus.INCORRECT_PASSWORD);
      if (!isValidPassword(newPassword)) return { status: ApiStatus.PASSWORD_NOT_VALID };
      user.passwordHash = await hashPassword(newPassword);
      // As after a reset, the account's other logins end; the one that changed the password goes on.
      grants.revoke(user.id, request.login ?? undefined);
      return { status: ApiStatus.OK };
    },
  );

  app.post(
    '/customers/:customerId/users/:userId/verify',
    {
      schema: {
        params: userParams,
        body: { type: 'object', required: ['password'], properties: { password } },
        response: answers(retryAnswer),
      },
    },
    async (request) => {
      const user = userOf(request);
      // Uses the same check, with the same username and client address, as the password change.
      const check = await checkPassword(locks, user.username, request.ip, request.body.password, user.passwordHash);
      return check.right ? { status: ApiStatus.OK } : wrongPasswordAnswer(check, ApiStatus.INCORRECT_PASSWORD);
    },
  );

  app.get(
    '/customers/:customerId/users/:userId/confirmation-code',
    {
      schema: {
        params: userParams,
        querystring: { type: 'object', required: ['phoneNo'], properties: { phoneNo: lookupText } },
        response: answers(retryAnswer),
      },
    },
    async (request) => {
      const user = userOf(request);
      // Codes go only to the account's own number, whatever number the request names.
      if (request.query.phoneNo !== user.username) return { status: ApiStatus.GENERATE_CODE_FAILED };
      // Here the outcome of issuing is reported to the caller, whereas registration ignores it and
      // answers with the login either way.
      return codeIssueAnswer(codes.issue(user, 'confirmation', user.username));
    },
  );

  app.put(
    '/customers/:customerId/users/:userId/confirm',
    {
      schema: {
        params: userParams,
        querystring: {
          type: 'object',
          required: ['confirmationType'],
          properties: { confirmationType: { type: 'string', enum: ['CODE'] } },
        },
        body: { type: 'object', required: ['contact', 'code'], properties: { contact: lookupText, code } },
        response: answers(retryAnswer),
      },
    },
    async (request) => {
      const user = userOf(request);
      const check = codes.check(user, 'confirmation', codeText(request.body.code), request.body.contact);
      if (check !== 'ok') return codeCheckAnswer(codes, user, 'confirmation', check);
      // Reached only when the check said 'ok'; after any other result the codes are not cleared
      // here and the account's confirmed flag keeps its value.
      codes.clear(user, 'confirmation');
      user.status.isUserConfirmed = true;
      return { status: ApiStatus.OK };
    },
  );
};
