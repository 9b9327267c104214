/*
 * Answers the calls on groups: previews, creating, reading, editing, leaving, notification choices
 * and the trust members give one another. Handlers change the group object held in the state
 * directly and push afterwards, so the pushed records already show the change. Most member calls
 * first pass a shared lookup, which answers "not found" both for an unknown group and for one the
 * caller does not belong to. Records are built per viewer, because notification choices are
 * private to each member. Trust collects on the receiver's membership until a role's threshold is
 * reached and the role is added.
 */
import type { Router } from '../core/router'
import { intParam, requireUser, type RequestContext } from '../core/context'
import { badRequest, forbidden, notFound } from '../core/errors'
import { findById } from '../db'
import { groupInfoToWire, isMember, makeGroup, makeMembership, type FakeGroup, type FakeMembership } from '../factories/groups'
import type { FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { membersOf } from './visibility'

/**
 * Stands for every size of every uploaded photo; the uploaded content itself is not used.
 */
const PHOTO = '/statics/fennet_logo.png'
const APPLICATION_QUESTIONS_DEFAULT = 'Why do you want to join? How did you hear about us?'
/**
 * Serves both as the list offered to clients and as the check on writes, so the two cannot drift
 * apart.
 */
const TIMEZONES = ['Europe/Berlin', 'Europe/London', 'Europe/Paris', 'America/New_York', 'Asia/Tokyo', 'UTC']
/**
 * Works as an allow-list: other keys in a request body are ignored, so a patch cannot overwrite
 * `id` or `memberships`.
 */
const EDITABLE_FIELDS = [
  'name',
  'description',
  'publicDescription',
  'welcomeMessage',
  'applicationQuestions',
  'address',
  'latitude',
  'longitude',
  'timezone',
  'isOpen',
  'memberInactiveAfterDays',
  'issueVotingDurationDays',
  'trustThresholdForNewcomer',
] as const
const EDITOR = 'editor'

/** The roles a group hands out by trust, with how much trust each takes. */
function roleDefinitions(group: FakeGroup) {
  // The keys are the role names a trust request may carry. The editor threshold is read from the
  // group at each call, so a changed setting counts from the next trust given, while `approved`
  // always takes 2.
  return {
    [EDITOR]: {
      name: EDITOR,
      displayName: 'Editor',
      description: 'Can change the group, its places and activities.',
      threshold: group.trustThresholdForNewcomer,
      roleRequiredForTrust: null,
    },
    approved: {
      name: 'approved',
      displayName: 'Approved',
      description: 'Trusted to hold the keys.',
      threshold: 2,
      roleRequiredForTrust: EDITOR,
    },
  }
}

/** The full record as one member sees it: the notification choices are theirs. */
export function groupToWire(group: FakeGroup, viewerId: number) {
  const memberships: Record<number, Omit<FakeMembership, 'notificationTypes'>> = {}
  // Strips the private notification choices from every membership. Object.entries yields the user
  // ids as strings, hence the conversion back. The copies are shallow: arrays such as `roles` and
  // `trust` are still those of the stored group.
  for (const [userId, { notificationTypes: _own, ...membership }] of Object.entries(group.memberships)) {
    memberships[Number(userId)] = membership
  }
  // `memberships` must follow the spread, or the stored version with everyone's notification
  // choices would go out. A viewer without a membership gets an empty list of types.
  return {
    ...group,
    memberships,
    roles: roleDefinitions(group),
    applicationQuestionsDefault: APPLICATION_QUESTIONS_DEFAULT,
    notificationTypes: group.memberships[viewerId]?.notificationTypes ?? [],
    hasPhoto: Boolean(group.photoUrls.fullSize),
  }
}

/** Members hear about the full record; everyone about the preview. */
export function pushGroup(state: FakeState, group: FakeGroup, { preview = true } = {}): void {
  state.pushEach('groups:group_detail', membersOf(state, group.id), (userId) => groupToWire(group, userId))
  // Callers switch the preview off after changes to a member's activity or trust.
  if (preview) {
    state.pushEach(
      'groups:group_preview',
      state.db.users.map((user) => user.id),
      (userId) => groupInfoToWire(group, userId, state.db.geoip),
    )
  }
}

/** A new member: the group's record and preview change, and the members learn who joined. */
export function pushMemberJoined(state: FakeState, group: FakeGroup, userId: number): void {
  // Does not add the membership itself; the caller must have stored it before, or the pushed
  // record would lack the new member.
  pushGroup(state, group)
  state.push('groups:user_joined', { userId, groupId: group.id }, membersOf(state, group.id))
}

function memberGroup(ctx: RequestContext): { group: FakeGroup; user: FakeUser } {
  const user = requireUser(ctx)
  const group = findById(ctx.state.db.groups, intParam(ctx, 'id'))
  if (!group || !isMember(group, user.id)) throw notFound()
  return { group, user }
}

/**
 * Gathers all errors and throws before the first assignment, so a refused write leaves the group
 * as it was.
 */
function applyGroupWrite(ctx: RequestContext, group: FakeGroup): void {
  const errors: Record<string, string[]> = {}
  if ('name' in ctx.body) {
    const name = String(ctx.body.name ?? '').trim()
    if (!name) errors.name = ['This field may not be blank.']
    else if (ctx.state.db.groups.some((other) => other !== group && other.name === name)) {
      errors.name = ['A group with this name already exists.']
    }
  }
  if ('timezone' in ctx.body && !TIMEZONES.includes(String(ctx.body.timezone))) {
    errors.timezone = ['Unknown timezone.']
  }
  if (Object.keys(errors).length > 0) throw badRequest(errors)
  for (const field of EDITABLE_FIELDS) {
    if (field in ctx.body) (group as unknown as Record<string, unknown>)[field] = ctx.body[field]
  }
  if (ctx.files.has('photo')) group.photoUrls = { thumbnail: PHOTO, 200: PHOTO, 600: PHOTO, fullSize: PHOTO }
  // Runs after the upload check, so an explicit null wins if a request carries both. With no urls
  // left, `hasPhoto` turns false.
  if ('photo' in ctx.body && ctx.body.photo === null) group.photoUrls = {}
}

/** The trust a member receives for one role, and whether the giver may give it. */
function trustTarget(ctx: RequestContext) {
  const giver = requireUser(ctx)
  const group = findById(ctx.state.db.groups, intParam(ctx, 'groupId'))
  if (!group || !isMember(group, giver.id)) throw notFound()
  const userId = intParam(ctx, 'userId')
  const membership = group.memberships[userId]
  if (!membership) throw notFound()
  if (userId === giver.id) throw badRequest({ nonFieldErrors: ['You cannot trust yourself.'] })
  // A missing, empty or non-string role counts as trust for the editor role.
  const role = typeof ctx.body.role === 'string' && ctx.body.role ? ctx.body.role : EDITOR
  const definition = roleDefinitions(group)[role as keyof ReturnType<typeof roleDefinitions>]
  if (!definition) throw badRequest({ role: ['Unknown role.'] })
  const required = definition.roleRequiredForTrust
  // This looks at the giver's roles, not the receiver's: trust for `approved` can come only from
  // an editor, while any member may give editor trust.
  if (required && !group.memberships[giver.id].roles.includes(required)) throw forbidden()
  // Matched on giver and role together, so one member can trust another once for each role. The
  // result is only reported here, since giving refuses when it is true and withdrawing when it is
  // false.
  const given = membership.trust.some((entry) => entry.givenBy === giver.id && entry.role === role)
  return { giver, group, membership, role, threshold: definition.threshold, given }
}

export function registerGroups(router: Router): void {
  // Works signed out as well; the viewer's id is then undefined.
  router.get('/api/groups-info/', (ctx) => ctx.state.db.groups.map((group) => groupInfoToWire(group, ctx.user?.id, ctx.state.db.geoip)))

  router.get('/api/groups/timezones/', () => ({ allTimezones: TIMEZONES }))

  router.post('/api/groups/', (ctx) => {
    const user = requireUser(ctx)
    // Needed besides the check in `applyGroupWrite`, which looks at the name only if the body has
    // that key.
    if (!String(ctx.body.name ?? '').trim()) throw badRequest({ name: ['This field is required.'] })
    // The founder starts with all roles; without `editor` nobody could edit the new group or give
    // trust for `approved`.
    const group = makeGroup(ctx.state.db.nextId(), {
      memberships: { [user.id]: makeMembership(new Date().toISOString(), { roles: ['member', EDITOR, 'approved'] }) },
    })
    // Comes before the group joins the list, so a refused write leaves no half-made group behind.
    applyGroupWrite(ctx, group)
    ctx.state.db.groups.push(group)
    pushGroup(ctx.state, group)
    return groupToWire(group, user.id)
  })

  router.get('/api/groups/:id/', (ctx) => {
    const { group, user } = memberGroup(ctx)
    return groupToWire(group, user.id)
  })

  router.patch('/api/groups/:id/', (ctx) => {
    const { group, user } = memberGroup(ctx)
    if (!group.memberships[user.id].roles.includes(EDITOR)) throw forbidden()
    applyGroupWrite(ctx, group)
    pushGroup(ctx.state, group)
    return groupToWire(group, user.id)
  })

  router.post('/api/groups/:id/leave/', (ctx) => {
    const { group, user } = memberGroup(ctx)
    // Removed before the pushes, so the record sent out no longer lists the user who left.
    delete group.memberships[user.id]
    pushGroup(ctx.state, group)
    ctx.state.push('groups:user_left', { userId: user.id, groupId: group.id }, membersOf(ctx.state, group.id))
    return {}
  })

  router.post('/api/groups/:id/mark_user_active/', (ctx) => {
    const { group, user } = memberGroup(ctx)
    const membership = group.memberships[user.id]
    // Only the change from inactive to active is pushed; repeated calls stay silent.
    if (!membership.active) {
      membership.active = true
      pushGroup(ctx.state, group, { preview: false })
    }
    return {}
  })

  const notificationTypes = (add: boolean) => (ctx: RequestContext) => {
    const { group, user } = memberGroup(ctx)
    const membership = group.memberships[user.id]
    const type = ctx.params.type
    // Removing first keeps the list free of duplicates when a type is added twice, and makes
    // deleting an absent type harmless.
    membership.notificationTypes = membership.notificationTypes.filter((entry) => entry !== type)
    if (add) membership.notificationTypes.push(type)
    // Goes to this user alone, as nobody else's record contains these choices.
    ctx.state.push('groups:group_detail', groupToWire(group, user.id), [user.id])
    return {}
  }
  router.put('/api/groups/:id/notification_types/:type/', notificationTypes(true))
  router.delete('/api/groups/:id/notification_types/:type/', notificationTypes(false))

  router.post('/api/groups/:groupId/users/:userId/trust/', (ctx) => {
    const { giver, group, membership, role, threshold, given } = trustTarget(ctx)
    if (given) throw badRequest({ nonFieldErrors: ['You already gave trust to this user.'] })
    membership.trust.push({ givenBy: giver.id, role })
    // `trustedBy` lists the givers of editor trust only; `trust` holds the entries for every role.
    if (role === EDITOR) membership.trustedBy.push(giver.id)
    const count = membership.trust.filter((entry) => entry.role === role).length
    // The count includes the entry just added. With a threshold of 2, the first trust gives 1 and
    // changes no role, the second gives 2 and adds it; at the third the `includes` check prevents
    // a duplicate.
    if (count >= threshold && !membership.roles.includes(role)) membership.roles.push(role)
    pushGroup(ctx.state, group, { preview: false })
    return {}
  })

  router.delete('/api/groups/:groupId/users/:userId/trust/', (ctx) => {
    const { giver, group, membership, role, given } = trustTarget(ctx)
    if (!given) throw badRequest({ nonFieldErrors: ['You have not given trust to this user.'] })
    // Keeps each entry that differs in giver or in role, so withdrawing `approved` trust leaves
    // the same giver's editor trust in place. Roles already held are not touched here.
    membership.trust = membership.trust.filter((entry) => entry.givenBy !== giver.id || entry.role !== role)
    if (role === EDITOR) membership.trustedBy = membership.trustedBy.filter((id) => id !== giver.id)
    pushGroup(ctx.state, group, { preview: false })
    return {}
  })
}
