/*
 * Handles sign-in, sign-up, the user's own profile and the changes of password and e-mail address.
 * Signing in issues a token, and signing out deletes it from the shared state. Changes to the
 * profile or address are pushed after the stored user is updated. The routes for resetting a
 * password, deleting the account and resending a code check their input at most and change no
 * stored data.
 */
import type { Router } from '../core/router'
import { requireUser } from '../core/context'
import { badRequest } from '../core/errors'
import { authUserToWire, makeUser, type FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { pushUser } from './users'

const EDITABLE_FIELDS = ['displayName', 'language', 'currentGroup', 'mobileNumber', 'description', 'address', 'latitude', 'longitude'] as const

/**
 * The user's own sessions get the fuller account shape, and pushUser then passes the change on in
 * its own way. Call it after the last change to the user, as both pushes take the state at that
 * moment.
 */
function pushAuthUser(state: FakeState, user: FakeUser): void {
  state.push('auth:user', authUserToWire(user), [user.id])
  pushUser(state, user)
}

export function registerAuth(router: Router): void {
  router.post('/api/auth/token/', (ctx) => {
    const { username, password } = ctx.body as { username?: string; password?: string }
    // The username field of the request is compared with the e-mail address, not with the stored
    // username.
    const user = ctx.state.db.users.find((candidate) => candidate.email === username && candidate.password === password)
    if (!user) throw badRequest({ nonFieldErrors: ['Unable to log in with provided credentials.'] })
    return { token: ctx.state.issueToken(user.id) }
  })

  router.post('/api/auth/logout/', (ctx) => {
    // The header has the form "TOKEN abc", while the state knows the bare "abc".
    const token = (ctx.req.headers.authorization ?? '').replace(/^TOKEN /, '')
    ctx.state.tokens.delete(token)
    return {}
  })

  router.get('/api/auth/user/', (ctx) => authUserToWire(requireUser(ctx)))

  router.post('/api/auth/user/', (ctx) => {
    const { email, username, displayName, password } = ctx.body as Record<string, string>
    // Errors are collected over all fields, so a form with a blank name and a short password gets
    // both messages in one answer.
    const errors: Record<string, string[]> = {}
    if (!displayName) errors.displayName = ['This field is required.']
    // The server answers codes for the username, which the app puts in words.
    if (!username || !/^[\w.+-]+$/.test(username)) errors.username = ['username_invalid']
    else if (ctx.state.db.users.some((user) => user.username === username)) errors.username = ['username_taken']
    if (!email) errors.email = ['This field is required.']
    if (ctx.state.db.users.some((user) => user.email === email)) errors.email = ['A user with this e-mail address already exists.']
    if (!password || password.length < 8) errors.password = ['Use at least 8 characters.']
    if (Object.keys(errors).length > 0) throw badRequest(errors)
    // The address is stored both as the current and as the unverified one, which lets the verify
    // route treat a new account just like a changed address.
    const user = makeUser(ctx.state.db.nextId(), { email, username, displayName, password, mailVerified: false, unverifiedEmail: email })
    ctx.state.db.users.push(user)
    return authUserToWire(user)
  })

  router.patch('/api/auth/user/', (ctx) => {
    const user = requireUser(ctx)
    const photo = ctx.files.get('photo')
    // The uploaded picture is not kept: its presence alone switches all sizes to one fixed image.
    if (photo) user.photoUrls = { thumbnail: '/statics/fennet_logo.png', 600: '/statics/fennet_logo.png', fullSize: '/statics/fennet_logo.png' }
    // An explicit null removes the photo, while a body without the key leaves it unchanged.
    if ('photo' in ctx.body && ctx.body.photo === null) user.photoUrls = {}
    for (const field of EDITABLE_FIELDS) {
      if (field in ctx.body) (user as unknown as Record<string, unknown>)[field] = ctx.body[field]
    }
    pushAuthUser(ctx.state, user)
    return authUserToWire(user)
  })

  router.delete('/api/auth/user/', (ctx) => {
    if (ctx.query.get('code') !== 'valid-code') throw badRequest({ code: ['This link has expired.'] })
    return {}
  })

  router.post('/api/auth/user/request_delete/', (ctx) => {
    requireUser(ctx)
    return {}
  })

  router.get('/api/auth/user/failed_email_deliveries/', (ctx) => {
    const user = requireUser(ctx)
    return { results: ctx.state.db.failedEmailDeliveries[user.id] ?? [] }
  })

  router.post('/api/auth/password/request_reset/', () => ({}))
  router.post('/api/auth/password/reset/', (ctx) => {
    if (ctx.body.code !== 'valid-code') throw badRequest({ code: ['This link has expired.'] })
    return {}
  })

  router.put('/api/auth/password/', (ctx) => {
    const user = requireUser(ctx)
    if (ctx.body.oldPassword !== user.password) throw badRequest({ oldPassword: ['Wrong password.'] })
    user.password = String(ctx.body.newPassword)
    return {}
  })

  router.put('/api/auth/email/', (ctx) => {
    const user = requireUser(ctx)
    if (ctx.body.password !== user.password) throw badRequest({ password: ['Wrong password.'] })
    // The current address stays valid for signing in until the verify route moves the new one
    // over.
    user.unverifiedEmail = String(ctx.body.newEmail)
    pushAuthUser(ctx.state, user)
    return {}
  })

  router.post('/api/auth/email/verify/', (ctx) => {
    // The code may be confirmed without being signed in; the request then succeeds but no address
    // changes.
    const user = ctx.user
    if (ctx.body.code !== 'valid-code') throw badRequest({ code: ['This link has expired.'] })
    if (user?.unverifiedEmail) {
      // The address must be copied before the next line clears it.
      user.email = user.unverifiedEmail
      user.unverifiedEmail = null
      user.mailVerified = true
      pushAuthUser(ctx.state, user)
    }
    return {}
  })

  router.post('/api/auth/email/resend_verification_code/', (ctx) => {
    requireUser(ctx)
    return {}
  })
}
