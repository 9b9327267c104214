import type { Db } from './db'
import { makeUser } from './factories/users'
import { groupPhoto, makeGroup, makeMembership } from './factories/groups'
import { makePlace, makePlaceType } from './factories/places'
import { makeActivityType } from './factories/activityTypes'
import { makeActivity, makeComingActivities, makeParticipantType, makeSeries } from './factories/activities'
import { makeFeedback } from './factories/feedback'
import { addDemoFeedback } from './factories/demoFeedback'
import { daysFromNow, sequence } from './factories/sequence'
import { addGovernanceData } from './governanceData'
import { addDemoConversations } from './factories/conversations'
import { addDemoNotifications } from './factories/notifications'
import { addDemoWallMessages } from './factories/wallMessages'
import { addPlaceSeries } from './factories/placeSeries'
import { crowdGroupOne } from './factories/crowdedGroup'
import { addCrowdedHistory } from './factories/crowdedHistory'
import { crowdOffersOfGroupOne } from './factories/crowdedOffers'
import { crowdIssuesOfGroupOne } from './factories/crowdedIssues'
import { crowdAgreementsOfGroupOne } from './factories/crowdedAgreements'
import { addUnverifiedUsers } from './factories/unverifiedUsers'

function emptyDb(now: Date): Db {
  return {
    now,
    nextId: sequence(1000),
    users: [],
    groups: [],
    places: [],
    placeTypes: [],
    activityTypes: [],
    activities: [],
    series: [],
    feedback: [],
    applications: [],
    agreements: [],
    issues: [],
    offers: [],
    history: [],
    communityFeedMarkedAt: {},
    forumReplies: {},
    conversations: [],
    messages: [],
    notifications: [],
    conversationMeta: {},
    icsTokens: {},
    geoip: { lat: 52.52, lng: 13.405 },
    pushSubscriptions: [],
    config: {},
    withdrawals: [],
    failedEmailDeliveries: {},
  }
}

/**
 * A believable neighbourhood: two food-sharing groups with members, places and activity types.
 * Anna (anna@example.com) is a member of both; Ben only of the first; Clara of none. Anna and Ben
 * share their position (the map's users layer); the food savers have one archived place.
 * Every demo user's password is "demo-password".
 */
function demo(now: Date): Db {
  const db = emptyDb(now)
  const joined = daysFromNow(now, -120)
  db.users = [
    makeUser(1, { username: 'anna', displayName: 'Anna Berg', currentGroup: 1, latitude: 52.53, longitude: 13.41 }),
    makeUser(2, { username: 'ben', displayName: 'Ben Okafor', currentGroup: 1, latitude: 52.509, longitude: 13.425 }),
    makeUser(3, { username: 'clara', displayName: 'Clara Novak' }),
    makeUser(4, { username: 'dev', displayName: 'Devi Rao', currentGroup: 2 }),
  ]
  db.groups = [
    makeGroup(1, {
      name: 'Kreuzberg Food Savers',
      description: 'We collect food that would otherwise be thrown away and share it in the neighbourhood.',
      publicDescription: 'Saving food in Kreuzberg since 2019.',
      address: 'Oranienstraße 1, Berlin',
      latitude: 52.5,
      longitude: 13.42,
      memberships: {
        1: makeMembership(joined, { roles: ['member', 'editor', 'approved'] }),
        2: makeMembership(joined),
        4: makeMembership(joined, { roles: ['member', 'newcomer'] }),
      },
    }),
    makeGroup(2, {
      name: 'Wedding Bike Kitchen',
      theme: 'bikekitchen',
      publicDescription: 'Fix your bike with us every Thursday.',
      latitude: 52.55,
      longitude: 13.36,
      photoUrls: groupPhoto('bike-kitchen'),
      memberships: { 1: makeMembership(joined), 4: makeMembership(joined) },
    }),
    makeGroup(3, {
      name: 'Leipzig Foodsharing',
      publicDescription: 'Open group for everyone in Leipzig.',
      isOpen: true,
      latitude: 51.34,
      longitude: 12.37,
      photoUrls: groupPhoto('shared-meal'),
      memberships: {},
    }),
  ]
  db.placeTypes = [
    makePlaceType(1, 1, { name: 'Store', icon: 'fas fa-shopping-cart' }),
    makePlaceType(2, 1, { name: 'Community fridge', nameIsTranslatable: false, icon: 'fas fa-snowflake' }),
    makePlaceType(3, 2, { name: 'Workshop', nameIsTranslatable: false, icon: 'fas fa-tools' }),
  ]
  db.places = [
    makePlace(1, 1, 1, { name: 'Bio Market Görlitzer', address: 'Wiener Str. 10', latitude: 52.498, longitude: 13.43, subscribers: [1] }),
    makePlace(2, 1, 1, { name: 'Bakery Sonnenschein', status: 'negotiating', latitude: 52.501, longitude: 13.418 }),
    makePlace(3, 1, 2, { name: 'Fridge at the Library', defaultView: 'wall', latitude: 52.497, longitude: 13.41 }),
    makePlace(4, 2, 3, { name: 'Bike Kitchen Workshop', latitude: 52.551, longitude: 13.361 }),
    // Given up long ago: listed only when the places list asks for archived places.
    makePlace(6, 1, 1, { name: 'Corner Shop Eisenbahnstraße', status: 'archived', latitude: 52.499, longitude: 13.433 }),
  ]
  db.activityTypes = [
    makeActivityType(1, 1, { name: 'Pickup' }),
    makeActivityType(2, 1, { name: 'Distribution', colour: '1976d2', icon: 'fas fa-people-carry', hasFeedbackWeight: false }),
    makeActivityType(3, 2, { name: 'Repair session', colour: 'f57c00', icon: 'fas fa-wrench', hasFeedbackWeight: false }),
  ]
  const at = (days: number, hour: number) => {
    const date = new Date(now)
    date.setUTCDate(date.getUTCDate() + days)
    date.setUTCHours(hour, 0, 0, 0)
    return date.toISOString()
  }
  db.series = [makeSeries(1, 1, 1, at(1, 17), { rule: 'FREQ=WEEKLY;BYDAY=MO,TH', description: 'Evening pickup' })]
  db.activities = [
    makeActivity(1, 1, 1, at(1, 17), {
      series: 1,
      description: 'Evening pickup',
      participants: [{ user: 1, participantType: 10 }],
    }),
    makeActivity(2, 1, 1, at(2, 9), { participantTypes: [makeParticipantType(20, { maxParticipants: 1 })] }),
    makeActivity(3, 3, 2, at(3, 15), {
      hasDuration: true,
      isPublic: true,
      // A public id that a demo or test can open without looking it up first.
      publicId: 'fridge-sharing-day',
      description: 'Sharing what we saved this week',
      participantTypes: [
        makeParticipantType(30, { maxParticipants: 3 }),
        makeParticipantType(31, { role: 'approved', maxParticipants: 1, description: 'Key holder' }),
      ],
    }),
    makeActivity(4, 1, 1, at(-2, 17), {
      participants: [{ user: 1, participantType: 40 }, { user: 2, participantType: 40 }],
      feedbackDue: at(5, 0),
    }),
    makeActivity(5, 4, 3, at(4, 18), { participantTypes: [makeParticipantType(50, { maxParticipants: null })] }),
    // From the fourth day on, a few a day at the market and the fridge: the group's list has several pages.
    ...makeComingActivities(101, 24, { places: [1, 3, 1], types: [1, 2], at }),
  ]
  addPlaceSeries(db, at)
  db.feedback = [makeFeedback(1, 4, 2, daysFromNow(now, -1), { comment: 'Two full crates of bread.', weight: 12.5 })]
  addDemoFeedback(db)
  addGovernanceData(db)
  addDemoConversations(db)
  addDemoWallMessages(db)
  addDemoNotifications(db)
  // Anna last looked at the community feed a day ago: the newest forum topic is unread for her.
  db.communityFeedMarkedAt = { 1: daysFromNow(now, -1) }
  return db
}

/**
 * The demo with busy groups: the Neukölln repair café (group 4) holds 25 coming public
 * activities, and its members Erik (erik@example.com) and Nora (nora@example.com) have not verified
 * their e-mail addresses (`addUnverifiedUsers`, which also has twelve e-mails fail to reach Lena); the
 * food savers (group 1) have many members and applications (see `crowdGroupOne`), 43 offers, 36 more
 * membership reviews, 28 agreements, one of them with a long history of its own
 * (`crowdAgreementsOfGroupOne`), and a long history (`addCrowdedHistory`).
 */
function crowded(now: Date): Db {
  const db = demo(now)
  crowdGroupOne(db)
  crowdOffersOfGroupOne(db)
  crowdIssuesOfGroupOne(db)
  addCrowdedHistory(db)
  crowdAgreementsOfGroupOne(db)
  const joined = daysFromNow(now, -30)
  db.groups.push(
    makeGroup(4, {
      name: 'Neukölln Repair Café',
      publicDescription: 'Bring what is broken, we fix it together.',
      latitude: 52.48,
      longitude: 13.44,
      photoUrls: groupPhoto('repair-cafe'),
      memberships: { 1: makeMembership(joined) },
    }),
  )
  addUnverifiedUsers(db, joined)
  db.placeTypes.push(makePlaceType(4, 4, { name: 'Café', nameIsTranslatable: false, icon: 'fas fa-coffee' }))
  db.places.push(makePlace(5, 4, 4, { name: 'Repair Café Weserstraße', latitude: 52.481, longitude: 13.441 }))
  db.activityTypes.push(makeActivityType(4, 4, { name: 'Repair evening', colour: '388e3c', icon: 'fas fa-tools', hasFeedbackWeight: false }))
  for (let day = 1; day <= 25; day += 1) {
    const date = new Date(now)
    date.setUTCDate(date.getUTCDate() + day)
    date.setUTCHours(18, 0, 0, 0)
    db.activities.push(
      makeActivity(100 + day, 5, 4, date.toISOString(), { isPublic: true, description: `Repair evening number ${day}` }),
    )
  }
  return db
}

export const scenarios: Record<string, (now: Date) => Db> = {
  demo,
  empty: emptyDb,
  crowded,
}

export type ScenarioName = keyof typeof scenarios
