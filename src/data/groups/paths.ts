/** A group's address; shared with the page's start requests. */
export const groupPath = (groupId: number) => `/api/groups/${groupId}/`
