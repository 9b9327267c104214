/*
 * Opens a thread, activity, user chat or application in the detail pane. Each opener builds the
 * route of its item and hands it, with the kind and id, to one shared function, which pushes the
 * route on a phone and sets the pane's state on either platform. On a desktop the route goes
 * unused, because the pane sits beside the current page.
 */
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { defineService } from '@/core/services/defineService'
import { useCurrentGroupService } from '@/session/currentGroupService'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { RouteName } from '@/core/router/routeNames'
import { firstParam } from '@/core/router/routeParams'
import type { Activity } from '@/data/activities/types'
import type { Application } from '@/data/applications/types'
import type { Message } from '@/data/conversations/types'
import type { User } from '@/data/users/types'
import type { DetailKind } from './detailRecords'
import { isMobile, useDetailPane } from './detailPane'

/** The actions that open an item in the detail pane; they come with the screens that offer them. */
export const useDetailOpeners = defineService(() => {
  const router = useRouter()
  const { show } = useDetailPane()
  const { groupId: currentGroupId } = useCurrentGroupService()

  /** On a phone the detail is a page of its own; the state is set without waiting for the navigation. */
  function open(next: DetailKind, nextId: number, location: RouteLocationRaw): void {
    if (isMobile()) {
      router.push(location).catch((error: unknown) => logger.warn('opening the detail page failed', summarizeError(error)))
    }
    // On a phone the guard in useDetailPane calls show again with the kind and id it reads from
    // the pushed route, so both must agree.
    show(next, nextId)
  }

  // The group in the path wins over the current group: on a page of group 2 the link says 2 even
  // while the current group is 1.
  const groupIdHere = () => firstParam(router.currentRoute.value.params.groupId) ?? currentGroupId.value ?? undefined

  function openThread(message: Pick<Message, 'id'>): void {
    open('thread', message.id, { name: RouteName.messageReplies, params: { groupId: groupIdHere(), messageId: message.id } })
  }
  function openActivity(activity: Pick<Activity, 'id' | 'place'>): void {
    open('activity', activity.id, {
      name: RouteName.activityDetail,
      params: { groupId: groupIdHere(), placeId: activity.place, activityId: activity.id },
    })
  }
  function openUserChat(user: Pick<User, 'id'>): void {
    open('user', user.id, { name: RouteName.userDetail, params: { userId: user.id } })
  }
  // The path takes the application's own group, not the group of the page it is opened from.
  function openApplication(application: Pick<Application, 'id' | 'group'>): void {
    open('application', application.id, {
      name: RouteName.applicationDetail,
      params: { groupId: application.group, applicationId: application.id },
    })
  }

  return { openThread, openActivity, openUserChat, openApplication }
})
