/*
 * Lets signed-in users find, register, read, change and delete organizations and manage their
 * logos. Registration starts from a number that must be in the register and not yet taken, and it
 * makes the registering user a member with all rights. Those members are what organizationFor and
 * mayRead consult later, apart from administrators, who pass without membership. Two flags, the
 * approval to add coupons and the default approval of coupons, can be changed by administrators
 * only. Deleting an organization takes its coupons and pictures along.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { answers, outcome, pictureAnswer, statusAnswer } from '../common';
import { ALL_RIGHTS } from '../../../data/loyalty/organizations';
import { userOf } from '../../api';
import type { OrganizationRecord } from '../../stores/loyalty';
import type { UserRecord } from '../../stores/users';
import {
  changesAdminFlag,
  DEFAULT_LOGO,
  isAdmin,
  mayDelete,
  mayEdit,
  mayRead,
  Status,
  USER_PATH as base,
  type LoyaltyAccess,
} from './access';
import {
  couponOrganizationsAnswer,
  organizationAnswer,
  organizationBody,
  organizationListAnswer,
  organizationParams,
  page,
  userParams,
} from './schemas';
import { accessLevels, fullRecord, listEntry, paged, registeredRecord, unregistered } from './views';

/**
 * The trim turns two empty names into an empty string, and the username then stands in for them.
 */
function fullName(user: UserRecord): string {
  return `${user.firstName} ${user.lastName}`.trim() || user.username;
}

/** Registering, reading, changing and deleting organizations, their rights and logos. */
export function organizationRoutes(
  plugin: FastifyInstance,
  { state, organizationFor, keepPicture }: LoyaltyAccess,
): void {
  const app = plugin.withTypeProvider<JsonSchemaToTsProvider>();
  const { ctx } = app;

  app.get(
    `${base}/organizations`,
    {
      schema: {
        params: userParams,
        querystring: { type: 'object', properties: { pageSize: page, pageNo: page } },
        response: answers(organizationListAnswer),
      },
    },
    async (request) => {
      const user = userOf(request);
      // An administrator sees every organization here, anybody else only those with a membership,
      // whatever its access levels.
      const list = [...state().organizations.values()].filter((o) => mayRead(o, user));
      return paged(list, request.query.pageNo, request.query.pageSize).map(listEntry);
    },
  );

  app.get(
    `${base}/organizations/lookup`,
    {
      schema: {
        params: userParams,
        querystring: {
          type: 'object',
          required: ['organizationNo'],
          properties: { organizationNo: { type: 'string', minLength: 1, maxLength: 40 } },
        },
        response: answers(outcome({ organization: organizationAnswer })),
      },
    },
    async (request) => {
      const user = userOf(request);
      const number = request.query.organizationNo.trim();
      // Organizations already in the state are tried before the register, so a registered number
      // does not come back as unregistered. A user who may not read the organization gets
      // registeredRecord instead of the full record.
      const registered = state().byNumber(number);
      if (registered) {
        const organization = mayRead(registered, user) ? fullRecord(registered, user) : registeredRecord(registered);
        return { status: Status.OK, organization };
      }
      const entry = state().inRegister(number);
      if (!entry) return { status: Status.INVALID_ORGANIZATION_NUMBER };
      return { status: Status.OK, organization: unregistered(entry) };
    },
  );

  app.get(
    `${base}/organizations/coupons`,
    { schema: { params: userParams, response: answers(couponOrganizationsAnswer) } },
    async (request) => {
      const user = userOf(request);
      // Those allowed to publish, and those that still have coupons to manage after the right was withdrawn.
      const organizations = [...state().organizations.values()]
        .filter((o) => mayRead(o, user) && (o.isApprovedToAddCoupon || state().couponsOf(o.id).length > 0))
        .map((o) => ({
          id: o.id,
          name: o.name,
          ...accessLevels(o, user),
          isCouponsApprovedByDefault: o.isCouponsApprovedByDefault,
        }));
      return { status: Status.OK, organizations };
    },
  );

  app.get(
    `${base}/organizations/:organizationId`,
    { schema: { params: organizationParams, response: answers(outcome({ organization: organizationAnswer })) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, () => true);
      if (!found) return reply;
      return { status: Status.OK, organization: fullRecord(found.organization, found.user) };
    },
  );

  app.post(
    `${base}/organizations`,
    {
      config: { confirmed: true },
      schema: { params: userParams, body: organizationBody, response: answers(statusAnswer) },
    },
    async (request, reply) => {
      const user = userOf(request);
      const body = request.body;
      // A new organization is marked by the id 0, and its real id is assigned below; any other id
      // gets an HTTP 400 rather than a status in a normal answer.
      if (body.id !== 0) return reply.code(400).send({ status: 400, message: 'A new organization has the id 0' });
      const number = (body.organizationNumber ?? '').trim();
      // The check for an existing organization comes first, so a number that is both taken and in
      // the register is reported as taken.
      if (state().byNumber(number)) return { status: Status.ORGANIZATION_EXISTS };
      const entry = state().inRegister(number);
      if (!entry) return { status: Status.INVALID_ORGANIZATION_NUMBER };
      const admin = isAdmin(user);
      // Both flags count as false before registration, so a non-administrator may send false, null
      // or nothing, but true is refused before any record is made.
      if (
        !admin &&
        (changesAdminFlag(body.isApprovedToAddCoupon, false) ||
          changesAdminFlag(body.isCouponsApprovedByDefault, false))
      ) {
        return { status: Status.UNAUTHORIZED_ACCESS };
      }
      // Number, address, phone, e-mail and type come from the register entry, not from the body;
      // the body's name is used unless it is blank. The address and the rights list are copied, so
      // replacing a value in this record does not alter the register entry or the shared
      // ALL_RIGHTS.
      const organization: OrganizationRecord = {
        id: state().newOrganizationId(),
        organizationNumber: entry.organizationNumber,
        name: (body.name ?? '').trim() || entry.name,
        alias: body.alias ?? '',
        commonKnownLocation: body.commonKnownLocation ?? '',
        address: { ...entry.address },
        phone: entry.phone,
        email: entry.email,
        type: entry.type,
        logo: null,
        createdBy: fullName(user),
        isDefault: body.isDefault === true,
        isRequestedToAddCoupon: body.isRequestedToAddCoupon === true,
        isApprovedToAddCoupon: admin && body.isApprovedToAddCoupon === true,
        isCouponsApprovedByDefault: admin && body.isCouponsApprovedByDefault === true,
        isRequestedToGetFund: false,
        isApprovedToGetFund: false,
        isAllowedForHumanitarianFund: false,
        members: new Map([[user.id, [...ALL_RIGHTS]]]),
      };
      state().organizations.set(organization.id, organization);
      return { status: Status.OK };
    },
  );

  app.put(
    `${base}/organizations/:organizationId`,
    { schema: { params: organizationParams, body: organizationBody, response: answers(statusAnswer) } },
    async (request, reply) => {
      const { body } = request;
      // The id is compared before the organization is looked up, so a mismatched body gets a 400
      // whatever the user's rights.
      if (body.id !== request.params.organizationId) {
        return reply.code(400).send({ status: 400, message: 'The body names another organization' });
      }
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      const { organization, user } = found;
      const number = body.organizationNumber?.trim();
      // Sending the organization's own number back is no conflict. A number belonging to another
      // organization is refused, although the number is not stored by this route in any case.
      if (number && number !== organization.organizationNumber && state().byNumber(number)) {
        return { status: Status.ORGANIZATION_EXISTS };
      }
      const admin = isAdmin(user);
      // The comparison is with the stored values, so a non-administrator can send a flag back as
      // true if it already is true, but cannot switch it either way. It runs before the first
      // assignment, so a refused request leaves the record untouched.
      if (
        !admin &&
        (changesAdminFlag(body.isApprovedToAddCoupon, organization.isApprovedToAddCoupon) ||
          changesAdminFlag(body.isCouponsApprovedByDefault, organization.isCouponsApprovedByDefault))
      ) {
        return { status: Status.UNAUTHORIZED_ACCESS };
      }
      // The number, address, phone, e-mail, type, logo and fund flags are not the app's to change.
      if (body.name !== undefined && body.name !== null) organization.name = body.name.trim() || organization.name;
      // An absent or null alias keeps the old one, while an empty string clears it. The name
      // differs: blank text keeps the old name.
      if (body.alias !== undefined && body.alias !== null) organization.alias = body.alias;
      if (body.commonKnownLocation !== undefined && body.commonKnownLocation !== null) {
        organization.commonKnownLocation = body.commonKnownLocation;
      }
      // Only a real true or false is taken, so a flag that is absent or null keeps its stored
      // value instead of turning false.
      if (typeof body.isDefault === 'boolean') organization.isDefault = body.isDefault;
      if (typeof body.isRequestedToAddCoupon === 'boolean')
        organization.isRequestedToAddCoupon = body.isRequestedToAddCoupon;
      if (admin && typeof body.isApprovedToAddCoupon === 'boolean')
        organization.isApprovedToAddCoupon = body.isApprovedToAddCoupon;
      if (admin && typeof body.isCouponsApprovedByDefault === 'boolean') {
        organization.isCouponsApprovedByDefault = body.isCouponsApprovedByDefault;
      }
      // Dropped on every accepted change, even one that alters no flag.
      delete organization.storedRequestStatus;
      return { status: Status.OK };
    },
  );

  app.delete(
    `${base}/organizations/:organizationId`,
    { schema: { params: organizationParams, response: answers(statusAnswer) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayDelete);
      if (!found) return reply;
      // Coupons point to their organization by id and live in a map of their own, so they must be
      // removed here; otherwise they would remain with an organizationId that leads nowhere.
      for (const coupon of state().couponsOf(found.organization.id)) {
        state().coupons.delete(coupon.id);
        await ctx.pictures.free('coupon', coupon.image);
      }
      state().organizations.delete(found.organization.id);
      // The record is out of the map by now, but found still holds it, so its logo name can be
      // read.
      await ctx.pictures.free('organization', found.organization.logo);
      return { status: Status.OK };
    },
  );

  app.post(
    `${base}/organizations/:organizationId/image`,
    { config: { confirmed: true }, schema: { params: organizationParams, response: answers(pictureAnswer) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      // On success keepPicture has already freed the old logo, so the new name must be stored
      // right after; on null it has answered itself and the record keeps its logo.
      const name = await keepPicture(request, reply, found.user, 'organization', found.organization.logo);
      if (!name) return reply;
      found.organization.logo = name;
      return { status: Status.OK, path: name };
    },
  );

  app.delete(
    `${base}/organizations/:organizationId/files/delete`,
    { schema: { params: organizationParams, response: answers(pictureAnswer) } },
    async (request, reply) => {
      const found = organizationFor(request, reply, mayEdit);
      if (!found) return reply;
      // The logo's name is needed to free the picture, so it is cleared only afterwards. The
      // record then holds null, and the default logo's name goes only into the answer.
      await ctx.pictures.free('organization', found.organization.logo);
      found.organization.logo = null;
      return { status: Status.OK, path: DEFAULT_LOGO };
    },
  );
}
