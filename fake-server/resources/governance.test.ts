/*
 * Drives the client's own api modules against the fake server and checks what the server pushes,
 * stores and refuses. A test usually signs in as one of three users, makes its calls, then looks
 * at the answer or at the server's state: the spied `push` or the log of requests. A table covers
 * the rule that a write announces its change under the right topic; the later tests take on
 * picture uploads, vote counts, the forum feed and unsubscribing by token. The ids used, such as
 * issue 1 and offer 1, must exist in the server's starting data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { httpClient } from '@/core/wire/httpClient'
import { useFakeServer } from '@/test/fakeServerClient'
import { applicationsApi } from '@/data/applications/api'
import { agreementsApi } from '@/data/agreements/api'
import { issuesApi } from '@/data/issues/api'
import { offersApi } from '@/data/offers/api'
import { communityFeedApi } from '@/data/communityFeed/api'
import { unsubscribeApi } from '@/data/unsubscribe/api'
import type { VoteScore } from '@/data/issues/types'

const fake = useFakeServer()
// Without this a sign-in would carry over into the tests that are meant to run signed out.
afterEach(() => dropToken())

const ANNA = 1
const BEN = 2
const CLARA = 3
/**
 * Takes the token straight from the server's state, with no login request; calls made afterwards
 * act as this user.
 */
const signIn = (userId: number) => storeToken(fake.server.state.issueToken(userId))
const picture = (content: string, position = 0) => ({ _new: true, position, toBlob: async () => new Blob([content], { type: 'image/jpeg' }) })

/**
 * Gives every option of the first voting the same score. The issue is read first because the
 * option ids are needed, and a vote has to cover all of them.
 */
async function voteOnIssue1(score: VoteScore) {
  const issue = await issuesApi.get(1)
  return issuesApi.vote(1, issue.votings[0].options.map((option) => ({ option: option.id, score })))
}

describe('the stand-in server', () => {
  // Each row holds a label, the user who writes, the write and the topic expected. The write is
  // wrapped in a function because the table is built before any test has signed in.
  it.each([
    ['an application', CLARA, () => applicationsApi.create({ group: 2, answers: 'Let me in' }), 'applications:update'],
    ['accepting', ANNA, () => applicationsApi.accept(1), 'applications:update'],
    ['declining', BEN, () => applicationsApi.decline(1), 'applications:update'],
    ['withdrawing', CLARA, () => applicationsApi.withdraw(1), 'applications:update'],
    ['a new agreement', ANNA, () => agreementsApi.create({ group: 1, title: 'Quiet hours' }), 'agreements:agreement'],
    ['a changed agreement', ANNA, () => agreementsApi.save({ id: 1, title: 'Pickup manners' }), 'agreements:agreement'],
    ['a new issue', ANNA, () => issuesApi.create({ group: 1, affectedUser: BEN, topic: 'The key' }), 'issues:issue'],
    ['a vote', ANNA, () => voteOnIssue1(1), 'issues:issue'],
    ['a withdrawn vote', ANNA, () => issuesApi.deleteVote(1), 'issues:issue'],
    ['a new offer with a picture', ANNA, () => offersApi.create({ group: 1, name: 'Jam jars', images: [picture('jar')] }), 'offers:offer'],
    ['a changed offer', BEN, () => offersApi.save({ id: 1, description: 'Barely used' }), 'offers:offer'],
    ['an archived offer', ANNA, () => offersApi.archive(2), 'offers:offer'],
    ['the feed marked seen', ANNA, () => communityFeedApi.markSeen(), 'community_feed:meta'],
  ])('pushes the change after %s', async (_, userId, write, topic) => {
    signIn(userId)
    // The spy still calls the real `push`, so the write runs its normal course. Other topics may
    // be pushed too; the expected one just has to be among them.
    const push = vi.spyOn(fake.server.state, 'push')
    await write()
    expect(push.mock.calls.map(([pushed]) => pushed)).toContain(topic)
  })

  it('keeps the pictures of an offer: new ones from their parts, removed ones dropped', async () => {
    signIn(BEN)
    const saved = await offersApi.save({
      id: 1,
      images: [{ id: 1, position: 0, imageUrls: {}, _removed: true }, picture('new', 1)],
    })
    // The new picture keeps the position 1 it was sent with, although the removal leaves it as the
    // only one.
    expect(saved.images).toEqual([{ id: expect.any(Number), position: 1, imageUrls: { '600': expect.any(String), fullSize: expect.any(String) } }])
    expect(saved.images[0].id).not.toBe(1)
    expect(fake.server.state.requests.at(-1)?.headers['content-type']).toMatch(/^multipart\/form-data/)
  })

  it('refuses a new picture whose part is missing, and leaves the offer as it was', async () => {
    signIn(BEN)
    const before = await offersApi.get(1)
    // Built by hand so that the document announces a new picture while no part carries it. The
    // changed name sits in the same document to show that a refused write applies none of its
    // fields.
    const body = new FormData()
    body.append('document', new Blob([JSON.stringify({ name: 'Renamed', images: [{ _new: true, position: 0 }] })], { type: 'application/json' }))
    await expect(httpClient.patch('/api/offers/1/', body)).rejects.toMatchObject({ response: { status: 400 } })
    expect(await offersApi.get(1)).toEqual(before)
  })

  it('counts the votes per user and refuses a vote that leaves out an option', async () => {
    signIn(ANNA)
    await voteOnIssue1(2)
    signIn(BEN)
    await voteOnIssue1(-1)
    const [voting] = (await issuesApi.get(1)).votings
    expect(voting.participantCount).toBe(2)
    // Anna's 2 and Ben's -1 add up to 1 on each of the three options. `yourScore` is -1 because
    // Ben is the one signed in when the issue is read.
    expect(voting.options.map((option) => [option.sumScore, option.yourScore])).toEqual([[1, -1], [1, -1], [1, -1]])
    await expect(issuesApi.vote(1, [{ option: voting.options[0].id, score: 2 }])).rejects.toMatchObject({ response: { status: 400 } })
  })

  it('answers the forum feed itself, every last poster with a picture through the proxy', async () => {
    const topics = await communityFeedApi.latestTopics()
    // The order is part of the check, and it does not follow the ids.
    expect(topics.map((topic) => topic.id)).toEqual([933, 1201, 1188])
    expect(topics.every((topic) => topic.lastPosterAvatar.includes('/community_proxy/user_avatar/'))).toBe(true)
    expect((await communityFeedApi.getTopic(933)).postStream.posts[0].cooked).toContain('<p>')
  })

  it('takes a token holding "/" whole, as one path segment, without signing in', async () => {
    const token = 'eyJ0Ijo1LCJnbiI6Ij8/PyJ9:1tXyZa:c2lnbmF0dXJl'
    await unsubscribeApi.tokenUnsubscribe(token, { choice: 'thread' })
    const [request] = fake.server.state.requests
    // Encoding turns the '/' into %2F, so the token stays a single segment; a bare '/' would split
    // the path in two.
    expect(request.path).toBe(`/api/unsubscribe/${encodeURIComponent(token)}/`)
    expect(request.body).toEqual({ choice: 'thread' })
  })
})
